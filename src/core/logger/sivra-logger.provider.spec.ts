import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environment/environment';
import { SivraLoggerProvider } from './sivra-logger.provider';

describe('SivraLoggerProvider', () => {
  let logger: SivraLoggerProvider;
  const originalDebugger = environment.debugger;

  beforeEach(() => {
    environment.debugger = true;
    logger = new SivraLoggerProvider();
  });

  afterEach(() => {
    environment.debugger = originalDebugger;
    vi.restoreAllMocks();
  });

  it('prints one line in the fixed format for a listed class', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('MyApp', 'initializeApp', { info: 'ready' });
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

  it('masks secrets at any depth and leaves the logged record unchanged', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const request = {
      info: 'login',
      email: 'ana@ardel.cl',
      password: 'secreta+1',
      nested: { oldPassword: 'a', NEWPASSWORD: 'b', accessToken: 't', Authorization: 'Bearer t' },
      list: [{ otpInput: '1234', tbkUser: 'u', tokenPago: 'p', tkp: 'k', OTP: 9876 }],
      answer: { data: { urlWebpay: 'https://pay.example/init', token: 'gw-1' } },
    };
    const copy = structuredClone(request);
    logger.log('SivraLoginServiceProvider', 'login', request);
    const printed = JSON.stringify(spy.mock.calls[0][6]);
    for (const secret of ['secreta+1', '"a"', '"b"', '"t"', 'Bearer t', '1234', '"u"', '"p"', '"k"', '9876', 'gw-1']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('ana@ardel.cl');
    expect(request).toEqual(copy);
  });

  class Credentials {
    constructor(
      readonly email: string,
      readonly password: string,
    ) {}
  }

  it.each([
    ['a class instance', () => new Credentials('ana@ardel.cl', 'secreta+1')],
    [
      'a map',
      () =>
        new Map<unknown, unknown>([
          ['email', 'ana@ardel.cl'],
          ['newPassword', 'secreta+1'],
        ]),
    ],
    ['an instance inside a map', () => new Map([['form', new Credentials('ana@ardel.cl', 'secreta+1')]])],
    ['a map inside a record', () => ({ headers: new Map([['Authorization', 'secreta+1']]), email: 'ana@ardel.cl' })],
    ['a push token', () => ({ email: 'ana@ardel.cl', deviceToken: 'secreta+1' })],
  ])('masks secrets in %s on a copy', (_case, build) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const data = build();
    const original = build();
    logger.log('SivraLoginServiceProvider', 'login', data);
    const printed: unknown = spy.mock.calls[0][6];
    const shown = JSON.stringify(printed, (_key, item: unknown) => (item instanceof Map ? [...item] : item));
    expect(shown).not.toContain('secreta+1');
    expect(shown).toContain('ana@ardel.cl');
    expect(data).toEqual(original);
    expect(Object.getPrototypeOf(printed)).toBe(Object.getPrototypeOf(data));
  });

  /** A record that counts every look into it, as copying and masking must make. */
  function watchedRecord(): { data: object; looks: () => number } {
    let looks = 0;
    const look = <T>(answer: T): T => (looks++, answer);
    const target = { password: 'x', nested: { accessToken: 'y' } };
    const data = new Proxy(target, {
      get: (record, key, receiver) => look(Reflect.get(record, key, receiver)),
      ownKeys: (record) => look(Reflect.ownKeys(record)),
      getPrototypeOf: (record) => look(Reflect.getPrototypeOf(record)),
      getOwnPropertyDescriptor: (record, key) => look(Reflect.getOwnPropertyDescriptor(record, key)),
    });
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
    expect(looks() > 0).toBe(copied);
    expect(spy).toHaveBeenCalledTimes(copied ? 1 : 0);
  });
});
