import { VALUES } from '../../core/constants/values';
import { AccessTokenLoginRequest, SivraDeviceType } from '../../core/models/account-requests';
import { UserDetails } from '../../core/models/user-details';

/**
 * The re-login record every caller sends. The stored `coordinates` hold the
 * longitude first; the API expects them under these keys in stored order, so
 * `latitude` carries the first element. Not swapped on purpose.
 */
export function accessTokenRequest(
  user: UserDetails | null | undefined,
  deviceToken: string | null | undefined,
  deviceType: SivraDeviceType,
): AccessTokenLoginRequest {
  const coordinates = user?.location?.coordinates ?? [];
  const version = deviceType === 'IOS' ? VALUES.APP_DATA.APP_VERSION.IOS : VALUES.APP_DATA.APP_VERSION.ANDROID;
  return {
    latitude: coordinates[0] || 0,
    longitude: coordinates[1] || 0,
    appVersion: Number(version),
    deviceType,
    deviceToken: deviceToken ?? '',
    offset: VALUES.APP_DATA.OFFSET,
  };
}
