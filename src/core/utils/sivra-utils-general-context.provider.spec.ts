/*
 * Exercises the shared utilities provider through TestBed, with the platform and browser providers
 * replaced by stubs so that no real page opens. The stubs lean on two shared variables, the `ios`
 * flag and the `openBrowser` spy, which are reset before each test, when a new provider is also
 * injected. Tables of inputs and results cover the plain methods, while version verdicts and bus
 * messages are observed through their streams.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraBrowserProvider } from '../browser/sivra-browser.provider';
import { VALUES } from '../constants/values';
import { AppVersionData, AppVersionResponse } from '../models/app-version';
import { PublicMessage } from '../models/public-message';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { SivraUtilsGeneralContextProvider, SivraVersionValue } from './sivra-utils-general-context.provider';

describe('SivraUtilsGeneralContextProvider', () => {
  let utils: SivraUtilsGeneralContextProvider;
  let ios: boolean;
  const openBrowser = vi.fn();

  beforeEach(() => {
    ios = false;
    // Clears the calls of earlier tests; without it the exactly-once check of `goToStore` would
    // count the previous row's call too.
    openBrowser.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraPlatformProvider, useValue: { isIos: () => ios } },
        { provide: SivraBrowserProvider, useValue: { openBrowser } },
      ],
    });
    utils = TestBed.inject(SivraUtilsGeneralContextProvider);
  });

  describe('version verdict', () => {
    // The verdict stream emits without completing, so the helper uses `firstValueFrom`, which
    // settles on the first value and unsubscribes.
    const verdict = (versions: AppVersionData) => firstValueFrom(utils.appVersionHandler({ data: [versions] }));

    // The rows hold only while the Android version code reads as 3710: an equal 3710 is not newer,
    // 3711 is. The critical version is compared first, so when both are 3711 the verdict is type
    // 1, not 2. Unreadable versions parse to NaN, which never counts as newer.
    it.each<[string, AppVersionData, string, number]>([
      ['no forced update, whatever the versions', { forceUpdate: false, currentCriticalVersion: 4000 }, 'success', 0],
      [
        'a forced update with nothing newer',
        { forceUpdate: true, currentCriticalVersion: 3710, currentVersion: 3710 },
        'success',
        0,
      ],
      [
        'a newer current version',
        { forceUpdate: true, currentCriticalVersion: 3710, currentVersion: 4000 },
        'warningUpdate',
        2,
      ],
      [
        'a newer critical version',
        { forceUpdate: true, currentCriticalVersion: 4000, currentVersion: 1 },
        'belowCriticalVersion',
        1,
      ],
      [
        'versions as texts',
        { forceUpdate: 1, currentCriticalVersion: '3711', currentVersion: '3711' },
        'belowCriticalVersion',
        1,
      ],
      ['an empty flag text', { forceUpdate: '', currentCriticalVersion: 9999 }, 'success', 0],
      ['unreadable versions', { forceUpdate: true, currentCriticalVersion: 'x', currentVersion: null }, 'success', 0],
    ])('%s gives %s', async (_case, versions, status, type) => {
      expect(await verdict(versions)).toEqual({ status, type });
    });

    it('is the same on iOS, which carries its own version code', async () => {
      // The platform stub reads this variable when called, so setting it after the provider exists
      // still takes effect.
      ios = true;
      expect(await verdict({ forceUpdate: true, currentVersion: 3711 })).toEqual({ status: 'warningUpdate', type: 2 });
    });

    it.each<[string, AppVersionResponse | null]>([
      ['no data', {}],
      ['an empty list', { data: [] }],
      ['a null list', { data: null }],
      ['no answer', null],
    ])('fails the stream for an answer with %s', async (_case, answer) => {
      // The method itself does not throw; the error arrives through the stream once it is
      // subscribed.
      await expect(firstValueFrom(utils.appVersionHandler(answer))).rejects.toBeInstanceOf(Error);
    });
  });

  // Only the leading whole number counts: ' 4000abc' reads as 4000, and '3.7.1' as 3, which beats
  // 2. Empty or null input reads as NaN, so the answer is false on whichever side it stands.
  it.each<[SivraVersionValue, SivraVersionValue, boolean]>([
    ['3710', '3710', false],
    ['3711', '3710', true],
    [3711, '3710', true],
    ['', '3710', false],
    ['3710', '', false],
    [' 4000abc', 3710, true],
    ['3.7.1', 2, true],
    ['-5', -6, true],
    [null, 0, false],
  ])('compareVersionData(%j, %j) is %s', (a, b, expected) => {
    expect(utils.compareVersionData(a, b)).toBe(expected);
  });

  // The pattern is anchored at both ends, so a leading space is refused. A space passes only
  // within a quoted local part, and a final label of one letter is too short.
  it.each<[string, boolean]>([
    ['', true],
    ['juan.perez@correo.cl', false],
    ['JUAN@CORREO.CL', false],
    ['juan@correo.c', true],
    ['juan@correo', true],
    ['juan..perez@correo.cl', true],
    ['"juan perez"@correo.cl', false],
    ['juan@[192.168.0.1]', false],
    ['juan@@correo.cl', true],
    ['juan perez@correo.cl', true],
    [' juan@correo.cl', true],
  ])('validateEmail(%j) is %s (true means not an address)', (text, expected) => {
    expect(utils.validateEmail(text)).toBe(expected);
  });

  it.each<[string, string | undefined, string]>([
    ['Catalytic', undefined, 'Catalìtico'],
    ['Empty', 'es', 'Vacío'],
    ['GRUA HORQUILLA', 'es', 'Grúa Horquilla'],
    ['Normal', 'es', 'Normal'],
    ['Empty', 'en', 'Empty'],
  ])('translate(%j, %j) is %j', (key, lang, expected) => {
    // Leaving the language out exercises the default, 'es'.
    expect(lang === undefined ? utils.translate(key) : utils.translate(key, lang)).toBe(expected);
  });

  // Rounding works on the absolute amount, so -2.5 gives 3 and then '$-3', where rounding the
  // signed number would give -2. It also comes before grouping, so 999.5 gains its dot as 1.000,
  // and -0.4 becomes 0 and loses its sign.
  it.each<[number, string]>([
    [0, '$0'],
    [999, '$999'],
    [1000, '$1.000'],
    [3710, '$3.710'],
    [12500, '$12.500'],
    [1234567, '$1.234.567'],
    [2.5, '$3'],
    [2.4, '$2'],
    [999.5, '$1.000'],
    [-2.5, '$-3'],
    [-1500, '$-1.500'],
    [-0.4, '$0'],
  ])('currencyFormat(%d) is %s', (amount, expected) => {
    expect(utils.currencyFormat(amount)).toBe(expected);
  });

  // Accented capitals fold to lower case while plain capitals stay, hence 'uLTIMO'. Letters
  // outside the table, such as à and ç, are left alone.
  it.each<[string, string]>([
    ['Ñuñoa', 'nunoa'],
    ['ÚLTIMO', 'uLTIMO'],
    ['Peñalolén', 'Penalolen'],
    ['Güemes ÜBER', 'Guemes uBER'],
    ['áéíóú ÁÉÍÓÚ', 'aeiou aeiou'],
    ['àç Ç', 'àç Ç'],
    ['', ''],
  ])('cleanString(%j) is %j', (text, expected) => {
    expect(utils.cleanString(text)).toBe(expected);
  });

  it.each<[boolean, string]>([
    [true, VALUES.APP_DATA.STORE_LINKS.IOS_URL],
    [false, VALUES.APP_DATA.STORE_LINKS.ANDROID_URL],
  ])('goToStore on iOS %s opens its store link in the system browser', (onIos, link) => {
    ios = onIos;
    utils.goToStore();
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith(link);
  });

  describe('public bus', () => {
    it('has delivered to every listener, in order, when publishing returns', () => {
      const heard: string[] = [];
      utils.getPublicSuscriptor().subscribe((message) => heard.push(`a:${message.type}`));
      utils.getPublicSuscriptor().subscribe((message) => heard.push(`b:${message.type}`));
      utils.publicData('WALLET_CHECK', { hit: 0 });
      // Nothing is awaited before this check: a Subject calls its listeners synchronously, in the
      // order they subscribed.
      expect(heard).toEqual(['a:WALLET_CHECK', 'b:WALLET_CHECK']);
    });

    it('does not keep a message for a listener that subscribes later', () => {
      // Published before anyone subscribes, so a bus that replayed its last message would fail
      // this test.
      utils.publicData('WALLET_COMPLET', { error: 0, response: {} });
      const heard: PublicMessage[] = [];
      utils.getPublicSuscriptor().subscribe((message) => heard.push(message));
      expect(heard).toEqual([]);
    });

    it('publishes an empty type and record by default', () => {
      const heard: PublicMessage[] = [];
      utils.getPublicSuscriptor().subscribe((message) => heard.push(message));
      utils.publicData();
      expect(heard).toEqual([{ type: '', datos: {} }]);
    });
  });
});
