/*
 * Watches the results of requests on their way back and singles out status 401. `intercept` passes
 * the request on untouched; on a 401 it has `endExpiredSession` open the alert and clear the
 * session, then replaces the failure with an empty stream. A caller that needs a value even then
 * can pipe the request through `markUnanswered`.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpStatusCode,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, throwError } from 'rxjs';
import { VALUES } from '../constants/values';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../messages/sivra-global-variables.provider';
import { alertRequest } from '../modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../modal/sivra-modal.provider';
import { SivraLocalStorageProvider } from '../storage/sivra-local-storage.provider';

/**
 * Answers an HTTP 401 for the whole app: the session-expired dialog, the
 * session removed, and the request ended with neither value nor error.
 * Every other answer and failure passes unchanged.
 */
@Injectable()
export class SivraHttpResponseInterceptor implements HttpInterceptor {
  private readonly idLog = 'SivraHttpResponseInterceptor';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.logger.log(this.idLog, 'intercept', { info: 'watch answer', method: request.method, url: request.url });
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === HttpStatusCode.Unauthorized) {
          this.endExpiredSession();
          // `EMPTY` completes at once, so the caller's error handler does not run.
          // `firstValueFrom` on such a request rejects with `EmptyError`, as no value came.
          return EMPTY;
        }
        // The same object is thrown on, so later handlers can still test for `HttpErrorResponse`
        // and read its status and body.
        return throwError(() => failure);
      }),
    );
  }

  private endExpiredSession(): void {
    this.logger.warn(this.idLog, 'endExpiredSession', { info: 'HTTP 401: session expired' });
    const alerts = this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS;
    // The result is dropped with `void`: the session is removed below without waiting for the
    // dialog. Texts the catalogue lacks are passed as `undefined`.
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(
        VALUES.MESSAGES.ALERTS.TYPES.ALERT,
        alerts?.TITLES?.SESSION_UNAUTHORIZED,
        alerts?.CONTENT?.SESSION_UNAUTHORIZED,
      ),
    );
    this.sivraLocalStorageProvider.removeSesion('unauthorized');
  }
}
