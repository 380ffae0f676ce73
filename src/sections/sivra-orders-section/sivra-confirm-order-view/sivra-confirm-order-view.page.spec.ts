/*
 * Drives the confirm-order page class through the customer's taps while requests, storage, modal,
 * loader and analytics are replaced by stubs. The page's own services and the last-booking
 * provider stay real, so confirmOrder runs the whole path from the chosen method to the
 * createBooking request and the alert that follows. The stubs mostly answer synchronously, which
 * lets a test check the outcome straight after the tap; Subjects serve where the test decides when
 * an answer arrives. beforeEach builds the stubs anew, and a test changes their answers before the
 * step that uses them. The browser's localStorage is shared by the tests and is cleared around
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { Booking } from '../../../core/models/booking';
import { CreateBookingIntentRequest, CreateBookingRequest } from '../../../core/models/booking-request';
import { ConfirmData } from '../../../core/models/confirm-data';
import { OrderRequestData } from '../../../core/models/order-request-data';
import { SessionData } from '../../../core/models/session-data';
import { Ticket } from '../../../core/models/ticket';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraCreateBookingIntentProvider } from '../../../providers/booking/sivra-create-booking-intent.provider';
import { SivraCreateBookingProvider } from '../../../providers/booking/sivra-create-booking.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGetOneBookingServiceProvider } from '../../../providers/booking/sivra-get-one-booking-service.provider';
import { SivraUpdateBookingProvider } from '../../../providers/booking/sivra-update-booking.provider';
import { SivraGetTicketsUserServiceProvider } from '../../../providers/campaign/sivra-get-tickets-user-service.provider';
import { SivraUserCardsProvider } from '../../../providers/payment/sivra-user-cards.provider';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraValidateTicketUserProvider } from '../../../providers/campaign/sivra-validate-ticket-user.provider';
import { SivraInitWebpayInscriptionProvider } from '../../../providers/payment/sivra-init-webpay-inscription.provider';
import { SivraRemoveUserCardProvider } from '../../../providers/payment/sivra-remove-user-card.provider';
import { fixtureOrder, ticketFor } from './order-report/order-report-fixtures';
import { CONFIRM_ORDER_SERVICES, SivraConfirmOrderViewPage } from './sivra-confirm-order-view.page';
import { SivraLastBookingProvider } from './sivra-last-booking.provider';

const CASH = { _id: 'pm-efe', paymentMethodCode: 'EFE', paymentMethodDescription: 'Efectivo' };
const CARD = { _id: 'pm-tco', paymentMethodCode: 'TCO', paymentMethodDescription: 'Tarjeta' };
const BANK = { _id: 'pm-beb', paymentMethodCode: 'BEB', paymentMethodDescription: 'BancoEstado' };

/**
 * The rut comes back in the booking request, and the customer's _id decides whether a stored
 * booking counts as his own. The getSesion stub clones this record on each call, so a page that
 * changes its session cannot affect the next test.
 */
const SESSION: SessionData = {
  accessToken: 't',
  userDetails: { _id: 'cu-demo', email: 'demo@ardel.cl', rut: '111111111' },
  lastOrderCompleted: {},
  lastOrder: {},
  paymentMethods: [CASH, CARD, BANK],
  ongoingOrder: null,
};

/**
 * Builds a fresh record on each call. The coordinates are longitude first, so [-70.6, -33.4] has
 * to leave the page as latitude -33.4 and longitude -70.6.
 */
function orderRequest(): OrderRequestData {
  return {
    inventory: fixtureOrder(),
    address: { address: 'Av. Uno 1, Providencia', calle: 'Av. Uno', na: '1', comuna: 'Providencia', region: 'RM' },
    communeId: 'co-1',
    location: { type: 'Point', coordinates: [-70.6, -33.4] },
    totalAmount: 89470,
    isReorder: false,
  };
}

describe('SivraConfirmOrderViewPage', () => {
  let presentModal: Mock<(pageName: string, params: AlertParams) => Promise<void>>;
  let createBooking: Mock<(request: CreateBookingRequest) => Observable<unknown>>;
  let createBookingIntent: Mock<(request: CreateBookingIntentRequest) => Observable<unknown>>;
  let getBookingDetails: Mock<() => Observable<unknown>>;
  let anulateBooking: Mock<() => Observable<unknown>>;
  let setRoot: Mock;
  let saveItem: Mock;
  let tracePage: Mock;
  // The getUserCards stub reads this variable when it is called, so a test has to fill it before
  // create().
  let cards: { creditCardType: string; last4CardDigits: string; tbkUser: string }[];
  // The customer's answers to a modal are Subjects: a test plays the tap by pushing a value, such
  // as orderIntentTime.next(false) for "No".
  let modal: {
    orderIntentTime: Subject<boolean>;
    orderIntentRange: Subject<boolean>;
    confirmAction: Subject<ConfirmData>;
    ticketSelected: Subject<Ticket>;
    removeCard: Subject<boolean>;
    wallet: Subject<Record<string, never>>;
    presentModal: typeof presentModal;
  };

  // Follows the life cycle the page relies on: navParams are assigned before the first
  // detectChanges, which runs ngOnInit, and ionViewDidEnter is called by hand because no Ionic
  // outlet does it here. As the stubs answer synchronously, session, cards and tickets are loaded
  // when it returns. The changes replace whole top-level fields of the order; nested ones are not
  // merged.
  function create(changes: Partial<OrderRequestData> = {}): SivraConfirmOrderViewPage {
    const fixture = TestBed.createComponent(SivraConfirmOrderViewPage);
    Object.assign(fixture.componentInstance, { navParams: { ...orderRequest(), ...changes } });
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    return fixture.componentInstance;
  }

  // Takes the item from pagoList, so it carries the id and code the page built from the session.
  // An unknown description throws, since going on would test a page without a payment method.
  function choose(page: SivraConfirmOrderViewPage, description: string): void {
    const item = page.pagoList.find((entry) => entry.data === description);
    if (item === undefined) {
      throw new Error(`no method ${description}`);
    }
    page.getPagoType(item);
  }

  // The parameters of the presented modals in order of presentation; texts() joins type and text,
  // so one comparison covers both.
  const messages = () => presentModal.mock.calls.map(([, params]) => params);
  const texts = () => messages().map((params) => `${params.type}: ${params.contenido}`);

  beforeEach(() => {
    presentModal = vi.fn((_pageName: string, _params: AlertParams) => Promise.resolve());
    // The default answer is a complete success: it has both a booking id and a search time, and
    // the 3 comes back as the truck countdown's number.
    createBooking = vi.fn(() => of({ data: { bookingId: 'bk-1', timer: 3 } }));
    createBookingIntent = vi.fn(() => of({}));
    // By default the server confirms the cancellation, so a stored booking goes on to be annulled
    // unless the test changes this answer.
    getBookingDetails = vi.fn(() => of({ data: { bookingDetails: { status: 'CANCELLED_BY_CUSTOMER' } } }));
    anulateBooking = vi.fn(() => of({}));
    setRoot = vi.fn();
    saveItem = vi.fn(() => of(true));
    tracePage = vi.fn();
    cards = [];
    modal = {
      orderIntentTime: new Subject(),
      orderIntentRange: new Subject(),
      confirmAction: new Subject(),
      ticketSelected: new Subject(),
      removeCard: new Subject(),
      wallet: new Subject(),
      presentModal,
    };
    // A 'Last' record left in storage would send confirmOrder through the cancelled-booking checks
    // before it books.
    window.localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraModalProvider, useValue: modal },
        { provide: SivraLoaderProvider, useValue: { showLoader: vi.fn(), hideLoader: vi.fn(), isShown: false } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot, pushPage: vi.fn(), popPage: vi.fn() } },
        {
          provide: SivraLocalStorageProvider,
          useValue: { getSesion: () => of(structuredClone(SESSION)), saveItem, removeSesion: vi.fn() },
        },
        {
          provide: SivraGoogleAnalyticsProvider,
          useValue: { tracePage, traceEvent: vi.fn(), trackTransaction: vi.fn(), setUserId: vi.fn() },
        },
        { provide: SivraGetOneBookingServiceProvider, useValue: { getOneBooking: () => of({}) } },
        { provide: SivraGetBookingDetailsProvider, useValue: { getBookingDetails } },
      ],
    });
    // The page names these providers in its own component metadata, which takes precedence over
    // the testing module, so they must be replaced by an override. Setting providers replaces the
    // entire list, which is why the last-booking provider and CONFIRM_ORDER_SERVICES are given
    // again. With an empty template and no imports there is no order report on screen, so the
    // tests pass its records to listenReportChanges themselves.
    TestBed.overrideComponent(SivraConfirmOrderViewPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: SivraGetTicketsUserServiceProvider, useValue: { getTicketsUser: () => of({ data: [] }) } },
          { provide: SivraUserCardsProvider, useValue: { getUserCards: () => of({ data: { cards } }) } },
          { provide: SivraCreateBookingProvider, useValue: { createBooking } },
          { provide: SivraCreateBookingIntentProvider, useValue: { createBookingIntent } },
          { provide: SivraUpdateBookingProvider, useValue: { anulateBooking } },
          { provide: SivraValidateTicketUserProvider, useValue: {} },
          { provide: SivraInitWebpayInscriptionProvider, useValue: {} },
          { provide: SivraRemoveUserCardProvider, useValue: {} },
          { provide: SivraAccessTokenServiceProvider, useValue: {} },
          SivraLastBookingProvider,
          ...CONFIRM_ORDER_SERVICES,
        ],
      },
    });
  });

  afterEach(() => window.localStorage.clear());

  it('books with cash: the request from the order, the truck countdown and the booking marked in progress', () => {
    const page = create();
    choose(page, 'Efectivo');
    expect(page.confirmOrder()).toBe(true);
    expect(createBooking).toHaveBeenCalledOnce();
    // The coordinate pair arrives as two separate fields, and the payment method goes as its
    // record id, not its code. Without a ticket, tickets is the text '[]', not an empty array.
    expect(createBooking.mock.calls[0][0]).toMatchObject({
      comunaId: 'co-1',
      totalAmount: 89470,
      latitude: -33.4,
      longitude: -70.6,
      paymentMethod: 'pm-efe',
      rut: '111111111',
      tickets: '[]',
    });
    expect(saveItem).toHaveBeenCalledWith('bookingInProgress', true);
    expect(messages()).toEqual([{ type: 'alert_truck', titulo: 'Agendar', truckTimerNumber: 3 }]);
  });

  it('pays by card with the first card and refuses a card payment whose total is 0', () => {
    cards = [{ creditCardType: 'Visa', last4CardDigits: '4242', tbkUser: 'tbk-1' }];
    const page = create();
    choose(page, 'Tarjeta');
    page.confirmOrder();
    expect(createBooking.mock.calls[0][0]).toMatchObject({ paymentMethod: 'pm-tco', tbkToken: 'tbk-1' });
    // A second page over the same stubs. The report record sets its total to 0 with a discount of
    // 19980, and the booking count checked at the end stays at the first page's one, which shows
    // that the refused payment sent nothing.
    const free = create({ totalAmount: 0 });
    free.listenReportChanges({ type: 'update', orderReport: free.copyOrderInfo, totalAmount: 0, discount: 19980 });
    choose(free, 'Tarjeta');
    free.confirmOrder();
    expect(texts().at(-1)).toBe('alert_register: No existen cilindros en la orden');
    expect(createBooking).toHaveBeenCalledOnce();
  });

  // The flag picks the analytics index: 15 for a first order and 16 for a repeated one. The view
  // must be recorded exactly once per page.
  it.each([
    [false, 15],
    [true, 16],
  ])('records the page view of an order (repeated: %s) as page %i', (isReorder, index) => {
    create({ isReorder });
    expect(tracePage).toHaveBeenCalledExactlyOnceWith(index);
  });

  it('names the customer to analytics by the record id, never by the e-mail', () => {
    create();
    expect(TestBed.inject(SivraGoogleAnalyticsProvider).setUserId).toHaveBeenCalledExactlyOnceWith('cu-demo');
  });

  // There are no cards and the session has no wallet tokens, so each row stops at its own check.
  // Comparing the full list of texts also proves that no second message follows.
  it.each([
    ['no method chosen', undefined, 'Por favor selecciona un medio de pago'],
    ['a card payment without a card', 'Tarjeta', 'Por favor añada una tarjeta para utilizar'],
    ['a bank payment without an account', 'BancoEstado', 'Debe agregar un medio de pago BancoEstado válido.'],
  ])('refuses %s with its message and sends nothing', (_case, method, text) => {
    const page = create();
    if (method !== undefined) {
      choose(page, method);
    }
    page.confirmOrder();
    expect(createBooking).not.toHaveBeenCalled();
    expect(texts()).toEqual([`alert_register: ${text}`]);
  });

  // A 421, as a number or as text, shows a fixed text and drops the server's message. 403 and 500
  // show the server's own message under the two intent types, and an error without a status gives
  // the general trouble message.
  it.each([
    ['421', { statusCode: 421, message: 'Ya existe' }, 'alert_register: Ya existe un pedido en curso'],
    ['"421" as text', { statusCode: '421', message: 'x' }, 'alert_register: Ya existe un pedido en curso'],
    ['no status', { message: 'time-out' }, 'alert_register: En estos momentos existen dificultades.'],
    ['403', { statusCode: 403, message: 'Fuera de horario' }, 'orderIntentTime: Fuera de horario'],
    ['500', { statusCode: 500, message: 'Caído' }, 'orderIntentRange: Caído'],
  ])('answers a refusal with %s', (_case, error, text) => {
    createBooking.mockReturnValue(throwError(() => error));
    const page = create();
    choose(page, 'Efectivo');
    page.confirmOrder();
    expect(texts()).toEqual([text]);
    // A refusal alone must not leave the page; going home belongs to the step after the customer's
    // answer.
    expect(setRoot).not.toHaveBeenCalled();
  });

  // The answers are functions because the table is evaluated before beforeEach has built modal;
  // reading modal.orderIntentTime directly here would fail.
  it.each([
    ['"No"', () => modal.orderIntentTime.next(false), 'TIME', false],
    ['"Si"', () => modal.orderIntentTime.next(true), 'TIME', true],
  ])(
    'sends the order intent after %s with every key of the refused booking, then goes home',
    (_case, answer, type, accepted) => {
      createBooking.mockReturnValue(throwError(() => ({ statusCode: 403, message: 'Fuera de horario' })));
      const page = create();
      choose(page, 'Efectivo');
      page.confirmOrder();
      answer();
      const sent = createBooking.mock.calls[0][0];
      const intent = createBookingIntent.mock.calls[0][0];
      // Object.keys also counts a key whose value is undefined, and toEqual fixes the order: the
      // refused booking's keys first, then type and isaccepted.
      expect(Object.keys(intent)).toEqual([...Object.keys(sent), 'type', 'isaccepted']);
      expect(intent).toMatchObject({ ...sent, type, isaccepted: accepted });
      expect(setRoot).toHaveBeenCalledExactlyOnceWith('SivraHomeViewPage');
    },
  );

  it('tells the customer when the intent he asked for fails, and still goes home', () => {
    createBooking.mockReturnValue(throwError(() => ({ statusCode: 403, message: 'Fuera de horario' })));
    createBookingIntent.mockReturnValue(throwError(() => ({ statusCode: 500, message: 'x' })));
    const page = create();
    choose(page, 'Efectivo');
    page.confirmOrder();
    modal.orderIntentTime.next(true);
    // The first message is the refusal that asked the question, so only the last one is compared.
    expect(texts().at(-1)).toBe('alert_register: Ocurrió un error al hacer tu solicitud');
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('SivraHomeViewPage');
  });

  it('takes an answer without a booking id or a search time as a failure, not a countdown', () => {
    // The id is present and the timer is missing: a half-filled answer must count as a failure,
    // and nothing may be saved as a booking in progress.
    createBooking.mockReturnValue(of({ data: { bookingId: 'bk-1' } }));
    const page = create();
    choose(page, 'Efectivo');
    page.confirmOrder();
    expect(texts()).toEqual(['alert_register: En estos momentos existen dificultades.']);
    expect(saveItem).not.toHaveBeenCalled();
  });

  it('clears a chosen ticket the order no longer takes, so the booking carries none', () => {
    const page = create();
    page.ticketSelected = ticketFor('FIXED', 1000, 'n11');
    page.disableTicketBox = true;
    const order = page.copyOrderInfo;
    // The record keeps only the first normal line of the order. After it the page must hold the
    // empty ticket {} and an enabled code box, because a ticket left behind would go out with the
    // booking.
    page.listenReportChanges({
      type: 'update',
      orderReport: { ...order, normal: order.normal.slice(0, 1) },
      totalAmount: 1,
      discount: 0,
    });
    expect([page.ticketSelected, page.disableTicketBox]).toEqual([{}, false]);
    choose(page, 'Efectivo');
    page.confirmOrder();
    expect(createBooking.mock.calls[0][0].tickets).toBe('[]');
  });

  it('sends the ticket in force with the booking, its matched line included', () => {
    const page = create();
    const ticket = ticketFor('FIXED', 1000, 'n11');
    // The customer's tickets are set before the report record, because listenReportChanges has the
    // tickets checked again within the same call.
    page.ticketsUser = [ticket];
    page.listenReportChanges({ type: 'update', orderReport: page.copyOrderInfo, totalAmount: 88470, discount: 1000 });
    page.ticketSelected = ticket;
    choose(page, 'Efectivo');
    page.confirmOrder();
    const sent = createBooking.mock.calls[0][0];
    // The request carries the total before the ticket: the report's 88470 plus the discount of
    // 1000 gives 89470.
    expect(sent.totalAmount).toBe(89470);
    // The tickets field is JSON text and has to be parsed first. The discount of 1000 shows up
    // twice: in pricevalue, where it falls wholly on nardel, and as descuento of the matched line
    // n11.
    expect(JSON.parse(sent.tickets)).toEqual([
      expect.objectContaining({
        ticketId: ticket._id,
        typePrize: 'FIXED',
        pricevalue: { total: 1000, nardel: 1000, ndistribuidor: 0 },
        DataCylinderMatch: expect.objectContaining({ cylinderId: 'n11', price: 9990, descuento: 1000 }),
      }),
    ]);
  });

  it('sends one booking for a double tap, and takes the next tap once the outcome is shown', () => {
    // A Subject that has not answered keeps the first booking open, so the second tap meets the
    // hold. With stubs that answer at once, the hold would already be over by then.
    const pending = new Subject<unknown>();
    createBooking.mockReturnValue(pending);
    const page = create();
    choose(page, 'Efectivo');
    expect([page.confirmOrder(), page.confirmOrder()]).toEqual([true, false]);
    expect(createBooking).toHaveBeenCalledOnce();
    pending.error({ statusCode: 421, message: 'x' });
    // A Subject that has failed hands the same error to later subscribers, so this booking is
    // refused at once as well; what counts is that the tap is taken, since the first refusal's
    // alert ended the hold.
    expect(page.confirmOrder()).toBe(true);
  });

  describe('the last cancelled booking', () => {
    // Stores a booking of the session's customer, cu-demo, as the last one. The given fields are
    // spread last and replace a default whole, so another customerId has to bring its own _id. It
    // is called before the page is created, so the record is already there when the order is
    // confirmed.
    const cancelled = (fields: Partial<Booking> = {}): void =>
      window.localStorage.setItem(
        'Last',
        JSON.stringify({ _id: 'bk-0', status: 'CANCELLED_BY_CUSTOMER', customerId: { _id: 'cu-demo' }, ...fields }),
      );

    it('is annulled before the booking and forgotten', () => {
      cancelled();
      const page = create();
      choose(page, 'Efectivo');
      page.confirmOrder();
      // isAnulled goes as the text 'true', not as a boolean.
      expect(anulateBooking).toHaveBeenCalledExactlyOnceWith({
        bookingId: 'bk-0',
        isAnulled: 'true',
        reason: 'Anulado desde App cliente',
      });
      expect(createBooking).toHaveBeenCalledOnce();
      // The record is removed once it has been dealt with; if it stayed, the next order would
      // check and annul the same booking again.
      expect(window.localStorage.getItem('Last')).toBeNull();
    });

    it('is not annulled when the server reports it completed; the order goes at once', () => {
      cancelled();
      // The stored record says cancelled but the server says completed. The server's status
      // decides, so the annulment is skipped and the new booking follows without another tap.
      getBookingDetails.mockReturnValue(of({ data: { bookingDetails: { status: 'COMPLETED' } } }));
      const page = create();
      choose(page, 'Efectivo');
      page.confirmOrder();
      expect(anulateBooking).not.toHaveBeenCalled();
      expect(createBooking).toHaveBeenCalledOnce();
    });

    // As functions, the rows reach the mocks that beforeEach makes for each test. Both failures
    // must stop the order, because the new booking goes out only after the old one is settled.
    it.each([
      ['check', () => getBookingDetails.mockReturnValue(throwError(() => ({ statusCode: 500, message: 'x' })))],
      ['annulment', () => anulateBooking.mockReturnValue(throwError(() => ({ statusCode: 500, message: 'x' })))],
    ])('shows the trouble message when its %s fails, and sends no booking', (_case, fail) => {
      cancelled();
      fail();
      const page = create();
      choose(page, 'Efectivo');
      page.confirmOrder();
      expect(texts()).toEqual(['alert_register: En estos momentos existen dificultades.']);
      expect(createBooking).not.toHaveBeenCalled();
      // The hold has to end on this failure too; otherwise the customer could not try again.
      expect(page.confirmOrder()).toBe(true);
    });

    it("is never annulled when it is another customer's booking", () => {
      // Payment by BANK would normally bring up the question first. Ownership is settled before
      // that, so another customer's record causes neither a question nor a request to the server,
      // and is simply removed.
      cancelled({ customerId: { _id: 'cu-other' }, paymentMethod: BANK });
      const page = create();
      choose(page, 'Efectivo');
      page.confirmOrder();
      expect(getBookingDetails).not.toHaveBeenCalled();
      expect(anulateBooking).not.toHaveBeenCalled();
      expect(createBooking).toHaveBeenCalledOnce();
      expect(window.localStorage.getItem('Last')).toBeNull();
    });

    it('paid from a bank account asks first, even for a card order, and "Confirmar" runs the checks', () => {
      // The new order is to be paid by card, which shows that the question depends on how the
      // cancelled booking was paid and not on the method chosen now.
      cancelled({ paymentMethod: BANK, bookingDate: '2026-12-30T10:00:00.000Z', address: 'Av. Uno 1' });
      const page = create();
      choose(page, 'Tarjeta');
      page.confirmOrder();
      expect(messages()[0]).toMatchObject({
        type: 'CONFIRM_ACTION',
        titulo: 'Confirmación de Cancelación',
        confirmData: { confirmActionType: 'validateOrderData', cancelText: 'Volver', confirmText: 'Confirmar' },
      });
      // The stored ISO date and time is shown as its date part alone.
      expect(String(messages()[0].contenido)).toContain(
        ' Fecha: 2026-12-30, Dirección: Av. Uno 1, Razón de cancelación: ',
      );
      // The answer names the action it confirms, 'validateOrderData'. As the customer has no card,
      // the order then stops at the card check, which proves that the checks run after "Confirmar"
      // and not before it.
      modal.confirmAction.next({
        confirmActionType: 'validateOrderData',
        cancelText: 'Volver',
        confirmText: 'Confirmar',
      });
      expect(texts().at(-1)).toBe('alert_register: Por favor añada una tarjeta para utilizar');
    });
  });
});
