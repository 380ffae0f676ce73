/*
 * Sets the phone's status bar to the platform's default style through the Capacitor plugin. The
 * plugin comes from a token and the run mode from another, so either can be replaced without
 * touching the class.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';

export const SIVRA_STATUS_BAR_PLUGIN = new InjectionToken<Pick<StatusBarPlugin, 'setStyle'>>('SivraStatusBarPlugin', {
  providedIn: 'root',
  factory: () => StatusBar,
});

/** The phone's status bar; a desktop browser has none. */
@Injectable({ providedIn: 'root' })
export class SivraStatusBarProvider {
  private readonly idLog = 'SivraStatusBarProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly plugin = inject(SIVRA_STATUS_BAR_PLUGIN);
  private readonly front = inject(SIVRA_FRONT_MODE);

  /** The platform's default style; a failure is only logged. */
  styleDefault(): void {
    // Decided before the plugin is called, so a desktop run leaves one warning in the log and no
    // plugin error.
    if (this.front) {
      this.logger.warn(this.idLog, 'styleDefault', { info: 'front mode: no status bar' });
      return;
    }
    this.logger.log(this.idLog, 'styleDefault', { info: 'default status bar style' });
    // The promise is left to settle on its own, and the catch keeps a rejection from going
    // unhandled.
    this.plugin
      .setStyle({ style: Style.Default })
      .catch((error: unknown) =>
        this.logger.error(this.idLog, 'styleDefault', { info: 'status bar style not set', error }),
      );
  }
}
