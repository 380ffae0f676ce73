import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookingStore } from '../src/fixtures/bookings';
import { SPENT_CODE, VALID_CODE } from '../src/fixtures/tickets';
import { ORDER_IN_PROGRESS_TEXT, SCHEDULE_TEXT, SEARCH_TIMER_SECONDS } from '../src/routes/checkout';
import { demoAuthorization, setScenario, testServer } from './helpers';

let app: FastifyInstance;
let bearer: string;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function send(method: 'GET' | 'POST' | 'PUT', url: string, fields: Record<string, string> = {}) {
  const body = new URLSearchParams(fields).toString();
  return method === 'GET'
    ? app.inject({ method, url: body ? `${url}?${body}` : url, headers: { authorization: bearer } })
    : app.inject({ method, url, payload: body, headers: { ...FORM, authorization: bearer } });
}

const BOOKING = {
  comuna: 'Providencia',
  comunaId: '5c1a2b3c4d5e6f7081920a01',
  address: 'Avenida Providencia 1234, Providencia',
  calle: 'Avenida Providencia',
  depto: '',
  na: '1234',
  region: 'Región Metropolitana',
  totalAmount: '23900',
  cylinders: JSON.stringify([{ cylinderId: 'cyl-cn15', price: 23900, weight: 15, isEmpty: false, quantity: 1 }]),
  timeOffset: '-180',
  latitude: '-33.4263',
  longitude: '-70.6109',
  paymentMethod: 'pm-efe',
  tickets: '[]',
  rut: '111111111',
};

beforeEach(async () => {
  app = testServer();
  bearer = await demoAuthorization(app);
});

afterEach(async () => {
  await app.close();
});

describe('create-booking', () => {
  it('stores the booking for its customer and answers its id and the search time; a second one is refused with 421', async () => {
    const first = await send('POST', '/v3/api/booking/create-booking', BOOKING);
    expect(first.statusCode).toBe(200);
    const { bookingId, timer } = first.json().data;
    expect(timer).toBe(SEARCH_TIMER_SECONDS);
    expect(bookingStore.byId(bookingId)).toMatchObject({
      status: 'PENDING',
      isorder_intent: false,
      customerId: { _id: 'cu-demo' },
      paymentMethod: { _id: 'pm-efe', paymentMethodCode: 'EFE' },
      location: { coordinates: [-70.6109, -33.4263] },
      totalAmount: 23900,
      cylinders: [{ cylinderId: { _id: 'cyl-cn15', cylinderCode: 'CN15', weight: 15 }, quantity: 1 }],
    });
    const second = await send('POST', '/v3/api/booking/create-booking', BOOKING);
    expect([second.statusCode, second.json().message]).toEqual([421, ORDER_IN_PROGRESS_TEXT]);
  });

  it.each([
    ['orderInProgress', 421, ORDER_IN_PROGRESS_TEXT],
    ['schedule', 403, SCHEDULE_TEXT],
    ['serverError', 500, 'Internal Server Error'],
  ])('answers the %s scenario with %i and stores nothing', async (createBooking, status, message) => {
    expect(await setScenario(app, { switches: { createBooking } })).toBe(200);
    const response = await send('POST', '/v3/api/booking/create-booking', BOOKING);
    expect([response.statusCode, response.json().statusCode, response.json().message]).toEqual([
      status,
      status,
      message,
    ]);
    expect(bookingStore.all()).toEqual([]);
  });

  it.each([
    ['no lines', { cylinders: '[]' }],
    ['lines that are not JSON', { cylinders: 'x' }],
    ['an unknown payment method', { paymentMethod: 'pm-x' }],
    ['a total that is not a number', { totalAmount: '' }],
  ])('refuses a booking with %s', async (_case, change) => {
    const response = await send('POST', '/v3/api/booking/create-booking', { ...BOOKING, ...change });
    expect(response.statusCode).toBe(400);
  });

  it('refuses a caller that is not signed in', async () => {
    bearer = 'Bearer nadie';
    expect((await send('POST', '/v3/api/booking/create-booking', BOOKING)).statusCode).toBe(401);
  });
});

describe('order intents and annulment', () => {
  it('stores an intent with its kind and answer', async () => {
    const response = await send('POST', '/api/bookingIntent/create-booking', {
      ...BOOKING,
      type: 'TIME',
      isaccepted: 'false',
    });
    expect(response.statusCode).toBe(200);
    expect(bookingStore.byId(response.json().data._id)).toMatchObject({
      isorder_intent: true,
      type: 'TIME',
      isaccepted: false,
    });
  });

  it('marks the customer own booking annulled and refuses an unknown one', async () => {
    const created = (await send('POST', '/v3/api/booking/create-booking', BOOKING)).json().data.bookingId;
    const annul = { isAnulled: 'true', reason: 'Anulado desde App cliente' };
    expect((await send('PUT', '/api/admin/markItAnul', { bookingId: created, ...annul })).statusCode).toBe(200);
    expect(bookingStore.byId(created)).toMatchObject({ isAnulled: true });
    expect((await send('PUT', '/api/admin/markItAnul', { bookingId: 'bk-x', ...annul })).statusCode).toBe(404);
  });
});

describe('tickets and cards', () => {
  it('lists the customer active tickets of the three kinds', async () => {
    const response = await send('GET', '/api/campaign/GetTickesUser', { rut: '111111111', status: 'ACTIVE' });
    expect(response.json().data.map((ticket: { typePrize: string }) => ticket.typePrize)).toEqual([
      'FIXED',
      'PORCENT',
      'STUFF',
    ]);
    const other = await send('GET', '/api/campaign/GetTickesUser', { rut: '222222222', status: 'ACTIVE' });
    expect(other.statusCode).toBe(403);
  });

  it.each([
    [VALID_CODE, true],
    [SPENT_CODE, false],
  ])('validates the code %s as usable: %s', async (pim, aviable) => {
    const { data } = (await send('GET', '/api/campaign/ValidaTicket', { pim, rut: '111111111' })).json();
    expect(data).toMatchObject({ aviable, ticket: { pim } });
  });

  it('answers an unknown code as not usable, without a ticket', async () => {
    const { data } = (await send('GET', '/api/campaign/ValidaTicket', { pim: 'NADA', rut: '111111111' })).json();
    expect(data).toEqual({ aviable: false });
  });

  it('lists no card, or one Visa card in the visa scenario', async () => {
    expect((await send('GET', '/api/customer/get-cards')).json().data).toEqual({ cards: [] });
    await setScenario(app, { switches: { userCards: 'visa' } });
    expect((await send('GET', '/api/customer/get-cards')).json().data.cards).toMatchObject([
      { creditCardType: 'Visa' },
    ]);
  });
});
