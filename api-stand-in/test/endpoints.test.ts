/*
 * Checks the endpoints for messages, app version and beacons, which are called here without a
 * session. For the first two, a control switch selects the scenario and the next request shows its
 * effect on the HTTP status and on the status code inside the body, which can differ. Each test
 * gets its own server, loaded with the small test catalogue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../src/server';
import { SMALL_CATALOGUE, setScenario, testServer } from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  app = testServer();
});

afterEach(async () => {
  await app.close();
});

const MSJ_URL = '/api/webService/msj-source?type=CUSTOMER';
/**
 * Expected answers are built from the same object the test server loads, so a change to the small
 * catalogue carries over to both sides.
 */
const { FORMS, ALERTS } = SMALL_CATALOGUE.MESSAGES;

describe('msj-source', () => {
  // The HTTP status and the body's `statusCode` are separate: `status400` answers HTTP 200 with
  // 400 in the body. `incomplete` keeps FORMS and the alert titles but lacks ALERTS.CONTENT, and
  // the exact comparison would catch it if it were still there.
  it.each([
    ['complete', 200, { statusCode: 200, MESSAGES: SMALL_CATALOGUE.MESSAGES }],
    ['incomplete', 200, { statusCode: 200, MESSAGES: { FORMS, ALERTS: { TITLES: ALERTS.TITLES } } }],
    ['status400', 200, { statusCode: 400, MESSAGES: SMALL_CATALOGUE.MESSAGES }],
    ['error500', 500, { statusCode: 500, message: 'Internal Server Error', error: 'Internal Server Error' }],
  ])('scenario %s', async (scenario, status, body) => {
    await setScenario(app, { switches: { msjSource: scenario } });
    const response = await app.inject({ method: 'GET', url: MSJ_URL });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(body);
  });

  it('leaves the loaded catalogue whole after serving an incomplete one', async () => {
    // The order matters: the incomplete catalogue is served first, so if serving it cut CONTENT
    // out of the shared object, the complete answer afterwards would lack it.
    await setScenario(app, { switches: { msjSource: 'incomplete' } });
    await app.inject({ method: 'GET', url: MSJ_URL });
    await setScenario(app, { switches: { msjSource: 'complete' } });
    const response = await app.inject({ method: 'GET', url: MSJ_URL });
    expect(response.json()).toMatchObject({ MESSAGES: { ALERTS: { CONTENT: ALERTS.CONTENT } } });
  });

  it('refuses a request without type CUSTOMER', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/webService/msj-source' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400, error: 'Bad Request' });
  });

  it('falls back to a complete built-in catalogue when the file is missing', async () => {
    // Builds a second server of its own, since the shared one has a readable catalogue. The
    // teardown does not know this one, so the test closes it itself.
    const { app: fallbackApp, catalogue } = buildStandIn({ catalogueFile: '/nonexistent/messages.json' });
    expect(catalogue.origin).toBe('fallback');
    const response = await fallbackApp.inject({ method: 'GET', url: MSJ_URL });
    // Only the presence of the sections is checked, not their wording, so the built-in texts may
    // change freely.
    const section = expect.any(Object);
    expect(response.json()).toMatchObject({
      statusCode: 200,
      MESSAGES: {
        FORMS: { FIELDS: { VALIDATIONS: { MESSAGES: section } } },
        ALERTS: { TITLES: section, CONTENT: section },
      },
    });
    await fallbackApp.close();
  });
});

describe('app-version', () => {
  // `warning` raises only the current version to 4000 and leaves the critical one at 3710, while
  // `critical` raises both. `notForced` has the same versions as `critical` and differs in the
  // flag alone.
  it.each([
    ['current', false, '3710', '3710'],
    ['warning', true, '4000', '3710'],
    ['critical', true, '4000', '4000'],
    ['notForced', false, '4000', '4000'],
  ])('scenario %s', async (scenario, forceUpdate, currentVersion, currentCriticalVersion) => {
    await setScenario(app, { switches: { appVersion: scenario } });
    const response = await app.inject({ method: 'GET', url: '/api/customer/app-version?deviceType=ANDROID' });
    expect(response.json()).toEqual({
      statusCode: 200,
      message: 'OK',
      data: [{ deviceType: 'ANDROID', forceUpdate, currentVersion, currentCriticalVersion }],
    });
  });

  it('answers an empty data list in scenario noData and refuses an unknown device', async () => {
    await setScenario(app, { switches: { appVersion: 'noData' } });
    const empty = await app.inject({ method: 'GET', url: '/api/customer/app-version?deviceType=IOS' });
    expect(empty.json()).toMatchObject({ statusCode: 200, data: [] });
    // The `noData` scenario is still set here, so an unknown device is refused even when there
    // would be nothing to list.
    const refused = await app.inject({ method: 'GET', url: '/api/customer/app-version?deviceType=WEB' });
    expect(refused.statusCode).toBe(400);
  });
});

describe('beacon-notify', () => {
  it('answers success to a form post', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/webService/beacon-notify',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'beaconId=1',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ statusCode: 200, data: {} });
  });
});
