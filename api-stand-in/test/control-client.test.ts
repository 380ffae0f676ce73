/*
 * Drives the control client against a server that listens on a real local port, because the client
 * and the plain fetch calls go over HTTP. Both tests share one server, so the state set by the
 * first is undone by its own reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { requestsTo, resetStandIn, setScenario } from '../src/control-client';
import { testServer } from './helpers';

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = testServer();
  // Port 0 lets the system choose a free port; `listen` answers the address with the chosen one.
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
});

describe('control client', () => {
  it('scripts answers, reads the log and resets over HTTP', async () => {
    await setScenario(baseUrl, {
      switches: { appVersion: 'critical' },
      overrides: { 'GET /api/webService/msj-source': [{ status: 500 }, { delayMs: 0 }] },
    });
    const version = await fetch(`${baseUrl}/api/customer/app-version?deviceType=IOS`, {
      headers: { authorization: 'Bearer ' },
    });
    expect(await version.json()).toMatchObject({ data: [{ forceUpdate: true }] });
    // This single request meets the first scripted entry, the 500; the second entry is not asked
    // for here.
    const failed = await fetch(`${baseUrl}/api/webService/msj-source?type=CUSTOMER`);
    expect(failed.status).toBe(500);

    const logged = await requestsTo(baseUrl, '/api/customer/app-version');
    // HTTP drops the trailing blank of a header value on the way.
    expect(logged).toMatchObject([{ method: 'GET', query: { deviceType: 'IOS' }, authorization: 'Bearer' }]);

    await resetStandIn(baseUrl);
    // The log is read before the next version request, which would put a new entry in it.
    expect(await requestsTo(baseUrl, '/api/customer/app-version')).toEqual([]);
    const after = await fetch(`${baseUrl}/api/customer/app-version?deviceType=IOS`);
    expect(await after.json()).toMatchObject({ data: [{ forceUpdate: false }] });
  });

  it('rejects a faulty scenario with the reason', async () => {
    await expect(setScenario(baseUrl, { switches: { appVersion: 'soon' } })).rejects.toThrow(/appVersion/);
  });
});
