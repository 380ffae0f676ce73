/*
 * Checks the detection of release settings that still lack a value, starting from a completely
 * filled copy of the production settings and spoiling one setting at a time. It also ties the list
 * of release settings to the committed values, so that a placeholder added under an unlisted name
 * makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_SETTINGS as FRONT } from './build-settings';
import { SivraBuildSettings } from './build-settings.model';
import { BUILD_SETTINGS as PRODUCTION } from './build-settings.prod';
import { RELEASE_PLACEHOLDER, RELEASE_SETTINGS, unsetReleaseSettings } from './release-settings';

/** The production settings as a release fills them in. */
const FILLED: SivraBuildSettings = {
  ...PRODUCTION,
  googleMapsIosKey: 'ios-key',
  googleMapsAndroidKey: 'android-key',
  appsflyerAndroidDevKey: 'af-android',
  appsflyerIosDevKey: 'af-ios',
  appsflyerIosAppId: 'id123',
  guestUserEmail: 'guest@example.cl',
  guestUserPass: 'guest-pass',
  emergencyPhone: { display: '800 000 000', dial: '800000000' },
  customerServicePhone: '800 000 001',
  customerServiceWebSection: 'https://example.cl/ayuda',
};

describe('unsetReleaseSettings', () => {
  // Each row gives a label, the settings to spoil and the names expected back. The blank phone is
  // a single space, which counts as empty once trimmed.
  it.each<[string, Partial<SivraBuildSettings>, string[]]>([
    ['every setting filled in', {}, []],
    ['a key left as placeholder', { googleMapsAndroidKey: RELEASE_PLACEHOLDER }, ['googleMapsAndroidKey']],
    [
      'the emergency number shown but not dialled',
      { emergencyPhone: { display: '800 000 000', dial: RELEASE_PLACEHOLDER } },
      ['emergencyPhone'],
    ],
    ['an empty customer-service phone', { customerServicePhone: ' ' }, ['customerServicePhone']],
    [
      'the placeholder inside an address',
      { customerServiceWebSection: `https://${RELEASE_PLACEHOLDER}/x` },
      ['customerServiceWebSection'],
    ],
  ])('finds %s', (_case, changes, unset) => {
    // The spread replaces a whole top-level setting, so the `emergencyPhone` row has to give both
    // of its fields.
    expect(unsetReleaseSettings({ ...FILLED, ...changes })).toEqual(unset);
  });

  it('finds every release setting unset in the committed production settings, the customer-service lines too', () => {
    // Compares order as well as content, which holds because the result is filtered from the list
    // itself.
    expect(unsetReleaseSettings(PRODUCTION)).toEqual([...RELEASE_SETTINGS]);
    expect(RELEASE_SETTINGS).toEqual(
      expect.arrayContaining(['emergencyPhone', 'customerServicePhone', 'customerServiceWebSection']),
    );
  });

  it('leaves nothing of the placeholder outside the release settings', () => {
    const others = Object.entries(PRODUCTION).filter(
      ([name]) => !(RELEASE_SETTINGS as readonly string[]).includes(name),
    );
    // Serialising reaches text nested inside objects and arrays, which comparing top-level values
    // would miss.
    expect(JSON.stringify(others)).not.toContain(RELEASE_PLACEHOLDER);
    expect(JSON.stringify(FRONT)).not.toContain(RELEASE_PLACEHOLDER);
  });
});
