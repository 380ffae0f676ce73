import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { SivraHttpResponseInterceptor } from './sivra-http-response.interceptor';
import { SivraHttpTokenInterceptor } from './sivra-http-token.interceptor';

/**
 * The HTTP client with the app's interceptors, in this order: the token one sees
 * a request first; the response one sits next to the network and sees every failure first.
 */
export function provideSivraHttp(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: SivraHttpTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SivraHttpResponseInterceptor, multi: true },
  ];
}
