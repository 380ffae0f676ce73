import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../constants/values';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SIVRA_ATTRIBUTION_ADAPTER, SivraAppsflyerProvider } from './sivra-appsflyer.provider';
import { SivraAttributionAdapter } from './sivra-attribution-adapter';
import { SivraFrontAttributionAdapter, SivraFrontAttributionHook } from './sivra-front-attribution-adapter';
import { SivraNativeAttributionAdapter } from './sivra-native-attribution-adapter';

const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

function setUp(ios: boolean, adapter: SivraAttributionAdapter): SivraAppsflyerProvider {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SivraLoggerProvider, useValue: logger },
      { provide: SivraPlatformProvider, useValue: { isIos: () => ios } },
      { provide: SIVRA_ATTRIBUTION_ADAPTER, useValue: adapter },
    ],
  });
  return TestBed.inject(SivraAppsflyerProvider);
}

describe('SivraAppsflyerProvider', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    [true, VALUES.APPSFLYER.IOS],
    [false, VALUES.APPSFLYER.ANDROID],
  ])('on iOS %s starts with that platform key and app id', async (ios, settings) => {
    const adapter = { start: vi.fn().mockResolvedValue(undefined), logEvent: vi.fn() };
    await firstValueFrom(setUp(ios, adapter).init());
    expect(adapter.start).toHaveBeenCalledWith(settings.DEV_KEY, settings.APP_ID);
  });

  it('fails the start-up when the SDK does not start, and only logs a failed event', async () => {
    const adapter = {
      start: vi.fn().mockRejectedValue(new Error('not implemented on web')),
      logEvent: vi.fn().mockRejectedValue(new Error('not implemented on web')),
    };
    const attribution = setUp(false, adapter);
    await expect(firstValueFrom(attribution.init())).rejects.toThrow();
    expect(() => attribution.trackEvent('Inicio Registro', { email: 'a@b.cl' })).not.toThrow();
    await flush();
    expect(logger.error).toHaveBeenCalledWith('SivraAppsflyerProvider', 'trackEvent', expect.anything());
  });
});

describe('attribution adapters', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SivraLoggerProvider, useValue: logger }] });
  });

  it('hands the key, app id and events to the plug-in', async () => {
    const plugin = {
      initSDK: vi.fn().mockResolvedValue({ res: 'ok' }),
      logEvent: vi.fn().mockResolvedValue({ res: 'ok' }),
    };
    const adapter = TestBed.runInInjectionContext(() => new SivraNativeAttributionAdapter(plugin));
    await adapter.start('dev-key', 'cl.ardel.customer');
    await adapter.logEvent('Inicio Pelnix Customer App', { inicio: '1' });
    expect(plugin.initSDK).toHaveBeenCalledWith({ devKey: 'dev-key', appID: 'cl.ardel.customer', isDebug: false });
    expect(plugin.logEvent).toHaveBeenCalledWith({
      eventName: 'Inicio Pelnix Customer App',
      eventValue: { inicio: '1' },
    });
  });

  it('in a browser still calls the plug-in, and records what the app asked for the hook', async () => {
    const plugin = {
      start: vi.fn().mockRejectedValue(new Error('web')),
      logEvent: vi.fn().mockResolvedValue(undefined),
    };
    const adapter = TestBed.runInInjectionContext(() => new SivraFrontAttributionAdapter(plugin));
    const hook = window.sivraFront?.['attribution'] as SivraFrontAttributionHook;
    await expect(adapter.start('k', 'id')).rejects.toThrow();
    await adapter.logEvent('Fin Registro', { email: 'a@b.cl' });
    expect(plugin.start).toHaveBeenCalledWith('k', 'id');
    expect(hook.starts()).toBe(1);
    expect(hook.events()).toEqual([{ eventName: 'Fin Registro', eventValue: { email: 'a@b.cl' } }]);
    hook.clear();
    expect(hook.events()).toEqual([]);
  });
});
