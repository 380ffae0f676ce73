import { Drivers, Storage } from '@ionic/storage';
import { SivraKeyValueStore } from './sivra-secret-store';

/** Opens Ionic Storage over IndexedDB, else localStorage. */
export function openIonicStore(): Promise<SivraKeyValueStore> {
  return new Storage({ driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }).create();
}
