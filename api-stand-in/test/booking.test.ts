import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAuthorization, setScenario, testServer } from './helpers';

let app: FastifyInstance;
let bearer: string;

const DEVICE = { appVersion: '3710', deviceType: 'ANDROID', offset: '-180', deviceToken: 'tok' };
const ASKED = [
  'PENDING',
  'ACCEPTED',
  'PAYMENT_IN_PROGRESS',
  'REACHED',
  'CANCELLED_BY_DRIVER',
  'CANCELLED_BY_ADMIN',
  'COMPLETED',
  'CANCELLED_BY_CUSTOMER',
];

function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

async function send(method: 'PUT' | 'POST', url: string, fields: Record<string, string>) {
  return app.inject({
    method,
    url,
    payload: form(fields),
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: bearer },
  });
}

async function currentBooking(): Promise<Record<string, unknown> | undefined> {
  const query = ASKED.map((status) => `status=${status}`).join('&');
  const response = await app.inject({
    method: 'GET',
    url: `/api/customer/getOneBooking?${query}`,
    headers: { authorization: bearer },
  });
  expect(response.statusCode).toBe(200);
  return response.json().data;
}

async function atStage(stage: string): Promise<Record<string, unknown>> {
  expect(await setScenario(app, { switches: { booking: stage } })).toBe(200);
  const booking = await currentBooking();
  if (booking === undefined) {
    throw new Error(`no booking at stage ${stage}`);
  }
  return booking;
}

beforeEach(async () => {
  app = testServer();
  bearer = await demoAuthorization(app);
});

afterEach(async () => {
  await app.close();
});

describe('current booking', () => {
  it('answers without data while the customer has none, and 401 without a session', async () => {
    expect(await currentBooking()).toBeUndefined();
    const anonymous = await app.inject({ method: 'GET', url: '/api/customer/getOneBooking?status=PENDING' });
    expect(anonymous.statusCode).toBe(401);
  });

  it.each([
    ['pending', { status: 'PENDING', isorder_intent: false }],
    ['paymentInProgress', { status: 'PAYMENT_IN_PROGRESS' }],
    ['accepted', { status: 'ACCEPTED', driverId: { firstName: 'Pedro', lastName: 'Soto' } }],
    ['reached', { status: 'REACHED', driverId: { firstName: 'Pedro' } }],
    ['completed', { status: 'COMPLETED' }],
    ['cancelledByDriver', { status: 'CANCELLED_BY_DRIVER', pendingForReassing: false }],
    ['cancelledByDriverWaiting', { status: 'CANCELLED_BY_DRIVER', pendingForReassing: true, customerRevived: false }],
    ['orderIntent', { isorder_intent: true, comunaId: { disponible: 1 } }],
    ['orderIntentUnavailable', { isorder_intent: true, comunaId: { disponible: 0 } }],
  ])('stage %s gives the booking %j', async (stage, expected) => {
    expect(await atStage(stage)).toMatchObject(expected);
  });

  it('moves one booking through its stages, and the re-login carries it while in course', async () => {
    const pending = await atStage('pending');
    const accepted = await atStage('accepted');
    expect(accepted['_id']).toBe(pending['_id']);
    const relogin = await send('PUT', '/api/customer/accessTokenLogin', DEVICE);
    expect(relogin.json().data.ongoingOrder).toMatchObject({ _id: pending['_id'], status: 'ACCEPTED' });
    await atStage('completed');
    const after = await send('PUT', '/api/customer/accessTokenLogin', DEVICE);
    expect(after.json().data).not.toHaveProperty('ongoingOrder');
    expect(after.json().data.userDetails.lastOrderCompleted).toMatchObject({
      _id: pending['_id'],
      status: 'COMPLETED',
    });
  });

  it('gives the details of the demo customer\u2019s delivered booking, with its lines', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/booking/booking-details?bookingId=bk-demo-1&isReorder=true',
      headers: { authorization: bearer },
    });
    expect(response.json().data.bookingDetails).toMatchObject({
      _id: 'bk-demo-1',
      status: 'COMPLETED',
      cylinders: [
        { quantity: 2, cylinderId: { category: 'Normal', weight: 15 } },
        { cylinderId: { category: 'Catalytic' } },
      ],
    });
  });
});

describe('cancel paths', () => {
  it.each([
    ['pending', '/api/booking/cancel-pending-booking', {}],
    ['accepted', '/api/booking/cancel-booking', {}],
    ['reached', '/api/booking/cancel-booking', {}],
    ['cancelledByDriverWaiting', '/api/booking/cancel-booking2', {}],
    ['orderIntent', '/api/bookingIntent/cancel-booking', { status: 'CANCELLED_BY_CUSTOMER' }],
  ])('a booking at stage %s is cancelled through %s and then shown as cancelled', async (stage, path, extra) => {
    const booking = await atStage(stage);
    const wrongPath =
      path === '/api/booking/cancel-booking' ? '/api/booking/cancel-pending-booking' : '/api/booking/cancel-booking';
    const refused = await send('PUT', wrongPath, { bookingId: String(booking['_id']), reason: 'Otro' });
    expect(refused.json()).toMatchObject({ statusCode: 400, responseType: 'WRONG_STATE' });
    const response = await send('PUT', path, {
      bookingId: String(booking['_id']),
      reason: 'Otro - sin gas',
      lastOrder: '{}',
      ...extra,
    });
    expect(response.statusCode).toBe(200);
    expect(await currentBooking()).toMatchObject({
      _id: booking['_id'],
      status: 'CANCELLED_BY_CUSTOMER',
      cancellationReasonByCustomer: 'Otro - sin gas',
    });
  });

  it('refuses a cancel without a reason, and an intent cancel without its status', async () => {
    const pending = await atStage('pending');
    expect(
      (await send('PUT', '/api/booking/cancel-pending-booking', { bookingId: String(pending['_id']), reason: '' }))
        .statusCode,
    ).toBe(400);
    const intent = await atStage('orderIntent');
    expect(
      (await send('PUT', '/api/bookingIntent/cancel-booking', { bookingId: String(intent['_id']), reason: 'Otro' }))
        .statusCode,
    ).toBe(400);
  });
});

describe('request again', () => {
  async function requestAgain(booking: Record<string, unknown>) {
    return send('PUT', '/api/booking/request-again', {
      bookingId: String(booking['_id']),
      comunaId: String((booking['comunaId'] as { _id?: string } | undefined)?._id),
      customerId: 'cu-demo',
    });
  }

  it('starts a new search, after which no other is offered', async () => {
    const booking = await atStage('cancelledByDriverWaiting');
    expect((await requestAgain(booking)).statusCode).toBe(200);
    expect(await currentBooking()).toMatchObject({ customerRevived: true });
  });

  it.each([
    ['searchRunning', 120],
    ['searchRunningText', '120'],
  ])('refuses with "Ups" and the seconds to wait (%s)', async (value, res) => {
    const booking = await atStage('cancelledByDriverWaiting');
    await setScenario(app, { switches: { requestAgain: value } });
    const response = await requestAgain(booking);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ responseType: 'Ups', res });
  });
});

describe('order intent take-over', () => {
  it('turns the intent into a pending booking that becomes the current one', async () => {
    const intent = await atStage('orderIntent');
    const response = await send('POST', '/api/admin/create_booking_from_intent', {
      orderIntentId: String(intent['_id']),
      cylinders: JSON.stringify([{ cylinderId: 'cyl-cn15', quantity: 2, price: 18000, isEmpty: false, weight: 15 }]),
      status: 'TRANSFERIDO_BY_CUSTOMER',
      bookingStartTime: '2027-01-01T12:00:00.000Z',
    });
    expect(response.statusCode).toBe(200);
    const created = response.json().data;
    expect(created).toMatchObject({ status: 'PENDING', isorder_intent: false });
    expect(await currentBooking()).toMatchObject({ _id: created._id, status: 'PENDING' });
  });
});
