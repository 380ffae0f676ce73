import { Observable } from 'rxjs';
import { isRecord } from '../utils/is-record';

/** Where the stand-in API's driver keeps the push messages it has sent, on its control surface. */
const PUSHES_PATH = '/__control/driver/pushes';

/** A phone hears a message at once; a second is near enough for a desktop run. */
export const STAND_IN_PUSH_POLL_MS = 1000;

/**
 * Front builds only: the push messages the stand-in API's driver sends as a
 * booking moves on, as the push service would hand them to a phone. The
 * stand-in is asked every second for what came after its last answer (the
 * first answer only says where to start), and asked again when it cannot be
 * reached. Production builds replace this file with one that sends nothing.
 */
export function standInPushes(apiUrl: string): Observable<Record<string, unknown>> {
  return new Observable<Record<string, unknown>>((subscriber) => {
    let after: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const ask = async (): Promise<void> => {
      try {
        const url = new URL(PUSHES_PATH, apiUrl);
        if (after !== undefined) {
          url.searchParams.set('after', String(after));
        }
        const response = await fetch(url);
        const batch: unknown = response.ok ? await response.json() : undefined;
        if (isRecord(batch) && typeof batch['next'] === 'number') {
          after = batch['next'];
          const messages: unknown[] = Array.isArray(batch['messages']) ? batch['messages'] : [];
          for (const message of messages) {
            if (isRecord(message) && !stopped) {
              subscriber.next(message);
            }
          }
        }
      } catch {
        // The stand-in is not running yet, or stopped: the next turn asks again.
      }
      if (!stopped) {
        timer = setTimeout(() => void ask(), STAND_IN_PUSH_POLL_MS);
      }
    };

    void ask();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  });
}
