import { Injectable, inject } from '@angular/core';
import { ModalOptions } from '@ionic/angular/common';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';
import { SivraPageName } from '../navigation/sivra-page-name';
import { CUSTOM_TRANSITIONS } from './sivra-modal-transitions';
import { SivraActionGuardProvider } from '../action-guard/sivra-action-guard.provider';
import { ALERT_TYPES } from '../constants/default-messages';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { AlertParams } from '../models/alert-params';
import { CampaignData } from '../models/campaign-data';
import { CancellationData } from '../models/cancellation-data';
import { ConfirmData } from '../models/confirm-data';
import { CylinderListData } from '../models/cylinder-data';
import { ImageSelectionData } from '../models/image-selection-data';
import { EmptyRecord, ModalAnswerMap, ModalAnswerType, ModalDismissData } from '../models/modal-dismiss-data';
import { ShareEmailData } from '../models/share-email-data';
import { Ticket } from '../models/ticket';
import { SivraNavParams } from '../navigation/sivra-page-transition.provider';
import { SivraPageRegistryProvider } from '../navigation/sivra-page-registry.provider';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import {
  isBoolean,
  isCampaignAnswer,
  isCancellationData,
  isConfirmData,
  isCylinderListData,
  isEmptyRecord,
  isImageSelectionData,
  isShareEmailData,
  isTicket,
} from './sivra-modal-answer-guards';
import { SIVRA_MODAL_CONTROLLER } from './sivra-modal-controller';
import { SivraModalStackProvider } from './sivra-modal-stack.provider';

/** Options a caller may set; the page and its parameters are given apart. */
export type SivraModalOptions = Partial<Omit<ModalOptions, 'component' | 'componentProps'>>;

/** The one page presented with the scale-up transitions. */
export const ALERT_PAGE_NAME = 'SivraAlertGeneralContextPage' satisfies SivraPageName;

/** Priority above the app's own back handler (29): the button does nothing while a dialog is open. */
export const MODAL_BACK_BUTTON_PRIORITY = 30;

const DEFAULT_MODAL_OPTIONS: SivraModalOptions = { showBackdrop: false, backdropDismiss: false };

const PLAIN_CLOSE: ModalDismissData = { data: {}, type: ALERT_TYPES.POP };

/** The one answer whose dialog closes without turning the overlay on: its end hides nothing. */
const ANSWERS_WITHOUT_OVERLAY: ReadonlySet<ModalAnswerType> = new Set<ModalAnswerType>([ALERT_TYPES.WALLET]);

interface SivraModalRoute<T> {
  stream: Subject<T>;
  accepts: (data: unknown) => data is T;
}

type SivraModalRoutes = { readonly [K in ModalAnswerType]: SivraModalRoute<ModalAnswerMap[K]> };

/** What one open dialog holds until it is dismissed. */
export interface SivraOpenDialog {
  dismissed: boolean;
  backButton?: Subscription;
}

/**
 * Opens modal pages and hands each answer to the result stream of its type.
 * App-wide, and also provided by pages that want to hear only the answers to
 * their own dialogs: an answer goes to the instance that opened the dialog.
 */
@Injectable()
export class SivraModalProvider {
  private readonly idLog = 'SivraModalProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly modalController = inject(SIVRA_MODAL_CONTROLLER);
  private readonly platform = inject(Platform);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraPageRegistryProvider = inject(SivraPageRegistryProvider);
  private readonly sivraModalStackProvider = inject(SivraModalStackProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  readonly imageDataChanges = new Subject<ImageSelectionData>();
  readonly otherCylinderData = new Subject<CylinderListData>();
  readonly ticketSelected = new Subject<Ticket>();
  readonly removeCard = new Subject<boolean>();
  readonly orderIntentTime = new Subject<boolean>();
  readonly orderIntentRange = new Subject<boolean>();
  readonly confirmAction = new Subject<ConfirmData>();
  readonly cancellationReason = new Subject<CancellationData>();
  readonly closeSession = new Subject<boolean>();
  readonly clearNotifications = new Subject<boolean>();
  readonly shareEmail = new Subject<ShareEmailData>();
  readonly location = new Subject<boolean>();
  readonly updateApp = new Subject<boolean>();
  readonly exit = new Subject<boolean>();
  readonly userLogin = new Subject<boolean>();
  readonly beacon = new Subject<false | CampaignData>();
  readonly wallet = new Subject<EmptyRecord>();
  readonly accesTokenClose = new Subject<boolean>();

  /** The modal page most recently opened through this instance. */
  modal?: HTMLIonModalElement;

  private readonly routes: SivraModalRoutes = this.initializeProviderValues();

  /** Opens a page as a modal; its answer comes through the streams, never as a result. */
  presentModal(pageName: typeof ALERT_PAGE_NAME, params: AlertParams, options?: SivraModalOptions): Promise<void>;
  presentModal(
    pageName: Exclude<SivraPageName, typeof ALERT_PAGE_NAME>,
    params?: SivraNavParams,
    options?: SivraModalOptions,
  ): Promise<void>;
  async presentModal(pageName: SivraPageName, params: SivraNavParams = {}, options?: SivraModalOptions): Promise<void> {
    this.logger.log(this.idLog, 'presentModal', { info: 'open modal', pageName });
    const modalOptions: SivraModalOptions = { ...DEFAULT_MODAL_OPTIONS, ...options };
    if (pageName === ALERT_PAGE_NAME) {
      modalOptions.enterAnimation = CUSTOM_TRANSITIONS['modal-scale-up-enter'];
      modalOptions.leaveAnimation = CUSTOM_TRANSITIONS['modal-scale-up-leave'];
    }
    // Until the dialog covers the page, a second tap could open a second one.
    const release = this.sivraActionGuardProvider.hold('presentModal');
    try {
      const [component, modalController] = await Promise.all([
        this.sivraPageRegistryProvider.resolve(pageName),
        this.modalController(),
      ]);
      // The page gets the caller's record itself, not a copy. Angular builds the page while the
      // modal attaches it, so the modal need not wait two more frames for a late-mounting framework
      // before its entrance starts; the element takes every option given here as its own property.
      const createOptions: ModalOptions & Pick<HTMLIonModalElement, 'keepContentsMounted'> = {
        ...modalOptions,
        component,
        componentProps: { navParams: params },
        keepContentsMounted: true,
      };
      const modal = await modalController.create(createOptions);
      this.modal = modal;
      const dialog: SivraOpenDialog = { dismissed: false };
      this.onDidDismissModal(modal, dialog);
      this.sivraModalStackProvider.add(modal);
      await modal.present();
      if (this.sivraPlatformProvider.isNativeAndroid() && !dialog.dismissed) {
        dialog.backButton = this.platform.backButton.subscribeWithPriority(MODAL_BACK_BUTTON_PRIORITY, () => {
          this.logger.log(this.idLog, 'presentModal', { info: 'back button ignored while a dialog is open' });
        });
      }
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'presentModal', { info: 'modal could not be opened', pageName, error });
    } finally {
      release();
    }
  }

  /** Hooks the dismissal of a modal just created, before it is shown. */
  onDidDismissModal(modal: HTMLIonModalElement, dialog: SivraOpenDialog): void {
    this.logger.log(this.idLog, 'onDidDismissModal', { info: 'dismissal hooked' });
    // A modal on its way out is no longer the one on top.
    void modal.onWillDismiss().then(() => this.sivraModalStackProvider.remove(modal));
    void modal.onDidDismiss<ModalDismissData | undefined>().then(({ data }) => {
      dialog.dismissed = true;
      dialog.backButton?.unsubscribe();
      dialog.backButton = undefined;
      this.sivraModalStackProvider.remove(modal);
      this.deliverAnswer(data);
    });
  }

  /** The topmost open modal of the app other than `exclude`; a dialog passes its own element. */
  getTopModal(exclude?: Element | null): HTMLIonModalElement | undefined {
    this.logger.log(this.idLog, 'getTopModal', { info: 'topmost modal asked' });
    return this.sivraModalStackProvider.top(exclude);
  }

  /** Closes the topmost modal other than `exclude` with the plain close; false when there is none. */
  async dismissTopModal(exclude?: Element | null): Promise<boolean> {
    this.logger.log(this.idLog, 'dismissTopModal', { info: 'close the modal on top' });
    const top = this.getTopModal(exclude);
    return top ? top.dismiss({ ...PLAIN_CLOSE, data: {} }) : false;
  }

  /** Builds the table from dismissal type to stream; run once, when the provider is created. */
  initializeProviderValues(): SivraModalRoutes {
    this.logger.log(this.idLog, 'initializeProviderValues', { info: 'result streams ready' });
    return {
      [ALERT_TYPES.FILE_SELECT]: { stream: this.imageDataChanges, accepts: isImageSelectionData },
      [ALERT_TYPES.OTHER_CYLINDER]: { stream: this.otherCylinderData, accepts: isCylinderListData },
      [ALERT_TYPES.DISCOUNT]: { stream: this.ticketSelected, accepts: isTicket },
      [ALERT_TYPES.REMOVE_CARD]: { stream: this.removeCard, accepts: isBoolean },
      [ALERT_TYPES.ORDER_INTENT_TIME]: { stream: this.orderIntentTime, accepts: isBoolean },
      [ALERT_TYPES.ORDER_INTENT_RANGE]: { stream: this.orderIntentRange, accepts: isBoolean },
      [ALERT_TYPES.CONFIRM_ACTION]: { stream: this.confirmAction, accepts: isConfirmData },
      [ALERT_TYPES.CANCEL_ORDER]: { stream: this.cancellationReason, accepts: isCancellationData },
      [ALERT_TYPES.CLOSE_SESSION]: { stream: this.closeSession, accepts: isBoolean },
      [ALERT_TYPES.CLEAR_NOTIFICATION]: { stream: this.clearNotifications, accepts: isBoolean },
      [ALERT_TYPES.SHARE_EMAIL]: { stream: this.shareEmail, accepts: isShareEmailData },
      [ALERT_TYPES.LOCATION]: { stream: this.location, accepts: isBoolean },
      [ALERT_TYPES.UPDATE_APP]: { stream: this.updateApp, accepts: isBoolean },
      [ALERT_TYPES.EXIT]: { stream: this.exit, accepts: isBoolean },
      [ALERT_TYPES.USER_LOGIN]: { stream: this.userLogin, accepts: isBoolean },
      [ALERT_TYPES.BEACON]: { stream: this.beacon, accepts: isCampaignAnswer },
      [ALERT_TYPES.WALLET]: { stream: this.wallet, accepts: isEmptyRecord },
      [ALERT_TYPES.ACCES_TOKEN_CLOSE]: { stream: this.accesTokenClose, accepts: isBoolean },
    };
  }

  private deliverAnswer(answer: ModalDismissData | undefined): void {
    this.logger.log(this.idLog, 'deliverAnswer', { info: 'modal dismissed', type: answer?.type });
    const type = answer?.type;
    if (answer === undefined || type === undefined || !this.isAnswerType(type)) {
      return;
    }
    const heard = this.routes[type].stream.observed;
    if (!this.feed(type, answer.data)) {
      // No listener will hear it, so none would hide the overlay the dialog turned on.
      this.logger.warn(this.idLog, 'deliverAnswer', { info: 'answer of unexpected shape dropped', type });
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    if (!heard && !ANSWERS_WITHOUT_OVERLAY.has(type)) {
      // The page that opened the dialog is gone (or never listened): nobody else turns the overlay off.
      this.logger.warn(this.idLog, 'deliverAnswer', { info: 'answer heard by no listener', type });
      this.sivraLoaderProvider.hideLoader();
    }
  }

  private isAnswerType(type: string): type is ModalAnswerType {
    this.logger.log(this.idLog, 'isAnswerType', { info: 'dismissal type checked', type });
    return Object.hasOwn(this.routes, type);
  }

  private feed<K extends ModalAnswerType>(type: K, data: unknown): boolean {
    this.logger.log(this.idLog, 'feed', { info: 'answer to its stream', type });
    const route = this.routes[type];
    if (!route.accepts(data)) {
      return false;
    }
    route.stream.next(data);
    return true;
  }
}
