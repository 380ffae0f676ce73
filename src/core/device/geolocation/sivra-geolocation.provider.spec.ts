/*
 * Checks the position and geocoder providers and the conversion of native answers without a phone:
 * fakes replace the plug-in calls, and fake timers let the time-outs pass without real waiting.
 * The time-out cases go through the providers, with hanging adapters put behind the injection
 * tokens; the other cases call the native adapter or `toGeocoderResult` directly.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SivraGeocoderProvider,
  GEOCODER_TIMEOUT_MS,
  SIVRA_GEOCODER_ADAPTER,
} from '../geocoder/sivra-geocoder.provider';
import { toGeocoderResult } from '../geocoder/sivra-native-geocoder-adapter';
import { POSITION_TIMEOUT_MS, SIVRA_GEOLOCATION_ADAPTER, SivraGeolocationProvider } from './sivra-geolocation.provider';
import { SivraNativeGeolocationAdapter } from './sivra-native-geolocation-adapter';

/** A plug-in call that never answers. */
function hanging<T>(): Promise<T> {
  // `NEVER` neither emits nor completes, so the promise stays pending. With `EMPTY` it would
  // reject, and the call would fail before its time-out.
  return firstValueFrom(NEVER);
}

describe('device position and geocoder', () => {
  // The fake clock must be in place before a test subscribes, because RxJS starts its time-out
  // timer on subscription.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the plug-in with the time-out and answers the position', async () => {
    const getCurrentPosition = vi.fn(async () => ({
      timestamp: 0,
      coords: {
        latitude: -33.4,
        longitude: -70.6,
        accuracy: 5,
        altitudeAccuracy: null,
        altitude: null,
        speed: null,
        heading: null,
      },
    }));
    TestBed.configureTestingModule({});
    // The adapter calls `inject` in a field initialiser, so a plain `new` outside an injection
    // context would throw.
    const adapter = TestBed.runInInjectionContext(() => new SivraNativeGeolocationAdapter({ getCurrentPosition }));
    expect(await adapter.currentPosition(POSITION_TIMEOUT_MS)).toEqual({ lat: -33.4, lng: -70.6 });
    // The literal 3000 pins `POSITION_TIMEOUT_MS`: changing the constant fails this line.
    expect(getCurrentPosition).toHaveBeenCalledWith({ timeout: 3000, enableHighAccuracy: false });
  });

  it.each([
    ['position', POSITION_TIMEOUT_MS],
    ['geocoder', GEOCODER_TIMEOUT_MS],
  ])('fails a %s call that never answers after %i ms', async (kind, limit) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SIVRA_GEOLOCATION_ADAPTER, useValue: { currentPosition: hanging } },
        { provide: SIVRA_GEOCODER_ADAPTER, useValue: { forward: hanging, reverse: hanging } },
      ],
    });
    const call: Observable<unknown> =
      kind === 'position'
        ? TestBed.inject(SivraGeolocationProvider).getCurrentPosition()
        : TestBed.inject(SivraGeocoderProvider).reverseGeocode({ lat: 0, lng: 0 });
    let failed = false;
    // The adapter is called and the timer started only here, since `defer` and `timeout` wait for
    // a subscriber.
    call.subscribe({ error: () => (failed = true) });
    // At 2999 or 4999 ms the call must still be pending, and one millisecond later it must have
    // failed. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
  });

  it('words the native address as one line, and gives no words without any part', () => {
    const address = {
      latitude: -33.4289,
      longitude: -70.6193,
      countryCode: 'CL',
      countryName: 'Chile',
      postalCode: '',
      administrativeArea: 'Región Metropolitana',
      subAdministrativeArea: 'Santiago',
      locality: 'Providencia',
      subLocality: '',
      thoroughfare: 'Avenida Providencia',
      subThoroughfare: '1208',
      areasOfInterest: [],
    };
    expect(toGeocoderResult(address)).toEqual({
      position: { lat: -33.4289, lng: -70.6193 },
      locality: 'Providencia',
      adminArea: 'Región Metropolitana',
      subThoroughfare: '1208',
      thoroughfare: 'Avenida Providencia',
      extra: { lines: ['Avenida Providencia 1208, Providencia, Región Metropolitana, Chile'] },
    });
    // The country code and `subAdministrativeArea` stay filled, which shows that neither of them
    // counts towards the line.
    const empty = {
      ...address,
      countryName: '',
      administrativeArea: '',
      locality: '',
      thoroughfare: '',
      subThoroughfare: '',
    };
    expect(toGeocoderResult(empty).extra).toBeUndefined();
  });
});
