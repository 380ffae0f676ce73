import { ServiceError } from '../../core/models/service-error';

/** The `responseType` of a request-again refusal: a search is already running. */
export const SEARCH_RUNNING = 'Ups';

/** A refusal because a search is running: any other failure is not one. */
export function isSearchRunning(error: ServiceError): boolean {
  return error.responseType === SEARCH_RUNNING;
}

/**
 * The seconds to wait that a refusal carries, as a number or a numeric text;
 * undefined when `res` is missing or not a finite number, so no lock is built
 * on it.
 */
export function requestAgainLockSeconds(error: ServiceError): number | undefined {
  const res = error.res;
  if (typeof res === 'number') {
    return Number.isFinite(res) ? res : undefined;
  }
  if (typeof res === 'string' && res.trim() !== '') {
    const seconds = Number(res);
    return Number.isFinite(seconds) ? seconds : undefined;
  }
  return undefined;
}
