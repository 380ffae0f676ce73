import { FacebookLoginAnswer, FacebookLoginStatus, FacebookProfile } from '../../models/facebook-profile';

/** The device's Facebook login, or its desktop stand-in. */
export interface SivraFacebookAdapter {
  getLoginStatus(): Promise<FacebookLoginStatus>;
  /** Rejects when the customer cancels or refuses. */
  login(permissions: readonly string[]): Promise<FacebookLoginAnswer>;
  /** The profile read from the graph path. */
  api(path: string, permissions: readonly string[]): Promise<FacebookProfile>;
  logout(): Promise<void>;
}
