import { EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';

/** The platform's persistent key-value store, opened by `SivraLocalStorageProvider` on first use. */
export function provideSivraStorage(): EnvironmentProviders {
  return importProvidersFrom(IonicStorageModule.forRoot({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }));
}
