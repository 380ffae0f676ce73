import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subject, switchMap, takeUntil, tap } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
import { SivraSelectMComponent } from '../../../components/sivra-select-m/sivra-select-m.component';
import { SivraActionGuardProvider, SivraGuardRelease } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Booking } from '../../../core/models/booking';
import {
  CreateBookingIntentRequest,
  CreateBookingRequest,
  CreatedBookingData,
} from '../../../core/models/booking-request';
import { CylinderData } from '../../../core/models/cylinder-data';
import { LatLng } from '../../../core/models/lat-lng';
import { OrderRequestData } from '../../../core/models/order-request-data';
import { WalletToken } from '../../../core/models/payment-method';
import { SelectItem } from '../../../core/models/select-item';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { MessageCatalogue } from '../../../core/models/message-catalogue';
import { ServiceAnswer } from '../../../core/models/service-answer';
import { ServiceError } from '../../../core/models/service-error';
import { Ticket } from '../../../core/models/ticket';
import { UserCard } from '../../../core/models/user-card';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraGetTicketsUserServiceProvider } from '../../../providers/campaign/sivra-get-tickets-user-service.provider';
import { SivraValidateTicketUserProvider } from '../../../providers/campaign/sivra-validate-ticket-user.provider';
import { SivraCreateBookingIntentProvider } from '../../../providers/booking/sivra-create-booking-intent.provider';
import { SivraCreateBookingProvider } from '../../../providers/booking/sivra-create-booking.provider';
import { SivraUpdateBookingProvider } from '../../../providers/booking/sivra-update-booking.provider';
import { SivraInitWebpayInscriptionProvider } from '../../../providers/payment/sivra-init-webpay-inscription.provider';
import { SivraRemoveUserCardProvider } from '../../../providers/payment/sivra-remove-user-card.provider';
import { SivraUserCardsProvider } from '../../../providers/payment/sivra-user-cards.provider';
import {
  bookingFailure,
  buildBookingRequest,
  createdBooking,
  joinLines,
  paymentMethodPrices,
  sameCode,
} from './booking-order';
import {
  OrderMessageKey,
  bankCancellationQuestion,
  failedRequestMessage,
  orderIntentDialog,
  orderMessage,
  truckDialog,
} from './confirm-order-dialogs';
import { OrderReportData, OrderReportType, PaymentMethodEvent } from './order-report/order-report-data';
import { SivraOrderReportComponent } from './order-report/sivra-order-report.component';
import { SivraLastBookingProvider } from './sivra-last-booking.provider';
import { eligibleTickets, findTicketTarget, ticketOrderOf } from './ticket-rules';

/** Analytics pages "CREACION DE PEDIDO" and "REPETIR PEDIDO", category "COMPRA", event "NUEVO PEDIDO". */
const ORDER_PAGE_INDEX = 15;
const REORDER_PAGE_INDEX = 16;
const PURCHASE_CATEGORY_INDEX = 0;
const NEW_ORDER_EVENT_INDEX = 0;

const NO_METHOD: SelectItem = {
  value: '',
  data: '',
  additionalData: { id: '', paymentMethodCode: '', paymentMethodDescription: '' },
};

function textOf(record: Readonly<Record<string, unknown>> | undefined, field: string): string {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
}

function emptyOrder(): SelectedInventory {
  return { normal: [], other_normal: [], catalytic: [], other_catalytic: [], empty: [] };
}

/** The last step of an order: summary, payment method, checks and the booking. */
@Component({
  selector: 'sivra-confirm-order-view',
  imports: [
    IonContent,
    SivraHeaderGeneralContextComponent,
    SivraLogoMComponent,
    SivraOrderReportComponent,
    SivraSelectMComponent,
    SivraButtonMComponent,
  ],
  templateUrl: './sivra-confirm-order-view.page.html',
  styleUrl: './sivra-confirm-order-view.page.scss',
  providers: [
    SivraGetTicketsUserServiceProvider,
    SivraValidateTicketUserProvider,
    SivraUserCardsProvider,
    SivraInitWebpayInscriptionProvider,
    SivraRemoveUserCardProvider,
    SivraCreateBookingProvider,
    SivraCreateBookingIntentProvider,
    SivraUpdateBookingProvider,
    SivraLastBookingProvider,
  ],
})
export class SivraConfirmOrderViewPage extends SivraDestroyableBase implements OnInit, OnDestroy {
  private readonly idLog = 'SivraConfirmOrderViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraGetTicketsUserServiceProvider = inject(SivraGetTicketsUserServiceProvider);
  private readonly sivraUserCardsProvider = inject(SivraUserCardsProvider);
  private readonly sivraCreateBookingProvider = inject(SivraCreateBookingProvider);
  private readonly sivraCreateBookingIntentProvider = inject(SivraCreateBookingIntentProvider);
  private readonly sivraLastBookingProvider = inject(SivraLastBookingProvider);

  /** Ionic assigns it after construction, before `ngOnInit`. */
  navParams: Partial<OrderRequestData> = {};

  dataFromCylinders: OrderRequestData = {
    inventory: emptyOrder(),
    address: {},
    communeId: '',
    location: {},
    totalAmount: 0,
    isReorder: false,
  };
  location: LatLng = { lat: 0, lng: 0 };
  orderInfo: SelectedInventory = emptyOrder();
  copyOrderInfo: SelectedInventory = emptyOrder();
  totalAmount = 0;
  actualDiscount = 0;
  paymentMethodEventSubject = new Subject<PaymentMethodEvent>();
  titleSelect = '';
  pagoList: SelectItem[] = [];
  paymentType: SelectItem = NO_METHOD;
  userData: UserDetails = {};
  userCards: UserCard[] = [];
  userWallet: WalletToken[] = [];
  isWallet = false;
  orderIntentRequest?: CreateBookingIntentRequest;
  ticketsUser: Ticket[] = [];
  ticketsAvailableForPurchase: Ticket[] = [];
  ticketSelected: Ticket = {};
  ticketPim = '';
  disableTicketBox = false;

  private loaded = false;
  /** Held from "Confirmar Pedido" until its outcome is on screen: checks, annulment and request alike. */
  private releaseBusy?: SivraGuardRelease;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraGetTicketsUser();
  }

  override ngOnDestroy(): void {
    this.endBusy();
    super.ngOnDestroy();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setSelectorData();
    this.setOrderReportData();
    this.listenOrderIntentModal();
    this.listenConfirmModalAction();
    this.loadLastBooking();
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'navigation parameters' });
    const params: OrderRequestData = structuredClone({
      inventory: this.navParams.inventory ?? emptyOrder(),
      address: this.navParams.address ?? {},
      communeId: this.navParams.communeId ?? '',
      location: this.navParams.location ?? {},
      totalAmount: this.navParams.totalAmount ?? 0,
      isReorder: this.navParams.isReorder === true,
    });
    this.dataFromCylinders = params;
    const [lng, lat] = params.location.coordinates ?? [];
    this.location = { lat: lat ?? 0, lng: lng ?? 0 };
    this.totalAmount = params.totalAmount;
    this.actualDiscount = 0;
    this.paymentType = NO_METHOD;
    this.paymentMethodEventSubject = new Subject<PaymentMethodEvent>();
  }

  setSelectorData(): void {
    this.logger.log(this.idLog, 'setSelectorData', { info: 'payment-method select' });
    this.titleSelect = 'Selecciona Medio de Pago';
    this.getPaymentMethods();
  }

  getPaymentMethods(): void {
    this.logger.log(this.idLog, 'getPaymentMethods', { info: 'stored payment methods' });
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (session) => {
          for (const method of session.paymentMethods ?? []) {
            const description = method.paymentMethodDescription ?? '';
            this.pagoList = [
              ...this.pagoList,
              {
                value: description,
                data: description,
                additionalData: {
                  paymentMethodCode: method.paymentMethodCode ?? '',
                  paymentMethodDescription: description,
                  id: method._id ?? '',
                },
              },
            ];
          }
        },
        error: (error: unknown) => this.logger.warn(this.idLog, 'getPaymentMethods', { info: 'not read', error }),
      });
  }

  setOrderReportData(): void {
    this.logger.log(this.idLog, 'setOrderReportData', { info: 'report input' });
    this.orderInfo = this.dataFromCylinders.inventory;
    this.copyOrderInfo = this.dataFromCylinders.inventory;
  }

  /** Keeps the customer's last booking when it was cancelled and not yet annulled. */
  loadLastBooking(): void {
    this.logger.log(this.idLog, 'loadLastBooking', { info: 'last booking' });
    this.sivraLastBookingProvider
      .load()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        error: (error: unknown) => this.logger.warn(this.idLog, 'loadLastBooking', { info: 'left as it was', error }),
      });
  }

  /** Session, cards and tickets, under the overlay the push left. */
  sivraGetTicketsUser(): void {
    this.logger.log(this.idLog, 'sivraGetTicketsUser', { info: 'on-load chain' });
    let step: 'session' | 'cards' | 'tickets' = 'session';
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(
        tap((session) => {
          this.userData = session.userDetails ?? {};
          const wallet = this.userData.walletTokens ?? [];
          if (wallet.length > 0) {
            this.userWallet = wallet;
          }
          this.setGoogleAnalyticsData(this.userData);
          step = 'cards';
        }),
        switchMap(() => this.sivraUserCardsProvider.getUserCards()),
        tap((answer) => {
          this.userCards = answer.data?.cards ?? [];
          step = 'tickets';
        }),
        switchMap(() =>
          this.sivraGetTicketsUserServiceProvider.getTicketsUser({ rut: this.userData.rut ?? '', status: 'ACTIVE' }),
        ),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (answer) => {
          this.ticketsUser = answer.data ?? [];
          this.refreshTickets();
          this.sivraLoaderProvider.hideLoader();
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'sivraGetTicketsUser', { info: 'chain ended', step, error });
          this.sivraLoaderProvider.hideLoader();
          if (step === 'session') {
            this.sivraLocalStorageProvider.removeSesion('ls');
          }
        },
      });
  }

  setGoogleAnalyticsData(userDetails: UserDetails): void {
    this.logger.log(this.idLog, 'setGoogleAnalyticsData', { info: 'analytics' });
    // The analytics user id names no person: the customer's record id, never the e-mail.
    if (typeof userDetails._id === 'string' && userDetails._id !== '') {
      this.sivraGoogleAnalyticsProvider.setUserId(userDetails._id);
    }
    this.sivraGoogleAnalyticsProvider.tracePage(
      this.dataFromCylinders.isReorder ? REORDER_PAGE_INDEX : ORDER_PAGE_INDEX,
    );
  }

  /** A choice in the payment-method select. */
  getPagoType(item: SelectItem): void {
    this.logger.log(this.idLog, 'getPagoType', { info: 'payment method chosen', method: item.value });
    this.paymentType = item;
    const prices = paymentMethodPrices(this.copyOrderInfo, this.methodCode());
    this.paymentMethodEventSubject.next(
      prices.length > 0 ? { operationType: 'set', dynamicPriceWithPM: prices } : { operationType: 'reset' },
    );
  }

  /** Every record of the order report. */
  listenReportChanges(data: OrderReportData): void {
    this.logger.log(this.idLog, 'listenReportChanges', { info: 'report record', type: data.type });
    if (data.type === 'no_normal_init') {
      return;
    }
    this.copyOrderInfo = data.orderReport;
    this.totalAmount = data.totalAmount;
    this.actualDiscount = data.discount;
    this.checkAgainTickets(data.type);
  }

  /** After each report record: which tickets still apply, and whether the chosen one still does. */
  checkAgainTickets(type: OrderReportType): void {
    this.logger.log(this.idLog, 'checkAgainTickets', { info: 'tickets re-checked', type });
    if (type === 'init') {
      return;
    }
    this.refreshTickets();
    if (this.hasTicket() && findTicketTarget(this.copyOrderInfo, this.ticketSelected) === undefined) {
      // A ticket the order no longer takes must not travel with the booking.
      this.clearTicketChoice();
    }
    if (type === 'delete' && this.disableTicketBox) {
      this.clearTicketChoice();
    } else if (type === 'no_normal_cylinder') {
      this.cleanTicketUsed();
    } else if (type === 'normal_cylinder_exists_remove_ticket') {
      this.clearTicketChoice();
    }
  }

  /** Drops the chosen ticket and tells the report. */
  cleanTicketUsed(): void {
    this.logger.log(this.idLog, 'cleanTicketUsed', { info: 'ticket removed' });
    this.clearTicketChoice();
    this.sivraEventsProvider.publish('ticketDeleted', true);
  }

  /** "Confirmar Pedido". */
  confirmOrder(): boolean {
    this.logger.log(this.idLog, 'confirmOrder', { info: 'confirm tapped' });
    return this.sivraActionGuardProvider.run('confirmOrder', () => {
      this.beginBusy('confirmOrder');
      const last = this.ownLastBooking();
      if (last !== undefined && last.paymentMethod?.paymentMethodCode === 'BEB') {
        this.askBankCancellation(last);
        return;
      }
      this.validateOrderData();
    });
  }

  /** The checks before ordering; the first rule that matches decides. */
  validateOrderData(): void {
    this.logger.log(this.idLog, 'validateOrderData', { info: 'checks' });
    this.isWallet = false;
    const lines = joinLines(this.copyOrderInfo);
    const code = this.methodCode();
    const card = sameCode(code, 'TCO');
    const bank = sameCode(code, 'BEB');
    if (lines.length === 0) {
      this.showMessage('NO_CYLINDERS');
    } else if (code === '') {
      this.showMessage('SELECT_PAYMENT_METHOD');
    } else if (card && this.userCards.length === 0) {
      this.showMessage('ADD_CARD');
    } else if (card && !(this.totalAmount > 0)) {
      this.showMessage('NO_CYLINDERS');
    } else if (card) {
      this.requestOrder(lines, true);
    } else if (bank && this.userWallet.length === 0) {
      this.showMessage('WRONG_WALLET_EXIST');
    } else if (bank) {
      this.isWallet = true;
      this.validUserProcess('ORDER', lines);
    } else {
      const last = this.ownLastBooking();
      if (last === undefined) {
        this.requestOrder(lines);
      } else {
        this.annulLastBooking(last, lines);
      }
    }
  }

  /** The bank password check; it comes with the bank-account enrolment. */
  validUserProcess(kind: 'ROLE' | 'ORDER', lines: CylinderData[] = []): void {
    this.logger.warn(this.idLog, 'validUserProcess', {
      info: 'bank password check not available',
      kind,
      lines: lines.length,
    });
    this.endBusy();
  }

  /** Annuls the last cancelled booking when the server still has it cancelled, then orders. */
  annulLastBooking(last: Booking, lines: CylinderData[]): void {
    this.logger.log(this.idLog, 'annulLastBooking', { info: 'annulment check', bookingId: last._id });
    this.sivraLastBookingProvider
      .annulIfCancelled(last)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => this.requestOrder(lines),
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'annulLastBooking', { info: 'annulment check failed', error });
          this.hideLoaderAndShowMessage();
        },
      });
  }

  /** Posts the booking under the overlay. */
  requestOrder(lines: CylinderData[], isWebPay = false): void {
    this.logger.log(this.idLog, 'requestOrder', { info: 'booking request', isWebPay, isWallet: this.isWallet });
    this.sivraLoaderProvider.showLoader();
    const request = buildBookingRequest({
      address: this.dataFromCylinders.address,
      communeId: this.dataFromCylinders.communeId,
      location: this.location,
      lines,
      totalAmount: this.totalAmount,
      actualDiscount: this.actualDiscount,
      paymentMethodId: textOf(this.paymentType.additionalData, 'id'),
      tickets: this.hasTicket() ? [ticketOrderOf(this.ticketSelected)] : [],
      rut: this.userData.rut ?? '',
      tbkToken: isWebPay && !this.isWallet ? (this.userCards[0]?.tbkUser ?? '') : undefined,
      isWallet: this.isWallet || undefined,
    });
    this.sivraCreateBookingProvider
      .createBooking(request)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => this.bookingCreated(answer, request),
        error: (error: ServiceError) => this.bookingRefused(request, error),
      });
  }

  /** A refused booking becomes an order intent once the customer has answered. */
  createOrderIntentRequest(request: CreateBookingRequest, error: ServiceError, type: 'TIME' | 'RANGE'): void {
    this.logger.log(this.idLog, 'createOrderIntentRequest', { info: 'order intent question', type });
    this.orderIntentRequest = { ...request, type, isaccepted: false };
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      orderIntentDialog(this.constants(), type, error.message),
    );
    this.endBusy();
  }

  hideLoaderAndGoHome(): void {
    this.logger.log(this.idLog, 'hideLoaderAndGoHome', { info: 'home page' });
    this.sivraLoaderProvider.hideLoader();
    this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
  }

  hideLoaderAndShowMessage(): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'trouble message' });
    this.sivraLoaderProvider.hideLoader();
    this.showMessage('SOMETHING_WENT_WRONG');
  }

  private bookingCreated(answer: ServiceAnswer<CreatedBookingData>, request: CreateBookingRequest): void {
    this.logger.log(this.idLog, 'bookingCreated', { info: 'booking answered' });
    const created = createdBooking(answer.data);
    if (created === undefined) {
      // No booking to wait for: a countdown would lead to nothing.
      this.hideLoaderAndShowMessage();
      return;
    }
    this.sivraGoogleAnalyticsProvider.traceEvent(PURCHASE_CATEGORY_INDEX, NEW_ORDER_EVENT_INDEX, created.bookingId);
    this.sivraGoogleAnalyticsProvider.trackTransaction(created.bookingId, request.totalAmount);
    this.sivraLocalStorageProvider.saveItem('bookingInProgress', true);
    this.sivraLoaderProvider.hideLoader();
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, truckDialog(this.constants(), created.timer));
    this.endBusy();
  }

  private bookingRefused(request: CreateBookingRequest, error: ServiceError): void {
    this.logger.log(this.idLog, 'bookingRefused', { info: 'booking refused', statusCode: error.statusCode });
    this.sivraLoaderProvider.hideLoader();
    const failure = bookingFailure(error);
    switch (failure.kind) {
      case 'inProgress':
        this.showMessage('ORDER_IN_PROGRESS');
        break;
      case 'noStatus':
        this.showMessage('SOMETHING_WENT_WRONG');
        break;
      case 'intent':
        this.createOrderIntentRequest(request, error, failure.type);
        break;
    }
  }

  /** The schedule and range questions: any answer sends the intent, then home. */
  private listenOrderIntentModal(): void {
    this.logger.log(this.idLog, 'listenOrderIntentModal', { info: 'order intent answers' });
    this.sivraModalProvider.orderIntentTime
      .pipe(takeUntil(this.destroyed$))
      .subscribe((accepted) => this.sendOrderIntent(accepted === true));
    this.sivraModalProvider.orderIntentRange
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.sendOrderIntent(false));
  }

  private sendOrderIntent(accepted: boolean): void {
    this.logger.log(this.idLog, 'sendOrderIntent', { info: 'order intent', accepted });
    const intent = this.orderIntentRequest;
    if (intent === undefined) {
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    this.orderIntentRequest = undefined;
    this.beginBusy('sendOrderIntent');
    this.sivraCreateBookingIntentProvider
      .createBookingIntent({ ...intent, isaccepted: accepted })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          this.hideLoaderAndGoHome();
          this.endBusy();
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'sendOrderIntent', { info: 'order intent failed', error });
          if (accepted) {
            // The customer asked for the order to be scheduled: tell him it was not.
            this.sivraLoaderProvider.hideLoader();
            this.showErrorMessage();
          }
          this.hideLoaderAndGoHome();
          this.endBusy();
        },
      });
  }

  private listenConfirmModalAction(): void {
    this.logger.log(this.idLog, 'listenConfirmModalAction', { info: 'confirmation answers' });
    this.sivraModalProvider.confirmAction.pipe(takeUntil(this.destroyed$)).subscribe((data) => {
      this.sivraLoaderProvider.hideLoader();
      if (data.confirmActionType === 'validateOrderData') {
        this.beginBusy('validateOrderData');
        this.validateOrderData();
      }
    });
  }

  /** The last booking was paid from a bank account: its refund takes days, so ask first. */
  private askBankCancellation(last: Booking): void {
    this.logger.log(this.idLog, 'askBankCancellation', { info: 'bank refund question' });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, bankCancellationQuestion(this.constants(), last));
    this.endBusy();
  }

  /** "Last" only when it is the signed-in customer's own. */
  private ownLastBooking(): Booking | undefined {
    return this.sivraLastBookingProvider.ownedBy(this.userData._id);
  }

  private constants(): MessageCatalogue {
    return this.sivraGlobalVariablesProvider.CONSTANTS;
  }

  private methodCode(): string {
    return textOf(this.paymentType.additionalData, 'paymentMethodCode');
  }

  private hasTicket(): boolean {
    return (this.ticketSelected.cylinders ?? []).length > 0;
  }

  private clearTicketChoice(): void {
    this.logger.log(this.idLog, 'clearTicketChoice', { info: 'ticket choice cleared' });
    this.ticketSelected = {};
    this.ticketPim = '';
    this.disableTicketBox = false;
  }

  private refreshTickets(): void {
    this.ticketsAvailableForPurchase = eligibleTickets(
      this.dataFromCylinders.communeId,
      this.copyOrderInfo,
      this.ticketsUser,
    );
  }

  private showMessage(key: OrderMessageKey): void {
    this.logger.log(this.idLog, 'showMessage', { info: 'message', key });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, orderMessage(this.constants(), key));
    this.endBusy();
  }

  private showErrorMessage(): void {
    this.logger.log(this.idLog, 'showErrorMessage', { info: 'request failed' });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, failedRequestMessage(this.constants()));
  }

  private beginBusy(name: string): void {
    this.endBusy();
    this.releaseBusy = this.sivraActionGuardProvider.hold(name);
  }

  private endBusy(): void {
    this.releaseBusy?.();
    this.releaseBusy = undefined;
  }
}
