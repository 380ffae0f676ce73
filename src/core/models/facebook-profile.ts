/** The Facebook profile the sign-in pages read. */
export interface FacebookProfile {
  /** The customer's Facebook user id. */
  id: string;
  /** First and last name separated by a blank. */
  name: string;
}

/** Answer of a Facebook login status request. */
export interface FacebookLoginStatus {
  status: 'connected' | 'unknown';
  userID?: string;
}

/** Answer of a successful Facebook login. */
export interface FacebookLoginAnswer {
  status: 'connected';
  /** Proof of the login for the API to check; a secret, never logged. */
  accessToken: string;
  userID?: string;
  grantedPermissions?: string[];
}
