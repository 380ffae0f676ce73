import { Observable, defer } from 'rxjs';
import { SivraLocalStorageProvider } from './sivra-local-storage.provider';
import { SivraStoredKey, SivraStoredValues } from './sivra-storage-keys';

/** One session write, started only when its turn comes; an absent value leaves the key empty. */
export function writeSessionKey<K extends SivraStoredKey>(
  storage: SivraLocalStorageProvider,
  key: K,
  value: SivraStoredValues[K] | null | undefined,
): Observable<void> {
  return defer(() => (value === undefined || value === null ? storage.removeItem(key) : storage.saveItem(key, value)));
}
