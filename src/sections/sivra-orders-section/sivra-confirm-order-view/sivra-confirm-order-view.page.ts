import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  Observable,
  Subject,
  Subscription,
  concat,
  last,
  of,
  switchMap,
  takeUntil,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
import { SivraInputSingelMComponent } from '../../../components/sivra-input-singel-m/sivra-input-singel-m.component';
import { SivraSelectMComponent } from '../../../components/sivra-select-m/sivra-select-m.component';
import { SivraBrowserProvider } from '../../../core/browser/sivra-browser.provider';
import { BUILD_SETTINGS } from '../../../core/environment/build-settings';
import { environment } from '../../../core/environment/environment';
import { LoginResponse } from '../../../core/models/login-response-data';
import { SessionData } from '../../../core/models/session-data';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { isRecord } from '../../../core/utils/is-record';
import { accessTokenRequest } from '../../../providers/account/access-token-request';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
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
import { bookingFailure, buildBookingRequest, createdBooking, paymentMethodPrices, sameCode } from './booking-order';
import {
  OrderMessageKey,
  bankCancellationQuestion,
  failedRequestMessage,
  orderIntentDialog,
  WalletMessageKey,
  orderMessage,
  removeCardQuestion,
  ticketListDialog,
  ticketPrizeNotice,
  truckDialog,
  walletMessage,
  walletWaitDialog,
} from './confirm-order-dialogs';
import { OrderReportData, OrderReportType, PaymentMethodEvent } from './order-report/order-report-data';
import { SivraOrderReportComponent } from './order-report/sivra-order-report.component';
import { SivraLastBookingProvider } from './sivra-last-booking.provider';
import {
  BROWSER_CLOSE_DELAY_MS,
  BankMarker,
  ENROLMENT_BROWSER_OPTIONS,
  ENROLMENT_BROWSER_OPTIONS_IOS,
  RoleStateOutcome,
  WEB_PAY_FINISH_PATH,
  bankMarker,
  hasBody,
  isFinishAddress,
  paymentTokenRequest,
  removalFailureCode,
  roleStateOutcome,
  webPayLaunchPage,
} from './enrolment-rules';
import { formatTicketData } from './ticket-display';
import { eligibleTickets, emptyOrder, findTicketTarget, joinLines, ticketOrderOf } from './ticket-rules';

/** Analytics pages "CREACION DE PEDIDO" and "REPETIR PEDIDO", category "COMPRA", event "NUEVO PEDIDO". */
const ORDER_PAGE_INDEX = 15;
const REORDER_PAGE_INDEX = 16;
const PURCHASE_CATEGORY_INDEX = 0;
const NEW_ORDER_EVENT_INDEX = 0;

const CARD_PICTURES: Readonly<Partial<Record<string, string>>> = {
  Visa: 'assets/imgs/img-visa.svg',
  MasterCard: 'assets/imgs/img-mastercard.svg',
};

const ACCOUNT_PICTURES: Readonly<Partial<Record<string, string>>> = {
  CRUT: 'assets/imgs/cuenta_rut.svg',
  CCTE: 'assets/imgs/corriente.svg',
  CHEQ: 'assets/imgs/chequeras.svg',
};

function pictureOf(pictures: Readonly<Partial<Record<string, string>>>, kind: string | undefined): string | undefined {
  return kind !== undefined && Object.hasOwn(pictures, kind) ? pictures[kind] : undefined;
}

const NO_METHOD: SelectItem = {
  value: '',
  data: '',
  additionalData: { id: '', paymentMethodCode: '', paymentMethodDescription: '' },
};

function textOf(record: Readonly<Record<string, unknown>> | undefined, field: string): string {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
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
    SivraInputSingelMComponent,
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
    SivraAccessTokenServiceProvider,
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
  private readonly sivraValidateTicketUserProvider = inject(SivraValidateTicketUserProvider);
  private readonly sivraUserCardsProvider = inject(SivraUserCardsProvider);
  private readonly sivraCreateBookingProvider = inject(SivraCreateBookingProvider);
  private readonly sivraCreateBookingIntentProvider = inject(SivraCreateBookingIntentProvider);
  private readonly sivraLastBookingProvider = inject(SivraLastBookingProvider);
  private readonly sivraInitWebpayInscriptionProvider = inject(SivraInitWebpayInscriptionProvider);
  private readonly sivraRemoveUserCardProvider = inject(SivraRemoveUserCardProvider);
  private readonly sivraAccessTokenServiceProvider = inject(SivraAccessTokenServiceProvider);
  private readonly sivraBrowserProvider = inject(SivraBrowserProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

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
  ticketsFormatted: Ticket[] = [];
  ticketsFormattedFromInput: Ticket[] = [];
  ticketsAvailableFromInput: Ticket[] = [];
  ticketsAvailableForPurchase: Ticket[] = [];
  ticketSelected: Ticket = {};
  ticketPim = '';
  disableTicketBox = false;
  /** Path of the API's finishing page of a card enrolment. */
  readonly webPayUrl = WEB_PAY_FINISH_PATH;
  /** The password box's last text; emptied once the password has been checked. */
  pim = '';
  readonly configPimInput = {
    type: 'password',
    title: '',
    classes: {},
    hasIcon: true,
    nameIcon: 'ios-lock-outline',
    placeholder: 'Contraseña',
    disableInput: false,
    value: '',
  };
  /** Changes to build the password box anew, empty. */
  pimBoxes = [0];
  roleData: { URL?: string; idEnrolamiento?: string } = {};

  /** The listeners of the in-app browser opened last. */
  private browserVisit?: Subscription;
  /** True from the bank wait's opening until its end: an answer, a failure or the count reaching 0. */
  private walletWaitOpen = false;
  /** The one enrolment-state request in flight. */
  private roleStateRequest?: Subscription;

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
    this.endBrowserVisit();
    this.endWalletWait();
    super.ngOnDestroy();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setSelectorData();
    this.setOrderReportData();
    this.listenTicketSelected();
    this.listenRemoveCard();
    this.listenWallet();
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

  /** The code box's text as the customer types it. */
  setTicketPim(text: string): void {
    this.logger.log(this.idLog, 'setTicketPim', { info: 'code typed' });
    this.ticketPim = text;
  }

  /** "Usar mis códigos": the customer's usable tickets in the ticket dialog. */
  openTicketsAvailable(): boolean {
    this.logger.log(this.idLog, 'openTicketsAvailable', {
      info: 'ticket list',
      count: this.ticketsAvailableForPurchase.length,
    });
    return this.sivraActionGuardProvider.run('openTicketsAvailable', () =>
      this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, ticketListDialog(this.ticketsAvailableForPurchase)),
    );
  }

  /** A ticket tapped in the ticket dialog, which left the overlay on. */
  listenTicketSelected(): void {
    this.logger.log(this.idLog, 'listenTicketSelected', { info: 'ticket dialog answers' });
    this.sivraModalProvider.ticketSelected
      .pipe(takeUntil(this.destroyed$))
      .subscribe((ticket) => this.applyTicketDiscount(ticket, true));
  }

  /** "Validar código": the typed code, in capitals, checked by the API and kept only when this order can take it. */
  validateTicket(): boolean {
    this.logger.log(this.idLog, 'validateTicket', { info: 'code check tapped' });
    return this.sivraActionGuardProvider.run('validateTicket', () => {
      this.sivraLoaderProvider.showLoader();
      if (joinLines(this.copyOrderInfo).length === 0) {
        this.hideLoaderAndShow('NO_CYLINDERS');
        return;
      }
      if (this.ticketPim.trim() === '') {
        this.hideLoaderAndShow('INSERT_CODE');
        return;
      }
      this.sivraValidateTicketUserProvider
        .validateTicket({ pim: this.ticketPim.toUpperCase(), rut: this.userData.rut ?? '' })
        .pipe(takeUntil(this.destroyed$))
        .subscribe({
          next: (answer) => {
            const ticket = answer?.data?.aviable === true ? answer.data.ticket : undefined;
            if (ticket === undefined) {
              this.hideLoaderAndShow('NO_TICKET');
              return;
            }
            this.ticketsFormattedFromInput = formatTicketData([ticket]);
            this.ticketsAvailableFromInput = eligibleTickets(
              this.dataFromCylinders.communeId,
              this.copyOrderInfo,
              this.ticketsFormattedFromInput,
            );
            const [usable] = this.ticketsAvailableFromInput;
            if (usable === undefined) {
              this.hideLoaderAndShow('NO_TICKET');
            } else {
              this.applyTicketDiscount(usable);
            }
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'validateTicket', { info: 'code check failed', error });
            this.hideLoaderAndShow('NO_TICKET');
          },
        });
    });
  }

  /** Hands the ticket to the report, which applies or refuses it and reports back at once. */
  applyTicketDiscount(ticket: Ticket, fromList = false): void {
    this.logger.log(this.idLog, 'applyTicketDiscount', {
      info: 'ticket chosen',
      typePrize: ticket.typePrize,
      fromList,
    });
    if (ticket.typePrize === 'STUFF') {
      void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, ticketPrizeNotice(this.constants(), ticket));
    }
    if (fromList) {
      this.ticketPim = ticket.pim ?? '';
    }
    this.disableTicketBox = true;
    this.ticketSelected = ticket;
    this.sivraEventsProvider.publish('ticketSelected', ticket);
    this.sivraLoaderProvider.hideLoader();
  }

  /** "Agregar Nueva Tarjeta": the gateway's inscription, then its pages in the in-app browser. */
  addUserCard(): boolean {
    this.logger.log(this.idLog, 'addUserCard', { info: 'card enrolment tapped' });
    return this.sivraActionGuardProvider.run('addUserCard', () => {
      this.sivraLoaderProvider.showLoader();
      const name = `${this.userData.firstName ?? ''} ${this.userData.lastName ?? ''}`;
      this.sivraInitWebpayInscriptionProvider
        .initInscription({ username: name, email: this.userData.email ?? '' })
        .pipe(takeUntil(this.destroyed$))
        .subscribe({
          next: (answer) => {
            const launchPage = this.setWebPayForm(answer?.data);
            if (launchPage === undefined) {
              this.logger.warn(this.idLog, 'addUserCard', { info: 'gateway address or token refused' });
              this.hideLoaderAndShowMessage();
              return;
            }
            this.sivraLoaderProvider.hideLoader();
            this.openWebPayBrowser(launchPage);
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'addUserCard', { info: 'inscription failed', error });
            this.hideLoaderAndShowMessage();
          },
        });
    });
  }

  /** The launch page's data address, or undefined when the answer gives no address the page may post to. */
  setWebPayForm(data: unknown): string | undefined {
    this.logger.log(this.idLog, 'setWebPayForm', { info: 'launch page' });
    const record = isRecord(data) ? data : {};
    return webPayLaunchPage(record['urlWebpay'], record['token'], BUILD_SETTINGS.gatewayHttpHosts);
  }

  openWebPayBrowser(url: string, listen = false): void {
    this.logger.log(this.idLog, 'openWebPayBrowser', { info: 'in-app browser' });
    const options = this.sivraPlatformProvider.isIos() ? ENROLMENT_BROWSER_OPTIONS_IOS : ENROLMENT_BROWSER_OPTIONS;
    this.sivraBrowserProvider.openBrowser(url, '_blank', options, listen);
    if (!listen) {
      this.listenWebPayEvents();
    }
  }

  /** Follows the browser just opened: the bank's markers, the finishing page, load errors. */
  listenWebPayEvents(): void {
    this.logger.log(this.idLog, 'listenWebPayEvents', { info: 'following the browser' });
    this.endBrowserVisit();
    const visit = new Subscription();
    this.browserVisit = visit;
    const events = (name: 'loadstart' | 'loadstop' | 'loaderror' | 'exit') =>
      this.sivraBrowserProvider.listenBrowserEvent(name).pipe(takeUntil(this.destroyed$));
    visit.add(
      events('loadstart').subscribe((event) => {
        const marker = bankMarker(event.url);
        if (marker !== undefined) {
          this.processWallet(marker);
        }
      }),
    );
    visit.add(
      events('loadstop').subscribe((event) => {
        if (isFinishAddress(event.url, environment.url)) {
          this.endBrowserVisit();
          this.closeBrowserLater(true);
        }
      }),
    );
    visit.add(
      events('loaderror').subscribe(() => {
        this.endBrowserVisit();
        this.closeBrowserLater(false);
      }),
    );
    visit.add(
      events('exit').subscribe(() => this.logger.log(this.idLog, 'listenWebPayEvents', { info: 'browser closed' })),
    );
  }

  /** A bank marker: the browser closes and the enrolment goes on by the marker. */
  processWallet(marker: BankMarker): void {
    this.logger.log(this.idLog, 'processWallet', { info: 'bank marker', marker });
    this.endBrowserVisit();
    this.sivraBrowserProvider.closeBrowser();
    switch (marker) {
      case 'confirmar_enrolamiento':
        this.processWallet1(true);
        break;
      case 'flujo2':
        this.processWallet2();
        break;
      case 'flujo3':
        this.processWallet3();
        break;
    }
  }

  /** The delete picture of the card row. */
  removeCard(): boolean {
    this.logger.log(this.idLog, 'removeCard', { info: 'card removal tapped' });
    return this.sivraActionGuardProvider.run('removeCard', () =>
      this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, removeCardQuestion(this.constants())),
    );
  }

  /** "Si" to the removal question, which left the overlay on. */
  listenRemoveCard(): void {
    this.logger.log(this.idLog, 'listenRemoveCard', { info: 'removal answers' });
    this.sivraModalProvider.removeCard.pipe(takeUntil(this.destroyed$)).subscribe(() => {
      this.sivraRemoveUserCardProvider
        .removeCard({ tbkUser: this.userCards[0]?.tbkUser ?? '' })
        .pipe(takeUntil(this.destroyed$))
        .subscribe({
          next: () => {
            this.userCards = [];
            this.sivraLoaderProvider.hideLoader();
            this.changeDetectorRef.detectChanges();
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'listenRemoveCard', { info: 'removal failed', error });
            this.hideLoaderAndShowMessage();
          },
        });
    });
  }

  /** Output of the password box. */
  setPim(value: string): void {
    // The text is a password: never logged.
    this.logger.log(this.idLog, 'setPim', { info: 'password typed' });
    this.pim = value;
  }

  /** "Agregar CuentaRut/Ctas BancoEstado". */
  addWalletTapped(): boolean {
    this.logger.log(this.idLog, 'addWalletTapped', { info: 'bank enrolment tapped' });
    return this.sivraActionGuardProvider.run('addUserWallet', () => this.validUserProcess('ROLE'));
  }

  /**
   * The customer's own password authorises every use of the bank account;
   * customers signed in with Facebook have none. The box is emptied once the
   * password has gone to the check, whatever its outcome.
   */
  validUserProcess(kind: 'ROLE' | 'ORDER', lines: CylinderData[] = []): void {
    this.logger.log(this.idLog, 'validUserProcess', { info: 'password check', kind });
    const goOn = () => (kind === 'ROLE' ? this.addUserWallet() : this.requestOrder(lines, true));
    if (typeof this.userData.facebookId === 'string' && this.userData.facebookId !== '') {
      goOn();
      return;
    }
    if (this.pim === '') {
      this.showWalletMessage('WRONG_WALLET_PIM', ' (P1)');
      return;
    }
    const password = this.pim;
    this.clearPim();
    this.sivraLoaderProvider.showLoader();
    this.sivraInitWebpayInscriptionProvider
      .checkUserAuth({ password })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          const data: unknown = answer?.data;
          if (isRecord(data) && data['userDetails'] !== undefined) {
            goOn();
            return;
          }
          this.sivraLoaderProvider.hideLoader();
          this.endBusy();
        },
        error: () => {
          // The error may echo the request: it is not logged.
          this.sivraLoaderProvider.hideLoader();
          this.showWalletMessage('WRONG_WALLET_PIM_AUTH', ' (P2)');
        },
      });
  }

  /** Opens an enrolment with the bank and shows its pages. */
  addUserWallet(): void {
    this.logger.log(this.idLog, 'addUserWallet', { info: 'bank enrolment' });
    this.sivraLoaderProvider.showLoader();
    this.sivraInitWebpayInscriptionProvider
      .initInscriptionWallet({})
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          const data: unknown = answer?.data;
          const datos = isRecord(data) ? data['datos'] : undefined;
          const url = isRecord(datos) ? datos['URL'] : undefined;
          if (!isRecord(datos) || typeof url !== 'string' || url === '') {
            this.hideLoaderAndShowMessage();
            return;
          }
          const id = datos['idEnrolamiento'];
          this.roleData = {
            URL: url,
            idEnrolamiento: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
          };
          this.sivraLoaderProvider.hideLoader();
          this.openWebPayBrowser(url);
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'addUserWallet', { info: 'enrolment not opened', error });
          this.hideLoaderAndShowMessage();
        },
      });
  }

  /** The bank is still deciding: wait for its verdict. */
  processWallet2(): void {
    this.logger.log(this.idLog, 'processWallet2', { info: 'bank wait' });
    this.walletWaitOpen = true;
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, walletWaitDialog(this.constants()));
  }

  /** The bank refused the enrolment. */
  processWallet3(): void {
    this.logger.log(this.idLog, 'processWallet3', { info: 'bank refused' });
    this.showMessage('SOMETHING_WENT_WRONG');
  }

  /** The wait dialog's checks, and its end when the count reaches 0. */
  listenWallet(): void {
    this.logger.log(this.idLog, 'listenWallet', { info: 'bank wait messages' });
    this.sivraUtilsGeneralContextProvider
      .getPublicSuscriptor()
      .pipe(takeUntil(this.destroyed$))
      .subscribe((message) => {
        if (message.type === 'WALLET_CHECK') {
          this.checkWallet();
        }
      });
    this.sivraModalProvider.wallet.pipe(takeUntil(this.destroyed$)).subscribe(() => this.endWalletWait());
  }

  /** Asks for the enrolment state, unless a request is still in flight or the wait is over. */
  checkWallet(): void {
    this.logger.log(this.idLog, 'checkWallet', { info: 'enrolment state', open: this.walletWaitOpen });
    if (!this.walletWaitOpen || (this.roleStateRequest !== undefined && !this.roleStateRequest.closed)) {
      return;
    }
    this.roleStateRequest = this.sivraInitWebpayInscriptionProvider
      .getRoleState({ idEnrolamiento: this.roleData.idEnrolamiento ?? '' })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => this.walletVerdict(roleStateOutcome(answer), answer),
        error: (error: unknown) => {
          this.endWalletWait();
          this.sivraUtilsGeneralContextProvider.publicData('WALLET_DISMIS', { error: 1, response: error });
        },
      });
  }

  /** Stores the enrolled account with the API. */
  addPaymentTokent(data: Readonly<Record<string, unknown>>): void {
    this.logger.log(this.idLog, 'addPaymentTokent', { info: 'store the account' });
    this.sivraInitWebpayInscriptionProvider
      .addPaymentTokent(paymentTokenRequest(data))
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          this.sivraLoaderProvider.hideLoader();
          if (hasBody(answer)) {
            this.processWallet1(true);
          } else {
            this.showWalletMessage('WRONG_WALLET', ' (21)');
          }
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'addPaymentTokent', { info: 'account not stored', error });
          this.sivraLoaderProvider.hideLoader();
          this.showWalletMessage('WRONG_WALLET', ' (22)');
        },
      });
  }

  /** The delete picture of the account row. */
  removeWallet(wallet: WalletToken): boolean {
    this.logger.log(this.idLog, 'removeWallet', { info: 'account removal tapped' });
    return this.sivraActionGuardProvider.run('removeWallet', () => {
      this.sivraLoaderProvider.showLoader();
      this.sivraInitWebpayInscriptionProvider
        .desenrolamiento({ tkp: wallet.tokenPago ?? '' })
        .pipe(takeUntil(this.destroyed$))
        .subscribe({
          next: (answer) => {
            const code = removalFailureCode(answer);
            if (code === undefined) {
              this.processWallet1(true);
              return;
            }
            this.sivraLoaderProvider.hideLoader();
            this.showWalletMessage('WRONG_WALLET_DESRROLE', code);
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'removeWallet', { info: 'removal failed', error });
            this.sivraLoaderProvider.hideLoader();
            this.showWalletMessage('WRONG_WALLET_DESRROLE', ' (6)');
          },
        });
    });
  }

  /** The silent re-login that brings the accounts up to date. */
  processWallet1(softUpdate: boolean): void {
    this.logger.log(this.idLog, 'processWallet1', { info: 're-login', softUpdate });
    this.sivraLoaderProvider.showLoader();
    this.sivraLocalStorageProvider
      .getItem('firebaseToken')
      .pipe(
        switchMap((token) =>
          this.sivraAccessTokenServiceProvider.accessToken(
            accessTokenRequest(this.userData, token, this.sivraPlatformProvider.deviceType()),
          ),
        ),
        switchMap((answer) => this.setLogin(answer, softUpdate)),
        switchMap(() => this.sivraLocalStorageProvider.getSesion()),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (session) => this.getSesionData(session, softUpdate),
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'processWallet1', { info: 're-login failed', error });
          this.hideLoaderAndRemoveSession();
        },
      });
  }

  /** Stores the answer key by key, each write after the previous one. */
  setLogin(answer: LoginResponse, softUpdate: boolean): Observable<void> {
    this.logger.log(this.idLog, 'setLogin', { info: 'store the session', softUpdate });
    const data = answer?.data;
    if (data?.accessToken === undefined || data.userDetails === undefined || data.paymentMethods === undefined) {
      return throwError(() => new Error('incomplete login answer'));
    }
    const storage = this.sivraLocalStorageProvider;
    return concat(
      storage.saveItem('accessToken', data.accessToken),
      storage.saveItem('userDetails', data.userDetails),
      storage.saveItem('lastOrder', data.lastOrder ?? {}),
      storage.saveItem('paymentMethods', data.paymentMethods),
      data.ongoingOrder === undefined ? of(undefined) : storage.saveItem('ongoingOrder', data.ongoingOrder),
    ).pipe(last());
  }

  getSesionData(session: SessionData, softUpdate: boolean): void {
    this.logger.log(this.idLog, 'getSesionData', { info: 'session read', softUpdate });
    if (!session.accessToken || !session.userDetails || !session.paymentMethods) {
      this.hideLoaderAndRemoveSession();
      return;
    }
    this.userData = session.userDetails;
    this.userWallet = session.userDetails.walletTokens ?? [];
    this.sivraLoaderProvider.hideLoader();
    this.changeDetectorRef.detectChanges();
  }

  hideLoaderAndRemoveSession(): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'session ended' });
    this.sivraLoaderProvider.hideLoader();
    this.endBusy();
    this.sivraLocalStorageProvider.removeSesion();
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

  /** The brand picture of a card; none for brands without one. */
  cardPicture(card: UserCard): string | undefined {
    return pictureOf(CARD_PICTURES, card.creditCardType);
  }

  /** The picture of an account by its kind. */
  accountPicture(wallet: WalletToken): string | undefined {
    return pictureOf(ACCOUNT_PICTURES, wallet.tipoCuenta);
  }

  methodCode(): string {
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
    // The shown fields are added to copies; the cylinders, marked by the eligibility rule, are shared.
    this.ticketsFormatted = formatTicketData(this.ticketsUser);
    this.ticketsAvailableForPurchase = eligibleTickets(
      this.dataFromCylinders.communeId,
      this.copyOrderInfo,
      this.ticketsFormatted,
    );
  }

  private showMessage(key: OrderMessageKey): void {
    this.logger.log(this.idLog, 'showMessage', { info: 'message', key });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, orderMessage(this.constants(), key));
    this.endBusy();
  }

  /** The bank's verdict ends the wait; one that comes after the wait has ended never arrives here. */
  private walletVerdict(outcome: RoleStateOutcome, answer: unknown): void {
    this.logger.log(this.idLog, 'walletVerdict', { info: 'enrolment state', bus: outcome.bus, error: outcome.error });
    this.endWalletWait();
    if (outcome.bus === 'WALLET_COMPLET') {
      this.sivraLoaderProvider.showLoader();
      this.sivraUtilsGeneralContextProvider.publicData('WALLET_COMPLET', { error: 0, response: outcome.data });
      this.addPaymentTokent(outcome.data);
      return;
    }
    this.sivraUtilsGeneralContextProvider.publicData('WALLET_DISMIS', { error: outcome.error, response: answer });
    if (outcome.refusedByBank === true) {
      this.showWalletMessage('WRONG_WALLET', ' (11)');
    }
  }

  private endWalletWait(): void {
    this.walletWaitOpen = false;
    this.roleStateRequest?.unsubscribe();
    this.roleStateRequest = undefined;
  }

  private endBrowserVisit(): void {
    this.browserVisit?.unsubscribe();
    this.browserVisit = undefined;
  }

  /** Closes the browser after a pause; after the finishing page the card list is asked again. */
  private closeBrowserLater(refreshCards: boolean): void {
    this.logger.log(this.idLog, 'closeBrowserLater', { info: 'browser closes soon', refreshCards });
    timer(BROWSER_CLOSE_DELAY_MS)
      .pipe(
        tap(() => this.sivraBrowserProvider.closeBrowser()),
        switchMap(() => (refreshCards ? this.sivraUserCardsProvider.getUserCards() : of(undefined))),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (answer) => {
          if (answer !== undefined) {
            this.userCards = answer?.data?.cards ?? this.userCards;
            this.changeDetectorRef.detectChanges();
          }
        },
        error: (error: unknown) =>
          this.logger.warn(this.idLog, 'closeBrowserLater', { info: 'card list not refreshed', error }),
      });
  }

  /** Empties the password and builds its box anew, so the typed text is gone from the screen too. */
  private clearPim(): void {
    this.pim = '';
    this.pimBoxes = [this.pimBoxes[0] + 1];
  }

  private showWalletMessage(key: WalletMessageKey, code: string): void {
    this.logger.log(this.idLog, 'showWalletMessage', { info: 'bank message', key, code });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, walletMessage(this.constants(), key, code));
    this.endBusy();
  }

  private hideLoaderAndShow(key: OrderMessageKey): void {
    this.sivraLoaderProvider.hideLoader();
    this.showMessage(key);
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
