/*
 * Checks that the fixtures agree with each other and with what the server accepts. Customers sign
 * in along their own paths and their past orders are compared, codes quoted in notifications are
 * put to the ticket check, and sample bookings are turned back into order forms and placed again.
 * A fixture changed on one side only, such as a price or a code, therefore fails here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_ID, GUEST_EMAIL, GUEST_PASSWORD, accountFixtures } from '../src/fixtures/accounts';
import { bookingHistory } from '../src/fixtures/booking-history';
import { completedBooking, sampleBookingFields } from '../src/fixtures/booking-lifecycle';
import { OTP_SEQUENCE } from '../src/fixtures/otp-codes';
import { SIGN_UP_FIELDS, demoAuthorization, testServer } from './helpers';

let app: FastifyInstance;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const DEVICE = { appVersion: '3710', deviceType: 'ANDROID', offset: '-180', deviceToken: 'push-1' };
/**
 * Repeats the `status` key once per value, giving `status=COMPLETED&status=CANCELLED_BY_CUSTOMER`
 * and so on.
 */
const HISTORY_QUERY = ['COMPLETED', 'CANCELLED_BY_CUSTOMER', 'CANCELLED_BY_DRIVER'].map((s) => `status=${s}`).join('&');

const SIGN_UP = { ...SIGN_UP_FIELDS, ...DEVICE };

async function post(url: string, fields: Record<string, string>, bearer?: string) {
  return app.inject({
    method: url.endsWith('accessTokenLogin') ? 'PUT' : 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { ...FORM, ...(bearer === undefined ? {} : { authorization: bearer }) },
  });
}

/**
 * The code has to be requested before registering. On a fresh server the first request is answered
 * by the first code of the sequence, so this works once per server; a second call in the same test
 * could not count on that code.
 */
async function register(): Promise<string> {
  await post('/api/customer/generateOTP', SIGN_UP);
  const registered = await post('/api/customer/register', { ...SIGN_UP, otp: OTP_SEQUENCE[0] ?? '' });
  expect(registered.statusCode).toBe(200);
  return `Bearer ${registered.json().data.accessToken}`;
}

async function guest(): Promise<string> {
  const login = await post('/api/customer/login', { email: GUEST_EMAIL, password: GUEST_PASSWORD, ...DEVICE });
  return `Bearer ${login.json().data.accessToken}`;
}

/** What the customer's home page and history get: the last orders of the re-login and the history list. */
async function pastOrders(
  bearer: string,
): Promise<{ lastOrderCompleted: unknown; lastOrder: unknown; history: number }> {
  const relogin = (await post('/api/customer/accessTokenLogin', DEVICE, bearer)).json().data;
  const history = await app.inject({
    url: `/api/customer/getBookings?${HISTORY_QUERY}`,
    headers: { authorization: bearer },
  });
  return {
    lastOrderCompleted: relogin.userDetails.lastOrderCompleted,
    lastOrder: relogin.lastOrder,
    history: history.json().data.length,
  };
}

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

describe('past orders of each customer', () => {
  // The rows hold the sign-in functions, not their results, because `app` exists only once the
  // setup of a test has run.
  it.each([
    ['a customer registered just now', register],
    ['the guest', guest],
  ])('%s has no last order and no history', async (_who, signIn) => {
    // No last order is answered as an empty object, not as null or a missing field.
    expect(await pastOrders(await signIn())).toEqual({ lastOrderCompleted: {}, lastOrder: {}, history: 0 });
  });

  it('the demo customer keeps its delivered order and its history', async () => {
    const demo = await pastOrders(await demoAuthorization(app));
    expect(demo.lastOrderCompleted).toMatchObject({ status: 'COMPLETED' });
    expect(demo.history).toBeGreaterThan(10);
  });
});

describe('codes the notifications offer', () => {
  // Takes the run of non-blank characters after "código ": a text with "código ABC1 hoy" offers
  // ABC1. Punctuation directly after a code would be taken as part of it.
  const offered = accountFixtures().flatMap((customer) =>
    customer.notifications.flatMap((notification) => [...notification.text.matchAll(/código (\S+)/g)].map((m) => m[1])),
  );

  it('are codes the ticket check accepts as usable', async () => {
    // Without this check the loop would pass unseen if no notification matched the pattern.
    expect(offered.length).toBeGreaterThan(0);
    const bearer = await demoAuthorization(app);
    for (const code of offered) {
      const check = await app.inject({
        url: `/api/campaign/ValidaTicket?pim=${code}`,
        headers: { authorization: bearer },
      });
      // The code is put next to the data so that a failure names the code concerned. The field is
      // spelled `aviable` in the answer.
      expect({ code, data: check.json().data }).toMatchObject({ code, data: { aviable: true, ticket: { pim: code } } });
    }
  });
});

const demo = accountFixtures().find((customer) => customer._id === DEMO_CUSTOMER_ID);

/**
 * Gives an empty record for anything that is not an object, so nested reads yield undefined
 * instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? Object.fromEntries(Object.entries(value)) : {};
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The create-booking fields of a repeated booking: its address, its lines as the app sends them, its total. */
function repeatedOrder(booking: Record<string, unknown>, rut: string): Record<string, string> {
  // The coordinates are stored longitude first, the reverse of the usual spoken order; swapping
  // them would send the order to another place.
  const [longitude, latitude] = listOf(recordOf(booking['location'])['coordinates']);
  // A stored line holds the cylinder as an object, while an order wants only its id. The other
  // fields, price and quantity among them, are kept as they are.
  const lines = listOf(booking['cylinders']).map((line) => ({
    ...recordOf(line),
    cylinderId: recordOf(recordOf(line)['cylinderId'])['_id'],
  }));
  return {
    comuna: String(booking['comuna']),
    comunaId: String(recordOf(booking['comunaId'])['_id']),
    address: String(booking['address']),
    calle: String(booking['calle']),
    depto: String(booking['depto'] ?? ''),
    na: String(booking['na']),
    region: String(booking['region']),
    totalAmount: String(booking['totalAmount']),
    cylinders: JSON.stringify(lines),
    timeOffset: '-180',
    latitude: String(latitude),
    longitude: String(longitude),
    paymentMethod: String(recordOf(booking['paymentMethod'])['_id']),
    tickets: '[]',
    rut,
  };
}

describe("the demo customer's sample bookings", () => {
  // Runs while the tests are being collected, so a missing demo customer stops the group before
  // any case is built. It also narrows the type for the code below.
  if (demo === undefined) {
    throw new Error('the demo customer is among the fixtures');
  }
  // The first element becomes the test's title, so a failing history booking can be found by its
  // id.
  const samples: [string, Record<string, unknown>][] = [
    ['the delivered booking of the home page', completedBooking(demo)],
    ["the booking the control surface's stages start from", sampleBookingFields(demo)],
    ...bookingHistory(demo).map((booking): [string, Record<string, unknown>] => [`history ${booking._id}`, booking]),
  ];

  it.each(samples)('%s, ordered again with its own lines, prices and total, is accepted', async (_name, booking) => {
    expect(listOf(booking['cylinders']).length).toBeGreaterThan(0);
    const response = await post(
      '/v3/api/booking/create-booking',
      repeatedOrder(booking, demo.rut),
      await demoAuthorization(app),
    );
    // Status and answer are compared as one object, so a refused order shows the server's answer
    // in the failure output.
    expect({ status: response.statusCode, answer: response.json() }).toMatchObject({
      status: 200,
      answer: { data: { bookingId: expect.any(String) } },
    });
  });
});
