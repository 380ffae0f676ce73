import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_EMAIL,
  DEMO_FACEBOOK_ID,
  DEMO_PASSWORD,
  GUEST_EMAIL,
  GUEST_PASSWORD,
  facebookTokenFor,
} from '../src/fixtures/accounts';
import { setScenario, testServer } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const DEVICE = { appVersion: '3710', deviceType: 'ANDROID', offset: '-180', deviceToken: 'tok' };

function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

async function post(url: string, fields: Record<string, string>, authorization?: string) {
  return app.inject({
    method: 'POST',
    url,
    payload: form(fields),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(authorization ? { authorization } : {}) },
  });
}

async function login(email: string, password: string) {
  return post('/api/customer/login', { email, password, ...DEVICE });
}

describe('login', () => {
  it.each([
    ['the demo customer', DEMO_EMAIL, DEMO_PASSWORD, false],
    ['the guest', GUEST_EMAIL, GUEST_PASSWORD, true],
  ])(
    'signs in %s with a token, the customer without password and the payment methods',
    async (_who, email, password, isGuess) => {
      const response = await login(email, password);
      expect(response.statusCode).toBe(200);
      const { data } = response.json();
      expect(data.accessToken).toMatch(/^[0-9a-f]{48}$/);
      expect(data.userDetails).toMatchObject({ email, isGuess });
      expect(data.userDetails).not.toHaveProperty('password');
      expect(data.paymentMethods.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['a wrong password', DEMO_EMAIL, 'otra-clave', 'INCORRECT_PASSWORD'],
    ['an unknown address', 'nadie@ardel.cl', DEMO_PASSWORD, 'EMAIL_NOT_FOUND'],
  ])('refuses %s with a responseType', async (_case, email, password, responseType) => {
    const response = await login(email, password);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request', responseType });
  });

  it.each([
    ['noPaymentMethods', undefined],
    ['emptyPaymentMethods', []],
  ])('answers the %s scenario', async (scenario, paymentMethods) => {
    await setScenario(app, { switches: { accountLogin: scenario } });
    const { data } = (await login(DEMO_EMAIL, DEMO_PASSWORD)).json();
    expect(data.paymentMethods).toEqual(paymentMethods);
  });
});

describe('Facebook login', () => {
  it.each([
    ['the token of the id', facebookTokenFor(DEMO_FACEBOOK_ID), 200],
    ['no token', undefined, 403],
    ['the token of another id', facebookTokenFor('999'), 403],
  ])('with %s answers %i', async (_case, token, status) => {
    const fields: Record<string, string> = { facebook_id: DEMO_FACEBOOK_ID, ...DEVICE };
    if (token !== undefined) {
      fields['facebookAccessToken'] = token;
    }
    const response = await post('/api/customer/loginViaFacebook', fields);
    expect(response.statusCode).toBe(status);
  });

  it('refuses a verified id that has no account', async () => {
    const response = await post('/api/customer/loginViaFacebook', {
      facebook_id: '555',
      facebookAccessToken: facebookTokenFor('555'),
      ...DEVICE,
    });
    expect(response.json()).toMatchObject({ statusCode: 400, responseType: 'FACEBOOK_NOT_FOUND' });
  });
});

describe('signed-in endpoints', () => {
  async function token(): Promise<string> {
    return (await login(DEMO_EMAIL, DEMO_PASSWORD)).json().data.accessToken;
  }

  it('re-logs in with the bearer token and adds the last booking at the top level', async () => {
    const bearer = `Bearer ${await token()}`;
    const response = await app.inject({
      method: 'PUT',
      url: '/api/customer/accessTokenLogin',
      payload: form({ latitude: '-70.61', longitude: '-33.42', ...DEVICE }),
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: bearer },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({ userDetails: { email: DEMO_EMAIL }, lastOrder: { bookingId: 1001 } });
  });

  it('answers 401 to an unknown token', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: '/api/customer/accessTokenLogin',
      payload: form(DEVICE),
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer nope' },
    });
    expect(response.statusCode).toBe(401);
  });

  it('changes the password until the next reset', async () => {
    const bearer = `Bearer ${await token()}`;
    const change = (oldPassword: string) =>
      app.inject({
        method: 'PUT',
        url: '/api/customer/change-password',
        payload: form({ oldPassword, newPassword: 'nueva-clave' }),
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: bearer },
      });
    expect((await change('mala')).statusCode).toBe(400);
    expect((await change(DEMO_PASSWORD)).statusCode).toBe(200);
    expect((await login(DEMO_EMAIL, 'nueva-clave')).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
  });
});

describe('forgot_password', () => {
  it.each([
    [DEMO_EMAIL, 200],
    ['nadie@ardel.cl', 200],
    ['ab@', 400],
  ])('answers %s with %i', async (email, status) => {
    const response = await app.inject({ method: 'GET', url: `/api/customer/forgot_password?email=${email}` });
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toEqual(expect.any(String));
  });
});

describe('terms and conditions', () => {
  it('serves a sample document of numbered sections', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/webService/terms-and-conditions' });
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data.SECTIONS.length).toBeGreaterThan(1);
    expect(data.SECTIONS[1].SUBSECTIONS[0]).toMatchObject({ SUBTITLE: 'Registro', LIST: { 1: expect.any(String) } });
  });
});
