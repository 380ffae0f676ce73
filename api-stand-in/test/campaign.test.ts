import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../src/fixtures/accounts';
import { customerStore } from '../src/fixtures/customers';
import { VIRAL_PREFIX } from '../src/routes/campaign';
import { demoAuthorization, setScenario, testServer } from './helpers';

let app: FastifyInstance;
let bearer: string;
let rut: string;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

beforeEach(async () => {
  app = testServer();
  bearer = await demoAuthorization(app);
  rut = customerStore.find((customer) => customer.email === DEMO_EMAIL)?.rut ?? '';
});

afterEach(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: bearer } });

describe('viral campaign', () => {
  it.each([
    ['withPrefix', ['ARDEL26', VIRAL_PREFIX]],
    ['noPrefix', ['ARDEL26', '']],
    ['none', []],
  ])('campaign list %s', async (setting, prefixes) => {
    await setScenario(app, { switches: { viralCampaign: setting } });
    const answer = await get('/api/campaign/allcampaign?type=VIRAL&status=ACTIVE');
    expect(answer.json().data.map((campaign: { prefix: string }) => campaign.prefix)).toEqual(prefixes);
  });

  it('a registration answers a new code that the active tickets then include', async () => {
    const register = await app.inject({
      method: 'POST',
      url: '/api/campaign/ticketRegister',
      headers: { ...FORM, authorization: bearer },
      payload: new URLSearchParams({ prefix: VIRAL_PREFIX, rut, email: DEMO_EMAIL }).toString(),
    });
    const code = register.json().data;
    expect(code).toMatchObject({ type: 'VIRAL', pim: `${VIRAL_PREFIX}0001` });
    const tickets = (await get(`/api/campaign/GetTickesUser?rut=${rut}&status=ACTIVE`)).json().data;
    expect(tickets.filter((ticket: { type: string }) => ticket.type === 'VIRAL')).toHaveLength(1);
  });

  it.each<[string, (own: string) => string, number]>([
    ['an invitation without a code', (own) => `MailTicketSharedNT?rut=${own}&Email=ana%40correo.cl`, 200],
    ['an address under the wrong key', (own) => `MailTicketSharedNT?rut=${own}&email=ana%40correo.cl`, 400],
    ['a code that is not the customer own', (own) => `MailTicketShared?rut=${own}&Email=ana%40correo.cl&pim=X`, 400],
    ['another customer RUT', () => 'MailTicketSharedNT?rut=222222222&Email=ana%40correo.cl', 403],
  ])('an invitation with %s answers %i', async (_case, url, status) => {
    expect((await get(`/api/campaign/${url(rut)}`)).statusCode).toBe(status);
  });
});
