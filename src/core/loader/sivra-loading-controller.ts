import { InjectionToken, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { loadOnce } from '../utils/load-once';

/** What the loader needs of the framework's loading controller. */
export type SivraLoadingCreator = Pick<LoadingController, 'create'>;

/**
 * The framework's loading controller, loaded with the overlay element the first time the overlay
 * is shown, so the first screen does not carry them. A failed load is tried again by the next show.
 */
export const SIVRA_LOADING_CONTROLLER = new InjectionToken<() => Promise<SivraLoadingCreator>>(
  'SivraLoadingController',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return loadOnce(() =>
        import('@ionic/angular/loading-controller').then((entry) => injector.get(entry.LoadingController)),
      );
    },
  },
);

/** How long an idle moment is waited for before the spare overlay is made anyway. */
export const SPARE_IDLE_TIMEOUT_MS = 2000;

/**
 * Calls back in an idle moment: when the next overlay is made ahead. A web view without idle
 * callbacks waits a short while instead.
 */
export const SIVRA_LOADER_IDLE = new InjectionToken<(callback: () => void) => void>('SivraLoaderIdle', {
  providedIn: 'root',
  factory: () => (callback) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => callback(), { timeout: SPARE_IDLE_TIMEOUT_MS });
    } else {
      setTimeout(callback, 300);
    }
  },
});
