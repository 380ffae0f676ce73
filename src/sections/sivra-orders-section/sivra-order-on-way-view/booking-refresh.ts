import { Observable, mergeMap, timer } from 'rxjs';

/** First request after the run starts, then one a minute. */
export const REFRESH_FIRST_MS = 1000;
export const REFRESH_EVERY_MS = 60000;

/**
 * A refresh run: `fetch` one second after subscription and then every minute,
 * each answer handled as it arrives. A failed request ends the run.
 */
export function bookingRefresh<T>(fetch: () => Observable<T>): Observable<T> {
  return timer(REFRESH_FIRST_MS, REFRESH_EVERY_MS).pipe(mergeMap(() => fetch()));
}
