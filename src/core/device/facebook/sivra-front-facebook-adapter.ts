import { inject } from '@angular/core';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { FacebookLoginAnswer, FacebookLoginStatus, FacebookProfile } from '../../models/facebook-profile';
import { readFrontPreset } from '../sivra-front-preset';
import { isRecord } from '../../utils/is-record';
import { SivraFacebookAdapter } from './sivra-facebook-adapter';

/** A profile a browser test lets the next login return; its token defaults to `frontFacebookToken(id)`. */
export interface SivraFrontFacebookProfile extends FacebookProfile {
  accessToken?: string;
}

/** What the next login does: sign in with a profile, or a customer who cancels. */
export type SivraFrontFacebookLogin = SivraFrontFacebookProfile | 'cancel';

/** The `facebook` hook of front builds, as `window.sivraFront.facebook`. */
export interface SivraFrontFacebookHook {
  /** Queues the outcome of the next login; returns how many are queued. */
  nextLogin(login: SivraFrontFacebookLogin): number;
  /** Whether a profile is signed in now, and how often the app logged out. */
  state(): { loggedIn: boolean; logouts: number };
  clear(): void;
}

/** Answers planted before the app loads, as `window.sivraFront = { facebook: { logins: [...] } }`. */
export interface SivraFrontFacebookPreset {
  logins?: SivraFrontFacebookLogin[];
}

/** The token the stand-in API accepts for a Facebook id. */
export function frontFacebookToken(id: string): string {
  return `front-fb-token-${id}`;
}

/**
 * Desktop stand-in: no Facebook at all, so a login is cancelled unless a
 * browser test has queued a profile through the hook.
 */
export class SivraFrontFacebookAdapter implements SivraFacebookAdapter {
  private readonly idLog = 'SivraFrontFacebookAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly queue: SivraFrontFacebookLogin[] = [];
  private current?: SivraFrontFacebookProfile;
  private logouts = 0;

  constructor() {
    const logins = readFrontPreset('facebook')['logins'];
    if (Array.isArray(logins)) {
      this.queue.push(...logins.filter(isFrontLogin));
    }
    const hook: SivraFrontFacebookHook = {
      nextLogin: (login) => this.queue.push(login),
      state: () => ({ loggedIn: this.current !== undefined, logouts: this.logouts }),
      clear: () => {
        this.queue.length = 0;
      },
    };
    installFrontHook('facebook', hook);
  }

  async getLoginStatus(): Promise<FacebookLoginStatus> {
    this.logger.log(this.idLog, 'getLoginStatus', { info: 'stand-in status', loggedIn: !!this.current });
    return this.current ? { status: 'connected', userID: this.current.id } : { status: 'unknown' };
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginAnswer> {
    this.logger.log(this.idLog, 'login', { info: 'next queued login', permissions });
    const next = this.queue.shift();
    if (next === undefined || next === 'cancel') {
      throw new Error('Facebook login cancelled');
    }
    this.current = next;
    return {
      status: 'connected',
      accessToken: next.accessToken ?? frontFacebookToken(next.id),
      userID: next.id,
      grantedPermissions: [...permissions],
    };
  }

  async api(path: string): Promise<FacebookProfile> {
    this.logger.log(this.idLog, 'api', { info: 'stand-in profile', path });
    if (!this.current) {
      throw new Error('not logged in to Facebook');
    }
    return { id: this.current.id, name: this.current.name };
  }

  async logout(): Promise<void> {
    this.logger.log(this.idLog, 'logout', { info: 'stand-in logout' });
    this.current = undefined;
    this.logouts++;
  }
}

function isFrontLogin(value: unknown): value is SivraFrontFacebookLogin {
  return (
    value === 'cancel' || (isRecord(value) && typeof value['id'] === 'string' && typeof value['name'] === 'string')
  );
}
