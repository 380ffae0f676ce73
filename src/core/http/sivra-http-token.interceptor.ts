/*
 * Puts an `Authorization` header on API requests before they go down the chain. `intercept` reads
 * the token from storage first and sends the request only when that read emits, working on a clone
 * because an `HttpRequest` is immutable.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraLocalStorageProvider } from '../storage/sivra-local-storage.provider';
import { isApiHostUrl } from './sivra-api-host';

/**
 * Adds the stored access token as a bearer token, read anew for every request
 * and every retry. Only requests for the API host carry it.
 */
@Injectable()
export class SivraHttpTokenInterceptor implements HttpInterceptor {
  private readonly idLog = 'SivraHttpTokenInterceptor';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.logger.log(this.idLog, 'intercept', { info: 'request', method: request.method, url: request.url });
    // Decided before storage is touched, so requests for other hosts do not wait for a token read.
    if (!isApiHostUrl(request.url)) {
      return next.handle(request);
    }
    // If the read fails, its error reaches the caller and no request is sent.
    return this.sivraLocalStorageProvider
      .getItem('accessToken')
      .pipe(
        switchMap((token) =>
          next.handle(
            request.clone({ setHeaders: { Authorization: `Bearer ${typeof token === 'string' ? token : ''}` } }),
          ),
        ),
      );
  }
}
