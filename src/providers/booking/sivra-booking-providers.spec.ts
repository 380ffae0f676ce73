/*
 * Checks the booking providers by the request each tested call really sends, using Angular's HTTP
 * test backend instead of a server. The table rows and the take-over test go through `sent`, which
 * subscribes to a call, lets its asynchronous steps finish, answers it and returns method, path
 * and body for comparison. The last two groups test `createBookingFromIntentRequest` and
 * `requestAgainLockSeconds` as plain functions, without HTTP. Expected paths and bodies are
 * written out literally, so a change in key order or encoding fails a test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../core/environment/environment';
import { provideSivraHttpTesting } from '../../core/http/testing/provide-sivra-http-testing';
import { SivraModalProvider } from '../../core/modal/sivra-modal.provider';
import { BOOKING_STATES_ASKED, Booking } from '../../core/models/booking';
import { ServiceError } from '../../core/models/service-error';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { createBookingFromIntentRequest } from './booking-from-intent-request';
import { requestAgainLockSeconds } from './request-again-refusal';
import { SivraCancelBookingProvider } from './sivra-cancel-booking.provider';
import { SivraCreateBookingFromIntentProvider } from './sivra-create-booking-from-intent.provider';
import { SivraGetBookingDetailsProvider } from './sivra-get-booking-details.provider';
import { SivraGetOneBookingServiceProvider } from './sivra-get-one-booking-service.provider';
import { SivraSearchNewDriverProvider } from './sivra-search-new-driver.provider';

/**
 * An order intent with three lines, the middle one without a product, so a request built from it
 * must keep two. The coordinates hold the longitude first: -70.6 is the longitude and -33.4 the
 * latitude.
 */
const INTENT: Booking = {
  _id: 'oi-1',
  comunaId: { _id: 'co-1', disponible: 1 },
  comuna: 'Providencia',
  customerId: { _id: 'cu-1' },
  cylinders: [
    { cylinderId: { _id: 'cy-15', weight: 15 }, quantity: 2, price: 300, isEmpty: false },
    { cylinderId: null, quantity: 1, price: 99 },
    { cylinderId: { _id: 'cy-45', weight: 45 }, quantity: 1, price: 350, isEmpty: true },
  ],
  location: { coordinates: [-70.6, -33.4] },
  address: 'Avenida Providencia 1234',
  paymentMethod: { _id: 'pm-efe', paymentMethodCode: 'EFE', paymentMethodDescription: 'Efectivo' },
  totalAmount: 950,
  createdAt: '2026-12-31T10:00:00.000Z',
  tickets: [],
};

/**
 * Lies a day after the intent's `createdAt`, so the take-over test can tell `bookingDate`, taken
 * from the intent, from `bookingStartTime`, taken from this clock.
 */
const NOW = new Date('2027-01-01T12:00:00.000Z');

describe('booking endpoint providers', () => {
  let http: HttpTestingController;
  // Moves the fake clock by no time at all, which still runs timers already due and pending
  // promise callbacks. It works only while fake timers are installed.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Comes before the injector is set up, so a timer started while a provider is built is a fake
    // one too.
    vi.useFakeTimers();
    // Inert stubs replace the modal and page-transition providers, so no real dialog or navigation
    // can start during a test.
    TestBed.configureTestingModule({
      providers: [
        ...provideSivraHttpTesting(),
        { provide: SivraModalProvider, useValue: { presentModal: vi.fn() } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request is still open that no `match` has picked up.
    http.verify();
    vi.useRealTimers();
  });

  // Runs one call from subscription to answer and reports what was sent. The host is cut from the
  // URL but the query stays, so a row can state a GET's parameters as part of its path.
  async function sent(call: () => Observable<unknown>): Promise<{ method: string; url: string; body: string }> {
    const answers: unknown[] = [];
    // An HttpClient request goes out on subscription, not when the provider method returns.
    call().subscribe((answer) => answers.push(answer));
    await settle();
    // `match` returns an empty list when nothing is open, so `request` is then undefined and the
    // helper stops with a clear message.
    const [request] = http.match(() => true);
    if (request === undefined) {
      throw new Error('nothing was sent');
    }
    request.flush({ data: { _id: 'bk-9' } });
    // The flush delivers synchronously, so the answer can be checked at once: it must arrive
    // unchanged and exactly one time.
    expect(answers).toEqual([{ data: { _id: 'bk-9' } }]);
    // A GET has a null body. It is reported as an empty text below, because `String(null)` would
    // give the text "null".
    const body = request.request.body;
    return {
      method: request.request.method,
      url: request.request.urlWithParams.replace(environment.url, ''),
      body: body === null ? '' : String(body),
    };
  }

  // Each row holds a title, the call, then the expected method, path and body. The calls are
  // wrapped in functions because the table is built before `beforeEach` has configured the
  // injector. The four cancel rows cover types 1 to 4; the text '2' must reach `cancel-booking2`
  // just as the number would.
  it.each<[string, () => Observable<unknown>, string, string, string]>([
    [
      'the current booking, asked in the eight states as one repeated key',
      () => TestBed.inject(SivraGetOneBookingServiceProvider).getOneBooking({ status: BOOKING_STATES_ASKED }),
      'GET',
      '/api/customer/getOneBooking?status=PENDING&status=ACCEPTED&status=PAYMENT_IN_PROGRESS&status=REACHED' +
        '&status=CANCELLED_BY_DRIVER&status=CANCELLED_BY_ADMIN&status=COMPLETED&status=CANCELLED_BY_CUSTOMER',
      '',
    ],
    [
      'details for a repeat order',
      () => TestBed.inject(SivraGetBookingDetailsProvider).getBookingDetails({ bookingId: 'bk-1', isReorder: true }),
      'GET',
      '/api/booking/booking-details?bookingId=bk-1&isReorder=true',
      '',
    ],
    [
      'details for any other use',
      () => TestBed.inject(SivraGetBookingDetailsProvider).getBookingDetails({ bookingId: 'bk-1' }),
      'GET',
      '/api/booking/booking-details?bookingId=bk-1',
      '',
    ],
    [
      'cancel of an accepted booking',
      () =>
        TestBed.inject(SivraCancelBookingProvider).cancelBooking(
          { bookingId: 'bk-1', reason: 'Otro', lastOrder: '{}' },
          1,
        ),
      'PUT',
      '/api/booking/cancel-booking',
      'bookingId=bk-1&reason=Otro&lastOrder=%7B%7D',
    ],
    [
      'cancel of a booking waiting for another driver, the number as a text',
      () =>
        TestBed.inject(SivraCancelBookingProvider).cancelBooking(
          { bookingId: 'bk-1', reason: 'Otro', lastOrder: '{}' },
          '2',
        ),
      'PUT',
      '/api/booking/cancel-booking2',
      'bookingId=bk-1&reason=Otro&lastOrder=%7B%7D',
    ],
    [
      'cancel of an order intent, its status last',
      () =>
        TestBed.inject(SivraCancelBookingProvider).cancelBooking(
          { bookingId: 'oi-1', reason: 'Otro - sin gas', lastOrder: '{}', status: 'CANCELLED_BY_CUSTOMER' },
          3,
        ),
      'PUT',
      '/api/bookingIntent/cancel-booking',
      'bookingId=oi-1&reason=Otro%20-%20sin%20gas&lastOrder=%7B%7D&status=CANCELLED_BY_CUSTOMER',
    ],
    [
      'cancel of a pending booking',
      () => TestBed.inject(SivraCancelBookingProvider).cancelBooking({ bookingId: 'bk-1', reason: 'Otro' }, 4),
      'PUT',
      '/api/booking/cancel-pending-booking',
      'bookingId=bk-1&reason=Otro',
    ],
    [
      'a new search for a driver',
      () =>
        TestBed.inject(SivraSearchNewDriverProvider).searchNewDriver({
          bookingId: 'bk-1',
          comunaId: 'co-1',
          customerId: 'cu-1',
        }),
      'PUT',
      '/api/booking/request-again',
      'bookingId=bk-1&comunaId=co-1&customerId=cu-1',
    ],
  ])('%s', async (_case, call, method, url, body) => {
    expect(await sent(call)).toEqual({ method, url, body });
  });

  it('posts the take-over of an intent as a form in key order, lines without a product left out', async () => {
    // Built with the real builder, so this test covers the builder and the provider together.
    const request = createBookingFromIntentRequest(INTENT, NOW);
    const outcome = await sent(() =>
      TestBed.inject(SivraCreateBookingFromIntentProvider).createBookingFromIntent(request),
    );
    expect(outcome.method).toBe('POST');
    expect(outcome.url).toBe('/api/admin/create_booking_from_intent');
    // Parsing undoes the percent encoding, so the checks below compare plain values.
    const fields = new URLSearchParams(outcome.body);
    // Comparing arrays fixes the order as well as the names. The list ends at `status` because
    // `INTENT` has none of the optional address parts.
    expect([...fields.keys()]).toEqual([
      'orderIntentId',
      'comunaId',
      'comuna',
      'customerId',
      'cylinders',
      'timeOffset',
      'latitude',
      'longitude',
      'address',
      'paymentMethod',
      'totalAmount',
      'bookingDate',
      'bookingStartTime',
      'idPedido',
      'tickets',
      'status',
    ]);
    // The lines travel as JSON text in a single field. The line with quantity 1 and price 99 has a
    // null product and is gone, and each weight has moved from the nested product to the line
    // itself.
    expect(JSON.parse(fields.get('cylinders') ?? '')).toEqual([
      { cylinderId: 'cy-15', quantity: 2, price: 300, isEmpty: false, weight: 15 },
      { cylinderId: 'cy-45', quantity: 1, price: 350, isEmpty: true, weight: 45 },
    ]);
    // Form values are texts, hence '330' and '[]'. `toMatchObject` looks only at the fields listed
    // here.
    expect(Object.fromEntries(fields)).toMatchObject({
      timeOffset: '330',
      latitude: '-33.4',
      longitude: '-70.6',
      paymentMethod: 'pm-efe',
      bookingDate: '2026-12-31T10:00:00.000Z',
      bookingStartTime: '2027-01-01T12:00:00.000Z',
      idPedido: '-',
      tickets: '[]',
      status: 'TRANSFERIDO_BY_CUSTOMER',
    });
  });
});

describe('createBookingFromIntentRequest', () => {
  // Each row's parts are laid over `INTENT`. The second row gives them in reverse, so the expected
  // order must come from the builder and not from the input.
  it.each<[string, Booking, string[]]>([
    ['no address parts', {}, []],
    [
      'every part, after the status in this order',
      { region: 'RM', na: '12', depto: '3B', calle: 'Calle' },
      ['calle', 'depto', 'na', 'region'],
    ],
    ['empty parts left out', { calle: 'Calle', depto: '', na: '12' }, ['calle', 'na']],
    ['an apartment "undefined" left out', { calle: 'Calle', depto: 'undefined', na: '12' }, ['calle', 'na']],
  ])('%s', (_case, parts, expected) => {
    const keys = Object.keys(createBookingFromIntentRequest({ ...INTENT, ...parts }, NOW));
    // Keeps the keys after `status`. For `calle` and `na` given with an empty `depto`, that leaves
    // `calle`, `na`.
    expect(keys.slice(keys.indexOf('status') + 1)).toEqual(expected);
  });
});

describe('requestAgainLockSeconds', () => {
  // A negative number passes through unchanged: the function checks that a value is finite, not
  // its range. The empty text has its own row because `Number('')` is 0, which would otherwise
  // count as a wait of zero seconds.
  it.each<[unknown, number | undefined]>([
    [120, 120],
    ['120', 120],
    [-5, -5],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['pronto', undefined],
    [Number.NaN, undefined],
    [{ seconds: 120 }, undefined],
  ])('res %j gives %j', (res, expected) => {
    const error: ServiceError = { statusCode: 400, message: 'Ya estamos buscando', responseType: 'Ups', res };
    expect(requestAgainLockSeconds(error)).toBe(expected);
  });
});
