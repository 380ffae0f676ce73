/*
 * Provides one map adapter for the whole app, chosen by `SIVRA_FRONT_MODE` on first injection,
 * within the injection context that the adapters' own `inject` calls need.
 */
import { InjectionToken, inject } from '@angular/core';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraFrontMapAdapter } from './sivra-front-map-adapter';
import { SivraMapAdapter } from './sivra-map-adapter';
import { SivraNativeMapAdapter } from './sivra-native-map-adapter';

export const SIVRA_MAP_ADAPTER = new InjectionToken<SivraMapAdapter>('SivraMapAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontMapAdapter() : new SivraNativeMapAdapter()),
});
