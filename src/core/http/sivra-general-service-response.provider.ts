/*
 * Reads upload answers and turns failures of several shapes into a `ServiceError`. `extractData`
 * parses an upload's text and throws an `UploadFailure` when that fails; the object has the string
 * `code` by which `buildServiceError` recognises it. `handleError` is the route for failed
 * requests: it has the record built, logs it and hands it on as the error of an Observable.
 * Nothing is remembered between calls.
 */
import { isRecord } from '../utils/is-record';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, TimeoutError, throwError } from 'rxjs';
import { VALUES } from '../constants/values';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../messages/sivra-global-variables.provider';
import { ServiceError } from '../models/service-error';
import { UploadFailure, UploadResult } from '../models/upload-options';

export const UPLOAD_FAILED_MESSAGE = 'Error subiendo archivo';

/** Code of an upload whose answer could not be read as JSON. */
export const UPLOAD_INVALID_ANSWER = 'UPLOAD_INVALID_ANSWER';

type SivraRecord = Record<string, unknown>;

export function isUploadResult(value: unknown): value is UploadResult {
  return isRecord(value) && typeof value['bytesSent'] === 'number';
}

/**
 * An `HttpErrorResponse` is ruled out even if it carries a string `code`, so that
 * `buildServiceError` reads its HTTP status instead of treating it as an upload.
 */
export function isUploadFailure(value: unknown): value is UploadFailure {
  return isRecord(value) && typeof value['code'] === 'string' && !(value instanceof HttpErrorResponse);
}

function parseRecord(text: string | undefined): SivraRecord | undefined {
  if (!text) {
    return undefined;
  }
  // Malformed text and valid JSON that `isRecord` rejects both end as `undefined`, so the caller
  // needs one check only.
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A status code as a number; numeric texts count, anything else is absent. */
function statusOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  // Blank text has to be refused first because `Number(' ')` is 0, which would pass as status 0.
  // '404' gives 404; 'abc' gives NaN and falls through.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Unlike a truthiness test, this keeps 0 and `false` as values that are set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Turns every answer into the caller's value and every failure into one `ServiceError`. */
@Injectable({ providedIn: 'root' })
export class SivraGeneralServiceResponseProvider {
  private readonly idLog = 'SivraGeneralServiceResponseProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);

  /** An upload's answer text read as JSON; any other answer, already decoded, unchanged. */
  extractData<T>(answer: T | UploadResult): T {
    this.logger.log(this.idLog, 'extractData', { info: 'answer received' });
    if (!isUploadResult(answer)) {
      return answer;
    }
    try {
      return JSON.parse(answer.response ?? '');
    } catch {
      // The unread text travels in `body`. `buildServiceError` cannot parse it either, so the
      // resulting record holds the upload message alone.
      const failure: UploadFailure = {
        code: UPLOAD_INVALID_ANSWER,
        message: 'Upload answer is not JSON',
        body: answer.response,
      };
      throw failure;
    }
  }

  /** A failed one-shot result carrying the failure's `ServiceError`. */
  handleError(failure: unknown): Observable<never> {
    const record = this.buildServiceError(failure);
    this.logger.error(this.idLog, 'handleError', { info: 'request failed', serviceError: record });
    // The record is built and logged when `handleError` is called, not on subscription, so every
    // subscriber gets the same object.
    return throwError(() => record);
  }

  buildServiceError(failure: unknown): ServiceError {
    this.logger.log(this.idLog, 'buildServiceError', { info: 'normalise failure' });
    let record: ServiceError;
    let body: SivraRecord | undefined;
    if (isUploadFailure(failure)) {
      body = parseRecord(failure.body);
      record = { message: UPLOAD_FAILED_MESSAGE };
      const statusCode = statusOf(body?.['statusCode']);
      const error = textOf(body?.['error']);
      // Copied only when present, so an absent value leaves no key in the record.
      if (statusCode !== undefined) {
        record.statusCode = statusCode;
      }
      if (error !== undefined) {
        record.error = error;
      }
    } else if (failure instanceof HttpErrorResponse) {
      body = isRecord(failure.error) ? failure.error : undefined;
      const statusCode = statusOf(body?.['statusCode']);
      const message = textOf(body?.['message']);
      const error = textOf(body?.['error']);
      // The body's three fields count only together. With `statusCode` 404 and a message but no
      // `error`, all three come from the HTTP response instead.
      record =
        statusCode && message && error
          ? { statusCode, message, error }
          : { statusCode: failure.status, message: failure.message, error: failure.statusText };
    } else {
      // A time-out, or a failure before any request left (the token could not be read).
      record = { message: this.somethingWentWrong() };
    }
    // `res` and `responseType` are kept even when the body's other fields were passed over above.
    if (body) {
      if (isSet(body['res'])) {
        record.res = body['res'];
      }
      const responseType = textOf(body['responseType']);
      if (responseType !== undefined) {
        record.responseType = responseType;
      }
    }
    // Has to follow the branches, since it overrides their message. A body with `statusCode` 500,
    // message 'x' and error 'y' keeps 500 and 'y' but loses 'x'. Angular reports status 0 when no
    // response arrived.
    if (record.statusCode === 500 || record.statusCode === 0 || failure instanceof TimeoutError) {
      record.message = this.somethingWentWrong();
    }
    return record;
  }

  /**
   * The catalogue is read at each call; the built-in text steps in when a level of it is null or
   * undefined.
   */
  private somethingWentWrong(): string {
    this.logger.log(this.idLog, 'somethingWentWrong', { info: 'catalogue text for a failure' });
    return (
      this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.CONTENT?.SOMETHING_WENT_WRONG ??
      VALUES.MESSAGES.ALERTS.CONTENT.SOMETHING_WENT_WRONG
    );
  }
}
