import { Injectable, Type, inject } from '@angular/core';
import { PAGE_TABLE, SivraPageEntry, SivraPageName } from '../../app/page-table';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

/** Resolves page names to their components, loading each page on first use. */
@Injectable({ providedIn: 'root' })
export class SivraPageRegistryProvider {
  private readonly idLog = 'SivraPageRegistryProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly loaded = new Map<SivraPageName, Type<unknown>>();

  entry(name: SivraPageName): SivraPageEntry {
    this.logger.log(this.idLog, 'entry', { info: 'page table entry', name });
    const found = PAGE_TABLE.find((page) => page.name === name);
    if (!found) {
      throw new Error(`Unknown page ${name}`);
    }
    return found;
  }

  async resolve(name: SivraPageName): Promise<Type<unknown>> {
    this.logger.log(this.idLog, 'resolve', { info: 'page component', name, loaded: this.loaded.has(name) });
    const cached = this.loaded.get(name);
    if (cached) {
      return cached;
    }
    const component = await this.entry(name).load();
    this.loaded.set(name, component);
    return component;
  }

  /** The page name of a component that was loaded through this registry. */
  nameOf(component: unknown): SivraPageName | undefined {
    this.logger.log(this.idLog, 'nameOf', { info: 'page name of a component' });
    for (const [name, loaded] of this.loaded) {
      if (loaded === component) {
        return name;
      }
    }
    return undefined;
  }
}
