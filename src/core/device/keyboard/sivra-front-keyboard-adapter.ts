import { inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraKeyboardAdapter } from './sivra-keyboard-adapter';

/** Desktop stand-in: the keyboard is never the phone's, so it counts as closed. */
export class SivraFrontKeyboardAdapter implements SivraKeyboardAdapter {
  private readonly idLog = 'SivraFrontKeyboardAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  isOpen(): boolean {
    this.logger.log(this.idLog, 'isOpen', { info: 'no phone keyboard' });
    return false;
  }

  async close(): Promise<void> {
    this.logger.log(this.idLog, 'close', { info: 'no phone keyboard' });
  }
}
