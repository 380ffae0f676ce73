import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { SIVRA_PLAIN_STORE } from '../../storage/sivra-plain-store';
import { SIVRA_SECRET_STORE } from '../../storage/sivra-secret-store';
import { SivraFakeStorage } from '../../storage/testing/sivra-fake-storage';
import { provideSivraHttp } from '../sivra-http.providers';

/**
 * The app's HTTP chain with its real interceptors against the testing
 * backend, over an in-memory store; without a secret store the token is kept
 * in that store too.
 */
export function provideSivraHttpTesting(
  storage: SivraFakeStorage = new SivraFakeStorage(),
): (Provider | EnvironmentProviders)[] {
  return [
    ...provideSivraHttp(),
    provideHttpClientTesting(),
    { provide: SIVRA_PLAIN_STORE, useValue: storage },
    { provide: SIVRA_SECRET_STORE, useValue: null },
  ];
}
