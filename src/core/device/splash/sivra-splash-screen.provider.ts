/*
 * Hides the launch splash screen through the Capacitor plugin, reached by a token whose type is
 * narrowed to `hide` so that a small substitute can be provided. In front mode the call ends with
 * a warning before the plugin is touched.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';

export const SIVRA_SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<SplashScreenPlugin, 'hide'>>(
  'SivraSplashScreenPlugin',
  { providedIn: 'root', factory: () => SplashScreen },
);

/** The launch splash screen; a desktop browser has none. */
@Injectable({ providedIn: 'root' })
export class SivraSplashScreenProvider {
  private readonly idLog = 'SivraSplashScreenProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly plugin = inject(SIVRA_SPLASH_SCREEN_PLUGIN);
  private readonly front = inject(SIVRA_FRONT_MODE);

  /** Hides the splash screen; a failure is only logged. */
  hide(): void {
    if (this.front) {
      this.logger.warn(this.idLog, 'hide', { info: 'front mode: no splash screen' });
      return;
    }
    this.logger.log(this.idLog, 'hide', { info: 'hiding the splash screen' });
    // Not awaited: the caller gets control back at once and learns nothing of the result. Without
    // the catch, a failure would surface as an unhandled rejection.
    this.plugin
      .hide()
      .catch((error: unknown) => this.logger.error(this.idLog, 'hide', { info: 'splash screen not hidden', error }));
  }
}
