/*
 * Checks how a scenario record sent to the control routes changes what the server answers. A new
 * server is built before a test and closed after it, and requests enter through Fastify's inject,
 * so no port is opened. A test first sends a record with setScenario, which returns the status of
 * that call, and then reads the effect from an ordinary API call or from the scenario snapshot.
 * Override keys consist of a method, a space and a path without its query string.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { setScenario, testServer } from './helpers';

const VERSION_URL = '/api/customer/app-version?deviceType=IOS';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Parses the body as JSON whatever the status is, so an answer that is not JSON makes the helper
 * throw instead of returning.
 */
async function get(url = VERSION_URL): Promise<{ status: number; body: unknown }> {
  const response = await app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() };
}

describe('endpoint overrides', () => {
  it('answer a single override on every call, ignoring the query string', async () => {
    const body = { statusCode: 421, message: 'Ya tienes un pedido en curso', error: 'Ups', responseType: 'Ups' };
    expect(await setScenario(app, { overrides: { 'GET /api/customer/app-version': { status: 421, body } } })).toBe(200);
    expect(await get()).toEqual({ status: 421, body });
    expect(await get('/api/customer/app-version?deviceType=ANDROID')).toEqual({ status: 421, body });
  });

  it('consume a list in turn and repeat its last answer', async () => {
    await setScenario(app, {
      overrides: {
        'GET /api/customer/app-version': [{ status: 500 }, { status: 503 }, { status: 200 }],
      },
    });
    const statuses = [];
    // Four calls meet three scripted answers. The fourth tells repeating the last entry, 200,
    // apart from starting again at 500.
    for (let i = 0; i < 4; i++) {
      statuses.push((await get()).status);
    }
    expect(statuses).toEqual([500, 503, 200, 200]);
  });

  it.each([
    [
      'an error status alone gets the standard error body',
      { status: 404 },
      404,
      { statusCode: 404, message: 'Not Found', error: 'Not Found' },
    ],
    [
      'a delay alone keeps the usual answer',
      { delayMs: 30 },
      200,
      expect.objectContaining({ statusCode: 200, data: [expect.objectContaining({ forceUpdate: false })] }),
    ],
  ])('%s', async (_name, override, status, body) => {
    await setScenario(app, { overrides: { 'GET /api/customer/app-version': override } });
    const started = Date.now();
    expect(await get()).toEqual({ status, body });
    // The bound lies 5 ms below the 30 ms delay, because timers and Date.now() work in whole
    // milliseconds and the measured time can come out slightly short.
    if ('delayMs' in override) {
      expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    }
  });

  it('also script paths that no route serves yet', async () => {
    await setScenario(app, {
      overrides: { 'POST /api/customer/login': { body: { statusCode: 200, message: 'OK', data: {} } } },
    });
    const response = await app.inject({ method: 'POST', url: '/api/customer/login' });
    expect(response.statusCode).toBe(200);
    // This path has neither a route nor an override, so its 404 shows that the 200 above came from
    // the override and not from a general fallback.
    const missing = await app.inject({ method: 'POST', url: '/api/customer/not-served' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });

  it('are removed by null and by reset', async () => {
    const overrides = { 'GET /api/customer/app-version': { status: 500 } };
    await setScenario(app, { overrides });
    await setScenario(app, { overrides: { 'GET /api/customer/app-version': null } });
    expect((await get()).status).toBe(200);
    // The null has already removed the override, so it is set again; otherwise reset would have
    // nothing to clear and the last check would pass without it.
    await setScenario(app, { overrides });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await get()).status).toBe(200);
  });
});

describe('scenario records', () => {
  it.each([
    ['an unknown switch', { switches: { nope: 'x' } }],
    ['an unknown value', { switches: { appVersion: 'later' } }],
    ['a malformed key', { overrides: { '/api/customer/app-version': { status: 500 } } }],
    ['a status out of range', { overrides: { 'GET /api/x': { status: 99 } } }],
    ['an empty answer list', { overrides: { 'GET /api/x': [] } }],
    ['an unknown top-level key', { appVersion: 'critical' }],
  ])('refuse %s and change nothing', async (_name, record) => {
    // A valid switch is merged into the faulty record, so the first row sends { nope: 'x',
    // msjSource: 'error500' }. If the server applied the good part before refusing the bad one,
    // the snapshot would show error500 instead of complete.
    const faulty = { ...record, switches: { ...('switches' in record ? record.switches : {}), msjSource: 'error500' } };
    expect(await setScenario(app, faulty)).toBe(400);
    const snapshot = await app.inject({ method: 'GET', url: '/__control/scenario' });
    expect(snapshot.json()).toMatchObject({ switches: { msjSource: { value: 'complete' } }, overrides: {} });
  });
});
