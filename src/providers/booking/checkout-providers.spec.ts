import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/environment/environment';
import { provideSivraHttpTesting } from '../../core/http/testing/provide-sivra-http-testing';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { CreateBookingRequest } from '../../core/models/booking-request';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraGetTicketsUserServiceProvider } from '../campaign/sivra-get-tickets-user-service.provider';
import { SivraValidateTicketUserProvider } from '../campaign/sivra-validate-ticket-user.provider';
import { SivraInitWebpayInscriptionProvider } from '../payment/sivra-init-webpay-inscription.provider';
import { SivraRemoveUserCardProvider } from '../payment/sivra-remove-user-card.provider';
import { SivraUserCardsProvider } from '../payment/sivra-user-cards.provider';
import { SivraCreateBookingIntentProvider } from './sivra-create-booking-intent.provider';
import { SivraCreateBookingProvider } from './sivra-create-booking.provider';
import { ANNULMENT_REASON, SivraUpdateBookingProvider } from './sivra-update-booking.provider';

const API = environment.url;

const BOOKING: CreateBookingRequest = {
  comuna: 'Providencia',
  comunaId: 'co-1',
  address: 'Av. Uno 1, Providencia',
  calle: 'Av. Uno',
  depto: '',
  na: '1',
  region: 'RM',
  totalAmount: 12990,
  cylinders: '[{"cylinderId":"c15","price":12990,"weight":15,"isEmpty":false,"quantity":1}]',
  timeOffset: -180,
  latitude: -33.4,
  longitude: -70.6,
  paymentMethod: 'pm-tco',
  tickets: '[]',
  rut: '111111111',
  tbkToken: 'tbk-secret',
};

const BOOKING_FORM =
  'comuna=Providencia&comunaId=co-1&address=Av.%20Uno%201%2C%20Providencia&calle=Av.%20Uno&depto=&na=1&region=RM' +
  '&totalAmount=12990&cylinders=%5B%7B%22cylinderId%22%3A%22c15%22%2C%22price%22%3A12990%2C%22weight%22%3A15' +
  '%2C%22isEmpty%22%3Afalse%2C%22quantity%22%3A1%7D%5D&timeOffset=-180&latitude=-33.4&longitude=-70.6' +
  '&paymentMethod=pm-tco&tickets=%5B%5D&rut=111111111&tbkToken=tbk-secret';

interface Row {
  name: string;
  idLog: string;
  call: () => Observable<unknown>;
  method: string;
  path: string;
  /** Query string or form body as sent. */
  sent: string;
}

describe('checkout endpoint providers', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn() } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
        SivraGetTicketsUserServiceProvider,
        SivraValidateTicketUserProvider,
        SivraUserCardsProvider,
        SivraInitWebpayInscriptionProvider,
        SivraRemoveUserCardProvider,
        SivraCreateBookingProvider,
        SivraCreateBookingIntentProvider,
        SivraUpdateBookingProvider,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const rows = (): Row[] => {
    const webpay = TestBed.inject(SivraInitWebpayInscriptionProvider);
    return [
      {
        name: 'getTicketsUser',
        idLog: 'SivraGetTicketsUserServiceProvider',
        call: () => TestBed.inject(SivraGetTicketsUserServiceProvider).getTicketsUser({ rut: '1-9', status: 'ACTIVE' }),
        method: 'GET',
        path: '/api/campaign/GetTickesUser',
        sent: 'rut=1-9&status=ACTIVE',
      },
      {
        name: 'validateTicket',
        idLog: 'SivraValidateTicketUserProvider',
        call: () => TestBed.inject(SivraValidateTicketUserProvider).validateTicket({ pim: 'AB+1', rut: '1-9' }),
        method: 'GET',
        path: '/api/campaign/ValidaTicket',
        sent: 'pim=AB%2B1&rut=1-9',
      },
      {
        name: 'getUserCards',
        idLog: 'SivraUserCardsProvider',
        call: () => TestBed.inject(SivraUserCardsProvider).getUserCards(),
        method: 'GET',
        path: '/api/customer/get-cards',
        sent: '',
      },
      {
        name: 'initInscription',
        idLog: 'SivraInitWebpayInscriptionProvider',
        call: () => webpay.initInscription({ username: 'Carla', email: 'c@a.cl' }),
        method: 'POST',
        path: '/api/payment/initInscription',
        sent: 'username=Carla&email=c%40a.cl',
      },
      {
        name: 'initInscriptionWallet',
        idLog: 'SivraInitWebpayInscriptionProvider',
        call: () => webpay.initInscriptionWallet(),
        method: 'POST',
        path: '/api/payment/init-role',
        sent: '',
      },
      {
        name: 'getRoleState',
        idLog: 'SivraInitWebpayInscriptionProvider',
        call: () => webpay.getRoleState({ idEnrolamiento: 'e-7' }),
        method: 'POST',
        path: '/api/payment/role-state',
        sent: 'idEnrolamiento=e-7',
      },
      {
        name: 'addPaymentTokent',
        idLog: 'SivraInitWebpayInscriptionProvider',
        call: () => webpay.addPaymentTokent({ codigo: 200, tokenPago: 'tp-1', idCuenta: '55' }),
        method: 'POST',
        path: '/api/payment/transaction-user',
        sent: 'codigo=200&tokenPago=tp-1&idCuenta=55',
      },
      {
        name: 'desenrolamiento',
        idLog: 'SivraInitWebpayInscriptionProvider',
        call: () => webpay.desenrolamiento({ tkp: 'tp-1' }),
        method: 'POST',
        path: '/api/payment/desrole-user',
        sent: 'tkp=tp-1',
      },
      {
        name: 'checkUserAuth',
        idLog: 'SivraInitWebpayInscriptionProvider',
        call: () => webpay.checkUserAuth({ password: 'clave secreta' }),
        method: 'POST',
        path: '/api/payment/auth-check',
        sent: 'password=clave%20secreta',
      },
      {
        name: 'removeCard',
        idLog: 'SivraRemoveUserCardProvider',
        call: () => TestBed.inject(SivraRemoveUserCardProvider).removeCard({ tbkUser: 'tbk-1' }),
        method: 'PUT',
        path: '/api/payment/remove-card',
        sent: 'tbkUser=tbk-1',
      },
      {
        name: 'createBooking',
        idLog: 'SivraCreateBookingProvider',
        call: () => TestBed.inject(SivraCreateBookingProvider).createBooking(BOOKING),
        method: 'POST',
        path: '/v3/api/booking/create-booking',
        sent: BOOKING_FORM,
      },
      {
        name: 'createBookingIntent',
        idLog: 'SivraCreateBookingIntentProvider',
        call: () =>
          TestBed.inject(SivraCreateBookingIntentProvider).createBookingIntent({
            ...BOOKING,
            type: 'TIME',
            isaccepted: false,
          }),
        method: 'POST',
        path: '/api/bookingIntent/create-booking',
        sent: `${BOOKING_FORM}&type=TIME&isaccepted=false`,
      },
      {
        name: 'anulateBooking',
        idLog: 'SivraUpdateBookingProvider',
        call: () =>
          TestBed.inject(SivraUpdateBookingProvider).anulateBooking({
            bookingId: 'bk-1',
            isAnulled: 'true',
            reason: ANNULMENT_REASON,
          }),
        method: 'PUT',
        path: '/api/admin/markItAnul',
        sent: 'bookingId=bk-1&isAnulled=true&reason=Anulado%20desde%20App%20cliente',
      },
    ];
  };

  it('sends each request once, with its verb, path and keys in order, and hands back the answer unchanged', async () => {
    for (const row of rows()) {
      const answers: unknown[] = [];
      row.call().subscribe((answer) => answers.push(answer));
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne((candidate) => candidate.url === `${API}${row.path}`, row.name);
      expect(request.request.method, row.name).toBe(row.method);
      const sent =
        row.method === 'GET' ? request.request.params.toString() : String(request.request.body?.toString() ?? '');
      expect(sent, row.name).toBe(row.sent);
      if (row.method === 'GET') {
        expect(request.request.urlWithParams, row.name).toBe(`${API}${row.path}${row.sent ? `?${row.sent}` : ''}`);
      }
      request.flush({ statusCode: 200, data: { row: row.name } });
      expect(answers, row.name).toEqual([{ statusCode: 200, data: { row: row.name } }]);
    }
  });

  it('logs each request under its own class, never the password of the check nor anything of a typed code', async () => {
    const logger = TestBed.inject(SivraLoggerProvider);
    const log = vi.spyOn(logger, 'log');
    for (const row of rows()) {
      log.mockClear();
      row.call().subscribe();
      const own = log.mock.calls.filter(([idLog]) => idLog === row.idLog);
      if (row.name === 'validateTicket') {
        expect(own, row.name).toEqual([]);
      } else if (row.name === 'checkUserAuth' || row.name === 'getUserCards') {
        expect(own, row.name).toEqual([[row.idLog, row.name]]);
      } else {
        expect(own, row.name).toEqual([[row.idLog, row.name, expect.objectContaining({ info: 'Received params' })]]);
      }
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne((candidate) => candidate.url === `${API}${row.path}`).flush({});
    }
    expect(JSON.stringify(log.mock.calls)).not.toContain('clave secreta');
  });
});
