/*
 * Follows a new customer from the code request through registration to login, and also covers
 * promotional codes and changing the phone number. generateOTP checks the sign-up fields and
 * issues the next code of a fixed sequence; register takes the same fields plus that code and
 * answers with an access token. The customer store is a shared module object, so tests can inspect
 * it directly beside the HTTP answers. The same address is signed up in test after test, which
 * works only because a newly built server starts without the earlier customers and at the first
 * code.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, facebookTokenFor } from '../src/fixtures/accounts';
import { customerStore } from '../src/fixtures/customers';
import { OTP_SEQUENCE } from '../src/fixtures/otp-codes';
import { buildServer } from '../src/server';
import { SIGN_UP_FIELDS, SMALL_CATALOGUE, TINY_PNG, catalogueFile, testServer } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * The apartment-style fields are sent empty, so a successful sign-up also shows that they may be
 * blank. Tests spread this record and override single fields, which is why changes must come after
 * the spread.
 */
const SIGN_UP = {
  ...SIGN_UP_FIELDS,
  depto: '',
  villa: '',
  refference: '',
  deviceToken: 'push-1',
  appVersion: '3710',
  deviceType: 'ANDROID',
};

/**
 * Sends the fields as multipart, with or without a picture. Without a token the authorization
 * header is left out entirely, which the 401 check further down depends on.
 */
async function post(url: string, fields: Record<string, string>, options: { token?: string; picture?: boolean } = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  if (options.picture) {
    form.append('profilePic', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/jpg' }), 'foto.jpg');
  }
  const request = new Request('http://stand-in.test/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': request.headers.get('content-type') ?? '',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('sign-up codes', () => {
  it('issues the codes in turn and registers only with the last one, compared as a number', async () => {
    expect((await post('/api/customer/generateOTP', SIGN_UP)).json().data).toEqual({ OTP: OTP_SEQUENCE[0] });
    expect((await post('/api/customer/generateOTP', SIGN_UP)).json().data).toEqual({ OTP: OTP_SEQUENCE[1] });
    // The second request made the first code worthless, although it was really issued. This failed
    // attempt must not spend the current code, since the registration below still uses it.
    const stale = await post('/api/customer/register', { ...SIGN_UP, otp: OTP_SEQUENCE[0] ?? '' });
    expect(stale.statusCode).toBe(400);
    expect(stale.json().responseType).toBe('INVALID_OTP');
    // Number() drops leading zeros, so a code such as 0123 would be sent as 123. Registration has
    // to accept that form, which a plain text comparison would refuse.
    const withoutZero = String(Number(OTP_SEQUENCE[1]));
    const registered = await post('/api/customer/register', { ...SIGN_UP, otp: withoutZero }, { picture: true });
    expect(registered.statusCode).toBe(200);
    const { data } = registered.json();
    expect(data.accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(data.userDetails).toMatchObject({ email: SIGN_UP.email, rut: '123456785', lastOrder: {} });
    expect(data.userDetails).not.toHaveProperty('password');
    expect(data.userDetails.profilePicURL.thumbnail).toContain('foto.jpg');
    expect(data.paymentMethods.length).toBeGreaterThan(0);
    // Looks the customer up by the returned token, which proves that the token opens the new
    // customer's session and is not just well formed.
    expect(customerStore.bySession(data.accessToken)?.email).toBe(SIGN_UP.email);
  });

  it('tells whoever runs it each code it would have sent by SMS', async () => {
    // The variable is about to point to another server and afterEach closes just the one it points
    // to then, so the first has to be closed here.
    await app.close();
    const lines: string[] = [];
    app = buildServer({ catalogueFile: catalogueFile(SMALL_CATALOGUE), announce: (line) => lines.push(line) });
    await post('/api/customer/generateOTP', SIGN_UP);
    // With an empty mobile there is nobody to send a code to. Two requests therefore leave a
    // single line, the one for the first request.
    await post('/api/customer/generateOTP', { ...SIGN_UP, mobile: '' });
    expect(lines).toEqual([`one-time code ${OTP_SEQUENCE[0]} for the mobile ${SIGN_UP.mobile}`]);
  });

  it.each([
    ['without a code', {}],
    ['with a code nobody sent', { otp: '1111' }],
  ])('refuses a registration %s', async (_case, extra) => {
    // A code is outstanding in both rows, so the refusal is due to the missing or wrong code and
    // not to none having been requested.
    await post('/api/customer/generateOTP', SIGN_UP);
    const response = await post('/api/customer/register', { ...SIGN_UP, ...extra });
    expect(response.json()).toMatchObject({ statusCode: 400, responseType: 'INVALID_OTP' });
  });

  it('lets the new customer sign in and re-login with the token it was given', async () => {
    await post('/api/customer/generateOTP', SIGN_UP);
    const registered = await post('/api/customer/register', { ...SIGN_UP, otp: OTP_SEQUENCE[0] ?? '' });
    const device = { deviceType: 'ANDROID', appVersion: '3710' };
    const login = await app.inject({
      method: 'POST',
      url: '/api/customer/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...device, email: SIGN_UP.email, password: SIGN_UP.password }).toString(),
    });
    expect(login.statusCode).toBe(200);
    // The token comes from the registration, not from the login in between, so this also checks
    // that a later login leaves the earlier session usable.
    const relogin = await app.inject({
      method: 'PUT',
      url: '/api/customer/accessTokenLogin',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${registered.json().data.accessToken}`,
      },
      payload: new URLSearchParams(device).toString(),
    });
    expect(relogin.statusCode).toBe(200);
  });

  it('keeps the new customer in the shared store until reset', async () => {
    await post('/api/customer/generateOTP', SIGN_UP);
    await post('/api/customer/register', { ...SIGN_UP, otp: OTP_SEQUENCE[0] ?? '' });
    // The customer has to be found before the reset; otherwise the undefined afterwards would pass
    // even if registration had stored nothing.
    expect(customerStore.byEmail(SIGN_UP.email)?.password).toBe(SIGN_UP.password);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(customerStore.byEmail(SIGN_UP.email)).toBeUndefined();
  });

  // These checks run when the code is requested, before registration. The upper-case address must
  // count as the registered one, so case is ignored there. "toString" is a name plain objects
  // inherit, and it must still be an unknown commune. The password is emptied along with the
  // Facebook id, so that the id is the sole proof offered.
  it.each([
    ['an address already registered', { email: DEMO_EMAIL.toUpperCase() }, 'EMAIL_EXISTS'],
    ['a short password', { password: 'abc' }, 'SHORT_PASSWORD'],
    ['a Facebook id without its token', { password: '', facebookId: '555' }, 'FACEBOOK_TOKEN'],
    ['no coordinates', { latitude: '', longitude: '' }, 'INVALID_LOCATION'],
    ['a latitude that is no number', { latitude: 'sur' }, 'INVALID_LOCATION'],
    ['a name over 60 characters', { lastName: 'R'.repeat(61) }, 'INVALID_NAME'],
    ['an unknown commune', { comunaId: 'toString' }, 'UNKNOWN_COMMUNE'],
  ])('refuses a code request with %s', async (_case, extra, responseType) => {
    const response = await post('/api/customer/generateOTP', { ...SIGN_UP, ...extra });
    expect(response.json()).toMatchObject({ responseType });
  });

  it('accepts a Facebook sign-up whose token is Facebook’s for that id', async () => {
    // The token is made from the same id that is sent, 555, and it is this match that lets the
    // empty password through.
    const facebook = { ...SIGN_UP, password: '', facebookId: '555', facebookAccessToken: facebookTokenFor('555') };
    await post('/api/customer/generateOTP', facebook);
    const response = await post('/api/customer/register', { ...facebook, otp: OTP_SEQUENCE[0] ?? '' });
    expect(response.json().data.userDetails.facebookId).toBe('555');
  });
});

describe('promotional codes', () => {
  // The lower-case spelling is refused, so promotional codes are matched exactly, unlike e-mail
  // addresses.
  it.each([
    ['BIENVENIDA', 200],
    ['bienvenida', 400],
    ['NO-EXISTE', 400],
  ])('answers %s with %i', async (pim, status) => {
    const response = await post('/api/campaign/ShareTicket', { pim, rut: '123456785', customerEmail: SIGN_UP.email });
    expect(response.statusCode).toBe(status);
  });
});

describe('phone change', () => {
  // Registers a customer through the real routes and returns the token. It spends the first code
  // of the sequence, so the phone test reads its own code from the answer instead of assuming a
  // position.
  async function signedUp(): Promise<string> {
    await post('/api/customer/generateOTP', SIGN_UP);
    const response = await post('/api/customer/register', { ...SIGN_UP, otp: OTP_SEQUENCE[0] ?? '' });
    return response.json().data.accessToken;
  }

  // The mobile differs from the one used at sign-up, so sending this record unchanged needs a
  // code. The e-mail address stays the customer's own.
  const UPDATE = {
    firstName: 'Ana María',
    lastName: 'Rojas',
    mobile: '911112222',
    email: SIGN_UP.email,
    preferredContactMethod: '{"sms":false,"notifications":true,"email":false}',
    calle: 'Avenida Providencia',
    na: '1208',
    comuna: 'Providencia',
    address: SIGN_UP.address,
    region: 'Región Metropolitana',
    comunaId: SIGN_UP.comunaId,
    latitude: SIGN_UP.latitude,
    longitude: SIGN_UP.longitude,
  };

  it('changes the number only with the code sent to the new number', async () => {
    const token = await signedUp();
    // A phone code is tied to a signed-in customer, so the same route refuses the request when no
    // token is sent.
    expect((await post('/api/customer/generateEditPhoneOTP', { mobile: UPDATE.mobile })).statusCode).toBe(401);
    const sent = await post(
      '/api/customer/generateEditPhoneOTP',
      { countryCodeMobile: '56', mobile: UPDATE.mobile, email: UPDATE.email },
      { token },
    );
    const code: string = sent.json().data.OTP;
    // The wrong code is tried while a valid one is outstanding, and the valid one must still work
    // on the next call.
    const refused = await post('/api/customer/updateCustomer', { ...UPDATE, otp: '9999' }, { token });
    expect(refused.json().responseType).toBe('INVALID_OTP');
    const updated = await post('/api/customer/updateCustomer', { ...UPDATE, otp: code }, { token });
    expect(updated.statusCode).toBe(200);
    expect(updated.json().data.userData).toMatchObject({ mobile: UPDATE.mobile, firstName: 'Ana María' });
    // A successful update hands out a different token, so a client has to continue with the one in
    // the answer.
    expect(updated.json().data.accessToken).not.toBe(token);
  });

  it('updates without a code while the number stays', async () => {
    const token = await signedUp();
    // Putting the sign-up number back is the one change to the record. The name still differs from
    // the registered one, so the update has something to do and needs no code for it.
    const response = await post('/api/customer/updateCustomer', { ...UPDATE, mobile: SIGN_UP.mobile }, { token });
    expect(response.statusCode).toBe(200);
  });
});
