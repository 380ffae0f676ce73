import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { CampaignData } from '../../../core/models/campaign-data';
import { ConfirmData } from '../../../core/models/confirm-data';
import { ModalDismissData } from '../../../core/models/modal-dismiss-data';
import { SivraAlertCampaignScreenComponent } from './screens/sivra-alert-campaign-screen.component';
import { SivraAlertFileSelectorScreenComponent } from './screens/sivra-alert-file-selector-screen.component';
import { SivraAlertNoticeScreenComponent } from './screens/sivra-alert-notice-screen.component';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** Styles the hosting modal as a full-screen transparent layer; the page draws its own backdrop. */
const DIALOG_MODAL_CLASS = 'sivra-alert-modal';

/**
 * The one alert dialog: one screen per request type, each closing the
 * dialog with an answer that the modal provider routes by type.
 */
@Component({
  selector: 'sivra-alert-general-context',
  imports: [SivraAlertNoticeScreenComponent, SivraAlertFileSelectorScreenComponent, SivraAlertCampaignScreenComponent],
  templateUrl: './sivra-alert-general-context.page.html',
  styleUrl: './sivra-alert-general-context.page.scss',
  // The hosting modal lies outside this page, so its look cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  // Dialogs opened from inside a dialog answer to this instance, not to the app's listeners.
  providers: [SivraModalProvider],
})
export class SivraAlertGeneralContextPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraAlertGeneralContextPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  /** The modal that hosts this dialog. */
  private readonly dialogHandle = inject(IonModalToken, { optional: true });
  readonly sivraModalProvider = inject(SivraModalProvider);

  readonly TYPES = TYPES;

  /** The request; Ionic assigns it after construction, before `ngOnInit`. */
  navParams: Partial<AlertParams> = {};

  /** The screen shown; unset while a screen is still being prepared. */
  type?: string;
  titulo?: AlertParams['titulo'];
  contenido?: AlertParams['contenido'];
  flashDate?: Date;
  confirmData?: ConfirmData;
  beaconData?: CampaignData;

  /** Set by the first closing: a dialog gives at most one answer. */
  private closing = false;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'dialog created', type: this.navParams?.type });
    this.dialogHandle?.classList.add(DIALOG_MODAL_CLASS);
    this.setTypeOfModal();
  }

  setTypeOfModal(): void {
    this.logger.log(this.idLog, 'setTypeOfModal', { info: 'preparing the screen', request: this.navParams });
    const request: Partial<AlertParams> = this.navParams ?? {};
    this.flashDate = new Date();
    this.titulo = request.titulo;
    this.contenido = request.contenido;
    // A request without a type gets the plain notice, which can always be closed.
    this.type = request.type ?? '';
    switch (this.type) {
      case TYPES.BEACON:
        this.beaconData = request.campaign;
        break;
      case TYPES.CONFIRM_ACTION:
        this.confirmData = request.confirmData;
        break;
    }
  }

  /**
   * Closes the dialog with an answer. Every answer but the plain close turns
   * the loading overlay on; the page that hears the answer turns it off.
   */
  async dismissModal(data: unknown = {}, type: string = TYPES.POP): Promise<boolean> {
    this.logger.log(this.idLog, 'dismissModal', { info: 'closing with an answer', type });
    if (this.closing) {
      return false;
    }
    const answered = type !== TYPES.POP;
    if (answered) {
      this.sivraLoaderProvider.showLoader();
    }
    const closed = await this.closeDirectly({ data, type });
    if (!closed && answered) {
      // Nobody will hear this answer, so nobody would turn the overlay off.
      this.sivraLoaderProvider.hideLoader();
    }
    return closed;
  }

  /** Closes the dialog without touching the loading overlay (countdown ends, push redirects). */
  async closeDirectly(answer: ModalDismissData): Promise<boolean> {
    this.logger.log(this.idLog, 'closeDirectly', { info: 'dismissing the dialog', type: answer.type });
    if (this.closing) {
      return false;
    }
    if (!this.dialogHandle) {
      this.logger.error(this.idLog, 'closeDirectly', { info: 'not hosted in a modal' });
      return false;
    }
    this.closing = true;
    try {
      const closed = await this.dialogHandle.dismiss(answer, answer.type);
      this.closing = closed;
      return closed;
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'closeDirectly', { info: 'dismissal failed', error });
      this.closing = false;
      return false;
    }
  }

  /**
   * Closes the topmost modal page other than this dialog with the plain
   * close. This dialog already belongs to the layer of modals while it sets
   * itself up, so it is left out by name: the one closed is the dialog it
   * replaces, never itself.
   */
  async checkOverlay(): Promise<void> {
    this.logger.log(this.idLog, 'checkOverlay', { info: 'closing the modal on top' });
    try {
      await this.sivraModalProvider.dismissTopModal(this.dialogHandle);
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'checkOverlay', { info: 'topmost modal not closed', error });
    }
  }
}
