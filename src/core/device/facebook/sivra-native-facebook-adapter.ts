/*
 * Turns the Capacitor plug-in's answers into the app's own login and profile models, and its
 * incomplete answers into errors. Login and status both hinge on whether an access token is
 * present; the profile read instead hinges on a usable id. Nothing is remembered between calls, so
 * each method asks the plug-in afresh.
 */
import { inject } from '@angular/core';
import { FacebookLogin, FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { FacebookLoginAnswer, FacebookLoginStatus, FacebookProfile } from '../../models/facebook-profile';
import { isRecord } from '../../utils/is-record';
import { SivraFacebookAdapter } from './sivra-facebook-adapter';

/** The profile fields the sign-in pages read. */
export const PROFILE_FIELDS = ['id', 'name'] as const;

type SivraFacebookPlugin = Pick<FacebookLoginPlugin, 'getCurrentAccessToken' | 'login' | 'getProfile' | 'logout'>;

/** Facebook login of the phone through the Capacitor plug-in; the app id lives in the native projects. */
export class SivraNativeFacebookAdapter implements SivraFacebookAdapter {
  private readonly idLog = 'SivraNativeFacebookAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  /**
   * The field initialiser above calls inject(), so an instance must be created inside an injection
   * context even when a plug-in is passed in.
   */
  constructor(private readonly plugin: SivraFacebookPlugin = FacebookLogin) {}

  async getLoginStatus(): Promise<FacebookLoginStatus> {
    this.logger.log(this.idLog, 'getLoginStatus', { info: 'asking the plug-in' });
    const { accessToken } = await this.plugin.getCurrentAccessToken();
    // A missing token and an empty one both give 'unknown', and the user id is then left out even
    // if the plug-in sent one.
    return accessToken?.token ? { status: 'connected', userID: accessToken.userId } : { status: 'unknown' };
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginAnswer> {
    this.logger.log(this.idLog, 'login', { info: 'opening the Facebook login', permissions });
    // Copied because the caller's list is readonly and the plug-in takes a mutable array.
    const result = await this.plugin.login({ permissions: [...permissions] });
    const token = result.accessToken?.token;
    // The plug-in answers a cancelled login without a token.
    if (!token) {
      throw new Error('Facebook login cancelled');
    }
    return {
      status: 'connected',
      accessToken: token,
      userID: result.accessToken?.userId,
      grantedPermissions: result.accessToken?.permissions,
    };
  }

  async api(path: string, _permissions: readonly string[]): Promise<FacebookProfile> {
    this.logger.log(this.idLog, 'api', { info: 'reading the profile', path });
    // The plug-in reads the signed-in user's own node only.
    if (path !== 'me') {
      throw new Error(`Graph path ${path} is not readable`);
    }
    const profile: unknown = await this.plugin.getProfile({ fields: PROFILE_FIELDS });
    // The answer is checked as unknown data: the id is required, while a missing name is
    // tolerated, so { id: '7' } becomes { id: '7', name: '' }.
    if (!isRecord(profile) || typeof profile['id'] !== 'string' || profile['id'] === '') {
      throw new Error('Facebook profile without id');
    }
    return { id: profile['id'], name: typeof profile['name'] === 'string' ? profile['name'] : '' };
  }

  async logout(): Promise<void> {
    this.logger.log(this.idLog, 'logout', { info: 'logging out of Facebook' });
    await this.plugin.logout();
  }
}
