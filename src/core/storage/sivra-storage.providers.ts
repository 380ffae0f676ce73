import { Provider } from '@angular/core';
import { SIVRA_PLAIN_STORE } from './sivra-plain-store';

/**
 * The platform's persistent key-value store, opened by `SivraLocalStorageProvider` on first use.
 * Its driver code loads with that first use, so it stays out of the first bundle.
 */
export function provideSivraStorage(): Provider {
  return {
    provide: SIVRA_PLAIN_STORE,
    useValue: { create: () => import('./sivra-ionic-store').then((store) => store.openIonicStore()) },
  };
}
