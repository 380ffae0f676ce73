import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraSplashScreenProvider } from '../../../core/device/splash/sivra-splash-screen.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { Booking } from '../../../core/models/booking';
import { CancellationData } from '../../../core/models/cancellation-data';
import { ConfirmData } from '../../../core/models/confirm-data';
import { LoginResponseData } from '../../../core/models/login-response-data';
import { ServiceError } from '../../../core/models/service-error';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraCancelBookingProvider } from '../../../providers/booking/sivra-cancel-booking.provider';
import { SivraCreateBookingFromIntentProvider } from '../../../providers/booking/sivra-create-booking-from-intent.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGetOneBookingServiceProvider } from '../../../providers/booking/sivra-get-one-booking-service.provider';
import { SivraSearchNewDriverProvider } from '../../../providers/booking/sivra-search-new-driver.provider';
import { SivraGetTicketsUserServiceProvider } from '../../../providers/campaign/sivra-get-tickets-user-service.provider';
import { SivraHomeActionsProvider } from './sivra-home-actions.provider';
import { SivraHomeViewPage } from './sivra-home-view.page';

/**
 * Title and content of the plain failure dialog, joined the way `alertTexts` joins them.
 */
const FAIL_REQUEST = 'Error / Ocurrió un error al hacer tu solicitud';

/**
 * The coordinates hold longitude first: the re-login is expected to send -33.4 as latitude and
 * -70.6 as longitude.
 */
const USER: UserDetails = { rut: '111111111', location: { coordinates: [-70.6, -33.4] }, isGuess: false };
/**
 * The token differs from the stored "token-1", and the two orders sit inside `userDetails`,
 * although the page is expected to store them under keys of their own. There is no `ongoingOrder`,
 * so by default that key is not written.
 */
const LOGIN: LoginResponseData = {
  accessToken: 'token-2',
  userDetails: { ...USER, lastOrderCompleted: { _id: 'bk-done' }, lastOrder: { _id: 'bk-done' } },
  paymentMethods: [{ _id: 'pm-efe', paymentMethodCode: 'EFE' }],
};

/** The key-value store: writes recorded in order; any key can be made to fail. */
class FakeStore {
  readonly data = new Map<string, unknown>();
  /**
   * Saves and removals share one list so that their order can be checked; a removal is entered
   * with a leading "-".
   */
  readonly writes: string[] = [];
  /**
   * A key listed here fails on reading and on saving, but not on removal. The name "session" makes
   * the combined read of `getSesion` fail as a whole.
   */
  readonly failing = new Set<string>();
  readonly removeSesion = vi.fn();

  /**
   * The value comes as a function so that it is computed only when the key is not set to fail.
   */
  private read<T>(key: string, value: () => T): Observable<T> {
    return this.failing.has(key) ? throwError(() => new Error(`read ${key}`)) : of(value());
  }

  getItem(key: string): Observable<unknown> {
    // An absent key reads as null, not undefined.
    return this.read(key, () => this.data.get(key) ?? null);
  }

  getSesion(): Observable<unknown> {
    // Assembled from the same map that `saveItem` fills, so a second refresh in one test sees what
    // the first one stored.
    const value = (key: string) => this.data.get(key) ?? null;
    return this.read('session', () => ({
      accessToken: value('accessToken'),
      userDetails: value('userDetails'),
      lastOrderCompleted: value('lastOrderCompleted'),
      lastOrder: value('lastOrder'),
      paymentMethods: value('paymentMethods'),
      ongoingOrder: value('ongoingOrder'),
    }));
  }

  saveItem(key: string, value: unknown): Observable<void> {
    // Tested before recording, so a failed save leaves neither an entry in `writes` nor a value.
    if (this.failing.has(key)) {
      return throwError(() => new Error(`write ${key}`));
    }
    this.writes.push(key);
    this.data.set(key, value);
    return of(undefined);
  }

  removeItem(key: string): Observable<void> {
    this.writes.push(`-${key}`);
    this.data.delete(key);
    return of(undefined);
  }
}

/** The overlay: shown or not, and how often it appeared. */
class FakeLoader {
  shown = false;
  /**
   * Counts changes from hidden to shown, not calls: two `showLoader` calls in a row make one
   * appearance, which is what the customer would see as a single overlay.
   */
  appearances = 0;
  get isShown(): boolean {
    return this.shown;
  }
  showLoader(): void {
    if (!this.shown) {
      this.appearances += 1;
    }
    this.shown = true;
  }
  hideLoader(): void {
    this.shown = false;
  }
}

describe('SivraHomeViewPage', () => {
  let store: FakeStore;
  let loader: FakeLoader;
  let resume: Subject<void>;
  let presentModal: Mock<(pageName: string, params: AlertParams) => Promise<void>>;
  // Plain subjects replay nothing, so an answer reaches only a page that is already listening; it
  // has to be emitted after `enter`.
  let modal: {
    presentModal: typeof presentModal;
    cancellationReason: Subject<CancellationData>;
    confirmAction: Subject<ConfirmData>;
    orderIntentTime: Subject<boolean>;
    userLogin: Subject<boolean>;
    accesTokenClose: Subject<boolean>;
  };
  let accessToken: Mock<() => Observable<unknown>>;
  let getOneBooking: Mock<() => Observable<unknown>>;
  let getTicketsUser: Mock<() => Observable<unknown>>;
  let cancelBooking: Mock<(request: object, type: number) => Observable<unknown>>;
  let searchNewDriver: Mock<() => Observable<unknown>>;
  let createBookingFromIntent: Mock<() => Observable<unknown>>;
  let getBookingDetails: Mock<(request: object) => Observable<unknown>>;
  let pushPage: Mock;
  let setRoot: Mock;
  let traceEvent: Mock;
  let addItemTransaction: Mock;

  // Reads the calls made since the last `mockClear`, keeping only the dialog parameters and
  // dropping the page name.
  const alerts = () => presentModal.mock.calls.map(([, params]) => params);
  const alertTexts = () => alerts().map((params) => `${params.titulo} / ${params.contenido}`);

  // The starting point of a customer who is logged in. Removing `userDetails` or `firebaseToken`
  // from it is enough to make the refresh give up before the booking request.
  function signedIn(): void {
    store.data.set('accessToken', 'token-1');
    store.data.set('userDetails', USER);
    store.data.set('paymentMethods', []);
    store.data.set('firebaseToken', 'push-1');
  }

  // The two Ionic hooks are called by hand, in their usual order, because the fixture has no
  // router outlet that would fire them.
  function enter(): SivraHomeViewPage {
    const fixture = TestBed.createComponent(SivraHomeViewPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    return page;
  }

  // The answer stays in force for every later request too, so a resume in the same test receives
  // the same booking again.
  function withBooking(booking: Booking | undefined): void {
    getOneBooking.mockReturnValue(of(booking === undefined ? {} : { data: booking }));
  }

  beforeEach(() => {
    // Also freezes `Date.now()`, so a test can compute a lock's end itself and compare it exactly
    // with the stored one.
    vi.useFakeTimers();
    store = new FakeStore();
    loader = new FakeLoader();
    resume = new Subject<void>();
    presentModal = vi.fn((_pageName: string, _params: AlertParams) => Promise.resolve());
    modal = {
      presentModal,
      cancellationReason: new Subject(),
      confirmAction: new Subject(),
      orderIntentTime: new Subject(),
      userLogin: new Subject(),
      accesTokenClose: new Subject(),
    };
    // The defaults describe an uneventful entry: the re-login succeeds and there is neither a
    // booking nor a ticket, which ends on the no-order screen with no dialog.
    accessToken = vi.fn(() => of({ data: LOGIN }));
    getOneBooking = vi.fn(() => of({}));
    getTicketsUser = vi.fn(() => of({}));
    cancelBooking = vi.fn(() => of({}));
    searchNewDriver = vi.fn(() => of({}));
    createBookingFromIntent = vi.fn(() => of({ data: { _id: 'bk-new' } }));
    getBookingDetails = vi.fn(() => of({ data: { bookingDetails: { _id: 'bk-done', cylinders: [] } } }));
    pushPage = vi.fn();
    setRoot = vi.fn();
    traceEvent = vi.fn();
    addItemTransaction = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraLoaderProvider, useValue: loader },
        { provide: SivraLocalStorageProvider, useValue: store },
        { provide: Platform, useValue: { resume } },
        { provide: SivraPageTransitionProvider, useValue: { pushPage, setRoot } },
        { provide: SivraSplashScreenProvider, useValue: { hide: vi.fn() } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn(), traceEvent, addItemTransaction } },
      ],
    });
    // These have to replace the component's own providers, since those would win over anything
    // given to the testing module. The actions provider stays real, so page and actions are tested
    // as one. The empty template spares the child components.
    TestBed.overrideComponent(SivraHomeViewPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          SivraHomeActionsProvider,
          { provide: SivraModalProvider, useValue: modal },
          { provide: SivraAccessTokenServiceProvider, useValue: { accessToken } },
          { provide: SivraGetOneBookingServiceProvider, useValue: { getOneBooking } },
          { provide: SivraGetTicketsUserServiceProvider, useValue: { getTicketsUser } },
          { provide: SivraCancelBookingProvider, useValue: { cancelBooking } },
          { provide: SivraSearchNewDriverProvider, useValue: { searchNewDriver } },
          { provide: SivraCreateBookingFromIntentProvider, useValue: { createBookingFromIntent } },
          { provide: SivraGetBookingDetailsProvider, useValue: { getBookingDetails } },
        ],
      },
    });
    // Comes last because it fills the store created above; a test may then delete or replace
    // single keys before entering.
    signedIn();
  });

  afterEach(() => {
    // Without this the frozen clock would leak into whatever runs next in the same worker.
    vi.useRealTimers();
  });

  describe('the refresh', () => {
    it('re-logs in, stores the session in order, and shows the no-order screen without touching the flags', () => {
      const page = enter();
      expect(accessToken).toHaveBeenCalledWith({
        latitude: -70.6,
        longitude: -33.4,
        appVersion: 3710,
        deviceType: 'ANDROID',
        deviceToken: 'push-1',
        offset: -180,
      });
      // Compares the complete list, so it also shows that neither `disableHistory` nor
      // `searchWasCalled` was written when no booking came back.
      expect(store.writes).toEqual(['accessToken', 'userDetails', 'lastOrderCompleted', 'lastOrder', 'paymentMethods']);
      expect(getOneBooking).toHaveBeenCalledWith({
        status: [
          'PENDING',
          'ACCEPTED',
          'PAYMENT_IN_PROGRESS',
          'REACHED',
          'CANCELLED_BY_DRIVER',
          'CANCELLED_BY_ADMIN',
          'COMPLETED',
          'CANCELLED_BY_CUSTOMER',
        ],
      });
      expect(getTicketsUser).toHaveBeenCalledWith({ rut: '111111111', status: 'ACTIVE' });
      expect(page.bookingType).toBe('NO_ORDER_IN_COURSE');
      // Taken from inside the re-login's user details, where `LOGIN` carries it.
      expect(page.lastOrderCompleted).toEqual({ _id: 'bk-done' });
      expect(loader.shown).toBe(false);
    });

    it('stores the booking in course the re-login carries, after the other keys', () => {
      accessToken.mockReturnValue(of({ data: { ...LOGIN, ongoingOrder: { _id: 'bk-1' } } }));
      enter();
      // The last write can be checked this simply because no booking is returned, so the state
      // check adds no write after the login keys.
      expect(store.writes.at(-1)).toBe('ongoingOrder');
    });

    // Each row breaks one step before the booking request. The second column is the reason
    // expected by `removeSesion`: "ls" when storage fails, "error" when a needed value is missing.
    it.each<[string, string, () => void]>([
      ['no stored customer', 'error', () => store.data.delete('userDetails')],
      ['no push token', 'error', () => store.data.delete('firebaseToken')],
      ['the session cannot be read', 'ls', () => store.failing.add('session')],
      ['the push token cannot be read', 'ls', () => store.failing.add('firebaseToken')],
      ['a session key cannot be written', 'ls', () => store.failing.add('lastOrder')],
      [
        'the re-login brings no payment methods',
        'error',
        () => accessToken.mockReturnValue(of({ data: { ...LOGIN, paymentMethods: undefined } })),
      ],
    ])('%s ends the session (%s) with the overlay off', (_case, kind, arrange) => {
      // Has to run before the page is entered, as the refresh reads storage and logs in during
      // that call.
      arrange();
      const page = enter();
      expect(store.removeSesion).toHaveBeenCalledWith(kind);
      expect(loader.shown).toBe(false);
      expect(page.bookingType).toBe('');
      // Shows that the refresh stopped at the broken step; in the `lastOrder` row some session
      // keys had already been saved by then.
      expect(getOneBooking).not.toHaveBeenCalled();
    });

    it('asks whether to reconnect when the re-login fails, and "Reintentar" runs the refresh again', () => {
      // Fails only the first call; the second falls back to the default success, which is what
      // lets the retry reach a screen.
      accessToken.mockReturnValueOnce(throwError(() => ({ statusCode: 0, message: 'x' })));
      const page = enter();
      expect(alerts()).toEqual([
        {
          type: 'acces_token_close',
          titulo: 'Error',
          contenido: 'Ocurrió un error de conexión. ¿Deseas intentar reconectarte?',
        },
      ]);
      // The overlay stays on beneath the question, so both answers have to deal with it: a retry
      // lets the refresh finish under it, a refusal hides it.
      expect(loader.shown).toBe(true);
      modal.accesTokenClose.next(true);
      expect(accessToken).toHaveBeenCalledTimes(2);
      expect(page.bookingType).toBe('NO_ORDER_IN_COURSE');
    });

    it('"Cerrar Sesión" ends the session without a dialog of its own', () => {
      accessToken.mockReturnValue(throwError(() => ({ statusCode: 0, message: 'x' })));
      enter();
      modal.accesTokenClose.next(false);
      // Ended directly by the actions provider's listener and not through the page's
      // `hideLoaderAndRemoveSession`.
      expect(store.removeSesion).toHaveBeenCalledWith('accessToken');
      expect(loader.shown).toBe(false);
    });

    it('a failed booking request leaves the screen empty under the failure dialog', () => {
      getOneBooking.mockReturnValue(throwError(() => ({ statusCode: 500, message: 'x' })));
      const page = enter();
      // The session survives here, unlike after a broken login step, but the booking type stays
      // empty because nothing is known about the order.
      expect(page.bookingType).toBe('');
      expect(alertTexts()).toEqual([FAIL_REQUEST]);
      expect(loader.shown).toBe(false);
    });

    it('two resumes in quick succession show the overlay once and end with the last answer alone', () => {
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      const page = enter();
      // Set after the entry, which has used up its own default answer: the first resume therefore
      // gets `first` and the second gets `second`.
      getOneBooking.mockReturnValueOnce(first).mockReturnValueOnce(second);
      // The entry has already shown the overlay, so only the difference from this count belongs to
      // the two resumes.
      const before = loader.appearances;
      resume.next();
      resume.next();
      expect(loader.appearances - before).toBe(1);
      second.next({ data: { _id: 'bk-2', status: 'PENDING' } });
      // The older request answers last. If it were still heard, "bk-1" would overwrite the newer
      // booking.
      first.next({ data: { _id: 'bk-1', status: 'ACCEPTED' } });
      expect(page.currentOrder._id).toBe('bk-2');
      expect(page.bookingType).toBe('PENDING');
      expect(loader.shown).toBe(false);
    });

    it('a page left behind no longer refreshes on resume', () => {
      const page = enter();
      page.ionViewWillLeave();
      resume.next();
      // The single call is the one made on entry.
      expect(accessToken).toHaveBeenCalledTimes(1);
    });
  });

  describe('the state check', () => {
    it('holds a booking in course, resets searchWasCalled first and stores disableHistory true', () => {
      withBooking({ _id: 'bk-1', status: 'REACHED' });
      const page = enter();
      // Looks at the last two writes only, past the five that the login makes.
      expect(store.writes.slice(-2)).toEqual(['searchWasCalled', 'disableHistory']);
      expect(store.data.get('disableHistory')).toBe(true);
      expect([page.bookingType, page.currentOrder._id]).toEqual(['REACHED', 'bk-1']);
    });

    it('shows a completed booking as no order in course, with disableHistory false', () => {
      withBooking({ _id: 'bk-1', status: 'COMPLETED' });
      // COMPLETED matches no case in `checkBookingRow`, so the default row applies and the booking
      // itself is dropped from the page.
      const page = enter();
      expect(store.data.get('disableHistory')).toBe(false);
      expect([page.bookingType, page.currentOrder]).toEqual(['NO_ORDER_IN_COURSE', {}]);
    });

    it('keeps "Buscar Otro Chofer" disabled until the stored moment, then enables it without a new request', () => {
      // The stored end is 90 seconds ahead, which leaves a delay of floor(90000 / 1000) * 1000 =
      // 90000 ms. The booking waits for reassignment and is neither annulled nor revived, so its
      // mark is "byLock" and the stored end counts.
      store.data.set('timeToDisableNewRequest', Date.now() + 90_000);
      withBooking({ _id: 'bk-1', status: 'CANCELLED_BY_DRIVER', pendingForReassing: true });
      const page = enter();
      expect(page.currentOrder.disableDriverSearch).toBe(true);
      // One millisecond short of the delay the button must still be locked; the next step lands
      // exactly on it.
      vi.advanceTimersByTime(89_999);
      expect(page.currentOrder.disableDriverSearch).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.currentOrder.disableDriverSearch).toBe(false);
      // Only the entry's request was made, so the button was enabled by the timer and not by a
      // second refresh.
      expect(getOneBooking).toHaveBeenCalledTimes(1);
    });

    it.each<[string, unknown]>([
      ['a passed moment', -1000],
      ['no stored moment', undefined],
    ])('with %s the search button is enabled at once', (_case, offset) => {
      // The undefined row writes nothing, so the store answers null, which `driverSearchLock`
      // takes as no lock. In the other row `now` is 1000 ms past the end.
      if (typeof offset === 'number') {
        store.data.set('timeToDisableNewRequest', Date.now() + offset);
      }
      withBooking({ _id: 'bk-1', status: 'CANCELLED_BY_DRIVER', pendingForReassing: true });
      expect(enter().currentOrder.disableDriverSearch).toBe(false);
    });

    it('asks once per refresh to take over an intent whose commune is available', () => {
      // The commune's flag is the number 1, not true, so this also covers the loose reading of
      // such flags.
      withBooking({ _id: 'oi-1', isorder_intent: true, comunaId: { disponible: 1 } });
      const page = enter();
      expect(alertTexts()).toEqual([
        'Confirmación de Pedido / Actualmente Tienes Un Pedido Pendiente ¿Deseas Tomarlo?',
      ]);
      expect(page.bookingType).toBe('ORDER_INTENT');
    });

    it('adds the analytics items of an accepted booking once, while the confirm-order mark is stored', () => {
      store.data.set('bookingInProgress', true);
      // The second cylinder has no `cylinderId` and must be left out without stopping the first.
      withBooking({
        _id: 'bk-1',
        status: 'ACCEPTED',
        cylinders: [
          { cylinderId: { _id: 'cyl-cn15', category: 'Normal', weight: 15 }, price: 300, quantity: 2 },
          { cylinderId: null, price: 1, quantity: 1 },
        ],
      });
      enter();
      // The resume returns the same accepted booking. Only the removal of the `bookingInProgress`
      // mark keeps its items from being added a second time.
      resume.next();
      expect(addItemTransaction.mock.calls).toEqual([['cyl-cn15', 'CLN15', 'Normal', 300, 2]]);
      expect(store.data.has('bookingInProgress')).toBe(false);
    });

    it('announces a code more than last time with the notice of the last one', () => {
      // One code was stored and two arrive, so the list has grown and its last entry "b" is
      // announced. Its type is not MARKETING, which gives the generic notice.
      store.data.set('TicketsUser', [{ _id: 'a' }]);
      getTicketsUser.mockReturnValue(of({ data: [{ _id: 'a' }, { _id: 'b', type: 'VIRAL' }] }));
      enter();
      expect(alertTexts()).toEqual([
        'Nuevo Código Promocional / Felicidades Tienes Un Código Promocional Para Usar En Tu Próximo Pedido',
      ]);
      // The longer list replaces the stored one, so the next refresh compares against two and
      // stays silent unless another code is added.
      expect(store.data.get('TicketsUser')).toHaveLength(2);
    });
  });

  describe('the actions', () => {
    // Enters with the given booking and then forgets the dialogs that the entry opened, so index 0
    // of `alerts()` is the first dialog caused by the test's own step.
    function showing(booking: Booking): SivraHomeViewPage {
      withBooking(booking);
      presentModal.mockClear();
      const page = enter();
      presentModal.mockClear();
      return page;
    }

    // The first row is the notable one: it has the bank-account code, yet a pending booking skips
    // the warning and asks for the reason with 4.
    it.each<[string, Booking, 'cancel_order' | 'cancel_order_2' | 'cancel_order_intent', AlertParams]>([
      [
        'pending, paid from a bank account',
        { status: 'PENDING', paymentMethod: { paymentMethodCode: 'BEB' } },
        'cancel_order',
        { type: 'cancel_order', contenido: 4 },
      ],
      [
        'accepted, cash',
        { status: 'ACCEPTED', paymentMethod: { paymentMethodCode: 'EFE' } },
        'cancel_order',
        { type: 'cancel_order', contenido: 1 },
      ],
      [
        'waiting for a driver, card',
        { status: 'CANCELLED_BY_DRIVER', paymentMethod: { paymentMethodCode: 'TCO' } },
        'cancel_order_2',
        { type: 'cancel_order', contenido: 2 },
      ],
      ['an intent', { isorder_intent: true }, 'cancel_order_intent', { type: 'cancel_order', contenido: 3 }],
    ])('cancel of a booking %s opens the reason dialog at once', (_case, booking, action, expected) => {
      const page = showing({ _id: 'bk-1', ...booking });
      page.filterButtonAction(action);
      expect(alerts()).toEqual([expected]);
    });

    it.each<[string, 'cancel_order' | 'cancel_order_2', string, number]>([
      ['accepted', 'cancel_order', 'cancelBooking1', 1],
      ['waiting for a driver', 'cancel_order_2', 'cancelBooking2', 2],
    ])(
      'cancel of a %s booking paid from a bank account warns first, then asks the reason',
      (_case, action, confirmActionType, number) => {
        const page = showing({
          _id: 'bk-1',
          status: action === 'cancel_order' ? 'ACCEPTED' : 'CANCELLED_BY_DRIVER',
          paymentMethod: { paymentMethodCode: 'BEB' },
        });
        page.filterButtonAction(action);
        expect(alerts()[0]).toMatchObject({
          type: 'CONFIRM_ACTION',
          titulo: 'Confirmación de Cancelación',
          confirmData: { confirmActionType, cancelText: 'Volver', confirmText: 'Cancelar pedido' },
        });
        // Turned on by hand so that hiding it can be seen: the listener must clear the overlay
        // before the reason dialog appears.
        loader.showLoader();
        modal.confirmAction.next({ confirmActionType, cancelText: 'Volver', confirmText: 'Cancelar pedido' });
        expect(loader.shown).toBe(false);
        // The second dialog. Its number follows from the action type alone: "cancelBooking1" leads
        // to 1 and "cancelBooking2" to 2.
        expect(alerts()[1]).toEqual({ type: 'cancel_order', contenido: number });
      },
    );

    it('the bank-account warning keeps its built-in texts when the catalogue in force lacks them', () => {
      const catalogue = TestBed.inject(SivraGlobalVariablesProvider);
      // The alerts are present but empty, so each lookup gives undefined and the `??` in
      // `openBankWarning` has to supply the text. A new object is assigned, leaving the shared
      // defaults unmodified.
      catalogue.CONSTANTS = { ...catalogue.CONSTANTS, ALERTS: { TITLES: {}, CONTENT: {} } };
      const page = showing({ _id: 'bk-1', status: 'ACCEPTED', paymentMethod: { paymentMethodCode: 'BEB' } });
      page.filterButtonAction('cancel_order');
      expect(alerts()[0]?.titulo).toBe('Confirmación de Cancelación');
      expect(alerts()[0]?.contenido).toEqual(expect.stringContaining('CuentaRut/Cta BancoEstado'));
    });

    it('sends the reason with the observation and the booking held, then shows the no-order screen', () => {
      const page = showing({ _id: 'oi-1', isorder_intent: true });
      store.data.set('currentBookingId', 'oi-1');
      // Emitted straight away, without opening the dialog first: the listener depends only on the
      // answer and on the booking the page holds.
      modal.cancellationReason.next({
        cancellationReason: { value: '6', data: 'Otro' },
        cancellationObservation: 'sin gas',
        urlToInvoke: 3,
      });
      // Type 3 is the one that adds the status to the request; the full booking is checked loosely
      // through its id inside the JSON text.
      expect(cancelBooking).toHaveBeenCalledWith(
        {
          bookingId: 'oi-1',
          reason: 'Otro - sin gas',
          lastOrder: expect.stringContaining('"_id":"oi-1"'),
          status: 'CANCELLED_BY_CUSTOMER',
        },
        3,
      );
      expect(traceEvent).toHaveBeenCalledWith(1, 1, 'oi-1');
      expect(store.data.has('currentBookingId')).toBe(false);
      expect(store.data.get('disableHistory')).toBe(false);
      expect(alertTexts()).toEqual(['Éxito / Tu orden ha sido cancelada exitosamente']);
      // Both fields are reset together, so no later tap can act on the cancelled booking.
      expect([page.bookingType, page.currentOrder]).toEqual(['NO_ORDER_IN_COURSE', {}]);
    });

    it('a reason without observation is the reason alone, and a failed cancel keeps the screen', () => {
      cancelBooking.mockReturnValue(throwError(() => ({ statusCode: 400, message: 'x' })));
      const page = showing({ _id: 'bk-1', status: 'PENDING' });
      modal.cancellationReason.next({
        cancellationReason: { value: '1', data: 'Repartidor se atrasó' },
        cancellationObservation: '',
        urlToInvoke: 4,
      });
      expect(cancelBooking.mock.calls[0]?.[0]).toMatchObject({ reason: 'Repartidor se atrasó' });
      // With type 4 the key must be absent altogether, not present with an undefined value.
      expect(cancelBooking.mock.calls[0]?.[0]).not.toHaveProperty('status');
      expect(alertTexts()).toEqual([FAIL_REQUEST]);
      // The booking type is untouched, so the customer can try to cancel again.
      expect(page.bookingType).toBe('PENDING');
    });

    // Meets every condition of the "byLock" mark, but no end is stored by default, so the search
    // button starts out enabled. The nested ids are the ones the search request sends.
    const waiting: Booking = {
      _id: 'bk-1',
      status: 'CANCELLED_BY_DRIVER',
      pendingForReassing: true,
      comunaId: { _id: 'co-1', disponible: 1 },
      customerId: { _id: 'cu-1' },
    };

    it('an accepted search hides the search row', () => {
      const page = showing(waiting);
      page.filterButtonAction('new_driver');
      expect(searchNewDriver).toHaveBeenCalledWith({ bookingId: 'bk-1', comunaId: 'co-1', customerId: 'cu-1' });
      // Set only after the store has accepted the flag, so this and the next check pass or fail as
      // a pair.
      expect(page.currentOrder.searchWasCalled).toBe(true);
      expect(store.data.get('searchWasCalled')).toBe(true);
      expect(loader.shown).toBe(false);
    });

    // The seconds may come as a number or as digits in a string, and both must lead to the same
    // lock. The message ends in a space because the number is appended to it directly.
    it.each<[unknown]>([[120], ['120']])('a refusal with %j seconds locks the button and says how long', (res) => {
      const refusal: ServiceError = { statusCode: 400, message: 'Ya buscamos. Intenta en ', responseType: 'Ups', res };
      searchNewDriver.mockReturnValue(throwError(() => refusal));
      const page = showing(waiting);
      page.filterButtonAction('new_driver');
      expect(alertTexts()).toEqual(['Atención / Ya buscamos. Intenta en 120 segundos aproximadamente']);
      // The clock has not moved since the tap, so the end must be exactly 120 * 1000 ms from now.
      expect(store.data.get('timeToDisableNewRequest')).toBe(Date.now() + 120_000);
      expect(page.currentOrder.disableDriverSearch).toBe(true);
      // Passes the whole lock at once, after which the page's timer must have enabled the button
      // with no further request.
      vi.advanceTimersByTime(120_000);
      expect(page.currentOrder.disableDriverSearch).toBe(false);
      expect(loader.shown).toBe(false);
    });

    it.each<[string, unknown]>([
      ['missing', undefined],
      ['not a number', 'pronto'],
    ])('a refusal whose seconds are %s sets no lock and shows the plain failure text', (_case, res) => {
      searchNewDriver.mockReturnValue(
        throwError(() => ({ statusCode: 400, message: 'Ya buscamos', responseType: 'Ups', res })),
      );
      const page = showing(waiting);
      page.filterButtonAction('new_driver');
      // With no usable seconds nothing may be stored, or a later refresh would find a meaningless
      // end and work with it.
      expect(store.writes).not.toContain('timeToDisableNewRequest');
      expect(alertTexts()).toEqual([FAIL_REQUEST]);
      expect(page.currentOrder.disableDriverSearch).toBe(false);
      expect(loader.shown).toBe(false);
    });

    it('any other search failure only hides the overlay', () => {
      // Has no `responseType`, so it is not taken for a running search; the customer sees no
      // dialog at all.
      searchNewDriver.mockReturnValue(throwError(() => ({ statusCode: 500, message: 'x' })));
      const page = showing(waiting);
      page.filterButtonAction('new_driver');
      expect(alerts()).toEqual([]);
      expect(loader.shown).toBe(false);
    });

    it('"Si" takes the intent over and builds the home page anew; "No" sends nothing', () => {
      showing({ _id: 'oi-1', isorder_intent: true, comunaId: { _id: 'co-1', disponible: 1 } });
      // Puts the overlay up as it would be when an answer arrives, so that the refusal can be seen
      // to hide it.
      loader.showLoader();
      modal.orderIntentTime.next(false);
      expect(createBookingFromIntent).not.toHaveBeenCalled();
      expect(loader.shown).toBe(false);
      // A refusal leaves the page on ORDER_INTENT, so a later yes is still accepted on the same
      // page.
      modal.orderIntentTime.next(true);
      expect(createBookingFromIntent).toHaveBeenCalledTimes(1);
      expect(traceEvent).toHaveBeenCalledWith(1, 1, 'oi-1');
      expect(setRoot).toHaveBeenCalledWith('SivraHomeViewPage');
    });

    it('a take-over answer that arrives when the booking is no longer an intent is ignored, its overlay hidden', () => {
      // The page shows a settled screen that is not an intent, so no refresh owns the overlay and
      // the listener has to hide it itself.
      const page = showing({ _id: 'bk-1', status: 'PENDING' });
      loader.showLoader();
      modal.orderIntentTime.next(true);
      expect(createBookingFromIntent).not.toHaveBeenCalled();
      expect(loader.shown).toBe(false);
      expect(page.bookingType).toBe('PENDING');
    });

    it('a take-over answer heard while a refresh runs is ignored and leaves the overlay to the refresh', () => {
      const intent: Booking = { _id: 'oi-1', isorder_intent: true, comunaId: { _id: 'co-1', disponible: 1 } };
      const page = showing(intent);
      const refresh = new Subject<unknown>();
      // A subject with no value yet keeps the refresh halfway, with the booking type already
      // emptied and the overlay on.
      getOneBooking.mockReturnValueOnce(refresh);
      resume.next();
      expect([page.bookingType, loader.shown]).toEqual(['', true]);
      modal.orderIntentTime.next(true);
      expect(createBookingFromIntent).not.toHaveBeenCalled();
      // Hiding the overlay here would uncover an empty screen while the refresh is still waiting
      // for its booking.
      expect(loader.shown).toBe(true);
      // Now the refresh ends by itself: the intent is back and the overlay is hidden by its owner.
      refresh.next({ data: intent });
      expect([page.bookingType, loader.shown]).toEqual(['ORDER_INTENT', false]);
    });

    it('"Nuevo Pedido" opens the order-request page for a customer', () => {
      const page = showing({ status: 'COMPLETED' });
      page.initOrder();
      expect(pushPage).toHaveBeenCalledWith('SivraOrderRequestViewPage');
    });

    it('"Nuevo Pedido" asks a guest to register; "Registrar" opens the registration from the welcome road', () => {
      // The guest flag comes with the re-login's answer, while the stored customer still has it
      // false, so the page must use the fresh details.
      accessToken.mockReturnValue(of({ data: { ...LOGIN, userDetails: { ...USER, isGuess: true } } }));
      const page = showing({ status: 'COMPLETED' });
      loader.showLoader();
      page.initOrder();
      // The overlay goes off before the question is answered, as no page change follows that would
      // remove it.
      expect(loader.shown).toBe(false);
      expect(alertTexts()).toEqual([
        'Información / Para realizar un pedido debes estar registrado. Así podremos contar con tus datos de contacto y despacho',
      ]);
      expect(pushPage).not.toHaveBeenCalled();
      modal.userLogin.next(true);
      expect(pushPage).toHaveBeenCalledWith('SivraRegisterViewPage', { originIsWelcome: true });
    });

    it('"Repetir Pedido" pushes the confirm-order page with the repeated order', () => {
      const page = showing({ status: 'COMPLETED' });
      // Can be set after the entry, because the details are requested only on the tap.
      getBookingDetails.mockReturnValue(
        of({
          data: {
            bookingDetails: {
              _id: 'bk-done',
              comunaId: { _id: 'co-1' },
              location: { coordinates: [-70.6, -33.4] },
              cylinders: [{ cylinderId: { _id: 'cyl-cn15', category: 'Normal', weight: 15 }, quantity: 2, price: 300 }],
            },
          },
        }),
      );
      page.filterButtonAction('repeat_order');
      expect(getBookingDetails).toHaveBeenCalledWith({ bookingId: 'bk-done', isReorder: true });
      // The total is recomputed from the cylinders: 2 at 300 each make 600.
      expect(pushPage).toHaveBeenCalledWith(
        'SivraConfirmOrderViewPage',
        expect.objectContaining({ communeId: 'co-1', totalAmount: 600, isReorder: true }),
      );
      // Deliberately still on: the confirm-order page is the one that hides it, once it has
      // entered.
      expect(loader.shown).toBe(true);
    });

    it('a failed "Repetir Pedido" pushes nothing and shows the failure text', () => {
      getBookingDetails.mockReturnValue(throwError(() => ({ statusCode: 500, message: 'x' })));
      const page = showing({ status: 'COMPLETED' });
      page.filterButtonAction('repeat_order');
      expect(pushPage).not.toHaveBeenCalled();
      expect(alertTexts()).toEqual([FAIL_REQUEST]);
      expect(loader.shown).toBe(false);
    });

    it('"Ver mapa" makes the order-on-way page the root', () => {
      const page = showing({ _id: 'bk-1', status: 'ACCEPTED' });
      page.filterButtonAction('go_map');
      // The map page becomes the root and is not pushed, so the home page is not left beneath it.
      expect(setRoot).toHaveBeenCalledWith('SivraOrderOnWayViewPage');
    });

    it('a second tap while the first one holds the overlay is ignored', () => {
      const page = showing(waiting);
      // A subject that never answers keeps the first search open and its overlay on, which is the
      // condition under which the second tap must be dropped.
      searchNewDriver.mockReturnValue(new Subject());
      page.filterButtonAction('new_driver');
      page.filterButtonAction('new_driver');
      expect(searchNewDriver).toHaveBeenCalledTimes(1);
    });
  });
});
