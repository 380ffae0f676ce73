/*
 * Keeps a flag in step with the plug-in's show and hide events, so that `isOpen` can answer
 * synchronously. Listening starts in the constructor; `close` leaves the flag alone, and it falls
 * when the hide event arrives.
 */
import { inject } from '@angular/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraKeyboardAdapter } from './sivra-keyboard-adapter';

/** The phone's keyboard through Capacitor's keyboard plug-in, which reports its state only as events. */
export class SivraNativeKeyboardAdapter implements SivraKeyboardAdapter {
  private readonly idLog = 'SivraNativeKeyboardAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  /**
   * False until the first show event, and for good if that listener cannot be added.
   */
  private open = false;

  constructor(private readonly plugin: Pick<KeyboardPlugin, 'hide' | 'addListener'> = Keyboard) {
    // A constructor cannot await; `watch` catches a failed registration itself, so the dropped
    // promise does not reject for it.
    void this.watch();
  }

  isOpen(): boolean {
    this.logger.log(this.idLog, 'isOpen', { info: 'keyboard state', open: this.open });
    return this.open;
  }

  async close(): Promise<void> {
    this.logger.log(this.idLog, 'close', { info: 'closing the keyboard' });
    await this.plugin.hide();
  }

  private async watch(): Promise<void> {
    this.logger.log(this.idLog, 'watch', { info: 'following the keyboard' });
    try {
      await this.plugin.addListener('keyboardDidShow', () => {
        this.open = true;
      });
      await this.plugin.addListener('keyboardDidHide', () => {
        this.open = false;
      });
    } catch (error: unknown) {
      this.logger.warn(this.idLog, 'watch', { info: 'keyboard state not available', error });
    }
  }
}
