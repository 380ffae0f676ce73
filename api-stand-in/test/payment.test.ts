/*
 * Walks card and bank-account enrolment from the starting call to the stored result and its
 * removal. A starting call hands out a token or an id together with an address; the test then
 * requests that address's path on the same server, as a browser would, and finishes with the token
 * or id. Afterwards the customer's cards or wallet tokens are read back to see what was stored.
 * API calls carry the demo customer's bearer token, which is fetched before a test, whereas the
 * gateway and bank pages are called without it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/fixtures/accounts';
import { standInBaseUrl } from '../src/server';
import { demoAuthorization, setScenario, testServer } from './helpers';

let app: FastifyInstance;
let bearer: string;

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Fields go into the query string for GET and into a URL-encoded body otherwise. The bearer
 * variable is read when the call is made, so a test that replaces it changes the session of the
 * calls that follow. Passing false for auth leaves the header out.
 */
async function send(method: 'GET' | 'POST' | 'PUT', url: string, fields: Record<string, string> = {}, auth = true) {
  const body = new URLSearchParams(fields).toString();
  const headers = auth ? { authorization: bearer } : {};
  return method === 'GET'
    ? app.inject({ method, url: body ? `${url}?${body}` : url, headers })
    : app.inject({ method, url, payload: body, headers: { ...FORM, ...headers } });
}

/**
 * Finds the value by pattern and so depends on name standing directly before value in the tag. The
 * name is put into the pattern unescaped and must hold no special characters. A missing field
 * throws here, which keeps an empty token from travelling on into a later request.
 */
function hidden(html: string, name: string): string {
  const match = new RegExp(`name="${name}" value="([^"]*)"`).exec(html);
  if (!match) {
    throw new Error(`no field ${name}`);
  }
  return match[1] ?? '';
}

beforeEach(async () => {
  app = testServer();
  bearer = await demoAuthorization(app);
});

afterEach(async () => {
  await app.close();
});

describe('card enrolment', () => {
  // Plain objects inherit these names from their prototype, so looking a brand up by key could
  // find something for them. They must be treated like any unknown brand.
  it.each(['constructor', '__proto__', 'toString'])('enrols no card for the brand %s', async (card) => {
    const { token } = (
      await send('POST', '/api/payment/initInscription', { username: 'Carla', email: DEMO_EMAIL })
    ).json().data;
    const back = await send('POST', '/stand-in/webpay/authorize', { TBK_TOKEN: token, card }, false);
    expect(back.body).toContain('No se pudo inscribir la tarjeta');
    // Finishing is called although the authorization was refused, so the empty card list shows
    // that a refused token cannot be turned into a card at this step either.
    await send('POST', '/api/payment/finishInscription', { TBK_TOKEN: token }, false);
    expect((await send('GET', '/api/customer/get-cards')).json().data.cards).toEqual([]);
  });

  it("hands out the gateway's and the bank's addresses on its own base address, whatever the Host header", async () => {
    const headers = { ...FORM, authorization: bearer, host: 'intruso.example' };
    const started = await app.inject({
      method: 'POST',
      url: '/api/payment/initInscription',
      headers,
      payload: 'username=C&email=c%40c.cl',
    });
    const role = await app.inject({ method: 'POST', url: '/api/payment/init-role', headers, payload: '' });
    // The origin covers scheme, host and port together, so a host taken from the request header
    // would make the comparison fail.
    expect(new URL(started.json().data.urlWebpay).origin).toBe(standInBaseUrl());
    expect(new URL(role.json().data.datos.URL).origin).toBe(standInBaseUrl());
  });

  it('walks the fake gateway to the finishing page, then lists and removes the card', async () => {
    const started = (
      await send('POST', '/api/payment/initInscription', { username: 'Carla Rojas', email: DEMO_EMAIL })
    ).json();
    const { urlWebpay, token } = started.data;
    const gateway = new URL(urlWebpay);
    // inject calls the server directly, so the path of the handed-out address is enough and its
    // host plays no part. The page gets the token from the form, not from a session.
    const page = await send('POST', gateway.pathname, { TBK_TOKEN: token }, false);
    expect(page.headers['content-type']).toContain('text/html');
    expect(hidden(page.body, 'TBK_TOKEN')).toBe(token);
    const back = await send('POST', '/stand-in/webpay/authorize', { TBK_TOKEN: token, card: 'mastercard' }, false);
    expect(back.body).toContain('action="/api/payment/finishInscription"');
    // The token is taken from the returned page instead of from the first answer, so the step also
    // proves that the page passes on the right one.
    const finished = await send(
      'POST',
      '/api/payment/finishInscription',
      { TBK_TOKEN: hidden(back.body, 'TBK_TOKEN') },
      false,
    );
    expect(finished.body).toContain('Tarjeta inscrita');
    const [card] = (await send('GET', '/api/customer/get-cards')).json().data.cards;
    expect(card).toMatchObject({ creditCardType: 'MasterCard', last4CardDigits: '5100' });
    // The card is removed by the tbkUser that the list gave. Repeating the same call must answer
    // 404, because the first one already took the card away.
    expect((await send('PUT', '/api/payment/remove-card', { tbkUser: card.tbkUser })).statusCode).toBe(200);
    expect((await send('GET', '/api/customer/get-cards')).json().data.cards).toEqual([]);
    expect((await send('PUT', '/api/payment/remove-card', { tbkUser: card.tbkUser })).statusCode).toBe(404);
  });

  it('escapes the token it shows on its page', async () => {
    // Left unescaped, the leading quote and bracket would end the value attribute and its tag, and
    // the rest would become a script element of the page.
    const page = await send('POST', '/stand-in/webpay/inscription', { TBK_TOKEN: '"><script>x</script>' }, false);
    expect(page.body).not.toContain('<script>x');
  });
});

describe('bank-account enrolment', () => {
  it.each([
    [DEMO_PASSWORD, 200],
    ['otra', 400],
    ['', 400],
  ])('checks the password %j with %i', async (password, status) => {
    const answer = await send('POST', '/api/payment/auth-check', { password });
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      expect(answer.json().data.userDetails).toMatchObject({ email: DEMO_EMAIL });
      expect(answer.json().data.userDetails).not.toHaveProperty('password');
    }
  });

  // The id is what role-state asks for later, and the URL is the bank page the customer would
  // open. Tests that check just the state can skip the page.
  async function startEnrolment(): Promise<{ id: string; url: URL }> {
    const { datos } = (await send('POST', '/api/payment/init-role')).json().data;
    return { id: datos.idEnrolamiento, url: new URL(datos.URL) };
  }

  it.each([
    ['approved', { codigo: 200, codTipoTransaccion: '000', tipoCuenta: 'CRUT', idCuenta: '7788' }],
    ['refused', { codigo: 200, codTipoTransaccion: '003' }],
    ['otherCode', { codigo: 200, codTipoTransaccion: '001' }],
    ['bankDown', { codigo: 500 }],
  ])('answers the enrolment state %s', async (roleState, data) => {
    // The switch is set before the enrolment starts, so the whole run happens under the chosen
    // state. The comparison is partial: an answer may carry more fields than the row names.
    await setScenario(app, { switches: { roleState } });
    const { id } = await startEnrolment();
    expect((await send('POST', '/api/payment/role-state', { idEnrolamiento: id })).json().data).toMatchObject(data);
  });

  it('stores the approved account, which the re-login then carries, and removes it', async () => {
    const { id, url } = await startEnrolment();
    const bank = await send('GET', `${url.pathname}${url.search}`, {}, false);
    expect(bank.body).toContain('flujo2');
    const state = (await send('POST', '/api/payment/role-state', { idEnrolamiento: id })).json().data;
    // Form fields are text, so nested objects are sent as JSON; String() would turn them into
    // "[object Object]". Numbers and strings go through String(), which makes the code 200 into
    // "200".
    const fields = Object.fromEntries(
      Object.entries(state).map(([key, value]) => [
        key,
        typeof value === 'object' ? JSON.stringify(value) : String(value),
      ]),
    );
    expect((await send('POST', '/api/payment/transaction-user', fields)).json().data).toEqual({ stored: true });
    const relogin = await send('PUT', '/api/customer/accessTokenLogin', {
      latitude: '0',
      longitude: '0',
      appVersion: '3710',
      deviceType: 'ANDROID',
      deviceToken: 't',
      offset: '-180',
    });
    const [account] = relogin.json().data.userDetails.walletTokens;
    expect(account).toMatchObject({ tipoCuenta: 'CRUT', idCuenta: '7788', tokenPago: state.tokenPago });
    // From here on send uses the token the re-login handed out, so the removal runs in that
    // session.
    bearer = `Bearer ${relogin.json().data.accessToken}`;
    // Kept as a function because it runs twice. The first call removes the account; the second
    // finds nothing and still answers codigo 200, with desenrolado false, unlike remove-card,
    // which answers 404 on a repeat.
    const removal = async () => (await send('POST', '/api/payment/desrole-user', { tkp: state.tokenPago })).json().data;
    expect(await removal()).toEqual({ codigo: 200, datos: { desenrolado: true } });
    expect(await removal()).toEqual({ codigo: 200, datos: { desenrolado: false } });
  });

  it('"confirmar_enrolamiento" on the bank enrols the account at once', async () => {
    const { id } = await startEnrolment();
    // Opening this address is enough: neither role-state nor transaction-user is called, yet the
    // account must appear. The length of exactly one also shows that the customer had no wallet
    // token before.
    await send('GET', `/stand-in/banco/confirmar_enrolamiento?id=${id}`, {}, false);
    const answer = await send('POST', '/api/payment/auth-check', { password: DEMO_PASSWORD });
    expect(answer.json().data.userDetails.walletTokens).toHaveLength(1);
  });
});
