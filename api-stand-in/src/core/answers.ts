/*
 * Builds the answers that routes return: an HTTP status paired with a body whose statusCode
 * repeats it. ok and fail wrap successBody and errorBody, and the error side fills missing texts
 * from Node's table of reason phrases.
 */
import { STATUS_CODES } from 'node:http';
import type { Answer, ErrorBody, SuccessBody } from '../records/answer';

export function statusText(status: number): string {
  return STATUS_CODES[status] ?? 'Error';
}

export function successBody<T>(data: T, message = 'OK'): SuccessBody<T> {
  return { statusCode: 200, message, data };
}

export function ok<T>(data: T, message = 'OK'): Answer {
  return { status: 200, body: successBody(data, message) };
}

export interface ErrorExtras {
  error?: string;
  responseType?: string;
  res?: unknown;
}

export function errorBody(status: number, message?: string, extras: ErrorExtras = {}): ErrorBody {
  // Status 404 without texts gives "Not Found" as both message and error.
  const body: ErrorBody = {
    statusCode: status,
    message: message ?? statusText(status),
    error: extras.error ?? statusText(status),
  };
  // Optional keys are added only when given, so the body never carries them as undefined.
  if (extras.responseType !== undefined) {
    body.responseType = extras.responseType;
  }
  if (extras.res !== undefined) {
    body.res = extras.res;
  }
  return body;
}

/** An error answer whose HTTP status matches the body's `statusCode`. */
export function fail(status: number, message?: string, extras: ErrorExtras = {}): Answer {
  return { status, body: errorBody(status, message, extras) };
}
