import { OperatorFunction, defaultIfEmpty } from 'rxjs';

/** Stands for "the request ended without an answer" (an HTTP 401 was handled for the whole app). */
export const UNANSWERED: unique symbol = Symbol('unanswered');

export type Unanswered = typeof UNANSWERED;

/**
 * For callers that must go on whatever happens: a request that the session-expired
 * path ended silently emits `UNANSWERED` instead of completing without a value.
 */
export function markUnanswered<T>(): OperatorFunction<T, T | Unanswered> {
  return defaultIfEmpty<T, Unanswered>(UNANSWERED);
}

export function isUnanswered(value: unknown): value is Unanswered {
  return value === UNANSWERED;
}
