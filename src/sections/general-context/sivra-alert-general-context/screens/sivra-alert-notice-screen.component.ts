/*
 * Serves many alert types with one component by looking up a screen definition for `type`. That
 * definition supplies the default title and text and builds the buttons, while texts from the
 * opener are passed ahead of the defaults. A tapped button either emits the answer it carries or,
 * without one, closes the dialog plainly.
 */
import { Component, inject, input, output } from '@angular/core';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../../core/messages/sivra-global-variables.provider';
import { ConfirmData } from '../../../../core/models/confirm-data';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';
import { alertText } from '../alert-text';
import {
  ALERT_NOTICE_SCREENS,
  AlertNoticeButton,
  AlertNoticeScreen,
  FALLBACK_NOTICE_SCREEN,
} from './alert-notice-screens';

/** The notices and questions of the alert dialog, and the plain notice for a type without a screen. */
@Component({
  selector: 'sivra-alert-notice-screen',
  imports: [SivraButtonMComponent],
  templateUrl: './sivra-alert-notice-screen.component.html',
  styleUrl: './alert-screen.scss',
})
export class SivraAlertNoticeScreenComponent {
  private readonly idLog = 'SivraAlertNoticeScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);

  readonly type = input.required<string>();
  readonly titulo = input<unknown>();
  readonly contenido = input<unknown>();
  readonly confirmData = input<ConfirmData>();

  /** The plain close: no answer. */
  readonly closed = output<void>();
  readonly answered = output<ModalDismissData>();

  get screen(): AlertNoticeScreen {
    // An unlisted type gets the fallback instead of an error. The lookup runs on each read, so
    // title, text and buttons follow a changed `type` together.
    return ALERT_NOTICE_SCREENS.get(this.type()) ?? FALLBACK_NOTICE_SCREEN;
  }

  // Defaults are read when drawn, so a catalogue taken from the server is the one shown.
  get title(): string {
    return alertText(this.titulo(), this.screen.title(this.sivraGlobalVariablesProvider.CONSTANTS));
  }

  get content(): string {
    // The default is worked out even when the opener gave a text, so a screen's `content` function
    // must cope with the catalogue in either case.
    return alertText(this.contenido(), this.screen.content(this.sivraGlobalVariablesProvider.CONSTANTS));
  }

  get buttons(): AlertNoticeButton[] {
    // `confirmData` is undefined when the opener sends none, and each screen's `buttons` function
    // has to accept that.
    return this.screen.buttons(this.confirmData());
  }

  choose(button: AlertNoticeButton): void {
    this.logger.log(this.idLog, 'choose', { info: 'button tapped', type: this.type(), caption: button.caption });
    // Tests for the answer object, not its `data`: a button answering with `data: false` still
    // emits an answer and does not fall into the plain close.
    if (button.answer) {
      this.answered.emit(button.answer);
    } else {
      this.closed.emit();
    }
  }

  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'close mark tapped', type: this.type() });
    this.closed.emit();
  }
}
