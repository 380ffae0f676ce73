/*
 * Checks how query strings and bodies are read, what the request log keeps of them, and which
 * origins may read the answers. The parsing tests send a request through inject, then fetch the
 * log from the control route and compare its newest entry with what was sent; the status of the
 * request itself does not matter to them. This relies on the log being empty when a test starts
 * and on control calls staying out of it. The CORS tests look at response headers instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { LoggedRequest } from '../src/records/logged-request';
import { frontOrigins } from '../src/server';
import { testServer } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Reading the log adds no entry to it, so the last entry is the API request sent just before. An
 * empty log gives undefined, which is why callers use optional chaining.
 */
async function lastRequest(): Promise<LoggedRequest | undefined> {
  const response = await app.inject({ method: 'GET', url: '/__control/requests' });
  const log: LoggedRequest[] = response.json();
  return log.at(-1);
}

describe('query strings', () => {
  it('turn a repeated key into a list in sent order and decode "+" and escapes', async () => {
    await app.inject({
      method: 'GET',
      url: '/api/any/thing?status=PENDING&status=ACCEPTED&status=REACHED&q=a+b%2Bc%C3%B1',
    });
    const logged = await lastRequest();
    // A "+" has to become a space before the percent escapes are decoded: a+b%2Bc%C3%B1 then gives
    // "a b+cñ". In the other order the plus that came from %2B would turn into a space as well.
    expect(logged?.query).toEqual({ status: ['PENDING', 'ACCEPTED', 'REACHED'], q: 'a b+cñ' });
    expect(logged?.rawQuery).toBe('status=PENDING&status=ACCEPTED&status=REACHED&q=a+b%2Bc%C3%B1');
  });

  it('keep a "__proto__" key as a plain field', async () => {
    await app.inject({ method: 'GET', url: '/api/x?__proto__=1&a=2' });
    const logged = await lastRequest();
    // Assigning a string to __proto__ on an ordinary object is silently ignored and would leave
    // just "a". JSON.parse, on the other hand, creates it as an own property, so Object.keys can
    // see here whether the server kept it.
    expect(Object.keys(logged?.query ?? {})).toEqual(['__proto__', 'a']);
  });
});

describe('form bodies', () => {
  it('keep order, repeated keys, a literal "+" and the raw text', async () => {
    const raw = 'email=ana%2Bgas%40correo.cl&password=a+b&tag=1&tag=2&empty=';
    await app.inject({
      method: 'POST',
      url: '/api/webService/beacon-notify',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer abc' },
      payload: raw,
    });
    const logged = await lastRequest();
    expect(logged?.bodyKind).toBe('form');
    expect(logged?.rawBody).toBe(raw);
    // The list has one entry per pair sent, in the order sent, including the field with an empty
    // value. It is the form that keeps order and repetition, as the two tag entries show.
    expect(logged?.bodyFields).toEqual([
      { name: 'email', value: 'ana+gas@correo.cl' },
      { name: 'password', value: 'a b' },
      { name: 'tag', value: '1' },
      { name: 'tag', value: '2' },
      { name: 'empty', value: '' },
    ]);
    // Grouped by name, the two tag pairs collapse into one list, so the position of a field among
    // the others can no longer be read from this form.
    expect(logged?.bodyValues['tag']).toEqual(['1', '2']);
    expect(logged?.authorization).toBe('Bearer abc');
    expect(logged?.contentType).toBe('application/x-www-form-urlencoded');
  });
});

describe('multipart bodies', () => {
  it('collect fields and files in received order', async () => {
    const form = new FormData();
    form.append('countryCodeMobile', '56');
    form.append('profilePic', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpg' }), 'foto.jpg');
    form.append('mobile', '912345678');
    form.append('mobile', '987654321');
    // The Request serves as an encoder and is never sent. It picks the multipart boundary and
    // writes it into its content-type header, so header and bytes must come from the same Request,
    // or the parser would look for a boundary the body does not contain.
    const request = new Request('http://stand-in.test/', { method: 'POST', body: form });
    await app.inject({
      method: 'POST',
      url: '/api/customer/updateCustomer',
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    const logged = await lastRequest();
    expect(logged?.bodyKind).toBe('multipart');
    // The picture was appended between two text fields. It moves to the files list, while the text
    // fields keep their order and the repeated mobile stays as two entries.
    expect(logged?.bodyFields).toEqual([
      { name: 'countryCodeMobile', value: '56' },
      { name: 'mobile', value: '912345678' },
      { name: 'mobile', value: '987654321' },
    ]);
    expect(logged?.files).toEqual([{ field: 'profilePic', filename: 'foto.jpg', mimetype: 'image/jpg', size: 3 }]);
  });
});

describe('request log', () => {
  it('records JSON bodies and leaves control calls out', async () => {
    await app.inject({ method: 'PUT', url: '/api/x', payload: { b: 1, a: [2] } });
    await app.inject({ method: 'GET', url: '/__control/scenario' });
    const response = await app.inject({ method: 'GET', url: '/__control/requests' });
    const log: LoggedRequest[] = response.json();
    // The scenario call and the call that fetches the log are both control calls, so the PUT is
    // the one entry left.
    expect(log.map((entry) => [entry.method, entry.path, entry.bodyKind])).toEqual([['PUT', '/api/x', 'json']]);
    expect(log[0]?.json).toEqual({ b: 1, a: [2] });
  });

  it('filters by path and method and empties on reset', async () => {
    await app.inject({ method: 'GET', url: '/api/customer/app-version?deviceType=IOS' });
    await app.inject({ method: 'POST', url: '/api/customer/app-version' });
    await app.inject({ method: 'GET', url: '/api/other' });
    // Both filters are needed to get down to one entry: the POST shares the path and /api/other
    // shares the method. The path arrives percent-encoded, and the lower-case "get" must still
    // match a logged GET.
    const filtered = await app.inject({
      method: 'GET',
      url: '/__control/requests?path=%2Fapi%2Fcustomer%2Fapp-version&method=get',
    });
    expect(filtered.json<LoggedRequest[]>().map((entry) => entry.rawQuery)).toEqual(['deviceType=IOS']);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const after = await app.inject({ method: 'GET', url: '/__control/requests' });
    expect(after.json()).toEqual([]);
  });
});

describe('CORS', () => {
  const FRONT = 'http://127.0.0.1:4200';

  it('answers a preflight for a bearer-token PUT from the front app', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/customer/accessTokenLogin',
      headers: {
        origin: FRONT,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(FRONT);
    expect(String(response.headers['access-control-allow-methods'])).toContain('PUT');
    // Header names are case-insensitive, so the list is lower-cased before the comparison. Without
    // authorization in it a browser would not send the bearer token across origins.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });

  it.each([
    ['the served front', FRONT, FRONT],
    ['the development server', 'http://localhost:4200', 'http://localhost:4200'],
    ['another page', 'http://evil.example', undefined],
    ['another port of the same host', 'http://127.0.0.1:8080', undefined],
  ])('lets %s read the answers and the request log: %s', async (_case, origin, allowed) => {
    // An API route and a control route are both tried, because the rule has to cover the log as
    // well as the ordinary answers. A missing header does not stop the response; it makes the
    // browser withhold it from the page. The port is part of the origin, so 8080 on an allowed
    // host is refused.
    for (const url of ['/api/customer/app-version?deviceType=ANDROID', '/__control/requests']) {
      const response = await app.inject({ method: 'GET', url, headers: { origin } });
      expect(response.headers['access-control-allow-origin']).toBe(allowed);
    }
  });

  it('follows the front port setting', () => {
    expect(frontOrigins('4300')).toEqual(['http://127.0.0.1:4300', 'http://localhost:4300']);
  });
});

describe('truncated multipart bodies', () => {
  it('answer 400 wherever the body is cut, and leave no log entry', async () => {
    const form = new FormData();
    form.append('email', 'ana@correo.cl');
    form.append('profilePic', new Blob([new Uint8Array(2048)], { type: 'image/jpg' }), 'foto.jpg');
    const request = new Request('http://stand-in.test/', { method: 'POST', body: form });
    const whole = Buffer.from(await request.arrayBuffer());
    // The cuts fall at different stages: 60 and 200 bytes end long before the 2048-byte picture is
    // complete, while the last one keeps the whole picture and loses just the end of the closing
    // boundary. That last case is easy to miss, since no field data is absent.
    for (const cut of [60, 200, whole.length - 10]) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/customer/generateOTP',
        headers: { 'content-type': request.headers.get('content-type') ?? '' },
        payload: whole.subarray(0, cut),
      });
      // The cut is part of the compared list so that a failure names the length that caused it.
      expect([cut, response.statusCode, response.json()]).toMatchObject([cut, 400, { statusCode: 400 }]);
    }
    expect(await lastRequest()).toBeUndefined();
  });
});
