/*
 * Offers the adapter's promises as observables that deliver inside Angular's zone. Status, login
 * and profile wait for a subscriber, whereas logout runs on the call. Which adapter does the work
 * is settled once by the front mode flag, and the provider itself holds no login state.
 */
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { FacebookLoginAnswer, FacebookLoginStatus, FacebookProfile } from '../../models/facebook-profile';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { enterZone } from '../sivra-zone';
import { SivraFacebookAdapter } from './sivra-facebook-adapter';
import { SivraFrontFacebookAdapter } from './sivra-front-facebook-adapter';
import { SivraNativeFacebookAdapter } from './sivra-native-facebook-adapter';

export const SIVRA_FACEBOOK_ADAPTER = new InjectionToken<SivraFacebookAdapter>('SivraFacebookAdapter', {
  providedIn: 'root',
  // The adapter is constructed inside the factory because its inject calls need an injection
  // context.
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontFacebookAdapter() : new SivraNativeFacebookAdapter()),
});

/**
 * The device's Facebook login: status, login, profile and logout, each a
 * one-shot result; a failure of the Facebook service arrives unchanged.
 */
@Injectable({ providedIn: 'root' })
export class SivraFacebookProvider {
  private readonly idLog = 'SivraFacebookProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_FACEBOOK_ADAPTER);
  private readonly zone = inject(NgZone);

  /**
   * Login and profile requests pass this same list, so a change here affects both.
   */
  readonly fbPermissions: readonly string[] = ['public_profile', 'email'];
  readonly requestDefaultPath = 'me';

  fbLoginStatus(): Observable<FacebookLoginStatus> {
    this.logger.log(this.idLog, 'fbLoginStatus', { info: 'login status requested' });
    return this.answered(() => this.adapter.getLoginStatus());
  }

  fbLogin(): Observable<FacebookLoginAnswer> {
    this.logger.log(this.idLog, 'fbLogin', { info: 'login requested', permissions: this.fbPermissions });
    // Each subscription starts another login, so a caller should subscribe once or share the
    // result.
    return this.answered(() => this.adapter.login(this.fbPermissions));
  }

  api(): Observable<FacebookProfile> {
    this.logger.log(this.idLog, 'api', { info: 'profile requested', path: this.requestDefaultPath });
    return this.answered(() => this.adapter.api(this.requestDefaultPath, this.fbPermissions));
  }

  /** Starts at once, so a caller that does not listen still logs the device out. */
  fbLogout(): Observable<void> {
    this.logger.log(this.idLog, 'fbLogout', { info: 'logout started' });
    const work = this.adapter.logout();
    // This handler sits on a side branch: it prevents an unhandled rejection when nobody
    // subscribes, while the observable below still delivers the failure to those who do.
    work.catch((error: unknown) => this.logger.error(this.idLog, 'fbLogout', { info: 'logout failed', error }));
    // Built on the promise already running, so several subscribers share one logout.
    return from(work).pipe(enterZone(this.zone));
  }

  /** Asks when subscribed; plug-in answers come back inside Angular's zone. */
  private answered<T>(ask: () => Promise<T>): Observable<T> {
    this.logger.log(this.idLog, 'answered', { info: 'one-shot plug-in call' });
    // Without defer the promise would be created on the method call, before anyone subscribed.
    return defer(() => from(ask())).pipe(enterZone(this.zone));
  }
}
