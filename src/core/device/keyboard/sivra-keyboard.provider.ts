/*
 * Hands keyboard calls to the adapter chosen by `SIVRA_FRONT_MODE`. Both methods return at once:
 * the state is read directly, while closing goes on in the background and a failure ends in the
 * log.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraFrontKeyboardAdapter } from './sivra-front-keyboard-adapter';
import { SivraKeyboardAdapter } from './sivra-keyboard-adapter';
import { SivraNativeKeyboardAdapter } from './sivra-native-keyboard-adapter';

export const SIVRA_KEYBOARD_ADAPTER = new InjectionToken<SivraKeyboardAdapter>('SivraKeyboardAdapter', {
  providedIn: 'root',
  // Runs on first injection, and the native adapter starts listening only then, so it does not
  // learn of a keyboard opened earlier.
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontKeyboardAdapter() : new SivraNativeKeyboardAdapter()),
});

/** Whether the phone's keyboard is open, and closing it. */
@Injectable({ providedIn: 'root' })
export class SivraKeyboardProvider {
  private readonly idLog = 'SivraKeyboardProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_KEYBOARD_ADAPTER);

  isOpen(): boolean {
    this.logger.log(this.idLog, 'isOpen', { info: 'asked' });
    return this.adapter.isOpen();
  }

  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'closing' });
    // `close` returns nothing that a caller could catch, so without this handler a rejection would
    // go unhandled.
    this.adapter.close().catch((error: unknown) => {
      this.logger.warn(this.idLog, 'close', { info: 'keyboard did not close', error });
    });
  }
}
