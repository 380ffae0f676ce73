/*
 * Checks response compression from two sides: whole answers requested with and without an
 * Accept-Encoding header, and the function that picks the encoding from that header. The request
 * tests run as injected calls on a fresh server, with the demo customer's session for the order
 * history.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptedEncoding } from '../src/core/compression';
import { demoAuthorization, testServer } from './helpers';

let app: FastifyInstance;
let authorization: string;

beforeEach(async () => {
  app = testServer();
  authorization = await demoAuthorization(app);
});

afterEach(async () => {
  await app.close();
});

const HISTORY = '/api/customer/getBookings?status=COMPLETED&status=CANCELLED_BY_CUSTOMER';

describe('compressed answers', () => {
  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)('sends the order history %s-compressed to a client that accepts it', async (encoding, decompress) => {
    const plain = await app.inject({ method: 'GET', url: HISTORY, headers: { authorization } });
    const packed = await app.inject({
      method: 'GET',
      url: HISTORY,
      headers: { authorization, 'accept-encoding': encoding },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers['vary']).toContain('accept-encoding');
    // The history must shrink to under a quarter of its plain size: 40,000 plain bytes would have
    // to pack into fewer than 10,000.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    expect(JSON.parse(decompress(packed.rawPayload).toString())).toEqual(plain.json());
  });

  it('leaves small answers as they are', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/api/customer/app-version?deviceType=IOS',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // With gzip and br both acceptable, br wins although gzip is listed first. A weight of `q=0`
  // rules br out, so gzip is left, and a bare `*` gives gzip.
  it.each<[string, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', undefined],
    ['*', 'gzip'],
    ['', undefined],
  ])('reads Accept-Encoding "%s" as %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});
