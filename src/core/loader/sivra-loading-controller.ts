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
