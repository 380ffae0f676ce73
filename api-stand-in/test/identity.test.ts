/*
 * Drives a Fastify app through injected requests and checks which customer each request may act
 * for. Every test gets a new app and two bearer tokens, one for the demo customer and one for a
 * Facebook customer, and sends form fields through one helper with either token. The central
 * pattern sends the demo customer's RUT, booking or payment token with the Facebook token and
 * expects a refusal. Most assertions read statusCode and responseType from the JSON body, while
 * plain successes are read from the HTTP status.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VIRAL_PREFIX } from '../src/routes/campaign';
import { demoAuthorization, facebookAuthorization, testServer } from './helpers';

let app: FastifyInstance;
let demo: string;
let facebook: string;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** The demo customer's RUT; the Facebook customer's is 222222222. */
const DEMO_RUT = '111111111';

// Both tokens are requested from the app just built, so the app must be assigned first. The tests
// write ratings, codes and accounts, and a new app for each keeps them from sharing one server
// instance.
beforeEach(async () => {
  app = testServer();
  demo = await demoAuthorization(app);
  facebook = await facebookAuthorization(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Encodes the fields once and places them by method: a GET carries them in the query string, while
 * POST and PUT carry them as a form body that needs the FORM header.
 */
async function send(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  fields: Record<string, string>,
  authorization: string,
) {
  const body = new URLSearchParams(fields).toString();
  return method === 'GET'
    ? app.inject({ method, url: `${url}?${body}`, headers: { authorization } })
    : app.inject({ method, url, payload: body, headers: { ...FORM, authorization } });
}

/**
 * The default token is read when rate is called, not when it is defined, so it picks up the value
 * beforeEach has just assigned to demo.
 */
const rate = (bookingId: string, authorization = demo) =>
  send('PUT', '/api/booking/rate-driver', { bookingId, comments: 'bien', ratingGiven: '6' }, authorization);

describe('records of another customer', () => {
  // All four rows name the demo RUT but travel with the Facebook token, so the refusal must come
  // from comparing the field with the token's customer.
  it.each<[string, 'GET' | 'POST', string, Record<string, string>]>([
    ['the tickets list', 'GET', '/api/campaign/GetTickesUser', { rut: DEMO_RUT, status: 'ACTIVE' }],
    ['a code validation', 'GET', '/api/campaign/ValidaTicket', { pim: 'FIJO2000', rut: DEMO_RUT }],
    ['a viral code registration', 'POST', '/api/campaign/ticketRegister', { prefix: VIRAL_PREFIX, rut: DEMO_RUT }],
    ['an invitation', 'GET', '/api/campaign/MailTicketSharedNT', { rut: DEMO_RUT, Email: 'ana@correo.cl' }],
  ])('%s naming another customer is refused with 403', async (_case, method, url, fields) => {
    const response = await send(method, url, fields, facebook);
    expect(response.json()).toMatchObject({ statusCode: 403, responseType: 'OTHER_CUSTOMER' });
  });

  // The owner's request comes first to prove the code is valid. The second customer sends their
  // own RUT, so it passes the RUT check, and toEqual then rejects any ticket field beside aviable.
  it("validates another customer's code as unknown, without the ticket's e-mail or RUT", async () => {
    const own = await send('GET', '/api/campaign/ValidaTicket', { pim: 'FIJO2000', rut: DEMO_RUT }, demo);
    expect(own.json().data).toMatchObject({ aviable: true, ticket: { customerRut: DEMO_RUT } });
    const other = await send('GET', '/api/campaign/ValidaTicket', { pim: 'FIJO2000', rut: '222222222' }, facebook);
    expect(other.json().data).toEqual({ aviable: false });
  });

  it('registers the viral code under the RUT and e-mail of the token, once', async () => {
    const register = () =>
      send('POST', '/api/campaign/ticketRegister', { prefix: VIRAL_PREFIX, rut: '222222222' }, facebook);
    const code = (await register()).json().data;
    expect(code).toMatchObject({ customerRut: '222222222', customerEmail: 'facebook@ardel.cl' });
    // Registering again must return the same pim, so a repeated request does not hand the customer
    // a second code.
    expect((await register()).json().data.pim).toBe(code.pim);
    const made = await send(
      'POST',
      '/api/campaign/ticketRegister',
      { prefix: 'INVENTADO', rut: '222222222' },
      facebook,
    );
    expect(made.json()).toMatchObject({ statusCode: 400, responseType: 'NO_CAMPAIGN' });
  });
});

describe('driver rating', () => {
  it.each([
    ['an unknown booking', 'bk-nada', 'BOOKING_NOT_FOUND'],
    ['another customer booking', 'bk-demo-1', 'BOOKING_NOT_FOUND'],
  ])('refuses %s', async (_case, bookingId, responseType) => {
    expect((await rate(bookingId, facebook)).json()).toMatchObject({ statusCode: 400, responseType });
  });

  it('rates a completed booking once', async () => {
    expect((await rate('bk-demo-1')).statusCode).toBe(200);
    expect((await rate('bk-demo-1')).json()).toMatchObject({ statusCode: 400, responseType: 'ALREADY_RATED' });
    // A second booking can still be rated after the first, so the limit of one rating holds per
    // booking and not per customer.
    expect((await rate('bk-hist-completed-2')).statusCode).toBe(200);
  });

  it('refuses a booking not yet delivered', async () => {
    // The switch is set before the lookup so that an ACCEPTED booking can be found; its id comes
    // from the reply and is not written out here.
    await app.inject({ method: 'POST', url: '/__control/scenario', payload: { switches: { booking: 'accepted' } } });
    const current = await app.inject({
      method: 'GET',
      url: '/api/customer/getOneBooking?status=ACCEPTED',
      headers: { authorization: demo },
    });
    const id: string = current.json().data._id;
    expect((await rate(id)).json()).toMatchObject({ statusCode: 400, responseType: 'WRONG_STATE' });
  });
});

describe('bank account', () => {
  const account = (tokenPago: string) => ({
    tipoCuenta: 'CRUT',
    idCuenta: '7788',
    tokenPago,
    descStatusEnrolamiento: '{}',
    descStatusDesenrolamiento: '{}',
  });

  // The steps depend on each other: init-role gives the enrolment id, role-state turns it into
  // tokenPago, and transaction-user stores that. The owner goes last, which shows the token was
  // genuine when the other customer was refused and that the refusal did not use it up.
  it('stores only a payment token the bank issued to the same customer', async () => {
    const enrolment = (await send('POST', '/api/payment/init-role', {}, demo)).json().data.datos;
    const state = await send('POST', '/api/payment/role-state', { idEnrolamiento: enrolment.idEnrolamiento }, demo);
    const { tokenPago } = state.json().data;
    const madeUp = await send('POST', '/api/payment/transaction-user', account('tkp-inventado'), demo);
    expect(madeUp.json()).toMatchObject({ statusCode: 400, responseType: 'UNKNOWN_ACCOUNT' });
    const stolen = await send('POST', '/api/payment/transaction-user', account(tokenPago), facebook);
    expect(stolen.json()).toMatchObject({ statusCode: 400, responseType: 'UNKNOWN_ACCOUNT' });
    expect((await send('POST', '/api/payment/transaction-user', account(tokenPago), demo)).statusCode).toBe(200);
  });
});

describe('password change', () => {
  // NO_PASSWORD names the account's state as the reason, so the refusal is told apart from an old
  // password that does not match.
  it('refuses to set a password on a Facebook-only account with an empty old one', async () => {
    const response = await send(
      'PUT',
      '/api/customer/change-password',
      { oldPassword: '', newPassword: 'nueva-clave' },
      facebook,
    );
    expect(response.json()).toMatchObject({ statusCode: 400, responseType: 'NO_PASSWORD' });
  });
});
