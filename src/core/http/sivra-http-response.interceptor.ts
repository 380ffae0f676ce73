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
import { SivraModalProvider } from '../modal/sivra-modal.provider';
import { AlertParams } from '../models/alert-params';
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
          return EMPTY;
        }
        return throwError(() => failure);
      }),
    );
  }

  private endExpiredSession(): void {
    this.logger.warn(this.idLog, 'endExpiredSession', { info: 'HTTP 401: session expired' });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    const params: AlertParams = {
      type: VALUES.MESSAGES.ALERTS.TYPES.ALERT,
      titulo: constants.ALERTS?.TITLES?.SESSION_UNAUTHORIZED ?? '',
      contenido: constants.ALERTS?.CONTENT?.SESSION_UNAUTHORIZED ?? '',
    };
    void this.sivraModalProvider.presentModal('SivraAlertGeneralContextPage', params);
    this.sivraLocalStorageProvider.removeSesion('unauthorized');
  }
}
