/*
 * Checks the product catalogue served per commune and the PNG pictures it points to. Each test
 * signs the demo customer in on a new app and asks for the inventory of a commune, covering full,
 * catalytic-only, failing and unknown ones. The picture test fetches images and passes their raw
 * bytes to a small PNG reader in this module, which verifies the structure with its own
 * expectations and then returns single pixels to compare.
 */
import { crc32, inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountFixtures } from '../src/fixtures/accounts';
import { CATALOGUES, IMAGE_BASE, type InventoryFixture } from '../src/fixtures/inventory';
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

/**
 * The first account fixture is taken as the demo customer, so reordering the accounts changes the
 * commune the catalogue test asks for.
 */
const DEMO_COMMUNE = accountFixtures()[0]?.comunaId ?? '';

/**
 * The address is JSON text, so URLSearchParams must escape its braces and quotes before it enters
 * the URL. The default token is read at call time, after beforeEach has set it.
 */
async function inventory(comunaId: string, auth = authorization) {
  const query = new URLSearchParams({ comunaId, address: '{"calle":"Avenida Providencia"}' });
  return app.inject({ method: 'GET', url: `/api/booking/getInventory?${query}`, headers: { authorization: auth } });
}

/**
 * The order counts: the catalogue test compares it with Object.keys of the reply, so moving a name
 * here fails that test.
 */
const GROUPS = ['normal', 'catalytic', 'other_normal', 'other_catalytic', 'empty'] as const;

describe('getInventory', () => {
  // These names are inherited by every plain object, so an unguarded lookup such as
  // catalogues['constructor'] would find a function instead of undefined. They must end in the
  // same 400 as a commune with nothing to sell.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers the commune %s as one without products',
    async (comunaId) => {
      expect((await inventory(comunaId)).json()).toMatchObject({
        statusCode: 400,
        message: 'La comuna indicada no tiene productos disponibles.',
      });
    },
  );

  it("serves the demo customer's commune the usual catalogue with every kind of line", async () => {
    const response = await inventory(DEMO_COMMUNE);
    expect(response.statusCode).toBe(200);
    const { inventory: lists, paymentMethods } = response.json().data as {
      inventory: InventoryFixture;
      paymentMethods: { paymentMethodCode: string }[];
    };
    expect(Object.keys(lists)).toEqual([...GROUPS]);
    // Sorted before comparing, so the order of the payment methods is left open, unlike the
    // weights below, which must come in ascending order.
    expect(paymentMethods.map((method) => method.paymentMethodCode).sort()).toEqual(['BEB', 'EFE', 'TCO']);
    const codes = (group: (typeof GROUPS)[number]) => lists[group].map((item) => item.cylinderId.cylinderCode);
    expect(lists.normal.map((item) => item.cylinderId.weight)).toEqual([5, 11, 15, 45]);
    expect(codes('other_normal')).toEqual(['CH15', 'CH15_AL']);
    expect(lists.other_normal.every((item) => item.cylinderId.type === 'H')).toBe(true);
    // Every full cylinder has a container whose code differs only in its first character.
    for (const code of [...codes('normal'), ...codes('catalytic')]) {
      // CN11 is compared as N11. Requiring exactly one match also catches two containers that
      // share the same ending.
      expect(codes('empty').filter((empty) => empty.slice(1) === code.slice(1))).toHaveLength(1);
    }
    const all = GROUPS.flatMap((group) => lists[group]);
    const flash = all.filter((item) => item.dynamicPriceData?.priceType === 'TB');
    expect(flash.map((item) => item.cylinderId.discountCylinderImage)).toEqual([
      `${IMAGE_BASE}cylinders/CN11-flash.png`,
    ]);
    expect(all.filter((item) => item.dynamicPriceData?.priceType === 'TA')).toHaveLength(1);
    expect(all.some((item) => (item.paymentMethodsDiscount ?? []).length > 0)).toBe(true);
  });

  it('serves a catalytic-only commune and fails for the commune whose catalogue is down', async () => {
    const catalytic = (await inventory('5c1a2b3c4d5e6f7081920a03')).json().data.inventory as InventoryFixture;
    expect(catalytic.normal).toEqual([]);
    expect(catalytic.catalytic.length).toBeGreaterThan(4);
    // Checking the fixture's kind ties the 503 to a catalogue declared as failing, so the test
    // breaks if that commune is ever given products.
    const failure = CATALOGUES['5c1a2b3c4d5e6f7081920a04'];
    const down = await inventory('5c1a2b3c4d5e6f7081920a04');
    expect(failure?.kind).toBe('failure');
    expect(down.statusCode).toBe(503);
    expect(down.json().message).toMatch(/No pudimos cargar/);
  });

  it('refuses a request without a session and an unknown commune', async () => {
    expect((await inventory(DEMO_COMMUNE, 'Bearer nadie')).statusCode).toBe(401);
    expect((await inventory('co-desconocida')).statusCode).toBe(400);
  });

  it('draws the product pictures it points to as PNG, and no others', async () => {
    const picture = await app.inject({ method: 'GET', url: '/images/cylinders/CN11-flash.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const flash = decodePng(picture.rawPayload);
    expect([flash.width, flash.height]).toEqual([240, 400]);
    // A corner is clear, the body is the normal cylinder's orange, the ribbon red.
    expect(flash.at(2, 2)).toEqual([0, 0, 0, 0]);
    expect(flash.at(60, 250)).toEqual([0xf2, 0x8c, 0x28, 255]);
    expect(flash.at(30, 190)).toEqual([0xe0, 0x24, 0x24, 255]);
    const plain = decodePng((await app.inject({ method: 'GET', url: '/images/cylinders/CS15.png' })).rawPayload);
    expect(plain.at(60, 250)).toEqual([0x2f, 0x7f, 0xd1, 255]);
    // This point is ribbon on the flash picture and clear here, so it tells the two drawings apart
    // outside the cylinder's body.
    expect(plain.at(30, 190)).toEqual([0, 0, 0, 0]);
    // Each path misses in its own way: a flash picture for a product without a flash price, an
    // unknown code, and a known code with another extension.
    for (const url of [
      '/images/cylinders/CN15-flash.png',
      '/images/cylinders/XX99.png',
      '/images/cylinders/CN11.svg',
    ]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});

/** Reads an 8-bit RGBA PNG whose rows are unfiltered, as the stand-in writes them. */
function decodePng(file: Buffer): { width: number; height: number; at(x: number, y: number): number[] } {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Walks the chunks that follow the 8-byte signature. The length field counts the body only, so
  // each step adds 12 for length, type and checksum: an IHDR of 13 bytes at 8 puts the next chunk
  // at 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the body but not the length, hence the start at + 4.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // In order: 8 bits per channel, colour type 6 (RGBA), then the standard compression, filter
      // and no interlacing. The pixel arithmetic below holds only for this combination.
      expect([...body.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    } else if (type === 'IDAT') {
      // Image data may be split over several IDAT chunks that form one zlib stream, so they are
      // joined before inflating.
      data.push(body);
    }
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  // Every row starts with one filter byte, so a 240 by 400 picture inflates to 961 * 400 = 384400
  // bytes.
  expect(rows.length).toBe((width * 4 + 1) * height);
  return {
    width,
    height,
    // Skips the rows above and the filter byte, then takes four bytes: for (2, 2) at width 240
    // that is 2 * 961 + 1 + 8 = 1931 up to 1934.
    at: (x, y) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)],
  };
}
