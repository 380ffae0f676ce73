import { InjectionToken, Provider } from '@angular/core';
import { SivraPageEntry } from './sivra-page-name';

/** The app's page table; the app configuration provides it, the registry reads it. */
export const SIVRA_PAGE_TABLE = new InjectionToken<readonly SivraPageEntry[]>('SIVRA_PAGE_TABLE');

export function provideSivraPageTable(table: readonly SivraPageEntry[]): Provider {
  return { provide: SIVRA_PAGE_TABLE, useValue: table };
}
