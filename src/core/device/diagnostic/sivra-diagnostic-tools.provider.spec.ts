import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraDiagnosticToolsProvider } from './sivra-diagnostic-tools.provider';
import { SivraFrontDiagnosticsHook } from './sivra-front-diagnostic-adapter';
import { SivraNativeDiagnosticAdapter } from './sivra-native-diagnostic-adapter';

const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
/**
 * A timer callback runs after the promise callbacks already waiting, so awaiting this lets settled
 * work finish.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
const granted = { location: 'granted', coarseLocation: 'granted' } as const;

/**
 * Resets first because TestBed refuses new providers once its injector exists. Front mode matters
 * only to the provider tests; the native adapter is constructed directly.
 */
function configure(platform: 'ios' | 'android'): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SivraLoggerProvider, useValue: logger },
      { provide: SIVRA_FRONT_MODE, useValue: true },
      {
        provide: SivraPlatformProvider,
        useValue: { isIos: () => platform === 'ios', isNativeAndroid: () => platform === 'android' },
      },
    ],
  });
}

describe('SivraNativeDiagnosticAdapter', () => {
  beforeEach(() => configure('android'));

  // Each row holds a function, so a rejected promise is created only when its test runs. The value
  // 'fails' means the error must be passed on; answering false there would disguise a refused
  // permission as a switched-off service.
  it.each<[string, () => Promise<typeof granted>, boolean | 'fails']>([
    ['answered permissions', () => Promise.resolve(granted), true],
    ['the service-off code', () => Promise.reject({ code: 'OS-PLUG-GLOC-0007', message: 'x' }), false],
    ['the service-off message', () => Promise.reject(new Error('Location services are not enabled.')), false],
    ['another failure', () => Promise.reject(new Error('Location permission request was denied.')), 'fails'],
  ])('location check with %s', async (_case, checkPermissions, expected) => {
    const geolocation = { checkPermissions, requestPermissions: vi.fn() };
    const adapter = TestBed.runInInjectionContext(
      () => new SivraNativeDiagnosticAdapter(geolocation, { requestPermissions: vi.fn() }),
    );
    const answer = adapter.isLocationEnabled();
    await (expected === 'fails' ? expect(answer).rejects.toThrow() : expect(answer).resolves.toBe(expected));
  });

  // In the last row the plug-in resolves with status false, which the adapter has to turn into a
  // rejection.
  it.each<['openAppSettings' | 'openLocationSettings', string, boolean]>([
    ['openAppSettings', 'application_details', true],
    ['openLocationSettings', 'location', true],
    ['openAppSettings', 'application_details', false],
  ])('%s opens the settings page (plug-in answers %s, status %s)', async (method, androidPage, status) => {
    configure('android');
    const open = vi.fn().mockResolvedValue({ status });
    const adapter = TestBed.runInInjectionContext(
      () =>
        new SivraNativeDiagnosticAdapter(
          { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
          { requestPermissions: vi.fn() },
          { open },
        ),
    );
    const answer = adapter[method]();
    await (status ? expect(answer).resolves.toBeUndefined() : expect(answer).rejects.toThrow());
    // Both platforms' pages travel in one call, so the iOS option stays 'app' even when Android is
    // sent to the location page.
    expect(open).toHaveBeenCalledWith({ optionAndroid: androidPage, optionIOS: 'app' });
  });

  it('asks the camera plug-in for the photo library', async () => {
    const camera = { requestPermissions: vi.fn().mockResolvedValue({ camera: 'prompt', photos: 'limited' }) };
    const adapter = TestBed.runInInjectionContext(
      () => new SivraNativeDiagnosticAdapter({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }, camera),
    );
    // The fake gives camera and photos different states, so reading the wrong field would yield
    // 'prompt' and fail here.
    expect(await adapter.requestPhotos()).toBe('limited');
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });
});

describe('SivraDiagnosticToolsProvider in front mode', () => {
  beforeEach(() => {
    window.sivraFront = {};
    configure('android');
  });

  it('answers location on without ending, follows the hook, and counts settings openings', async () => {
    const diagnostics = TestBed.inject(SivraDiagnosticToolsProvider);
    const hook = window.sivraFront?.['diagnostics'] as SivraFrontDiagnosticsHook;
    const answers: boolean[] = [];
    let ended = false;
    diagnostics.isLocationEnabled().subscribe({ next: (on) => answers.push(on), complete: () => (ended = true) });
    hook.setLocationEnabled(false);
    // A new subscription asks again and sees false. Taking the first value also ends the wait on a
    // stream that never completes.
    expect(await firstValueFrom(diagnostics.isLocationEnabled())).toBe(false);
    await firstValueFrom(diagnostics.switchToSettings());
    diagnostics.switchToLocationSettings();
    // The location settings call returns nothing to await, so the test yields one timer turn
    // before reading the results.
    await flush();
    // The count is 2 because the app page and the location page add to the same counter.
    expect([answers, ended, hook.settingsOpened()]).toEqual([[true], false, 2]);
    expect(await firstValueFrom(diagnostics.requestCamerAuth())).toBe('granted');
  });
});
