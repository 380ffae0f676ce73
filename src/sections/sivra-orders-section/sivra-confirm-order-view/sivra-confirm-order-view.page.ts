/*
 * Runs the last step of an order: it copies the navigation parameters into its own fields, loads
 * session, cards and tickets, and passes the customer's taps to the services for placing the
 * order, tickets, cards and bank accounts. The page attaches itself to each of them as their
 * shared state, so its fields are the common ground they work on. Report records come in through
 * listenReportChanges and update order and totals before the tickets are checked again; a payment
 * choice goes out as an event on paymentMethodEventSubject. ngOnInit has to run before
 * ionViewDidEnter, because the loading chain ends in the attached ticket service.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subject, switchMap, takeUntil, tap } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraInputSingelMComponent } from '../../../components/sivra-input-singel-m/sivra-input-singel-m.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
import { SivraSelectMComponent } from '../../../components/sivra-select-m/sivra-select-m.component';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { LatLng } from '../../../core/models/lat-lng';
import { OrderRequestData } from '../../../core/models/order-request-data';
import { WalletToken } from '../../../core/models/payment-method';
import { SelectItem } from '../../../core/models/select-item';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { Ticket } from '../../../core/models/ticket';
import { UserCard } from '../../../core/models/user-card';
import { UserDetails } from '../../../core/models/user-details';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraCreateBookingIntentProvider } from '../../../providers/booking/sivra-create-booking-intent.provider';
import { SivraCreateBookingProvider } from '../../../providers/booking/sivra-create-booking.provider';
import { SivraUpdateBookingProvider } from '../../../providers/booking/sivra-update-booking.provider';
import { SivraGetTicketsUserServiceProvider } from '../../../providers/campaign/sivra-get-tickets-user-service.provider';
import { SivraValidateTicketUserProvider } from '../../../providers/campaign/sivra-validate-ticket-user.provider';
import { SivraInitWebpayInscriptionProvider } from '../../../providers/payment/sivra-init-webpay-inscription.provider';
import { SivraRemoveUserCardProvider } from '../../../providers/payment/sivra-remove-user-card.provider';
import { SivraUserCardsProvider } from '../../../providers/payment/sivra-user-cards.provider';
import { paymentMethodPrices } from './booking-order';
import { accountPicture, cardPicture } from './payment-pictures';
import { SivraConfirmOrderState } from './confirm-order-state';
import { OrderReportData, PaymentMethodEvent } from './order-report/order-report-data';
import { SivraOrderReportComponent } from './order-report/sivra-order-report.component';
import { SivraBankEnrolmentProvider } from './sivra-bank-enrolment.provider';
import { SivraCardEnrolmentProvider } from './sivra-card-enrolment.provider';
import { SivraConfirmOrderScreenProvider } from './sivra-confirm-order-screen.provider';
import { SivraLastBookingProvider } from './sivra-last-booking.provider';
import { SivraOrderTicketsProvider } from './sivra-order-tickets.provider';
import { SivraPlaceOrderProvider } from './sivra-place-order.provider';
import { emptyOrder } from './ticket-rules';

/** Analytics pages "CREACION DE PEDIDO" and "REPETIR PEDIDO". */
const ORDER_PAGE_INDEX = 15;
const REORDER_PAGE_INDEX = 16;

/**
 * The state before a choice, with empty text for both the code and the id. All pages share this
 * one object, so it is to be replaced by assignment and not changed in place.
 */
const NO_METHOD: SelectItem = {
  value: '',
  data: '',
  additionalData: { id: '', paymentMethodCode: '', paymentMethodDescription: '' },
};

/**
 * A missing record, a missing field and a value that is not text all read as '', so callers need
 * no check for undefined.
 */
function textOf(record: Readonly<Record<string, unknown>> | undefined, field: string): string {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** The page's own services, one per concern; they live and die with the page. */
export const CONFIRM_ORDER_SERVICES = [
  SivraConfirmOrderScreenProvider,
  SivraOrderTicketsProvider,
  SivraCardEnrolmentProvider,
  SivraBankEnrolmentProvider,
  SivraPlaceOrderProvider,
];

/**
 * The last step of an order: summary, tickets, payment method and the booking.
 * The page keeps the screen's records and taps; placing the order, the
 * tickets, card and bank-account enrolment are services of its own.
 */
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
    ...CONFIRM_ORDER_SERVICES,
  ],
})
export class SivraConfirmOrderViewPage extends SivraDestroyableBase implements OnInit, SivraConfirmOrderState {
  private readonly idLog = 'SivraConfirmOrderViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraUserCardsProvider = inject(SivraUserCardsProvider);
  private readonly sivraGetTicketsUserServiceProvider = inject(SivraGetTicketsUserServiceProvider);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  readonly order = inject(SivraPlaceOrderProvider);
  readonly tickets = inject(SivraOrderTicketsProvider);
  readonly cards = inject(SivraCardEnrolmentProvider);
  readonly bank = inject(SivraBankEnrolmentProvider);

  /** Ionic assigns it after construction, before `ngOnInit`. */
  navParams: Partial<OrderRequestData> = {};

  /**
   * Complete defaults, so that readers find every field before initialPageValues puts the copied
   * parameters here.
   */
  dataFromCylinders: OrderRequestData = {
    inventory: emptyOrder(),
    address: {},
    communeId: '',
    location: {},
    totalAmount: 0,
    isReorder: false,
  };
  location: LatLng = { lat: 0, lng: 0 };
  /**
   * Both start as the same inventory object. A report record then replaces copyOrderInfo, while
   * this class leaves orderInfo at the inventory the page was opened with.
   */
  orderInfo: SelectedInventory = emptyOrder();
  copyOrderInfo: SelectedInventory = emptyOrder();
  /**
   * The total is the amount after the discount, and the discount is kept beside it: an order of
   * 89470 with a ticket of 1000 is reported as 88470 and 1000.
   */
  totalAmount = 0;
  actualDiscount = 0;
  /**
   * initialPageValues replaces this Subject, so a listener has to take it after ngOnInit; one
   * subscribed to the first instance would hear nothing.
   */
  paymentMethodEventSubject = new Subject<PaymentMethodEvent>();
  titleSelect = '';
  pagoList: SelectItem[] = [];
  paymentType: SelectItem = NO_METHOD;
  userData: UserDetails = {};
  userCards: UserCard[] = [];
  userWallet: WalletToken[] = [];
  ticketsUser: Ticket[] = [];
  ticketsAvailableForPurchase: Ticket[] = [];
  /**
   * The empty object stands for no ticket, and a booking made with it sends '[]'.
   */
  ticketSelected: Ticket = {};
  ticketPim = '';
  disableTicketBox = false;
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

  /**
   * Ionic fires ionViewDidEnter again when the customer comes back to a page kept on the stack.
   * Without this flag the loading chain would run again and the page view would be counted twice.
   */
  private loaded = false;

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

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    // This comes first because it fills dataFromCylinders, whose inventory is assigned below.
    this.initialPageValues();
    this.titleSelect = 'Selecciona Medio de Pago';
    this.getPaymentMethods();
    this.orderInfo = this.dataFromCylinders.inventory;
    this.copyOrderInfo = this.dataFromCylinders.inventory;
    // The services are attached after the order's values are in place, so one that reads the page
    // from here on finds the opened order and not the defaults.
    this.tickets.attach(this);
    this.cards.attach(this);
    this.bank.attach(this);
    this.order.attach(this);
  }

  initialPageValues(): void {
    // The deep copy separates the page from the caller's order, so changes made here do not reach
    // the screen that opened it. Absent parameters get empty values, and isReorder counts only
    // when it is exactly true.
    const params: OrderRequestData = structuredClone({
      inventory: this.navParams.inventory ?? emptyOrder(),
      address: this.navParams.address ?? {},
      communeId: this.navParams.communeId ?? '',
      location: this.navParams.location ?? {},
      totalAmount: this.navParams.totalAmount ?? 0,
      isReorder: this.navParams.isReorder === true,
    });
    this.dataFromCylinders = params;
    // The pair is longitude first: [-70.6, -33.4] becomes lat -33.4 and lng -70.6. Without
    // coordinates both become 0.
    const [lng, lat] = params.location.coordinates ?? [];
    this.location = { lat: lat ?? 0, lng: lng ?? 0 };
    this.totalAmount = params.totalAmount;
    this.actualDiscount = 0;
    this.paymentType = NO_METHOD;
    this.paymentMethodEventSubject = new Subject<PaymentMethodEvent>();
  }

  /**
   * Turns the session's payment methods into select items. The description serves as both value
   * and label, while the id and code travel in additionalData, where methodId and methodCode look
   * for them. A failed read is only logged and leaves the list as it was.
   */
  getPaymentMethods(): void {
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (session) => {
          this.pagoList = (session.paymentMethods ?? []).map((method) => {
            const description = method.paymentMethodDescription ?? '';
            return {
              value: description,
              data: description,
              additionalData: {
                paymentMethodCode: method.paymentMethodCode ?? '',
                paymentMethodDescription: description,
                id: method._id ?? '',
              },
            };
          });
        },
        error: (error: unknown) => this.logger.warn(this.idLog, 'getPaymentMethods', { info: 'not read', error }),
      });
  }

  /** Session, cards and tickets, under the overlay the push left. */
  sivraGetTicketsUser(): void {
    this.logger.log(this.idLog, 'sivraGetTicketsUser', { info: 'on-load chain' });
    // Moved on only after a part has succeeded, so in the error handler it names the part that
    // failed.
    let step: 'session' | 'cards' | 'tickets' = 'session';
    // The three reads run one after the other: the ticket request needs the rut taken from the
    // session, and a failure skips whatever comes after it. takeUntil stands behind the
    // switchMaps, so destroying the page also ends an inner request that is still open.
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(
        tap((session) => {
          this.userData = session.userDetails ?? {};
          // An empty or absent token list leaves userWallet as it is instead of clearing it.
          const wallet = this.userData.walletTokens ?? [];
          if (wallet.length > 0) {
            this.userWallet = wallet;
          }
          // Done as soon as the session is read, so the page view is recorded even if cards or
          // tickets then fail.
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
          // The new list has to be in place before the refresh, which reaches the tickets through
          // the attached page.
          this.tickets.refreshTickets();
          this.sivraLoaderProvider.hideLoader();
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'sivraGetTicketsUser', { info: 'chain ended', step, error });
          // The overlay was put up before this page opened, so the chain has to take it down on
          // failure as on success; otherwise it would stay over the screen.
          this.sivraLoaderProvider.hideLoader();
          if (step === 'session') {
            // Only a failed session read removes the stored entry. A failed card or ticket request
            // says nothing about the session, so the customer stays on the page with what was
            // loaded.
            this.sivraLocalStorageProvider.removeSesion('ls');
          }
        },
      });
  }

  setGoogleAnalyticsData(userDetails: UserDetails): void {
    // The analytics user id names no person: the customer's record id, never the e-mail.
    if (typeof userDetails._id === 'string' && userDetails._id !== '') {
      this.sivraGoogleAnalyticsProvider.setUserId(userDetails._id);
    }
    // Outside the condition above, so a view by a customer without a record id is counted too.
    this.sivraGoogleAnalyticsProvider.tracePage(
      this.dataFromCylinders.isReorder ? REORDER_PAGE_INDEX : ORDER_PAGE_INDEX,
    );
  }

  /** A choice in the payment-method select. */
  getPagoType(item: SelectItem): void {
    this.logger.log(this.idLog, 'getPagoType', { info: 'payment method chosen', method: item.value });
    // Must be set before the prices are looked up, because methodCode() reads it and would still
    // give the previous method's code.
    this.paymentType = item;
    const prices = paymentMethodPrices(this.copyOrderInfo, this.methodCode());
    // A method without prices of its own sends 'reset' and not an empty 'set', so the listener can
    // drop the prices of a method chosen before.
    this.paymentMethodEventSubject.next(
      prices.length > 0 ? { operationType: 'set', dynamicPriceWithPM: prices } : { operationType: 'reset' },
    );
  }

  /** Every record of the order report. */
  listenReportChanges(data: OrderReportData): void {
    this.logger.log(this.idLog, 'listenReportChanges', { info: 'report record', type: data.type });
    // This kind of record changes nothing here: order, total and discount stay as they are and the
    // tickets are not checked.
    if (data.type === 'no_normal_init') {
      return;
    }
    this.copyOrderInfo = data.orderReport;
    this.totalAmount = data.totalAmount;
    this.actualDiscount = data.discount;
    // Called last, because the check works on the attached page and has to see the new order,
    // total and discount. It may also clear a chosen ticket that the order no longer takes.
    this.tickets.checkAgainTickets(data.type);
  }

  /** The code box's text as the customer types it. */
  setTicketPim(text: string): void {
    this.ticketPim = text;
  }

  /** Output of the password box. The text is a password: never logged. */
  setPim(value: string): void {
    this.pim = value;
  }

  openTicketsAvailable(): boolean {
    return this.tickets.openTicketsAvailable();
  }

  validateTicket(): boolean {
    return this.tickets.validateTicket();
  }

  cleanTicketUsed(): void {
    this.tickets.cleanTicketUsed();
  }

  addUserCard(): boolean {
    return this.cards.addUserCard();
  }

  removeCard(): boolean {
    return this.cards.removeCard();
  }

  addWalletTapped(): boolean {
    return this.bank.addWalletTapped();
  }

  removeWallet(wallet: WalletToken): boolean {
    return this.bank.removeWallet(wallet);
  }

  /**
   * The result says whether the tap was taken: while an earlier booking is still waiting for its
   * outcome, a second tap gets false and sends nothing.
   */
  confirmOrder(): boolean {
    return this.order.confirmOrder();
  }

  /**
   * Kept as members because a template can call only what its component class exposes, not a
   * function imported into the module.
   */
  readonly cardPicture = cardPicture;
  readonly accountPicture = accountPicture;

  /**
   * The code, such as 'TCO', selects the prices for the chosen method; it is '' until a choice is
   * made.
   */
  methodCode(): string {
    return textOf(this.paymentType.additionalData, 'paymentMethodCode');
  }

  /**
   * The record id, such as 'pm-tco', is what a booking request carries as paymentMethod; it is ''
   * until a choice is made.
   */
  methodId(): string {
    return textOf(this.paymentType.additionalData, 'id');
  }

  /**
   * Gives the attached services a way to bring the view up to date at once after they have changed
   * the page's fields.
   */
  detectChanges(): void {
    this.changeDetectorRef.detectChanges();
  }
}
