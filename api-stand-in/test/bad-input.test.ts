import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpMethod } from '../src/core/route-area';
import { loadCatalogue } from '../src/fixtures/messages';
import { ROUTE_AREAS } from '../src/routes';
import { standInBaseUrl } from '../src/server';
import {
  SMALL_CATALOGUE,
  TINY_PNG,
  catalogueFile,
  demoAuthorization,
  facebookAuthorization,
  testServer,
} from './helpers';

/** Every route the stand-in serves, as its areas declare them. */
const ROUTES: { method: HttpMethod; path: string }[] = ROUTE_AREAS.flatMap((area) =>
  area({
    catalogue: loadCatalogue(catalogueFile(SMALL_CATALOGUE)),
    baseUrl: standInBaseUrl(),
    announce: () => undefined,
  }).routes.map(({ method, path }) => ({ method, path })),
);

/** The field names the routes read, so each bad value reaches a check. */
const FIELDS = [
  'bookingId',
  'orderIntentId',
  'customerId',
  'rut',
  'pim',
  'prefix',
  'email',
  'Email',
  'comunaId',
  'comuna',
  'address',
  'cylinders',
  'tickets',
  'totalAmount',
  'latitude',
  'longitude',
  'paymentMethod',
  'status',
  'reason',
  'ratingGiven',
  'tokenPago',
  'tipoCuenta',
  'idCuenta',
  'descStatusEnrolamiento',
  'descStatusDesenrolamiento',
  'tkp',
  'tbkUser',
  'tbkToken',
  'isWallet',
  'TBK_TOKEN',
  'card',
  'idEnrolamiento',
  'id',
  'password',
  'oldPassword',
  'newPassword',
  'firstName',
  'lastName',
  'mobile',
  'facebook_id',
  'facebookId',
  'facebookAccessToken',
  'deviceType',
  'appVersion',
  'otp',
  'query',
  'type',
  'isaccepted',
  'comments',
  'lastOrder',
  'preferredContactMethod',
  'isReorder',
  'callback',
  'markers',
  'center',
  'size',
  'zoom',
  'username',
];

const LINE_TRAPS =
  '[{"__proto__":{"polluted":true},"cylinderId":"__proto__","quantity":1e308,"price":-1},' +
  '{"cylinderId":"constructor","quantity":"2","price":"23900","weight":null,"isEmpty":"no"},null,[]]';

/** Values a careless server trips on: prototype names, wrong types, huge and odd numbers. */
const VALUES = [
  '__proto__',
  'constructor',
  'toString',
  '',
  'x'.repeat(20_000),
  '{"__proto__":{"polluted":true},"constructor":{"prototype":{}}}',
  LINE_TRAPS,
  '[{"ticketId":"tk-fixed","DataCylinderMatch":{"cylinderId":{"$gt":""},"descuento":"2000"}}]',
  '-1',
  '1e309',
  'NaN',
  '99999999999999999999999',
  '[null]',
];

/** Another customer's records, asked for by whoever holds the token. */
const OTHER_CUSTOMERS = {
  bookingId: 'bk-demo-1',
  orderIntentId: 'bk-2001',
  customerId: 'cu-demo',
  rut: '111111111',
  pim: 'FIJO2000',
  tbkUser: 'tbk-user-demo-4242',
  idEnrolamiento: 'en-1',
  tkp: 'tkp-x',
};

type Body =
  | { kind: 'fields'; fields: [string, string][] }
  | { kind: 'json'; payload: string }
  | { kind: 'multipart'; fileType: string; data: Uint8Array<ArrayBuffer> };

function bodies(get: boolean): Body[] {
  const valueBodies: Body[] = VALUES.map((value) => ({
    kind: 'fields',
    fields: FIELDS.map((name) => [name, get ? value.slice(0, 2000) : value]),
  }));
  const list: Body[] = [
    { kind: 'fields', fields: [] },
    {
      kind: 'fields',
      fields: [
        ['__proto__', 'x'],
        ['constructor', 'y'],
        ['status', 'a'],
        ['status', 'b'],
      ],
    },
    { kind: 'fields', fields: Object.entries(OTHER_CUSTOMERS) },
    ...valueBodies,
  ];
  if (get) {
    return list;
  }
  return [
    ...list,
    { kind: 'json', payload: '{"__proto__":{"polluted":true},"bookingId":{"$ne":null}}' },
    { kind: 'json', payload: '[1,2,3]' },
    { kind: 'json', payload: '"texto"' },
    { kind: 'json', payload: '{"a":' },
    { kind: 'multipart', fileType: 'text/html', data: new TextEncoder().encode('<script>alert(1)</script>') },
    { kind: 'multipart', fileType: 'image/jpg', data: new Uint8Array(TINY_PNG) },
  ];
}

async function multipart(body: Extract<Body, { kind: 'multipart' }>): Promise<{ type: string; payload: Buffer }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(OTHER_CUSTOMERS)) {
    form.append(name, value);
  }
  form.append('profilePic', new Blob([body.data], { type: body.fileType }), '__proto__');
  const request = new Request('http://stand-in.test/', { method: 'POST', body: form });
  return { type: request.headers.get('content-type') ?? '', payload: Buffer.from(await request.arrayBuffer()) };
}

async function request(route: (typeof ROUTES)[number], path: string, body: Body, authorization?: string) {
  const headers: Record<string, string> = authorization === undefined ? {} : { authorization };
  const options: InjectOptions = { method: route.method, url: path, headers };
  if (body.kind === 'fields') {
    const text = new URLSearchParams(body.fields).toString();
    if (route.method === 'GET') {
      options.url = text === '' ? path : `${path}?${text}`;
    } else {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      options.payload = text;
    }
  } else if (body.kind === 'json') {
    headers['content-type'] = 'application/json';
    options.payload = body.payload;
  } else {
    const { type, payload } = await multipart(body);
    headers['content-type'] = type;
    options.payload = payload;
  }
  return app.inject(options);
}

let app: FastifyInstance;
let bearers: (string | undefined)[];

beforeAll(async () => {
  app = testServer();
  bearers = [
    undefined,
    'Bearer',
    'Bearer nadie',
    'Basic ZGVtbzpQZWxuaXg=',
    await demoAuthorization(app),
    await facebookAuthorization(app),
  ];
});

afterAll(async () => {
  await app.close();
});

describe('a battery of bad input', () => {
  it.each(ROUTES)('$method $path answers no 5xx', async (route) => {
    const failures: string[] = [];
    const paths = ['__proto__', 'constructor', 'x'.repeat(300)].map((value) => route.path.replace(/:\w+/g, value));
    const targets = route.path.includes(':') ? paths : [route.path];
    for (const path of targets) {
      for (const authorization of bearers) {
        for (const body of bodies(route.method === 'GET')) {
          const response = await request(route, path, body, authorization);
          if (response.statusCode >= 500) {
            failures.push(`${response.statusCode} ${path} ${body.kind} ${response.body.slice(0, 120)}`);
          }
        }
      }
    }
    expect(failures).toEqual([]);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });
});
