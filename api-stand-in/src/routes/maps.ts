import { firstValue } from '../core/fields';
import type { RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { PLACES } from '../fixtures/places';
import { mapsScript } from '../maps/maps-script';
import { staticMapSvg } from '../maps/static-map';

/** "ready": the script calls its callback; "silent": it loads and never does. */
export const MAPS_SCRIPT = defineSwitch('mapsScript', ['ready', 'silent']);

// Scenario switches change these answers, so the browser must not keep them.
const NO_STORE = { 'cache-control': 'no-store' };

/** The map service's script and static pictures, which no machine here can reach. */
export function mapsArea(): RouteArea {
  return {
    switches: [MAPS_SCRIPT],
    routes: [
      {
        method: 'GET',
        path: '/maps/api/js',
        handle: (call) => ({
          status: 200,
          contentType: 'application/javascript; charset=utf-8',
          headers: NO_STORE,
          body: mapsScript({
            places: PLACES,
            callback: firstValue(call.query, 'callback'),
            callReady: call.scenario(MAPS_SCRIPT) === 'ready',
          }),
        }),
      },
      {
        method: 'GET',
        path: '/maps/api/staticmap',
        handle: (call) => ({
          status: 200,
          contentType: 'image/svg+xml',
          headers: NO_STORE,
          body: staticMapSvg(call.query),
        }),
      },
    ],
  };
}
