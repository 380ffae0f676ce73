import { InjectionToken } from '@angular/core';
import { SivraKeyValueStore } from './sivra-secret-store';

/** A key-value store that must be opened before use; `create` answers the opened store. */
export interface SivraOpenableStore {
  create(): Promise<SivraKeyValueStore>;
}

/** The platform's plain persistent store (IndexedDB, else localStorage), opened on first use. */
export const SIVRA_PLAIN_STORE = new InjectionToken<SivraOpenableStore>('SIVRA_PLAIN_STORE');
