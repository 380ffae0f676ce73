import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { SIVRA_BROWSER_ADAPTER } from './sivra-browser-adapter.token';

/** Builds the browser adapter at start, so a "front" run offers its test hook before anything is opened. */
export function provideSivraBrowser(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(SIVRA_BROWSER_ADAPTER);
  });
}
