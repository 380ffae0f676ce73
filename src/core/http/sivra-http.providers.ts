import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { SivraHttpResponseInterceptor } from './sivra-http-response.interceptor';
import { SivraHttpTokenInterceptor } from './sivra-http-token.interceptor';
import { SivraHttpZoneInterceptor } from './sivra-http-zone.interceptor';

/**
 * The HTTP client with the app's interceptors, in this order: the token one sees
 * a request first; the response one sees every failure first; the zone one, next to the
 * network, keeps the request's own events out of change detection.
 */
export function provideSivraHttp(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: SivraHttpTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SivraHttpResponseInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SivraHttpZoneInterceptor, multi: true },
  ];
}
