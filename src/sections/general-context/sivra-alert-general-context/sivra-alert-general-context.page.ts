import { ChangeDetectorRef, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subscription, take, takeUntil, timer } from 'rxjs';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { CampaignData } from '../../../core/models/campaign-data';
import { ConfirmData } from '../../../core/models/confirm-data';
import { FlashData, FlashPaymentMethodGroup } from '../../../core/models/flash-data';
import { ModalDismissData } from '../../../core/models/modal-dismiss-data';
import { PUSH_TYPES, PushData } from '../../../core/models/push-data';
import { Ticket } from '../../../core/models/ticket';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { SivraAlertCampaignScreenComponent } from './screens/sivra-alert-campaign-screen.component';
import { SivraAlertCancelScreenComponent } from './screens/sivra-alert-cancel-screen.component';
import { SivraAlertCountdownScreenComponent } from './screens/sivra-alert-countdown-screen.component';
import { SivraAlertDiscountScreenComponent } from './screens/sivra-alert-discount-screen.component';
import { SivraAlertDriverFoundScreenComponent } from './screens/sivra-alert-driver-found-screen.component';
import { SivraAlertFileSelectorScreenComponent } from './screens/sivra-alert-file-selector-screen.component';
import {
  SivraAlertFlashScreenComponent,
  flashPaymentMethods,
  groupFlashItems,
} from './screens/sivra-alert-flash-screen.component';
import { SivraAlertNoticeScreenComponent } from './screens/sivra-alert-notice-screen.component';
import { SivraAlertNotificationScreenComponent } from './screens/sivra-alert-notification-screen.component';
import { driverPictureOf } from '../../../core/utils/driver-picture';
import { isDriverAccepted, pushRedirectOf } from './screens/push-redirect';
import { SivraAlertShareEmailScreenComponent } from './screens/sivra-alert-share-email-screen.component';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** Styles the hosting modal as a full-screen transparent layer; the page draws its own backdrop. */
const DIALOG_MODAL_CLASS = 'sivra-alert-modal';

/** Countdowns tick once a second, the first tick a second after the start. */
const COUNTDOWN_TICK_MS = 1000;

/** How often, in seconds left, the bank wait asks for the enrolment state. */
const WALLET_CHECK_EVERY = 5;

/**
 * The one alert dialog: one screen per request type, each closing the
 * dialog with an answer that the modal provider routes by type.
 */
@Component({
  selector: 'sivra-alert-general-context',
  imports: [
    SivraAlertNoticeScreenComponent,
    SivraAlertFileSelectorScreenComponent,
    SivraAlertCampaignScreenComponent,
    SivraAlertCountdownScreenComponent,
    SivraAlertDiscountScreenComponent,
    SivraAlertFlashScreenComponent,
    SivraAlertCancelScreenComponent,
    SivraAlertShareEmailScreenComponent,
    SivraAlertNotificationScreenComponent,
    SivraAlertDriverFoundScreenComponent,
  ],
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
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);

  readonly TYPES = TYPES;

  /** The request; Ionic assigns it after construction, before `ngOnInit`. */
  navParams: Partial<AlertParams> = {};

  /** The screen shown; unset while a screen is still being prepared. */
  type?: string;
  /** Read by a deferred screen's @if, which is evaluated in a check, not as the block is placed. */
  readonly deferredScreenShown = true;
  titulo?: AlertParams['titulo'];
  contenido?: AlertParams['contenido'];
  flashDate?: Date;
  confirmData?: ConfirmData;
  beaconData?: CampaignData;
  dataDiscount: Ticket[] = [];
  flashData: FlashData = { flashItems: [] };
  paymentMethods: string[] = [];
  pmDiscountArray: FlashPaymentMethodGroup[] = [];
  /** Seconds left of the driver search. */
  truckTimerNumber = 0;
  /** Seconds left of the bank wait. */
  walletTimerNumber = 0;
  truckSubscription?: Subscription;
  walletSubscription?: Subscription;
  publicSuscriptor?: Subscription;
  /** The push message of a `notification` request. */
  pushData: PushData = {};
  /** The driver picture's address; empty when there is none. */
  thumbImage = '';
  hasImage = false;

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
    if (request.type === TYPES.NOTIFICATION) {
      // The push logic chooses the screen, possibly later.
      this.handleNotificationsAlerts(request);
      return;
    }
    // A request without a type gets the plain notice, which can always be closed.
    this.type = request.type ?? '';
    switch (this.type) {
      case TYPES.BEACON:
        this.beaconData = request.campaign;
        break;
      case TYPES.CONFIRM_ACTION:
        this.confirmData = request.confirmData;
        break;
      case TYPES.DISCOUNT:
        this.dataDiscount = Array.isArray(request.dataDiscount) ? request.dataDiscount : [];
        break;
      case TYPES.TRUCK:
        this.truckTimerNumber = Number(request.truckTimerNumber) * 2;
        this.setTruckTimer();
        break;
      case TYPES.WALLET:
        this.walletTimerNumber = Number(request.timerNumber);
        this.listenPublicSuscription();
        this.setWalletTimer();
        break;
      case TYPES.FLASH_DISCOUNT:
      case TYPES.FLASH_DISCOUNT_SELECTED_PM:
        this.flashData = this.flashDataOf(request);
        break;
      case TYPES.FLASH_DISCOUNT_PM:
        this.flashData = this.flashDataOf(request);
        this.paymentMethods = flashPaymentMethods(this.flashData.flashItems);
        this.pmDiscountArray = groupFlashItems(this.flashData.flashItems, this.paymentMethods);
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

  /**
   * The driver search: one tick a second for its first N ticks, then the
   * dialog closes itself and the home page becomes the root. A length that
   * could never count down to exactly 0 ends the search at once, since the
   * screen offers no way out.
   */
  setTruckTimer(): void {
    this.logger.log(this.idLog, 'setTruckTimer', { info: 'driver search starts', seconds: this.truckTimerNumber });
    const ticks = this.truckTimerNumber;
    if (!Number.isInteger(ticks) || ticks <= 0) {
      this.logger.warn(this.idLog, 'setTruckTimer', { info: 'search time cannot be counted down', seconds: ticks });
      this.truckTimerNumber = 0;
      void this.endTruckSearch();
      return;
    }
    this.truckSubscription = timer(COUNTDOWN_TICK_MS, COUNTDOWN_TICK_MS)
      .pipe(take(ticks), takeUntil(this.destroyed$))
      .subscribe(() => {
        this.truckTimerNumber--;
        if (this.truckTimerNumber === 0) {
          void this.endTruckSearch();
        }
      });
  }

  /** Listens, while the dialog lives, for the checkout page's answer that ends the bank wait. */
  listenPublicSuscription(): void {
    this.logger.log(this.idLog, 'listenPublicSuscription', { info: 'listening to the public bus' });
    this.publicSuscriptor = this.sivraUtilsGeneralContextProvider
      .getPublicSuscriptor()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (message) => {
          const type: unknown = message?.type;
          if (type !== 'WALLET_DISMIS' && type !== 'WALLET_COMPLET') {
            return;
          }
          this.logger.log(this.idLog, 'listenPublicSuscription', { info: 'bank wait ended', type });
          this.stopWalletTimerSubscription();
          // This dialog itself, not whatever modal lies on top of it.
          void this.closeDirectly({ data: {}, type: TYPES.POP });
        },
        error: (error: unknown) =>
          this.logger.error(this.idLog, 'listenPublicSuscription', { info: 'public bus failed', error }),
      });
  }

  /**
   * The bank wait: asks for the enrolment state at once and at every multiple
   * of 5 seconds left; at 0 it closes with the "WALLET" answer, without the
   * loading overlay, as nobody listens for it.
   */
  setWalletTimer(): void {
    this.logger.log(this.idLog, 'setWalletTimer', { info: 'bank wait starts', seconds: this.walletTimerNumber });
    this.sivraUtilsGeneralContextProvider.publicData('WALLET_CHECK', { hit: 0 });
    const ticks = this.walletTimerNumber;
    if (!Number.isInteger(ticks) || ticks <= 0) {
      // Only the checkout page's answer to the first check can end this wait.
      this.logger.warn(this.idLog, 'setWalletTimer', { info: 'wait length cannot be counted down', seconds: ticks });
      return;
    }
    this.walletSubscription = timer(COUNTDOWN_TICK_MS, COUNTDOWN_TICK_MS)
      .pipe(take(ticks), takeUntil(this.destroyed$))
      .subscribe(() => {
        this.walletTimerNumber--;
        if (this.walletTimerNumber === 0) {
          void this.closeDirectly({ data: {}, type: TYPES.WALLET }).then(() => this.stopWalletTimerSubscription());
        } else if (this.walletTimerNumber % WALLET_CHECK_EVERY === 0) {
          this.sivraUtilsGeneralContextProvider.publicData('WALLET_CHECK', { hit: this.walletTimerNumber });
        }
        this.changeDetectorRef.detectChanges();
      });
  }

  stopWalletTimerSubscription(): void {
    this.logger.log(this.idLog, 'stopWalletTimerSubscription', { info: 'bank wait countdown stopped' });
    this.walletSubscription?.unsubscribe();
    this.walletSubscription = undefined;
  }

  /**
   * Any push message but a promotion replaces the dialog that is open; a
   * promotion opens above it.
   */
  handleNotificationsAlerts(request: Partial<AlertParams>): void {
    this.logger.log(this.idLog, 'handleNotificationsAlerts', { info: 'push set-up', type: request.pushData?.type });
    this.pushData = request.pushData ?? {};
    if (this.pushData.type !== PUSH_TYPES.PROMOTIONS) {
      void this.checkOverlay();
    }
    this.checkPushDataType(this.pushData);
  }

  /**
   * A driver's acceptance stores the booking id before its screen shows. The
   * screen shows also when the write fails: a dialog with nothing on it could
   * not be closed.
   */
  checkPushDataType(pushData: PushData): void {
    this.logger.log(this.idLog, 'checkPushDataType', { info: 'choose the push screen', type: pushData.type });
    if (!isDriverAccepted(pushData)) {
      this.type = TYPES.NOTIFICATION;
      return;
    }
    if (pushData.bookingId === undefined) {
      this.logger.warn(this.idLog, 'checkPushDataType', { info: 'acceptance without booking id: nothing stored' });
      this.setThumbImage(pushData);
      return;
    }
    this.sivraLocalStorageProvider
      .saveItem('currentBookingId', pushData.bookingId)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => this.setThumbImage(pushData),
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'checkPushDataType', { info: 'booking id not stored', error });
          this.setThumbImage(pushData);
        },
      });
  }

  setThumbImage(pushData: PushData): void {
    this.logger.log(this.idLog, 'setThumbImage', { info: 'driver picture' });
    this.thumbImage = driverPictureOf(pushData.profilePicURL);
    this.hasImage = this.thumbImage !== '';
    this.type = TYPES.FOUND_DELIVERY;
    // The write answers outside any view event.
    this.changeDetectorRef.markForCheck();
  }

  /**
   * Leaves a push screen: clears the keys of the message's rule without
   * waiting, closes the dialog without the loading overlay and, once it has
   * closed, makes the rule's page the root with the message as parameters.
   */
  async dismissAndRedirect(): Promise<void> {
    const redirect = pushRedirectOf(this.pushData);
    this.logger.log(this.idLog, 'dismissAndRedirect', { info: 'leave the push screen', page: redirect.page });
    if (this.closing) {
      return;
    }
    for (const key of redirect.removals) {
      // Runs on its own; the store logs a failure, which holds nothing back.
      this.sivraLocalStorageProvider.removeItem(key);
    }
    const closed = await this.closeDirectly({ data: {}, type: TYPES.POP });
    if (closed && redirect.page) {
      this.sivraPageTransitionProvider.setRoot(redirect.page, this.pushData);
    }
  }

  /** Home becomes the root only once this dialog has really closed: a push that replaced it leads elsewhere. */
  private async endTruckSearch(): Promise<void> {
    this.logger.log(this.idLog, 'endTruckSearch', { info: 'driver search over' });
    const closed = await this.closeDirectly({ data: {}, type: TYPES.POP });
    if (closed) {
      this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
    }
  }

  /** The request's flash lines; a record without lines shows none. */
  private flashDataOf(request: Partial<AlertParams>): FlashData {
    this.logger.log(this.idLog, 'flashDataOf', { info: 'flash lines' });
    const flashData = request.flashData;
    return flashData && Array.isArray(flashData.flashItems) ? flashData : { ...flashData, flashItems: [] };
  }
}
