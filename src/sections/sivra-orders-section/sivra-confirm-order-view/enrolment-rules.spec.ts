import { describe, expect, it } from 'vitest';
import {
  bankEnrolmentAddress,
  bankMarker,
  gatewayAddress,
  isFinishAddress,
  paymentTokenRequest,
  removalFailureCode,
  roleStateOutcome,
  webPayLaunchPage,
} from './enrolment-rules';

function pageText(dataAddress: string): string {
  const prefix = 'data:text/html;base64,';
  expect(dataAddress.startsWith(prefix)).toBe(true);
  const bytes = Uint8Array.from(atob(dataAddress.slice(prefix.length)), (character) => character.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

describe('the launch page of a card enrolment', () => {
  it('escapes the address and the token, and still posts the exact token to the exact address', () => {
    const token = 'ab"><script>alert(1)</script>&x=ñ';
    const address = 'https://webpay.example/init?a=1&b="<x>"';
    const launch = webPayLaunchPage(address, token, []);
    const text = pageText(launch ?? '');
    expect(text).not.toContain('<script>');
    expect(text).toContain('<h1 style="text-align:center">Loading...</h1>');
    const html = new DOMParser().parseFromString(text, 'text/html');
    const form = html.querySelector('form#loginForm');
    expect(html.querySelectorAll('script')).toHaveLength(0);
    expect(form?.getAttribute('method')).toBe('post');
    expect(form?.getAttribute('action')).toBe(new URL(address).href);
    const fields = html.querySelectorAll('input');
    expect(fields).toHaveLength(1);
    expect(fields[0].getAttribute('name')).toBe('TBK_TOKEN');
    expect(fields[0].getAttribute('type')).toBe('hidden');
    expect(fields[0].getAttribute('value')).toBe(token);
  });

  it.each([
    ['http://webpay.example/init', [] as string[]],
    ['http://127.0.0.1:3100/stand-in/webpay', []],
    ['javascript:alert(1)', ['127.0.0.1']],
    ['data:text/html,<h1>x</h1>', ['127.0.0.1']],
    ['//webpay.example/init', ['127.0.0.1']],
    ['https://user:secret@webpay.example/init', []],
    ['', []],
  ])('refuses %s (plain-http hosts admitted: %j)', (address, hosts) => {
    expect(gatewayAddress(address, hosts)).toBeUndefined();
    expect(webPayLaunchPage(address, 'token', hosts)).toBeUndefined();
  });

  it.each([
    ['https://webpay.example/init', []],
    ['http://127.0.0.1:3100/stand-in/webpay', ['127.0.0.1']],
  ])('admits %s (plain-http hosts admitted: %j)', (address, hosts) => {
    expect(gatewayAddress(address, hosts)).toBe(address);
  });

  it.each([undefined, '', 42])('refuses a missing token (%j)', (token) => {
    expect(webPayLaunchPage('https://webpay.example/init', token, [])).toBeUndefined();
  });
});

describe("the bank's enrolment address", () => {
  const standIn = ['127.0.0.1'];
  it.each<[string, unknown, readonly string[], string | undefined]>([
    ['an https page', 'https://banco.example/enrolamiento?id=1', [], 'https://banco.example/enrolamiento?id=1'],
    [
      'plain http to a listed host',
      'http://127.0.0.1:3100/stand-in/banco?id=1',
      standIn,
      'http://127.0.0.1:3100/stand-in/banco?id=1',
    ],
    ['plain http to another host', 'http://banco.example/enrolamiento', standIn, undefined],
    ['plain http in a build that lists no host', 'http://127.0.0.1:3100/stand-in/banco', [], undefined],
    ['a script address', 'javascript:alert(document.cookie)', standIn, undefined],
    ['a file of the phone', 'file:///data/data/cl.ardel/databases/store', standIn, undefined],
    ['a data page', 'data:text/html,<h1>Banco</h1>', standIn, undefined],
    ['an address with credentials', 'https://user:clave@banco.example/enrolamiento', [], undefined],
    ['a relative address', '/stand-in/banco/enrolamiento', standIn, undefined],
    ['no text', 42, standIn, undefined],
  ])('%s', (_case, url, hosts, opened) => {
    expect(bankEnrolmentAddress(url, hosts)).toBe(opened);
  });
});

describe('addresses the in-app browser loads', () => {
  const base = 'https://api.example';
  it.each([
    ['https://api.example/api/payment/finishInscription', true],
    ['https://api.example/api/payment/finishInscription?TBK_TOKEN=1', false],
    ['https://api.example/api/payment/finishInscription/', false],
    ['https://evil.example/?u=https://api.example/api/payment/finishInscription', false],
    ['https://api.example/api/payment/finishInscription.evil.example', false],
    [undefined, false],
  ])('%s is the finishing page: %s', (url, finished) => {
    expect(isFinishAddress(url, base)).toBe(finished);
  });

  it.each([
    ['https://banco.example/confirmar_enrolamiento', 'confirmar_enrolamiento'],
    ['https://banco.example/x?paso=flujo1', 'confirmar_enrolamiento'],
    ['https://banco.example/flujo2/espera', 'flujo2'],
    ['https://banco.example/flujo3', 'flujo3'],
    ['flujo2', undefined],
    ['xflujo2', 'flujo2'],
    ['https://banco.example/inicio', undefined],
    [undefined, undefined],
  ])('%s carries the marker %s', (url, marker) => {
    expect(bankMarker(url)).toBe(marker);
  });
});

describe('the bank enrolment state', () => {
  const state = (fields: Record<string, unknown>) => ({ data: { codigo: 200, ...fields } });
  it.each([
    [null, 'WALLET_DISMIS', 2],
    [{ message: 'x' }, 'WALLET_DISMIS', 3],
    [{ data: { codigo: 500 } }, 'WALLET_DISMIS', 4],
    [{ data: { codigo: '200', codTipoTransaccion: '000' } }, 'WALLET_COMPLET', 0],
    [state({ codTipoTransaccion: 5 }), 'WALLET_COMPLET', 0],
    [state({ codTipoTransaccion: '003' }), 'WALLET_DISMIS', 7],
    [state({ codTipoTransaccion: 3 }), 'WALLET_DISMIS', 7],
    [state({ codTipoTransaccion: '001' }), 'WALLET_DISMIS', 6],
    [state({}), 'WALLET_DISMIS', 6],
  ])('%j ends the wait with %s, error %i', (answer, bus, error) => {
    expect(roleStateOutcome(answer)).toMatchObject({ bus, error });
  });

  it('stores the state with every key in its order, the status records as JSON text', () => {
    const request = paymentTokenRequest({
      codigo: 200,
      descStatusEnrolamiento: { estado: 'OK' },
      idCuenta: '1234',
      descStatusDesenrolamiento: { estado: '' },
      activo: true,
    });
    expect(Object.entries(request)).toEqual([
      ['codigo', 200],
      ['descStatusEnrolamiento', '{"estado":"OK"}'],
      ['idCuenta', '1234'],
      ['descStatusDesenrolamiento', '{"estado":""}'],
      ['activo', true],
    ]);
  });

  it.each([
    [{ data: { codigo: 200, datos: { desenrolado: true } } }, undefined],
    [{ data: { codigo: '200', datos: {} } }, ' (1)'],
    [{ data: { codigo: 200 } }, ' (2)'],
    [{ data: { codigo: 400, datos: { desenrolado: true } } }, ' (3)'],
    [{ statusCode: 200 }, ' (4)'],
    [null, ' (5)'],
  ])('an account removal answered %j fails with %s', (answer, code) => {
    expect(removalFailureCode(answer)).toBe(code);
  });
});
