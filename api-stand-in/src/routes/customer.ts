/*
 * Tells the app which version is current and whether it must update. The appVersion switch picks
 * the scenario, versionEntries turns it into a list of one entry or none, and the route echoes the
 * requested device type in that entry.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import type { RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';

/**
 * "current": no update; "warning": a newer current version, update forced; "critical": a newer
 * critical version, update forced; "notForced": newer versions without forceUpdate;
 * "noData": an empty `data` list.
 */
export const APP_VERSION = defineSwitch('appVersion', ['current', 'warning', 'critical', 'notForced', 'noData']);

type AppVersionScenario = (typeof APP_VERSION.values)[number];

/**
 * The switch settings are told apart by where these two values go: "warning" puts 4000 as current
 * and 3710 as critical, "critical" puts 4000 in both.
 */
const BUILT_IN_VERSION = '3710';
const NEWER_VERSION = '4000';

interface VersionEntry {
  deviceType: string;
  forceUpdate: boolean;
  currentVersion: string;
  currentCriticalVersion: string;
}

function versionEntries(deviceType: string, scenario: AppVersionScenario): VersionEntry[] {
  // Wraps the single entry in an array, because the answer is a list even when it holds one
  // version.
  const entry = (forceUpdate: boolean, currentVersion: string, currentCriticalVersion: string): VersionEntry[] => [
    { deviceType, forceUpdate, currentVersion, currentCriticalVersion },
  ];
  switch (scenario) {
    case 'current':
      return entry(false, BUILT_IN_VERSION, BUILT_IN_VERSION);
    case 'warning':
      return entry(true, NEWER_VERSION, BUILT_IN_VERSION);
    case 'critical':
      return entry(true, NEWER_VERSION, NEWER_VERSION);
    case 'notForced':
      return entry(false, NEWER_VERSION, NEWER_VERSION);
    case 'noData':
      return [];
  }
}

export function customerArea(): RouteArea {
  return {
    switches: [APP_VERSION],
    routes: [
      {
        method: 'GET',
        path: '/api/customer/app-version',
        handle: (call) => {
          const deviceType = firstValue(call.query, 'deviceType');
          // The match is exact, so "ios" or a missing value gets 400 under any scenario, "noData"
          // included. It also narrows deviceType to a string for the call below.
          if (deviceType !== 'IOS' && deviceType !== 'ANDROID') {
            return fail(400, 'deviceType debe ser IOS o ANDROID');
          }
          return ok(versionEntries(deviceType, call.scenario(APP_VERSION)));
        },
      },
    ],
  };
}
