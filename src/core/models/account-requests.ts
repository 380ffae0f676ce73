/** Device types the API knows. */
export type SivraDeviceType = 'IOS' | 'ANDROID';

/** The e-mail login; keys in the order they are sent. */
export interface LoginRequest {
  email: string;
  password: string;
  appVersion: string;
  deviceType: SivraDeviceType;
  offset: number;
  deviceToken: string;
}

/** The Facebook login; `facebookAccessToken` lets the API check that the id belongs to the caller. */
export interface FacebookLoginRequest {
  facebook_id: string;
  deviceType: SivraDeviceType;
  deviceToken: string;
  appVersion: string;
  offset: number;
  facebookAccessToken: string;
}

/**
 * The silent re-login. `latitude` and `longitude` take the stored
 * `coordinates` in stored order (longitude first): the API reads them so.
 */
export interface AccessTokenLoginRequest {
  latitude: number;
  longitude: number;
  appVersion: number;
  deviceType: SivraDeviceType;
  deviceToken: string;
  offset: number;
}

export interface ForgotPasswordRequest {
  email: string;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

export interface ContactUsRequest {
  query: string;
}
