import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

/** The few operations the local storage provider needs of a key-value store. */
export interface SivraKeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The platform's secure store (Android Keystore, iOS Keychain); values are kept as JSON text. */
@Injectable({ providedIn: 'root' })
export class SivraNativeSecretStore implements SivraKeyValueStore {
  private readonly idLog = 'SivraNativeSecretStore';
  private readonly logger = inject(SivraLoggerProvider);

  async get(key: string): Promise<unknown> {
    this.logger.log(this.idLog, 'get', { info: 'secure read', key });
    // No date conversion: values come back exactly as they were saved.
    return SecureStorage.get(key, false);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.logger.log(this.idLog, 'set', { info: 'secure write', key });
    await SecureStorage.setItem(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.logger.log(this.idLog, 'remove', { info: 'secure removal', key });
    await SecureStorage.remove(key);
  }

  async clear(): Promise<void> {
    this.logger.log(this.idLog, 'clear', { info: 'secure store cleared' });
    await SecureStorage.clear();
  }
}

/**
 * Where secrets go. A browser has no secure store of its own, so there the
 * token answers `null` and the plain store serves.
 */
export const SIVRA_SECRET_STORE = new InjectionToken<SivraKeyValueStore | null>('SIVRA_SECRET_STORE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? inject(SivraNativeSecretStore) : null),
});
