/*
 * Checks what a signed-in customer can change: the profile with its picture, the mobile number and
 * the notifications. signIn sends a URL-encoded login and returns the access token, which the
 * tests pass on explicitly; post sends a multipart form, as an update with a picture needs. Tests
 * of refused updates look at the responseType and then make a second request, to see that the
 * record was kept or that the picture cannot be fetched. The contact preferences are also tested
 * directly through their reading function.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/fixtures/accounts';
import { OTP_SEQUENCE } from '../src/fixtures/otp-codes';
import { contactPreferences } from '../src/routes/registration';
import { standInBaseUrl } from '../src/server';
import { TINY_PNG, testServer } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const DEVICE = { deviceType: 'ANDROID', appVersion: '3710', deviceToken: 'push-1', offset: '-180' };

/**
 * Returns the bare token, so whoever uses it adds the "Bearer " prefix.
 */
async function signIn(): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/customer/login',
    payload: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD, ...DEVICE }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return response.json().data.accessToken;
}

/**
 * The mobile has to be the number the customer already has, because a different one requires a
 * code and most updates below send none. Numbers, coordinates and the preferences record are
 * written as strings, since form fields carry text.
 */
const UPDATE = {
  firstName: 'Carla',
  lastName: 'Soto',
  mobile: '912345678',
  email: DEMO_EMAIL,
  preferredContactMethod: '{"sms":true,"notifications":false,"email":true}',
  calle: 'Avenida Providencia',
  na: '1234',
  comuna: 'Providencia',
  address: 'Avenida Providencia, 1234, Providencia',
  region: 'Región Metropolitana',
  comunaId: '5c1a2b3c4d5e6f7081920a01',
  latitude: '-33.4263',
  longitude: '-70.6109',
};

/**
 * The picture argument is both the file name and the decision to send a file: false or an empty
 * string leaves it out, and the file argument is then ignored. By default the bytes are a PNG
 * labelled image/jpg, a mismatch the serving test relies on.
 */
async function post(
  url: string,
  token: string,
  fields: Record<string, string>,
  picture: string | false = false,
  file: { data: Uint8Array<ArrayBuffer>; type: string } = { data: new Uint8Array(TINY_PNG), type: 'image/jpg' },
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  if (picture) {
    form.append('profilePic', new Blob([file.data], { type: file.type }), picture);
  }
  // Used to encode the form. Its content-type header names the boundary found in its bytes, so the
  // two have to be taken from the same object.
  const request = new Request('http://stand-in.test/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': request.headers.get('content-type') ?? '',
      authorization: `Bearer ${token}`,
      host: 'stand-in.test',
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('profile update', () => {
  it('keeps the picture, serves it back at the address it answers, and reads the preferences', async () => {
    const token = await signIn();
    const response = await post('/api/customer/updateCustomer', token, UPDATE, 'yo.jpg');
    expect(response.statusCode).toBe(200);
    const { userData, accessToken } = response.json().data;
    expect(accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(userData).toMatchObject({
      lastName: 'Soto',
      preferredContactMethod: { sms: true, notifications: false, email: true },
    });
    // Built from the stand-in's own address, not from the Host header the caller sent.
    const address = new URL(userData.profilePicURL.thumbnail);
    expect(address.origin).toBe(standInBaseUrl());
    // The address is absolute, but inject needs just the path to fetch the picture from this
    // server.
    const served = await app.inject({ method: 'GET', url: address.pathname });
    expect(served.statusCode).toBe(200);
    // The upload was labelled image/jpg and comes back as image/png, so the type follows the
    // content and not the label. The nosniff header tells browsers to keep to that type instead of
    // guessing one.
    expect(served.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' });
    expect(served.rawPayload.equals(TINY_PNG)).toBe(true);
    expect(address.pathname).toMatch(/\/yo\.jpg$/);
  });

  it('serves a picture whose name is a whole data address under a plain name', async () => {
    const token = await signIn();
    const response = await post('/api/customer/updateCustomer', token, UPDATE, 'png;base64,iVBORw0KGgo+/AAAA==');
    const address = new URL(response.json().data.userData.profilePicURL.thumbnail);
    // The name sent contains a slash, which would split the path into a further segment if it were
    // kept. The whole name is replaced by foto.jpg, and the number before it still tells pictures
    // apart.
    expect(address.pathname).toMatch(/^\/stand-in\/pictures\/\d+\/foto\.jpg$/);
    expect((await app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(200);
  });

  // A row changes one field of an otherwise valid update, so the refusal can be traced to it. An
  // undefined value means the field is not sent. The limits are tested close by where there is
  // one: 61 characters against 60 allowed, and a last name of a single space counts as empty.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['no latitude', { latitude: undefined }, 'INVALID_LOCATION'],
    ['a longitude that is no number', { longitude: 'oeste' }, 'INVALID_LOCATION'],
    ['a latitude out of range', { latitude: '123' }, 'INVALID_LOCATION'],
    ['a name over 60 characters', { firstName: 'A'.repeat(61) }, 'INVALID_NAME'],
    ['an empty last name', { lastName: ' ' }, 'INVALID_NAME'],
    ['an unknown commune', { comunaId: 'co-nada' }, 'UNKNOWN_COMMUNE'],
    ['a commune "__proto__"', { comunaId: '__proto__' }, 'UNKNOWN_COMMUNE'],
  ])('refuses an update with %s and keeps the record', async (_case, change, responseType) => {
    const token = await signIn();
    // Undefined entries are dropped here, because FormData would turn them into the text
    // "undefined" and the field would be present after all.
    const fields = Object.fromEntries(
      Object.entries({ ...UPDATE, ...change }).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const response = await post('/api/customer/updateCustomer', token, fields);
    expect(response.json()).toMatchObject({ statusCode: 400, responseType });
    // The token from before the update still opens a session, so the stored record can be read
    // back through a re-login. Coordinates are stored longitude first, the reverse of how latitude
    // and longitude are usually spoken.
    const relogin = await app.inject({
      method: 'PUT',
      url: '/api/customer/accessTokenLogin',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
      payload: new URLSearchParams(DEVICE).toString(),
    });
    expect(relogin.json().data.userDetails).toMatchObject({
      firstName: 'Carla',
      location: { coordinates: [-70.6109, -33.4263] },
    });
  });

  // In the second row the label is the same one a valid upload uses, so the refusal can rest on
  // the bytes alone.
  it.each([
    ['a page', new TextEncoder().encode('<script>fetch("/__control/requests")</script>'), 'text/html'],
    ['a page labelled as a photo', new TextEncoder().encode('<html><script>alert(1)</script></html>'), 'image/jpg'],
    [
      'an SVG with script',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      'image/svg+xml',
    ],
  ])('refuses %s sent as the picture', async (_case, data, type) => {
    const token = await signIn();
    const response = await post('/api/customer/updateCustomer', token, UPDATE, 'yo.html', { data, type });
    expect(response.json()).toMatchObject({ statusCode: 400, responseType: 'INVALID_PICTURE' });
    // A refusal must also leave nothing to fetch. The path has the number-and-name form under
    // which accepted pictures are served.
    expect((await app.inject({ method: 'GET', url: '/stand-in/pictures/1/yo.html' })).statusCode).toBe(404);
  });

  it('changes the mobile only with the last phone code issued for it', async () => {
    const token = await signIn();
    const next = { ...UPDATE, mobile: '998877665' };
    const code = await post('/api/customer/generateEditPhoneOTP', token, {
      countryCodeMobile: '56',
      mobile: next.mobile,
      email: next.email,
    });
    expect(code.json().data).toEqual({ OTP: OTP_SEQUENCE[0] });
    // The wrong code must be refused without using up the right one: the next call sends the
    // issued code and has to succeed.
    const refused = await post('/api/customer/updateCustomer', token, { ...next, otp: '1111' });
    expect(refused.json()).toMatchObject({ statusCode: 400, responseType: 'INVALID_OTP' });
    const accepted = await post('/api/customer/updateCustomer', token, { ...next, otp: OTP_SEQUENCE[0] ?? '' });
    expect(accepted.json().data.userData.mobile).toBe('998877665');
  });

  // Only a real true counts as consent, so "yes" becomes false, and the absent notifications key
  // is filled in as false. Input that is no record gives an empty object instead of three false
  // values. A list needs its own row because it is valid JSON and typeof calls it an object too.
  it.each<[string, string, Record<string, boolean>]>([
    ['a JSON record', '{"sms":true,"email":"yes"}', { sms: true, notifications: false, email: false }],
    ['a text that is no JSON', 'EMAIL', {}],
    ['a JSON list', '[true]', {}],
  ])('reads the contact preferences of %s', (_name, text, preferences) => {
    expect(contactPreferences(text)).toEqual(preferences);
  });
});

describe('notifications', () => {
  it('lists the customer notifications and deletes them for good', async () => {
    const token = await signIn();
    const headers = { authorization: `Bearer ${token}` };
    const before = await app.inject({ method: 'GET', url: '/api/customer/get-notifications', headers });
    // Without at least one notification to begin with, the empty list at the end would prove
    // nothing about the deletion.
    expect(before.json().data.length).toBeGreaterThan(0);
    expect(typeof before.json().data[0].text).toBe('string');
    const cleared = await app.inject({ method: 'DELETE', url: '/api/customer/clear-notifications', headers });
    expect(cleared.statusCode).toBe(200);
    const after = await app.inject({ method: 'GET', url: '/api/customer/get-notifications', headers });
    expect(after.json().data).toEqual([]);
  });

  // The const assertion keeps GET and DELETE as literal types; widened to string they would not
  // fit the method that inject accepts.
  it.each([
    ['GET', '/api/customer/get-notifications'],
    ['DELETE', '/api/customer/clear-notifications'],
  ] as const)('answers 401 to %s %s without a session', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });
});
