import { isRecord } from '../utils/is-record';
import { FRONT_HOOKS_ENABLED } from '../front-hooks/front-hooks';

/**
 * Answers a browser test planted under `window.sivraFront[name]` before the
 * app loaded (an init script), for device calls made too early in the
 * start-up for the live hook. The hook then takes the entry's place.
 */
export function readFrontPreset(name: string): Readonly<Record<string, unknown>> {
  if (!FRONT_HOOKS_ENABLED || typeof window === 'undefined') {
    return {};
  }
  const planted = window.sivraFront?.[name];
  return isRecord(planted) ? planted : {};
}
