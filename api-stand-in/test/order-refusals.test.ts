/*
 * Checks which orders are taken and which are refused, first through the HTTP endpoints and at the
 * end on checkOrder directly. A valid base order is built once, and each case overrides a few of
 * its fields. The same table of refusals runs against bookings and order intents, so both
 * endpoints must give the same verdicts. Separate tests follow what is stored afterwards: spent
 * tickets, repeated intents and the takeover of an intent. The HTTP tests read the imported
 * bookingStore to see the effect of a request, so they count on it being empty when a test starts.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_LINE_QUANTITY, checkOrder } from '../src/core/order-validation';
import { bookingStore } from '../src/fixtures/bookings';
import { usualInventory } from '../src/fixtures/inventory';
import { ticketFixtures } from '../src/fixtures/tickets';
import { ORDER_IN_PROGRESS_TEXT } from '../src/routes/checkout';
import { demoAuthorization, facebookAuthorization, testServer } from './helpers';

let app: FastifyInstance;
let bearer: string;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const CREATE = '/v3/api/booking/create-booking';
const INTENT = '/api/bookingIntent/create-booking';
/**
 * The same cylinder has its own price per commune: 23900 for the CN15 in the first and 24900 in
 * the second. The third is the one whose catalogue fails to load.
 */
const PROVIDENCIA = '5c1a2b3c4d5e6f7081920a01';
const NUNOA = '5c1a2b3c4d5e6f7081920a02';
const MAIPU = '5c1a2b3c4d5e6f7081920a04';

/**
 * The fields are unknown so that a case can send a wrong type, such as the text '2' as a quantity
 * or the number 15 as an id.
 */
interface Line {
  cylinderId: unknown;
  price: unknown;
  weight?: unknown;
  isEmpty?: unknown;
  quantity: unknown;
}

/**
 * The defaults are the valid cash line, 2 * 23900 = 47800, so a case passes only the value it
 * wants to spoil.
 */
const cn15 = (quantity: unknown = 2, price: unknown = 23900): Line => ({
  cylinderId: 'cyl-cn15',
  price,
  weight: 15,
  isEmpty: false,
  quantity,
});
/**
 * At 36900 it brings the base order to 47800 + 36900 = 84700.
 */
const EN15: Line = { cylinderId: 'cyl-en15', price: 36900, weight: 15, isEmpty: true, quantity: 1 };

/** The tickets entry the checkout sends for a stored ticket applied to a line. */
function ticketEntry(id: string, cylinderId: string, descuento: number): Record<string, unknown> {
  // The prize type and pim are copied from the stored ticket so that they agree with it, while the
  // discount stays a parameter and can be made wrong. For an unknown id both are undefined and
  // JSON.stringify leaves them out.
  const ticket = ticketFixtures().find((known) => known._id === id);
  return {
    ticketId: id,
    typePrize: ticket?.['typePrize'],
    pim: ticket?.pim,
    DataCylinderMatch: { cylinderId, descuento },
  };
}

/** Two 15 kg cylinders and a container in Providencia, paid in cash: 84.700 pesos. */
function order(change: Record<string, string | undefined> = {}): Record<string, string> {
  const fields: Record<string, string | undefined> = {
    comuna: 'Providencia',
    comunaId: PROVIDENCIA,
    address: 'Avenida Providencia 1234, Providencia',
    calle: 'Avenida Providencia',
    depto: '',
    na: '1234',
    region: 'Región Metropolitana',
    totalAmount: '84700',
    cylinders: JSON.stringify([cn15(), EN15]),
    timeOffset: '-180',
    latitude: '-33.4263',
    longitude: '-70.6109',
    paymentMethod: 'pm-efe',
    tickets: '[]',
    rut: '111111111',
    ...change,
  };
  // A change of undefined overrides the default and is then dropped here, so the field is absent
  // from the request. Without the filter URLSearchParams would send the text "undefined".
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

const lines = (...list: Line[]) => JSON.stringify(list);

/**
 * The default token is read on each call, after beforeEach has signed the customer in.
 */
async function post(url: string, fields: Record<string, string>, authorization = bearer) {
  return app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { ...FORM, authorization },
  });
}

/**
 * The two extra fields come after the order's, so a change passed in cannot replace them.
 */
const intent = (change: Record<string, string | undefined> = {}) => ({
  ...order(change),
  type: 'RANGE',
  isaccepted: 'false',
});

beforeEach(async () => {
  app = testServer();
  bearer = await demoAuthorization(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Each row gives the change to the base order and the responseType it must cause. Rows aimed at a
 * price keep the total in step, so 2 * 1000 goes with 2000 and only the price is wrong. Others
 * leave 84700 in place: the unknown cylinder row has lines worth 47800 and still expects
 * UNKNOWN_CYLINDER, so faults in a line must be reported before the total is compared. The ticket
 * for a product not ordered states 1195, a correct 5 % of 23900, which leaves the product as the
 * only reason to refuse.
 */
const REFUSALS: [string, Record<string, string | undefined>, string][] = [
  ['a negative total', { totalAmount: '-84700' }, 'INVALID_TOTAL'],
  ['a total in cents', { totalAmount: '84700.5' }, 'INVALID_TOTAL'],
  ['a total of 0', { totalAmount: '0' }, 'INVALID_TOTAL'],
  ['a total in exponent form', { totalAmount: '8.47e4' }, 'INVALID_TOTAL'],
  ['a total that is not the lines', { totalAmount: '84699' }, 'WRONG_TOTAL'],
  [
    'a total that leaves out the ticket',
    { totalAmount: '82700', tickets: JSON.stringify([ticketEntry('tk-fixed', 'cyl-cn15', 2000)]) },
    'WRONG_TOTAL',
  ],
  ['a latitude out of range', { latitude: '-93.5' }, 'INVALID_LOCATION'],
  ['a longitude that is no number', { longitude: 'oeste' }, 'INVALID_LOCATION'],
  ['no latitude', { latitude: undefined }, 'INVALID_LOCATION'],
  ['the position 0, 0', { latitude: '0', longitude: '0' }, 'INVALID_LOCATION'],
  ['a quantity of 0', { cylinders: lines(cn15(0), EN15) }, 'INVALID_QUANTITY'],
  [`a quantity above ${MAX_LINE_QUANTITY}`, { cylinders: lines(cn15(MAX_LINE_QUANTITY + 1)) }, 'INVALID_QUANTITY'],
  ['a quantity with decimals', { cylinders: lines(cn15(1.5)) }, 'INVALID_QUANTITY'],
  ['a quantity as text', { cylinders: lines(cn15('2')) }, 'INVALID_QUANTITY'],
  ['a price of 0', { cylinders: lines(cn15(2, 0)) }, 'INVALID_PRICE'],
  ['a negative price', { cylinders: lines(cn15(2, -23900)) }, 'INVALID_PRICE'],
  ['a price with decimals', { cylinders: lines(cn15(2, 23900.5)) }, 'INVALID_PRICE'],
  ['a price below the catalogue', { cylinders: lines(cn15(2, 1000)), totalAmount: '2000' }, 'WRONG_PRICE'],
  ['the price of another commune', { cylinders: lines(cn15(2, 24900)), totalAmount: '49800' }, 'WRONG_PRICE'],
  ['a card price paid in cash', { cylinders: lines(cn15(2, 22400)), totalAmount: '44800' }, 'WRONG_PRICE'],
  ['an unknown cylinder', { cylinders: lines({ ...cn15(), cylinderId: 'cyl-nada' }) }, 'UNKNOWN_CYLINDER'],
  [
    'a cylinder the commune does not sell',
    { cylinders: lines({ ...cn15(), cylinderId: 'cyl-cs45' }) },
    'UNKNOWN_CYLINDER',
  ],
  ['a cylinder id "__proto__"', { cylinders: lines({ ...cn15(), cylinderId: '__proto__' }) }, 'UNKNOWN_CYLINDER'],
  ['a weight that is not the cylinder', { cylinders: lines({ ...cn15(), weight: 45 }) }, 'INVALID_CYLINDER'],
  ['a line that is no record', { cylinders: '[1]' }, 'INVALID_CYLINDER'],
  ['a line without an id', { cylinders: lines({ ...cn15(), cylinderId: 15 }) }, 'INVALID_CYLINDER'],
  ['no lines', { cylinders: '[]' }, 'CYLINDERS_REQUIRED'],
  ['lines that are not JSON', { cylinders: '[{' }, 'CYLINDERS_REQUIRED'],
  ['an unknown commune', { comunaId: 'co-nada' }, 'UNKNOWN_COMMUNE'],
  ['a commune "constructor"', { comunaId: 'constructor' }, 'UNKNOWN_COMMUNE'],
  ['a commune whose catalogue fails', { comunaId: MAIPU }, 'UNKNOWN_COMMUNE'],
  ['an unknown payment method', { paymentMethod: 'pm-x' }, 'INVALID_PAYMENT_METHOD'],
  ['a card payment without an enrolled card', { paymentMethod: 'pm-tco', tbkToken: 'tbk-ajeno' }, 'CARD_NOT_ENROLLED'],
  ['a bank payment without an enrolled account', { paymentMethod: 'pm-beb', isWallet: 'true' }, 'WALLET_NOT_ENROLLED'],
  ['another customer RUT', { rut: '222222222' }, 'OTHER_CUSTOMER'],
  [
    'an unknown ticket',
    { tickets: JSON.stringify([{ ...ticketEntry('tk-fixed', 'cyl-cn15', 2000), ticketId: 'tk-x' }]) },
    'INVALID_TICKET',
  ],
  [
    'two tickets',
    { tickets: JSON.stringify([ticketEntry('tk-fixed', 'cyl-cn15', 2000), ticketEntry('tk-valid', 'cyl-cn15', 1000)]) },
    'INVALID_TICKET',
  ],
  ['tickets that are not a list', { tickets: '{}' }, 'INVALID_TICKET'],
  ['a spent ticket', { tickets: JSON.stringify([ticketEntry('tk-spent', 'cyl-cn15', 500)]) }, 'TICKET_USED'],
  [
    'a ticket for a product not ordered',
    { tickets: JSON.stringify([ticketEntry('tk-porcent', 'cyl-cn15', 1195)]) },
    'TICKET_NOT_APPLICABLE',
  ],
  [
    'a ticket whose discount is not its own',
    { tickets: JSON.stringify([ticketEntry('tk-fixed', 'cyl-cn15', 5000)]) },
    'TICKET_NOT_APPLICABLE',
  ],
  [
    'a ticket of another commune',
    {
      comunaId: NUNOA,
      cylinders: lines(cn15(2, 24900)),
      totalAmount: '49800',
      tickets: JSON.stringify([ticketEntry('tk-fixed', 'cyl-cn15', 2000)]),
    },
    'TICKET_NOT_APPLICABLE',
  ],
];

// The third value holds the fields only an intent needs; it is spread over the order last, so the
// tables below can be shared unchanged.
describe.each([
  ['create-booking', CREATE, {}],
  ['an order intent', INTENT, { type: 'RANGE', isaccepted: 'false' }],
])('%s', (_name, url, extra) => {
  it.each(REFUSALS)('refuses %s with 400 and stores nothing', async (_case, change, responseType) => {
    const response = await post(url, { ...order(change), ...extra });
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request', responseType });
    expect(typeof response.json().message).toBe('string');
    // A refusal must happen before anything is written. The store is imported directly and not
    // reached through the app, so a leftover record from an earlier test would fail this too.
    expect(bookingStore.all()).toEqual([]);
  });

  // The ticket rows keep the total at 84700: totalAmount is the amount before the discount, and
  // the ticket's 2000 or 1000 is stated only in its entry. The single-line rows override the id
  // and weight after the spread, because cn15 would otherwise leave 15 kg on an 11 or 45 kg
  // cylinder.
  it.each<[string, Record<string, string>]>([
    ['the fixture order', {}],
    [
      'the 11 kg flash price',
      { cylinders: lines({ ...cn15(1, 15900), cylinderId: 'cyl-cn11', weight: 11 }), totalAmount: '15900' },
    ],
    [
      'the 45 kg surcharge price',
      { cylinders: lines({ ...cn15(1, 70900), cylinderId: 'cyl-cn45', weight: 45 }), totalAmount: '70900' },
    ],
    [
      'the prices of another commune there',
      { comunaId: NUNOA, cylinders: lines(cn15(2, 24900)), totalAmount: '49800' },
    ],
    [
      'a ticket of the customer, its discount added back',
      { tickets: JSON.stringify([ticketEntry('tk-fixed', 'cyl-cn15', 2000)]) },
    ],
    ['an open code', { tickets: JSON.stringify([ticketEntry('tk-valid', 'cyl-cn15', 1000)]) }],
  ])('takes %s', async (_case, change) => {
    expect((await post(url, { ...order(change), ...extra })).statusCode).toBe(200);
  });

  // The RUT matches the Facebook token here, so the order passes the customer check and the
  // refusal comes from the ticket's owner. The answer is the same INVALID_TICKET an unknown ticket
  // gets.
  it("refuses another customer's ticket", async () => {
    const other = await facebookAuthorization(app);
    const fields = {
      ...order({ rut: '222222222', tickets: JSON.stringify([ticketEntry('tk-fixed', 'cyl-cn15', 2000)]) }),
      ...extra,
    };
    expect((await post(url, fields, other)).json()).toMatchObject({ statusCode: 400, responseType: 'INVALID_TICKET' });
  });
});

describe('a ticket serves one booking', () => {
  it('is spent by the booking: no longer listed, and a second booking with it is refused', async () => {
    const withTicket = order({ tickets: JSON.stringify([ticketEntry('tk-fixed', 'cyl-cn15', 2000)]) });
    expect((await post(CREATE, withTicket)).statusCode).toBe(200);
    const listed = await app.inject({
      method: 'GET',
      url: '/api/campaign/GetTickesUser?rut=111111111&status=ACTIVE',
      headers: { authorization: bearer },
    });
    expect(listed.json().data.map((ticket: { _id: string }) => ticket._id)).not.toContain('tk-fixed');
    // The first booking is still in course at this point, yet the answer is TICKET_USED and not
    // the 421 for an order in progress, so the ticket has to be checked earlier.
    expect((await post(CREATE, withTicket)).json()).toMatchObject({ statusCode: 400, responseType: 'TICKET_USED' });
  });
});

describe('order intents', () => {
  // Sameness is judged by what is sent: changing only depto to '12' is enough for a new intent.
  // The store must then hold exactly two records, in the order they were made.
  it('the same intent sent twice makes one intent; another one makes its own', async () => {
    const first = (await post(INTENT, intent())).json().data._id;
    const again = (await post(INTENT, intent())).json().data._id;
    expect(again).toBe(first);
    const other = (await post(INTENT, intent({ depto: '12' }))).json().data._id;
    expect(other).not.toBe(first);
    expect(bookingStore.all().map((booking) => booking._id)).toEqual([first, other]);
  });
});

describe('taking over an intent', () => {
  // Always sends the demo customer's token, so passing another customerId makes the body disagree
  // with the token.
  async function takeOver(id: string, customerId = 'cu-demo') {
    return post('/api/admin/create_booking_from_intent', {
      orderIntentId: id,
      customerId,
      cylinders: lines(cn15()),
      status: 'TRANSFERIDO_BY_CUSTOMER',
    });
  }

  it('is refused with 421 while a booking is in course, as a second booking is', async () => {
    // The booking has to exist before the takeover. An intent can still be registered while it is
    // in course; only turning that intent into a booking is blocked.
    expect((await post(CREATE, order())).statusCode).toBe(200);
    const id = (await post(INTENT, intent())).json().data._id;
    expect((await takeOver(id)).json()).toMatchObject({ statusCode: 421, message: ORDER_IN_PROGRESS_TEXT });
    // The refused takeover must leave the intent as it was, still marked as an intent and PENDING.
    expect(bookingStore.byId(id)).toMatchObject({ isorder_intent: true, status: 'PENDING' });
  });

  it("is refused for another customer's id and taken for the customer's own", async () => {
    const id = (await post(INTENT, intent())).json().data._id;
    expect((await takeOver(id, 'cu-facebook')).json()).toMatchObject({
      statusCode: 403,
      responseType: 'OTHER_CUSTOMER',
    });
    // The same id succeeds right after the refusal, which shows the refused attempt did not
    // consume the intent.
    expect((await takeOver(id)).statusCode).toBe(200);
  });
});

describe('checkOrder', () => {
  // Shared by the tests below, which build changed lists with map and spread and leave these
  // objects as they are.
  const tickets = ticketFixtures();
  // Total, lines and tickets are passed as text, the form in which a request carries them. Nothing
  // about enrolled cards or accounts goes in, which is why a pm-tco order can pass here while the
  // endpoints answer CARD_NOT_ENROLLED.
  const input = (cylinders: Line[], totalAmount: number, sentTickets: unknown[] = [], paymentMethodId = 'pm-efe') => ({
    totalAmount: String(totalAmount),
    cylinders: JSON.stringify(cylinders),
    tickets: JSON.stringify(sentTickets),
    communeId: PROVIDENCIA,
    paymentMethodId,
    inventory: usualInventory(),
    customerRut: '111111111',
    knownTickets: tickets,
  });
  // The result has a problem property only when the order is refused, so testing for it narrows
  // the type and lets a table name one expected word.
  const problemOf = (result: ReturnType<typeof checkOrder>) =>
    'problem' in result ? result.problem.responseType : 'ok';
  const cn11 = { ...cn15(1, 15900), cylinderId: 'cyl-cn11', weight: 11 };

  // A price must belong to the chosen payment method: 22400 passes for a card, and the bank's
  // 22900 does not. The prize ticket takes nothing off, so its total stays at 15900. In the last
  // row the total is 44800 + 2000 = 46800, which is not the sum of the lines, and the expected
  // answer still names the ticket, so the ticket is judged before the total.
  it.each<[string, Line[], number, unknown[], string, string]>([
    ['the catalogue price for a cash payment', [cn15(1, 23900)], 23900, [], 'pm-efe', 'ok'],
    ['the card price for a card payment', [cn15(2, 22400)], 44800, [], 'pm-tco', 'ok'],
    ['the bank price for a card payment', [cn15(2, 22900)], 45800, [], 'pm-tco', 'WRONG_PRICE'],
    ['a prize ticket on a flash line', [cn11], 15900, [ticketEntry('tk-stuff', 'cyl-cn11', 0)], 'pm-efe', 'ok'],
    [
      'a money ticket on a card flash price',
      [cn15(2, 22400)],
      46800,
      [ticketEntry('tk-fixed', 'cyl-cn15', 2000)],
      'pm-tco',
      'TICKET_NOT_APPLICABLE',
    ],
  ])('%s', (_case, cylinders, total, sent, method, expected) => {
    expect(problemOf(checkOrder(input(cylinders, total, sent, method)))).toBe(expected);
  });

  it('takes a fixed discount larger than its line down to 0, and no more off the amount', () => {
    // Raises the ticket to 30000, above the 23900 of its line. The entry sent states the full
    // 30000 and not the 23900 that can be used, because the stated discount is compared with the
    // ticket's own value.
    const big = tickets.map((ticket) =>
      ticket._id === 'tk-fixed' ? { ...ticket, pricevalue: { total: 30000, nardel: 30000, ndistribuidor: 0 } } : ticket,
    );
    const sent = [ticketEntry('tk-fixed', 'cyl-cn15', 30000)];
    const lines15 = [cn15(1, 23900), EN15];
    // The amount before the ticket is the lines' 60.800; adding the 6.100 the line could not take is wrong.
    expect(problemOf(checkOrder({ ...input(lines15, 60800, sent), knownTickets: big }))).toBe('ok');
    expect(problemOf(checkOrder({ ...input(lines15, 66900, sent), knownTickets: big }))).toBe('WRONG_TOTAL');
  });

  it('rounds a percentage ticket on the unit price, halves up', () => {
    // Points the percentage ticket at the cylinder being ordered; otherwise the product check
    // would refuse it before the discount is looked at.
    const porcent = tickets.map((ticket) =>
      ticket._id === 'tk-porcent' ? { ...ticket, cylinders: [{ _id: 'c', cylinderId: 'cyl-cs15' }] } : ticket,
    );
    const cs15 = { cylinderId: 'cyl-cs15', price: 25900, weight: 15, isEmpty: false, quantity: 3 };
    // 5 % of 25.900 is 1.295, once whatever the quantity.
    const sent = (descuento: number) => [ticketEntry('tk-porcent', 'cyl-cs15', descuento)];
    expect(problemOf(checkOrder({ ...input([cs15], 77700, sent(1295)), knownTickets: porcent }))).toBe('ok');
    // 3885 is 3 * 1295, the discount taken once per unit. The total is 3 * 25900 = 77700 in both
    // calls, so the stated discount alone decides the result.
    expect(problemOf(checkOrder({ ...input([cs15], 77700, sent(3885)), knownTickets: porcent }))).toBe(
      'TICKET_NOT_APPLICABLE',
    );
  });
});
