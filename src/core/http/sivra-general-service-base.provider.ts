import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, retry, tap, timeout } from 'rxjs';
import { environment } from '../environment/environment';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { ServiceRequest } from '../models/service-request';
import { UploadFile, UploadOptions, UploadResult } from '../models/upload-options';
import { SivraFileUploadProvider } from './sivra-file-upload.provider';
import { SivraGeneralServiceResponseProvider } from './sivra-general-service-response.provider';
import { toFormData, toHttpParams } from './sivra-request-encoding';

/** Time allowed for a whole call: token read, interceptors and every attempt. */
export const REQUEST_TIMEOUT_MS = 10000;

/**
 * The one way to the API. Each call delivers exactly one of three outcomes:
 * the decoded answer once and the end; a `ServiceError` at the error callback;
 * or, after an HTTP 401 (handled for the whole app by the response
 * interceptor), a silent end with neither value nor error. A caller that must
 * go on regardless pipes `markUnanswered()` (see `sivra-unanswered.ts`) and
 * receives `UNANSWERED` in place of the answer.
 *
 * GET, POST, PUT and DELETE are sent on subscription, again for each
 * subscription; an upload starts when called.
 */
@Injectable({ providedIn: 'root' })
export class SivraGeneralServiceBaseProvider {
  private readonly idLog = 'SivraGeneralServiceBaseProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly http = inject(HttpClient);
  private readonly sivraGeneralServiceResponseProvider = inject(SivraGeneralServiceResponseProvider);
  private readonly sivraFileUploadProvider = inject(SivraFileUploadProvider);

  /** GET with the record as the query string; `absolute` sends to `path` alone. */
  getServices<T = unknown>(path: string, request: ServiceRequest = {}, absolute = false): Observable<T> {
    this.logger.log(this.idLog, 'getServices', { info: 'GET', path, request });
    const url = absolute ? path : this.apiUrl(path);
    return this.answered('getServices', path, this.http.get<T>(url, { params: toHttpParams(request) }));
  }

  /** POST with the record as a form-urlencoded body, or as a multipart body with `isFormData`. */
  postServices<T = unknown>(
    path: string,
    request: ServiceRequest = {},
    isFormData = false,
    baseHeader: Readonly<Record<string, string>> = {},
  ): Observable<T> {
    this.logger.log(this.idLog, 'postServices', { info: 'POST', path, request, isFormData });
    const body = isFormData ? toFormData(request) : toHttpParams(request);
    return this.answered(
      'postServices',
      path,
      this.http.post<T>(this.apiUrl(path), body, { headers: new HttpHeaders({ ...baseHeader }) }),
    );
  }

  /** PUT with a form-urlencoded body; a failed attempt is sent again up to `retries` times within the one time-out. */
  putServices<T = unknown>(path: string, request: ServiceRequest = {}, retries = 0): Observable<T> {
    this.logger.log(this.idLog, 'putServices', { info: 'PUT', path, request, retries });
    return this.answered(
      'putServices',
      path,
      this.http.put<T>(this.apiUrl(path), toHttpParams(request)).pipe(retry(retries)),
    );
  }

  /** DELETE with the record as the query string. */
  deleteServices<T = unknown>(path: string, request: ServiceRequest = {}): Observable<T> {
    this.logger.log(this.idLog, 'deleteServices', { info: 'DELETE', path, request });
    return this.answered(
      'deleteServices',
      path,
      this.http.delete<T>(this.apiUrl(path), { params: toHttpParams(request) }),
    );
  }

  /**
   * Multipart POST of the first file under `fileKey` with `params` as further fields; answers the
   * JSON of the reply. `untimed` leaves out the time-out, for an upload the server keeps however
   * late it ends: a cut would report a failure that did not happen.
   */
  uploadServices<T = unknown>(
    path: string,
    options: UploadOptions,
    files: readonly UploadFile[],
    untimed = false,
  ): Observable<T> {
    this.logger.log(this.idLog, 'uploadServices', { info: 'upload', path, params: options.params, untimed });
    const work = this.sivraFileUploadProvider.upload(encodeURI(this.apiUrl(path)), options, files[0]);
    // Started before anyone listens: its failure is delivered on subscription, not left unhandled.
    work.catch(() => undefined);
    return this.answered<T>('uploadServices', path, from(work), !untimed);
  }

  private apiUrl(path: string): string {
    this.logger.log(this.idLog, 'apiUrl', { info: 'address on the API host', path });
    return `${environment.url}${path}`;
  }

  private answered<T>(
    method: string,
    path: string,
    request$: Observable<T | UploadResult>,
    timed = true,
  ): Observable<T> {
    this.logger.log(this.idLog, 'answered', { info: 'time-out and answer handling', method, path });
    return (timed ? request$.pipe(timeout({ first: REQUEST_TIMEOUT_MS })) : request$).pipe(
      map((answer) => this.sivraGeneralServiceResponseProvider.extractData<T>(answer)),
      tap((answer) => this.logger.log(this.idLog, method, { info: 'answer', path, answer })),
      catchError((failure: unknown) => this.sivraGeneralServiceResponseProvider.handleError(failure)),
    );
  }
}
