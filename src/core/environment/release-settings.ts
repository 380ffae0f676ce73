import { SivraBuildSettings } from './build-settings.model';

/** What the committed production settings hold where the release puts the operator's own value. */
export const RELEASE_PLACEHOLDER = 'SET-IN-RELEASE';

/**
 * The production settings that only the operator can give: service keys, the
 * guest account and the customer-service lines of the support page. A build
 * that ships one of them unset would dial, open or send whatever stands there,
 * so `npm run release:check` refuses the release until each is filled in.
 */
export const RELEASE_SETTINGS = [
  'googleMapsIosKey',
  'googleMapsAndroidKey',
  'appsflyerAndroidDevKey',
  'appsflyerIosDevKey',
  'appsflyerIosAppId',
  'guestUserEmail',
  'guestUserPass',
  'emergencyPhone',
  'customerServicePhone',
  'customerServiceWebSection',
] as const satisfies readonly (keyof SivraBuildSettings)[];

/** Whether a setting's value, or any text inside it, still holds the placeholder or nothing at all. */
function isUnset(value: unknown): boolean {
  if (typeof value === 'string') {
    return value.trim() === '' || value.includes(RELEASE_PLACEHOLDER);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).some(isUnset);
  }
  return value === undefined || value === null;
}

/** The release settings of `settings` that are not filled in yet, in the order of the list. */
export function unsetReleaseSettings(settings: SivraBuildSettings): string[] {
  return RELEASE_SETTINGS.filter((name) => isUnset(settings[name]));
}
