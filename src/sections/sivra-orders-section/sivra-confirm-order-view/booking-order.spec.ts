/*
 * Checks the request a confirmed order sends and how the answer to it is read. The first suite
 * passes order lines through `buildBookingRequest` and compares its keys and serialized text
 * exactly, and also looks up the prices of one payment method. The second covers both outcomes:
 * `bookingFailure` sorts an error by its status, and `createdBooking` turns a success into a
 * booking with a bounded waiting time. Orders come from a new `fixtureOrder` call in each case
 * that needs one, because those cases overwrite parts of the order.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SEARCH_SECONDS,
  MAX_SEARCH_SECONDS,
  bookingFailure,
  buildBookingRequest,
  createdBooking,
  paymentMethodPrices,
} from './booking-order';
import { fixtureOrder, orderLine } from './order-report/order-report-fixtures';
import { joinLines } from './ticket-rules';

const ADDRESS = {
  address: 'Avenida Providencia 1234, Providencia',
  calle: 'Avenida Providencia',
  na: '1234',
  comuna: 'Providencia',
  region: 'Región Metropolitana',
};

/**
 * Gives the first normal line every optional price field and leaves the other lines as the fixture
 * made them, so the expected JSON shows lines with and without those fields side by side.
 */
function fixtureWithPrices() {
  const order = fixtureOrder();
  order.normal[0] = orderLine({
    ...order.normal[0],
    defaultPrice: 14990,
    dynamicPriceId: 'dp-n15',
    glosa: 'Precio flash',
    dynamicPriceData: {
      priceType: 'TB',
      price: 2000,
      startBlock: 1,
      endBlock: 2,
      distributorAmount: 500,
      ardelAmount: 1500,
      startTime: '10:00',
      endTime: '12:00',
    },
  });
  return order;
}

describe('booking request', () => {
  it('sends every key in order, the lines in group order, the total before the ticket, and no optional key left empty', () => {
    // The empty `villa` and `refference` must vanish from the request, while the missing `depto`
    // is still sent as the empty text.
    const request = buildBookingRequest({
      address: { ...ADDRESS, villa: '', refference: '' },
      communeId: 'co-providencia',
      location: { lat: -33.4, lng: -70.6 },
      lines: joinLines(fixtureWithPrices()),
      totalAmount: 87470,
      actualDiscount: 2000,
      paymentMethodId: 'pm-efe',
      tickets: [],
      rut: '111111111',
    });
    expect(Object.keys(request)).toEqual([
      'comuna',
      'comunaId',
      'address',
      'calle',
      'depto',
      'na',
      'region',
      'totalAmount',
      'cylinders',
      'timeOffset',
      'latitude',
      'longitude',
      'paymentMethod',
      'tickets',
      'rut',
    ]);
    // 87470 + 2000 = 89470: the discount is added back, so the request carries the amount before
    // the ticket. The tickets travel as JSON text, hence '[]' for an empty list.
    expect(request).toMatchObject({
      depto: '',
      totalAmount: 89470,
      timeOffset: -180,
      latitude: -33.4,
      longitude: -70.6,
      tickets: '[]',
    });
    // Compared as text, so the key order inside each line counts as well. `glosa` moves from the
    // order line into `dynamicPriceData`, as its last key, and the container line is marked by
    // `isEmpty`.
    expect(request.cylinders).toBe(
      JSON.stringify([
        {
          cylinderId: 'n15',
          price: 12990,
          weight: 15,
          isEmpty: false,
          quantity: 1,
          defaultPrice: 14990,
          dynamicPriceId: 'dp-n15',
          dynamicPriceData: {
            priceType: 'TB',
            price: 2000,
            startBlock: 1,
            endBlock: 2,
            distributorAmount: 500,
            ardelAmount: 1500,
            startTime: '10:00',
            endTime: '12:00',
            glosa: 'Precio flash',
          },
        },
        { cylinderId: 'n11', price: 9990, weight: 11, isEmpty: false, quantity: 2 },
        {
          cylinderId: 'c45',
          price: 30000,
          weight: 45,
          isEmpty: false,
          quantity: 1,
          dynamicPriceData: { priceType: 'TA', price: 1500 },
        },
        { cylinderId: 'e15', price: 25000, weight: 15, isEmpty: true, quantity: 1 },
      ]),
    );
  });

  it.each([
    ['a card', { tbkToken: 'tbk-1' }, { tbkToken: 'tbk-1' }, ['tbkToken', 'refference', 'villa']],
    ['a bank account', { isWallet: true }, { isWallet: true }, ['isWallet', 'refference', 'villa']],
  ])('ends a payment with %s with its key, then the reference and villa', (_case, extra, expected, tail) => {
    // The latitude is not a number here and must come out as 0. The payment key has to stand
    // before the reference and villa, which is why the last three keys are compared.
    const request = buildBookingRequest({
      address: { ...ADDRESS, depto: '12B', villa: 'Villa Los Aromos', refference: 'Portón verde' },
      communeId: 'co-1',
      location: { lat: Number.NaN, lng: 0 },
      lines: [],
      totalAmount: 0,
      actualDiscount: 0,
      paymentMethodId: 'pm-1',
      tickets: [],
      rut: '1',
      ...extra,
    });
    expect(Object.keys(request).slice(-3)).toEqual(tail);
    expect(request).toMatchObject({ ...expected, depto: '12B', latitude: 0, longitude: 0 });
  });

  it('collects at most one price of the chosen method per line, codes compared loosely', () => {
    const order = fixtureOrder();
    // The cast lets a numeric code past the declared text type, so that the loose comparison can
    // be tested.
    const price = (code: string | number, amount: number) => ({
      paymentMethodId: { paymentMethodCode: code as string },
      price: amount,
    });
    // Two entries match on this line, once as the number 7 and once as the text '7'; the first one
    // wins, so 27000 must not appear.
    order.catalytic[0].paymentMethodsDiscount = [price(7, 28000), price('7', 27000)];
    order.normal[1].paymentMethodsDiscount = [price('TCO', 9000), price('7', 9500)];
    // The 'TCO' price of 9000 is passed over, and the normal line's 9500 comes before the
    // catalytic line's 28000 even though the catalytic list was set first.
    expect(paymentMethodPrices(order, '7').map((entry) => entry.price)).toEqual([9500, 28000]);
  });
});

describe('booking outcome', () => {
  // A status counts the same as a number or as text. 421 and 403 have outcomes of their own, 400
  // and 500 share the 'RANGE' intent, and 0, an empty text or a missing status all mean that there
  // was none.
  it.each<[string, { statusCode?: number | string }, ReturnType<typeof bookingFailure>]>([
    ['421', { statusCode: 421 }, { kind: 'inProgress' }],
    ['"421" as text', { statusCode: '421' }, { kind: 'inProgress' }],
    ['403', { statusCode: 403 }, { kind: 'intent', type: 'TIME' }],
    ['"403" as text', { statusCode: '403' }, { kind: 'intent', type: 'TIME' }],
    ['500', { statusCode: 500 }, { kind: 'intent', type: 'RANGE' }],
    ['400', { statusCode: 400 }, { kind: 'intent', type: 'RANGE' }],
    ['no status', {}, { kind: 'noStatus' }],
    ['status 0', { statusCode: 0 }, { kind: 'noStatus' }],
    ['an empty status', { statusCode: '' }, { kind: 'noStatus' }],
  ])('a failure with %s', (_case, error, outcome) => {
    expect(bookingFailure(error)).toEqual(outcome);
  });

  // A timer that is missing, zero, negative or not numeric falls back to the default, numeric text
  // is converted, and a value above the maximum is cut to it, as with 86400. Without a non-empty
  // `bookingId` the result is undefined, even if the timer is valid.
  it.each([
    [
      { bookingId: 'bk-1', timer: 30 },
      { bookingId: 'bk-1', timer: 30 },
    ],
    [
      { bookingId: 'bk-1', timer: '15' },
      { bookingId: 'bk-1', timer: 15 },
    ],
    [{ bookingId: 'bk-1' }, { bookingId: 'bk-1', timer: DEFAULT_SEARCH_SECONDS }],
    [
      { bookingId: 'bk-1', timer: 0 },
      { bookingId: 'bk-1', timer: DEFAULT_SEARCH_SECONDS },
    ],
    [
      { bookingId: 'bk-1', timer: -5 },
      { bookingId: 'bk-1', timer: DEFAULT_SEARCH_SECONDS },
    ],
    [
      { bookingId: 'bk-1', timer: 'pronto' },
      { bookingId: 'bk-1', timer: DEFAULT_SEARCH_SECONDS },
    ],
    [
      { bookingId: 'bk-1', timer: '' },
      { bookingId: 'bk-1', timer: DEFAULT_SEARCH_SECONDS },
    ],
    [
      { bookingId: 'bk-1', timer: MAX_SEARCH_SECONDS + 1 },
      { bookingId: 'bk-1', timer: MAX_SEARCH_SECONDS },
    ],
    [
      { bookingId: 'bk-1', timer: 86400 },
      { bookingId: 'bk-1', timer: MAX_SEARCH_SECONDS },
    ],
    [
      { bookingId: 'bk-1', timer: MAX_SEARCH_SECONDS },
      { bookingId: 'bk-1', timer: MAX_SEARCH_SECONDS },
    ],
    [{ timer: 30 }, undefined],
    [{ bookingId: '', timer: 30 }, undefined],
    [undefined, undefined],
  ])('takes the answer %j as a booking to wait for: %j', (data, expected) => {
    expect(createdBooking(data)).toEqual(expected);
  });
});
