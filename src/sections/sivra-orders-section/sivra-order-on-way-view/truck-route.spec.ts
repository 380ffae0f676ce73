/*
 * Checks the rules for following a truck on the map: distances and the redraw threshold, the
 * timing of the repeated booking request, and the route lookup through the Google Maps directions
 * service. The first group calls plain functions with fixed positions. The second runs on fake
 * timers, so minutes pass without waiting. The third puts a fake `google` global in place and
 * removes it after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookingRefresh } from './booking-refresh';
import { SivraGoogleMapsApiProvider } from './sivra-google-maps-api.provider';
import { analyticsItemName } from '../booking-analytics';
import { calculateDistance, checkIfUpdateMap, latLngOf } from './truck-route';

/** A point `metres` north of the reference, along its meridian. */
function north(metres: number) {
  // Dividing by metres per degree of latitude turns the offset into degrees. `calculateDistance`
  // works with about 111189.6 m per degree, so 21 m here comes back as roughly 20.999 m, and the
  // 19 m and 21 m cases stay clear of the 20 m threshold.
  return { lat: -33.4245 + metres / 111194.9, lng: -70.6093 };
}

describe('truck route rules', () => {
  it('one degree of latitude on a meridian is 60 · 1.1515 · 1.609344 km', () => {
    // With equal longitudes the cosine reduces to that of the latitude difference, so the arc is
    // one degree: 69.09 statute miles, or about 111.19 km. Comparing to six decimals leaves room
    // for floating-point rounding.
    expect(calculateDistance(10, 20, 11, 20, 'K')).toBeCloseTo(60 * 1.1515 * 1.609344, 6);
    expect(calculateDistance(10, 20, 11, 20, 'N')).toBeCloseTo(60 * 1.1515 * 0.8684, 6);
    expect(calculateDistance(10, 20, 11, 20, 'M')).toBeCloseTo(60 * 1.1515, 6);
  });

  it.each([
    ['the first answer, from 0,0', north(0), { lat: 0, lng: 0 }, true],
    ['19 m', north(19), north(0), false],
    ['21 m', north(21), north(0), true],
    ['the same position', north(0), north(0), false],
  ])('%s: redraw %s', (_case, truck, last, redraw) => {
    expect(checkIfUpdateMap(truck, last, 20)).toBe(redraw);
  });

  it('reads positions longitude first and names analytics items', () => {
    expect(latLngOf({ coordinates: [-70.6, -33.4] })).toEqual({ lat: -33.4, lng: -70.6 });
    expect(latLngOf({ coordinates: [] })).toBeUndefined();
    expect(latLngOf(undefined)).toBeUndefined();
    expect([
      analyticsItemName({ cylinderId: { category: 'Normal', weight: 11 } }),
      analyticsItemName({ cylinderId: { category: 'Catalytic', weight: 15 } }),
      analyticsItemName({ cylinderId: { category: '', weight: 5 } }),
    ]).toEqual(['CLN11', 'CLC15', 'CLN5']);
  });
});

describe('bookingRefresh', () => {
  afterEach(() => vi.useRealTimers());

  it('asks one second after the start, then every minute, and stops when unsubscribed or on a failure', () => {
    vi.useFakeTimers();
    const fetch = vi.fn(() => of('booking'));
    const run = bookingRefresh(fetch).subscribe();
    vi.advanceTimersByTime(999);
    expect(fetch).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The clock moves from 1 s to 121 s, so requests fall at 61 s and 121 s, which makes three in
    // all.
    vi.advanceTimersByTime(120000);
    expect(fetch).toHaveBeenCalledTimes(3);
    run.unsubscribe();
    vi.advanceTimersByTime(600000);
    expect(fetch).toHaveBeenCalledTimes(3);

    const failing = new Subject<string>();
    const ask = vi.fn(() => failing);
    const errors: unknown[] = [];
    bookingRefresh(ask).subscribe({ error: (error: unknown) => errors.push(error) });
    vi.advanceTimersByTime(1000);
    failing.error('down');
    vi.advanceTimersByTime(600000);
    expect([ask.mock.calls.length, errors]).toEqual([1, ['down']]);
  });
});

describe('SivraGoogleMapsApiProvider', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'google'));

  const point = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

  it.each([
    [
      'OK',
      [point(1, 2), point(3, 4)],
      [
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ],
    ],
    ['ZERO_RESULTS', [point(1, 2)], []],
  ])('status %s', async (status, path, expected) => {
    // The callback hands over a path whatever the status, so the empty result for ZERO_RESULTS
    // must come from the status and not from missing points.
    const route = vi.fn((_request: unknown, callback: (result: unknown, status: string) => void) =>
      callback({ routes: [{ overview_path: path }] }, status),
    );
    const created = vi.fn();
    class DirectionsService {
      constructor() {
        created();
      }
      route = route;
    }
    Reflect.set(globalThis, 'google', { maps: { DirectionsService } });
    const provider = TestBed.runInInjectionContext(() => new SivraGoogleMapsApiProvider());
    const stream = provider.calculateRoute({ lat: 0, lng: 0 }, { lat: 1, lng: 1 }, 'WALKING');
    // Calling `calculateRoute` must not build the service yet; that waits for a subscription, and
    // the second route then reuses the same instance.
    expect(created).not.toHaveBeenCalled();
    expect(await firstValueFrom(stream)).toEqual(expected);
    await firstValueFrom(provider.calculateRoute({ lat: 0, lng: 0 }, { lat: 1, lng: 1 }));
    expect(created).toHaveBeenCalledTimes(1);
    expect(route.mock.calls.map((call) => (call[0] as { travelMode: string }).travelMode)).toEqual([
      'WALKING',
      'DRIVING',
    ]);
  });

  it('without the map script answers an empty route', async () => {
    const provider = TestBed.runInInjectionContext(() => new SivraGoogleMapsApiProvider());
    // `firstValueFrom` rejects when a stream completes without a value, so the empty route has to
    // be emitted.
    expect(await firstValueFrom(provider.calculateRoute({ lat: 0, lng: 0 }, { lat: 1, lng: 1 }))).toEqual([]);
  });
});
