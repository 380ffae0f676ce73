import { EnvironmentInjector, InjectionToken, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { loadOnce } from '../utils/load-once';

/** What the modal provider needs of the framework's modal controller. */
export type SivraModalCreator = Pick<ModalController, 'create'>;

/**
 * The framework's modal controller, loaded with the modal element when the first dialog opens, so
 * the first screen does not carry them. A failed load is tried again by the next dialog.
 */
export const SIVRA_MODAL_CONTROLLER = new InjectionToken<() => Promise<SivraModalCreator>>('SivraModalController', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(EnvironmentInjector);
    return loadOnce(() =>
      import('@ionic/angular/modal-controller').then((entry) =>
        createEnvironmentInjector([entry.ModalController], environment).get(entry.ModalController),
      ),
    );
  },
});
