import { EMPTY, Observable } from 'rxjs';

/** Production builds hear push messages from the phone's push service only. */
export function standInPushes(_apiUrl: string): Observable<Record<string, unknown>> {
  return EMPTY;
}
