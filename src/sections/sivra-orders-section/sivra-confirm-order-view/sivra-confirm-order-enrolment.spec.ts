import { TestBed } from '@angular/core/testing';
import { Observable, Subject, filter, of, throwError } from 'rxjs';
import { Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraBrowserProvider } from '../../../core/browser/sivra-browser.provider';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { environment } from '../../../core/environment/environment';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { SivraBrowserEventName, SivraBrowserPageEvent } from '../../../core/models/browser-event';
import { SessionData } from '../../../core/models/session-data';
import { Ticket } from '../../../core/models/ticket';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraCreateBookingIntentProvider } from '../../../providers/booking/sivra-create-booking-intent.provider';
import { SivraCreateBookingProvider } from '../../../providers/booking/sivra-create-booking.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGetOneBookingServiceProvider } from '../../../providers/booking/sivra-get-one-booking-service.provider';
import { SivraUpdateBookingProvider } from '../../../providers/booking/sivra-update-booking.provider';
import { SivraGetTicketsUserServiceProvider } from '../../../providers/campaign/sivra-get-tickets-user-service.provider';
import { SivraValidateTicketUserProvider } from '../../../providers/campaign/sivra-validate-ticket-user.provider';
import { SivraInitWebpayInscriptionProvider } from '../../../providers/payment/sivra-init-webpay-inscription.provider';
import { SivraRemoveUserCardProvider } from '../../../providers/payment/sivra-remove-user-card.provider';
import { SivraUserCardsProvider } from '../../../providers/payment/sivra-user-cards.provider';
import { fixtureOrder, ticketFor } from './order-report/order-report-fixtures';
import { CONFIRM_ORDER_SERVICES, SivraConfirmOrderViewPage } from './sivra-confirm-order-view.page';
import { SivraLastBookingProvider } from './sivra-last-booking.provider';

const BANK = { _id: 'pm-beb', paymentMethodCode: 'BEB', paymentMethodDescription: 'BancoEstado' };
const ACCOUNT = { tipoCuenta: 'CRUT', idCuenta: '5678', tokenPago: 'tkp-1' };
const FINISH = `${environment.url}/api/payment/finishInscription`;

/** The in-app browser as the page drives it: what was opened, and events played by the test. */
class FakeBrowser {
  readonly opened: [string, string, string][] = [];
  readonly closeBrowser = vi.fn();
  private readonly events = new Subject<SivraBrowserPageEvent>();
  openBrowser(url: string, target: string, options: string): void {
    this.opened.push([url, target, options]);
  }
  listenBrowserEvent(name: SivraBrowserEventName): Observable<SivraBrowserPageEvent> {
    return this.events.pipe(filter((event) => event.type === name));
  }
  fire(type: SivraBrowserEventName, url: string): void {
    this.events.next({ type, url });
  }
}

describe('SivraConfirmOrderViewPage: tickets, cards and bank accounts', () => {
  let session: SessionData;
  let presentModal: Mock<(pageName: string, params: AlertParams) => Promise<void>>;
  let hideLoader: Mock;
  let browser: FakeBrowser;
  let cards: unknown[];
  let payment: Record<string, Mock>;
  let validateTicket: Mock;
  let removeCard: Mock;
  let accessToken: Mock;
  let removeSesion: Mock;
  let createBooking: Mock<(request: Record<string, unknown>) => Observable<unknown>>;
  let modal: {
    ticketSelected: Subject<Ticket>;
    removeCard: Subject<boolean>;
    wallet: Subject<Record<string, never>>;
    orderIntentTime: Subject<boolean>;
    orderIntentRange: Subject<boolean>;
    confirmAction: Subject<unknown>;
    presentModal: typeof presentModal;
  };

  const texts = () => presentModal.mock.calls.map(([, params]) => `${params.type}: ${params.contenido}`);

  function create(): SivraConfirmOrderViewPage {
    const fixture = TestBed.createComponent(SivraConfirmOrderViewPage);
    Object.assign(fixture.componentInstance, {
      navParams: {
        inventory: fixtureOrder(),
        address: { address: 'Av. Uno 1', comuna: 'Providencia' },
        communeId: 'co-1',
        location: { type: 'Point', coordinates: [-70.6, -33.4] },
        totalAmount: 89470,
        isReorder: false,
      },
    });
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    session = {
      accessToken: 't',
      userDetails: { _id: 'cu-demo', firstName: 'Carla', lastName: 'Rojas', email: 'demo@ardel.cl', rut: '111111111' },
      lastOrderCompleted: {},
      lastOrder: {},
      paymentMethods: [BANK],
      ongoingOrder: null,
    };
    presentModal = vi.fn((_pageName: string, _params: AlertParams) => Promise.resolve());
    hideLoader = vi.fn();
    browser = new FakeBrowser();
    cards = [];
    validateTicket = vi.fn();
    removeCard = vi.fn(() => of({}));
    removeSesion = vi.fn();
    createBooking = vi.fn((_request: Record<string, unknown>) => new Subject<unknown>());
    accessToken = vi.fn(() =>
      of({
        data: {
          accessToken: 't2',
          userDetails: { ...session.userDetails, walletTokens: [ACCOUNT] },
          paymentMethods: [BANK],
        },
      }),
    );
    payment = {
      initInscription: vi.fn(() => of({ data: { urlWebpay: 'https://webpay.example/init', token: 'tok"1' } })),
      checkUserAuth: vi.fn(() => of({ data: { userDetails: {} } })),
      initInscriptionWallet: vi.fn(() =>
        of({ data: { datos: { URL: 'https://banco.example/enrolar', idEnrolamiento: 'en-1' } } }),
      ),
      getRoleState: vi.fn(),
      addPaymentTokent: vi.fn(() => of({ data: { stored: true } })),
      desenrolamiento: vi.fn(),
    };
    modal = {
      ticketSelected: new Subject(),
      removeCard: new Subject(),
      wallet: new Subject(),
      orderIntentTime: new Subject(),
      orderIntentRange: new Subject(),
      confirmAction: new Subject(),
      presentModal,
    };
    const saveItem = vi.fn((key: string, value: unknown) => {
      Reflect.set(session, key, value);
      return of(undefined);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraModalProvider, useValue: modal },
        { provide: SivraLoaderProvider, useValue: { showLoader: vi.fn(), hideLoader, isShown: false } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
        { provide: SivraBrowserProvider, useValue: browser },
        {
          provide: SivraLocalStorageProvider,
          useValue: {
            getSesion: () => of(structuredClone(session)),
            getItem: () => of('push-token'),
            saveItem,
            removeSesion,
          },
        },
        {
          provide: SivraGoogleAnalyticsProvider,
          useValue: { tracePage: vi.fn(), traceEvent: vi.fn(), trackTransaction: vi.fn(), setUserId: vi.fn() },
        },
        { provide: SivraGetOneBookingServiceProvider, useValue: { getOneBooking: () => of({}) } },
        { provide: SivraGetBookingDetailsProvider, useValue: {} },
      ],
    });
    TestBed.overrideComponent(SivraConfirmOrderViewPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: SivraGetTicketsUserServiceProvider, useValue: { getTicketsUser: () => of({ data: [] }) } },
          { provide: SivraValidateTicketUserProvider, useValue: { validateTicket } },
          { provide: SivraUserCardsProvider, useValue: { getUserCards: () => of({ data: { cards } }) } },
          { provide: SivraInitWebpayInscriptionProvider, useValue: payment },
          { provide: SivraRemoveUserCardProvider, useValue: { removeCard } },
          { provide: SivraCreateBookingProvider, useValue: { createBooking } },
          { provide: SivraCreateBookingIntentProvider, useValue: {} },
          { provide: SivraAccessTokenServiceProvider, useValue: { accessToken } },
          { provide: SivraUpdateBookingProvider, useValue: {} },
          SivraLastBookingProvider,
          ...CONFIRM_ORDER_SERVICES,
        ],
      },
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('a typed code', () => {
    it('goes in capitals, is applied when the order takes it, and locks the box with the typed text', () => {
      const page = create();
      const published = vi.fn();
      TestBed.inject(SivraEventsProvider).on('ticketSelected').subscribe(published);
      validateTicket.mockReturnValue(
        of({
          data: { aviable: true, ticket: { ...ticketFor('FIXED', 1000, 'n11'), comunasID: [{ comunaId: 'co-1' }] } },
        }),
      );
      page.setTicketPim('fijo1000');
      page.validateTicket();
      expect(validateTicket).toHaveBeenCalledWith({ pim: 'FIJO1000', rut: '111111111' });
      expect(page.ticketPim).toBe('fijo1000');
      expect(page.disableTicketBox).toBe(true);
      expect(published).toHaveBeenCalledWith(expect.objectContaining({ typePrize: 'FIXED' }));
      expect(hideLoader).toHaveBeenCalled();
    });

    it.each([
      ['spent', of({ data: { aviable: false } })],
      [
        'another commune',
        of({
          data: { aviable: true, ticket: { ...ticketFor('FIXED', 1000, 'n11'), comunasID: [{ comunaId: 'co-9' }] } },
        }),
      ],
      [
        'a product not ordered',
        of({
          data: { aviable: true, ticket: { ...ticketFor('FIXED', 1000, 'zz'), comunasID: [{ comunaId: 'co-1' }] } },
        }),
      ],
      ['unreachable', throwError(() => ({ statusCode: 0, message: 'x' }))],
    ])('%s: one text, the box unlocked and the typed text kept', (_case, answer) => {
      const page = create();
      validateTicket.mockReturnValue(answer);
      page.setTicketPim('usado500');
      page.validateTicket();
      expect(texts().at(-1)).toBe('alert_register: El código ingresado no es válido o ya ha sido utilizado');
      expect(page.disableTicketBox).toBe(false);
      expect(page.ticketPim).toBe('usado500');
    });

    it('asks for a code when the box is empty, and sends nothing', () => {
      const page = create();
      page.validateTicket();
      expect(texts()).toEqual(['alert_register: Por favor introduce un código para validar']);
      expect(validateTicket).not.toHaveBeenCalled();
    });
  });

  it('a prize draw picked from the list tells the prize, shows its code and is chosen', () => {
    const page = create();
    const ticket = { ...ticketFor('STUFF', 0, 'n11'), pricevaluetext: 'una parrilla a gas', pim: 'PREMIO1' };
    modal.ticketSelected.next(ticket);
    expect(texts()).toEqual(['alert_register: Al procesar tu orden estarás participando por una parrilla a gas']);
    expect(page.ticketPim).toBe('PREMIO1');
    expect(page.ticketSelected).toBe(ticket);
  });

  describe('card enrolment', () => {
    it('opens the launch page, and refreshes the cards 4 s after the exact finishing page', () => {
      const page = create();
      page.addUserCard();
      expect(payment['initInscription']).toHaveBeenCalledWith({ username: 'Carla Rojas', email: 'demo@ardel.cl' });
      const [[url, target, options]] = browser.opened;
      expect(url.startsWith('data:text/html;base64,')).toBe(true);
      expect([target, options]).toEqual(['_blank', 'location=no,hardwareback=no']);
      cards = [{ creditCardType: 'Visa', last4CardDigits: '4242', tbkUser: 'tbk-1' }];
      browser.fire('loadstop', `${FINISH}?x=1`);
      vi.advanceTimersByTime(5000);
      expect(browser.closeBrowser).not.toHaveBeenCalled();
      browser.fire('loadstop', FINISH);
      vi.advanceTimersByTime(3999);
      expect(page.userCards).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(browser.closeBrowser).toHaveBeenCalledOnce();
      expect(page.userCards).toEqual(cards);
    });

    it('refuses an answer whose gateway address is not https', () => {
      payment['initInscription'].mockReturnValue(of({ data: { urlWebpay: 'http://webpay.example/init', token: 't' } }));
      const page = create();
      page.addUserCard();
      expect(browser.opened).toEqual([]);
      expect(texts()).toEqual(['alert_register: En estos momentos existen dificultades.']);
    });

    it('closes the browser 4 s after a load error, without asking for the cards', () => {
      const page = create();
      page.addUserCard();
      cards = [{ tbkUser: 'tbk-1' }];
      browser.fire('loaderror', 'https://webpay.example/x');
      vi.advanceTimersByTime(4000);
      expect(browser.closeBrowser).toHaveBeenCalledOnce();
      expect(page.userCards).toEqual([]);
    });

    it('follows the browser until it closes after a load error: a finishing page meanwhile refreshes the cards', () => {
      const page = create();
      page.addUserCard();
      cards = [{ creditCardType: 'Visa', last4CardDigits: '4242', tbkUser: 'tbk-1' }];
      browser.fire('loaderror', 'https://webpay.example/recurso-caido');
      vi.advanceTimersByTime(2000);
      browser.fire('loadstop', FINISH);
      vi.advanceTimersByTime(3999);
      expect(page.userCards).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(page.userCards).toEqual(cards);
      expect(browser.closeBrowser).toHaveBeenCalledOnce();
    });

    it('stops following the browser once a load error has closed it', () => {
      const page = create();
      page.addUserCard();
      cards = [{ tbkUser: 'tbk-1' }];
      browser.fire('loaderror', 'https://webpay.example/x');
      browser.fire('loaderror', 'https://webpay.example/y');
      vi.advanceTimersByTime(4000);
      browser.fire('loadstop', FINISH);
      vi.advanceTimersByTime(8000);
      expect(browser.closeBrowser).toHaveBeenCalledOnce();
      expect(page.userCards).toEqual([]);
    });

    it('removes the first card once the customer says "Si"', () => {
      cards = [{ tbkUser: 'tbk-1' }, { tbkUser: 'tbk-2' }];
      const page = create();
      page.removeCard();
      expect(texts()).toEqual(['alert_2_buttons: ¿Estás seguro que deseas eliminar esta tarjeta?']);
      modal.removeCard.next(true);
      expect(removeCard).toHaveBeenCalledWith({ tbkUser: 'tbk-1' });
      expect(page.userCards).toEqual([]);
    });
  });

  describe('bank-account enrolment', () => {
    function enrolUpToTheWait(): SivraConfirmOrderViewPage {
      const page = create();
      page.setPim('Pelnix2024');
      page.addWalletTapped();
      browser.fire('loadstart', 'https://banco.example/flujo2');
      return page;
    }

    it.each([
      ['', () => of({}), 'Debe colocar su contraseña, para autorizar la operación. (P1)'],
      [
        'otra',
        () => throwError(() => ({ statusCode: 400, message: 'x' })),
        'La contraseña ingresada no es valida. (P2)',
      ],
    ])('a password %j is refused with its code, and the box is emptied', (password, answer, text) => {
      payment['checkUserAuth'].mockImplementation(answer);
      const page = create();
      page.setPim(password);
      page.addWalletTapped();
      expect(texts()).toEqual([`alert_register: ${text}`]);
      expect(page.pim).toBe('');
      expect(payment['initInscriptionWallet']).not.toHaveBeenCalled();
    });

    it('a Facebook customer enrols without a password', () => {
      session.userDetails = { ...session.userDetails, facebookId: '10203040' };
      const page = create();
      page.addWalletTapped();
      expect(payment['checkUserAuth']).not.toHaveBeenCalled();
      expect(browser.opened[0][0]).toBe('https://banco.example/enrolar');
    });

    it('"confirmar_enrolamiento" closes the browser and shows the account from the re-login', () => {
      const page = create();
      page.setPim('Pelnix2024');
      page.addWalletTapped();
      expect(payment['checkUserAuth']).toHaveBeenCalledWith({ password: 'Pelnix2024' });
      expect(page.pim).toBe('');
      browser.fire('loadstart', 'https://banco.example/confirmar_enrolamiento');
      expect(browser.closeBrowser).toHaveBeenCalledOnce();
      expect(accessToken).toHaveBeenCalledWith({
        latitude: 0,
        longitude: 0,
        appVersion: 3710,
        deviceType: 'ANDROID',
        deviceToken: 'push-token',
        offset: -180,
      });
      expect(page.userWallet).toEqual([ACCOUNT]);
      expect(session.accessToken).toBe('t2');
    });

    it('the wait asks once per check with one request in flight, and stores an approval that comes after the count', () => {
      const utils = TestBed.inject(SivraUtilsGeneralContextProvider);
      const bus: unknown[] = [];
      utils.getPublicSuscriptor().subscribe((message) => bus.push(message.type));
      const answers: Subject<unknown>[] = [];
      payment['getRoleState'].mockImplementation(() => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      });
      const page = enrolUpToTheWait();
      expect(texts().at(-1)).toBe('WALLET: ');
      for (const hit of [0, 20, 15]) {
        utils.publicData('WALLET_CHECK', { hit });
      }
      expect(payment['getRoleState']).toHaveBeenCalledOnce();
      expect(payment['getRoleState']).toHaveBeenCalledWith({ idEnrolamiento: 'en-1' });
      // The count reaches 0 and the dialog closes: no further check, the request in flight goes on.
      modal.wallet.next({});
      utils.publicData('WALLET_CHECK', { hit: 5 });
      expect(payment['getRoleState']).toHaveBeenCalledOnce();
      answers[0].next({ data: { codigo: 200, codTipoTransaccion: '000', idCuenta: '5678' } });
      expect(payment['addPaymentTokent']).toHaveBeenCalledExactlyOnceWith({
        codigo: 200,
        codTipoTransaccion: '000',
        idCuenta: '5678',
      });
      expect(bus.filter((type) => type !== 'WALLET_CHECK')).toEqual(['WALLET_COMPLET']);
      expect(page.userWallet).toEqual([ACCOUNT]);
      expect(texts().at(-1)).toBe('WALLET: ');
    });

    it.each([
      'javascript:alert(document.cookie)',
      'file:///data/data/cl.ardel/databases/store',
      'http://banco.example/enrolar',
      'https://usuario:clave@banco.example/enrolar',
    ])('an enrolment address %s opens nothing and shows the difficulty message', (address) => {
      payment['initInscriptionWallet'].mockReturnValue(
        of({ data: { datos: { URL: address, idEnrolamiento: 'en-1' } } }),
      );
      const page = create();
      page.setPim('Pelnix2024');
      page.addWalletTapped();
      expect(payment['initInscriptionWallet']).toHaveBeenCalledOnce();
      expect(browser.opened).toEqual([]);
      expect(texts()).toEqual(['alert_register: En estos momentos existen dificultades.']);
      expect(hideLoader).toHaveBeenCalled();
    });

    it('a password checked for the enrolment pays this order without being typed again, and only this one', () => {
      createBooking.mockReturnValueOnce(throwError(() => ({ statusCode: 421, message: 'en curso' })));
      const page = create();
      page.getPagoType(page.pagoList[0]);
      page.setPim('Pelnix2024');
      page.addWalletTapped();
      browser.fire('loadstart', 'https://banco.example/confirmar_enrolamiento');
      expect(page.userWallet).toEqual([ACCOUNT]);
      expect(page.pim).toBe('');
      page.confirmOrder();
      expect(payment['checkUserAuth'].mock.calls).toEqual([[{ password: 'Pelnix2024' }], [{ password: 'Pelnix2024' }]]);
      expect(createBooking).toHaveBeenCalledOnce();
      expect(createBooking.mock.calls[0][0]).toMatchObject({ paymentMethod: 'pm-beb', isWallet: true });
      expect(texts()).toEqual(['alert_register: Ya existe un pedido en curso']);
      // The payment was sent: the next one asks for the password again.
      page.confirmOrder();
      expect(texts().at(-1)).toBe('alert_register: Debe colocar su contraseña, para autorizar la operación. (P1)');
      expect(payment['checkUserAuth']).toHaveBeenCalledTimes(2);
    });

    it('a password the check refused is not kept for a second try', () => {
      payment['checkUserAuth'].mockReturnValueOnce(throwError(() => ({ statusCode: 400, message: 'x' })));
      const page = create();
      page.setPim('otra');
      page.addWalletTapped();
      page.addWalletTapped();
      expect(payment['checkUserAuth']).toHaveBeenCalledOnce();
      expect(texts()).toEqual([
        'alert_register: La contraseña ingresada no es valida. (P2)',
        'alert_register: Debe colocar su contraseña, para autorizar la operación. (P1)',
      ]);
    });

    it.each([
      [
        { data: { codigo: 200, codTipoTransaccion: '003' } },
        'WALLET_DISMIS',
        ['alert_register: Ocurrio un error procesando tus datos bancarios (11)'],
      ],
      [{ data: { codigo: 200, codTipoTransaccion: '001' } }, 'WALLET_DISMIS', []],
      [{ data: { codigo: 200, codTipoTransaccion: '000', idCuenta: '5678' } }, 'WALLET_COMPLET', []],
    ])('the state %j ends the wait with %s', (answer, end, shown) => {
      const utils = TestBed.inject(SivraUtilsGeneralContextProvider);
      const bus: unknown[] = [];
      utils.getPublicSuscriptor().subscribe((message) => bus.push(message.type));
      payment['getRoleState'].mockReturnValue(of(answer));
      const page = enrolUpToTheWait();
      presentModal.mockClear();
      utils.publicData('WALLET_CHECK', { hit: 0 });
      utils.publicData('WALLET_CHECK', { hit: 20 });
      expect(payment['getRoleState']).toHaveBeenCalledOnce();
      expect(bus.filter((type) => type !== 'WALLET_CHECK')).toEqual([end]);
      expect(texts()).toEqual(shown);
      expect(page.userWallet).toEqual(end === 'WALLET_COMPLET' ? [ACCOUNT] : []);
    });

    it.each([
      [of(null), ' (21)'],
      [throwError(() => ({ statusCode: 500 })), ' (22)'],
    ])('an account the API does not store shows its code', (answer, code) => {
      payment['getRoleState'].mockReturnValue(of({ data: { codigo: 200, codTipoTransaccion: '000' } }));
      payment['addPaymentTokent'].mockReturnValue(answer);
      enrolUpToTheWait();
      presentModal.mockClear();
      TestBed.inject(SivraUtilsGeneralContextProvider).publicData('WALLET_CHECK', { hit: 0 });
      expect(texts()).toEqual([`alert_register: Ocurrio un error procesando tus datos bancarios${code}`]);
    });

    it.each([
      [of({ data: { codigo: 200, datos: {} } }), ' (1)'],
      [throwError(() => ({ statusCode: 500 })), ' (6)'],
    ])('a removal that fails shows its code', (answer, code) => {
      session.userDetails = { ...session.userDetails, walletTokens: [ACCOUNT] };
      payment['desenrolamiento'].mockReturnValue(answer);
      const page = create();
      page.removeWallet(ACCOUNT);
      expect(payment['desenrolamiento']).toHaveBeenCalledWith({ tkp: 'tkp-1' });
      expect(texts()).toEqual([
        `alert_register: Ocurrio un error procesando tus datos bancarios de Desenrolamiento${code}`,
      ]);
    });

    it.each([
      ['a Facebook customer, without a password', '10203040', '', 0],
      ['a customer whose password is right', undefined, 'Pelnix2024', 1],
    ])('%s pays from the account', (_case, facebookId, password, checks) => {
      session.userDetails = { ...session.userDetails, facebookId, walletTokens: [ACCOUNT] };
      const page = create();
      page.getPagoType(page.pagoList[0]);
      page.setPim(password);
      page.confirmOrder();
      expect(payment['checkUserAuth']).toHaveBeenCalledTimes(checks);
      expect(createBooking.mock.calls[0][0]).toMatchObject({ paymentMethod: 'pm-beb', isWallet: true });
      expect(createBooking.mock.calls[0][0]).not.toHaveProperty('tbkToken');
      expect(page.pim).toBe('');
    });

    it('a re-login that fails ends the session', () => {
      accessToken.mockReturnValue(throwError(() => ({ statusCode: 0 })));
      const page = create();
      page.bank.processWallet1(true);
      expect(removeSesion).toHaveBeenCalledWith();
    });
  });
});
