/*
 * Exercises the logger through the console: tests swap a console method for a silent spy, log a
 * value and look at what the spy was handed. The masked data is the seventh printed argument,
 * index 6, so the masking checks depend on the fixed order of the parts. Class names whose output
 * is read must stand in the logger's allow list, because an unlisted name prints nothing and
 * leaves no call to read. The debug switch is shared state, set before each test and put back
 * after it.
 */
import { HttpHeaders, HttpParams, HttpRequest } from '@angular/common/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environment/environment';
import { SivraLoggerProvider } from './sivra-logger.provider';

describe('SivraLoggerProvider', () => {
  let logger: SivraLoggerProvider;
  // Read while the suite is being declared, before the first `beforeEach` overwrites the switch,
  // so it holds the value to restore.
  const originalDebugger = environment.debugger;

  beforeEach(() => {
    environment.debugger = true;
    // Built by hand, without Angular's injector: the logger injects nothing, and its constructor
    // fills the allow list itself.
    logger = new SivraLoggerProvider();
  });

  afterEach(() => {
    environment.debugger = originalDebugger;
    // Without this the console would stay silenced and calls from one test would count in the
    // next.
    vi.restoreAllMocks();
  });

  it('prints one line in the fixed format for a listed class', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('MyApp', 'initializeApp', { info: 'ready' });
    // Eight separate arguments rather than one joined text, so the data reaches the console as an
    // object. The matcher checks the call count as well as the arguments.
    expect(spy).toHaveBeenCalledExactlyOnceWith(
      '@@@@@ Page[',
      'MyApp',
      ']',
      ' --Func[',
      'initializeApp',
      '] -->[',
      { info: 'ready' },
      ']',
    );
  });

  it('prints "N/A" for missing data', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('MyApp', 'ngOnInit');
    expect(spy.mock.calls[0][6]).toBe('N/A');
  });

  // Each row breaks one condition for printing. The first keeps a listed name and turns the switch
  // off; the others keep the switch on and fail the exact, case-sensitive name lookup.
  it.each([
    ['the switch is off', 'MyApp', false],
    ['no class name is given ("N/A" is not listed)', undefined, true],
    ['the name differs only in letter case', 'myapp', true],
    ['the class is not listed', 'SivraDefaultMessagesProvider', true],
  ])('prints nothing when %s', (_case, className, debuggerOn) => {
    environment.debugger = debuggerOn;
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log(className, 'method', { info: 'x' });
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['warn', 'warn'],
    ['error', 'error'],
    ['info', 'info'],
  ] as const)('sends %s to the matching console output', (level, consoleMethod) => {
    const spy = vi.spyOn(console, consoleMethod).mockImplementation(() => undefined);
    logger[level]('MyApp', 'm', { info: 'x' });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Names are compared in lower case and anything containing "password" counts, so `NEWPASSWORD`
  // and `oldPassword` are both masked. `OTP` holds a number to show that masking goes by name and
  // not by the type of the value.
  it('masks secrets at any depth and leaves the logged record unchanged', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const request = {
      info: 'login',
      firstName: 'Ana',
      email: 'ana@ardel.cl',
      password: 'secreta+1',
      nested: { oldPassword: 'a', NEWPASSWORD: 'b', accessToken: 't', Authorization: 'Bearer t' },
      list: [{ otpInput: '1234', tbkUser: 'u', tokenPago: 'p', tkp: 'k', OTP: 9876 }],
      answer: { data: { urlWebpay: 'https://pay.example/init', token: 'gw-1' } },
    };
    // Taken before logging, so masking done in place would show up as a difference at the end.
    const copy = structuredClone(request);
    logger.log('SivraLoginServiceProvider', 'login', request);
    const printed = JSON.stringify(spy.mock.calls[0][6]);
    // One-letter secrets are searched with their quotes: a bare `a` would also be found in
    // harmless text such as "Ana".
    for (const secret of ['secreta+1', '"a"', '"b"', '"t"', 'Bearer t', '1234', '"u"', '"p"', '"k"', '9876', 'gw-1']) {
      expect(printed).not.toContain(secret);
    }
    // A plain neighbour must survive, otherwise masking the whole record would pass too.
    expect(printed).toContain('"firstName":"Ana"');
    expect(request).toEqual(copy);
  });

  // Gives the masking an object whose prototype is not `Object.prototype`, which takes the branch
  // that copies onto the instance's own prototype.
  class Credentials {
    constructor(
      readonly firstName: string,
      readonly password: string,
    ) {}
  }

  // Rows hold builders instead of values, so a test can make two equal but independent copies: one
  // to log and one to compare with.
  it.each([
    ['a class instance', () => new Credentials('Ana', 'secreta+1')],
    [
      'a map',
      () =>
        new Map<unknown, unknown>([
          ['firstName', 'Ana'],
          ['newPassword', 'secreta+1'],
        ]),
    ],
    ['an instance inside a map', () => new Map([['form', new Credentials('Ana', 'secreta+1')]])],
    ['a map inside a record', () => ({ headers: new Map([['Authorization', 'secreta+1']]), firstName: 'Ana' })],
    ['a push token', () => ({ firstName: 'Ana', deviceToken: 'secreta+1' })],
  ])('masks secrets in %s on a copy', (_case, build) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const data = build();
    const original = build();
    logger.log('SivraLoginServiceProvider', 'login', data);
    const printed: unknown = spy.mock.calls[0][6];
    // `JSON.stringify` writes a map as `{}`, which would hide a leaked secret, so maps are spread
    // into their entries first.
    const shown = JSON.stringify(printed, (_key, item: unknown) => (item instanceof Map ? [...item] : item));
    expect(shown).not.toContain('secreta+1');
    expect(shown).toContain('Ana');
    expect(data).toEqual(original);
    // The copy must keep its kind: an instance still shows its class and a map is still a map.
    expect(Object.getPrototypeOf(printed)).toBe(Object.getPrototypeOf(data));
  });

  /** What the console was handed, as text: maps and sets spelled out. */
  function printedText(spy: { mock: { calls: unknown[][] } }): string {
    return JSON.stringify(spy.mock.calls[0]?.[6], (_key, item: unknown) =>
      item instanceof Map || item instanceof Set ? [...item] : item,
    );
  }

  // Each row gives the case, a builder and a text that must survive. In the address row `e%6Dail`
  // decodes to `email`, so its value is masked while `?page=2` stays. In the list row `Bearerless`
  // survives because the bearer pattern needs white space after the word. A request also carries
  // its address with the query built in, so `rut` has to be masked there as well as among the
  // parameters.
  it.each<[string, () => unknown, string]>([
    ['the bank password of the confirm page', () => ({ info: 'auth', pim: 'SECRET-1' }), '"info":"auth"'],
    ['the push token', () => ({ firebaseToken: 'SECRET-1', platform: 'android' }), '"platform":"android"'],
    ['the bank account id', () => ({ data: { idCuenta: 'SECRET-1', codigo: 200 } }), '"codigo":200'],
    ['a bearer text under any name', () => ({ header: 'Bearer SECRET-1', info: 'x' }), '"info":"x"'],
    ['a bearer text alone', () => 'Bearer SECRET-1', ''],
    ['a bearer text in a list', () => ['bearer SECRET-1', 'Bearerless'], '"Bearerless"'],
    ['the RUT', () => ({ rut: 'SECRET-1', firstName: 'Ana' }), '"firstName":"Ana"'],
    ['the e-mail, in any letter case', () => ({ Email: 'SECRET-1@ardel.cl', email: 'SECRET-1' }), ''],
    ['the mobile', () => ({ mobile: 'SECRET-1', countryCodeMobile: '56' }), '"countryCodeMobile":"56"'],
    ['a secret in an address query', () => ({ url: 'https://api.example/x?page=2&e%6Dail=SECRET-1' }), '?page=2&'],
    [
      'headers set on a copy (kept as pending updates)',
      () => new HttpHeaders({ Accept: 'application/json' }).set('Authorization', 'Bearer SECRET-1'),
      '"application/json"',
    ],
    [
      'headers built from a record (kept for later)',
      () => new HttpHeaders({ authorization: 'SECRET-1', 'X-Trace': 'abc' }),
      '"abc"',
    ],
    [
      'parameters with pending updates',
      () => new HttpParams().set('email', 'SECRET-1').append('password', 'SECRET-1').set('page', '2'),
      '"page":["2"]',
    ],
    [
      'a request with its headers, parameters and body',
      () =>
        new HttpRequest('GET', 'https://api.example/x', {
          headers: new HttpHeaders().set('Authorization', 'Bearer SECRET-1'),
          params: new HttpParams({ fromObject: { rut: 'SECRET-1', status: 'PENDING' } }),
        }),
      '"status":["PENDING"]',
    ],
  ])('masks %s', (_case, build, shown) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('SivraGeneralServiceBaseProvider', 'm', build());
    const printed = printedText(spy);
    expect(printed).not.toContain('SECRET-1');
    expect(printed).toContain(shown);
  });

  it('leaves logged headers and parameters as they were sent', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const headers = new HttpHeaders().set('Authorization', 'Bearer tok-1');
    const params = new HttpParams().set('email', 'ana@ardel.cl');
    logger.log('SivraGeneralServiceBaseProvider', 'm', { headers, params });
    // Masking reads the pairs through `keys()` and `getAll()` of the very objects that will be
    // sent, so the real values must still be there afterwards.
    expect(headers.get('Authorization')).toBe('Bearer tok-1');
    expect(params.get('email')).toBe('ana@ardel.cl');
  });

  /** A record that counts every look into it, as copying and masking must make. */
  function watchedRecord(): { data: object; looks: () => number } {
    let looks = 0;
    // The comma expression counts the look, then passes the answer through unchanged, so the proxy
    // behaves like its target.
    const look = <T>(answer: T): T => (looks++, answer);
    const target = { password: 'x', nested: { accessToken: 'y' } };
    // The traps cover the ways a copy inspects an object: `instanceof` asks for the prototype,
    // `Object.keys` asks for the keys and their descriptors, and copying reads the fields.
    const data = new Proxy(target, {
      get: (record, key, receiver) => look(Reflect.get(record, key, receiver)),
      ownKeys: (record) => look(Reflect.ownKeys(record)),
      getPrototypeOf: (record) => look(Reflect.getPrototypeOf(record)),
      getOwnPropertyDescriptor: (record, key) => look(Reflect.getOwnPropertyDescriptor(record, key)),
    });
    // Handed out as a function because a plain number would stay at the zero it had here.
    return { data, looks: () => looks };
  }

  it.each<[string, boolean, string, boolean]>([
    ['the switch is off', false, 'MyApp', false],
    ['the class is not listed', true, 'SivraNobody', false],
    ['the line is printed', true, 'MyApp', true],
  ])('builds no copy when nothing is printed: %s', (_case, debuggerOn, className, copied) => {
    environment.debugger = debuggerOn;
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { data, looks } = watchedRecord();
    logger.log(className, 'm', data);
    // Only zero or more than zero matters, so the masking may change how often it looks. The
    // printed row proves that the counter works at all.
    expect(looks() > 0).toBe(copied);
    expect(spy).toHaveBeenCalledTimes(copied ? 1 : 0);
  });
});
