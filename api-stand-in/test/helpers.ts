import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DEMO_EMAIL, DEMO_FACEBOOK_ID, DEMO_PASSWORD, facebookTokenFor } from '../src/fixtures/accounts';
import { buildServer } from '../src/server';

export const SMALL_CATALOGUE = {
  MESSAGES: {
    FORMS: { FIELDS: { VALIDATIONS: { MESSAGES: { GENERAL: { FIELD_REQUIRED: 'Requerido' } } } } },
    ALERTS: { TITLES: { INFO: 'Información' }, CONTENT: { LOCATION: 'Permiso' } },
  },
};

export function catalogueFile(document: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'messages.json');
  writeFileSync(file, JSON.stringify(document));
  return file;
}

export function testServer(): FastifyInstance {
  return buildServer({ catalogueFile: catalogueFile(SMALL_CATALOGUE) });
}

export async function setScenario(app: FastifyInstance, record: object): Promise<number> {
  const response = await app.inject({ method: 'POST', url: '/__control/scenario', payload: record });
  return response.statusCode;
}

/** Posts a sign-in form and answers the bearer header of the session it opens. */
async function signIn(app: FastifyInstance, url: string, fields: Record<string, string>): Promise<string> {
  const login = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return `Bearer ${login.json().data.accessToken}`;
}

/** Signs the demo customer in and answers its bearer header. */
export async function demoAuthorization(app: FastifyInstance): Promise<string> {
  return signIn(app, '/api/customer/login', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    appVersion: '3710',
    deviceType: 'ANDROID',
    offset: '-180',
    deviceToken: 't',
  });
}

/** An 8x8 PNG, the kind of photo a customer uploads. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOw7X6BFTEMLQkACH5sAQQ8B7wAAAAASUVORK5CYII=',
  'base64',
);

/** Signs the Facebook-only customer in and answers its bearer header. */
export async function facebookAuthorization(app: FastifyInstance): Promise<string> {
  return signIn(app, '/api/customer/loginViaFacebook', {
    facebook_id: DEMO_FACEBOOK_ID,
    facebookAccessToken: facebookTokenFor(DEMO_FACEBOOK_ID),
    appVersion: '3710',
    deviceType: 'ANDROID',
  });
}

/** The sign-up form of a new customer in Providencia, without its device fields. */
export const SIGN_UP_FIELDS = {
  firstName: 'Ana',
  lastName: 'Rojas',
  rut: '123456785',
  email: 'ana.rojas@correo.cl',
  countryCodeMobile: '56',
  mobile: '987654321',
  calle: 'Avenida Providencia',
  na: '1208',
  comuna: 'Providencia',
  region: 'Región Metropolitana',
  comunaId: '5c1a2b3c4d5e6f7081920a01',
  latitude: '-33.4289',
  longitude: '-70.6193',
  preferredContactMethod: '{"sms":true}',
  password: 'clave-segura',
  address: 'Avenida Providencia, 1208, Providencia, Región Metropolitana',
};
