import { Injectable, Injector, Type, inject } from '@angular/core';
import { SivraPageEntry, SivraPageName } from './sivra-page-name';
import { SIVRA_PAGE_TABLE } from './sivra-page-table.token';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

/** Resolves page names to their components, loading each page on first use. */
@Injectable({ providedIn: 'root' })
export class SivraPageRegistryProvider {
  private readonly idLog = 'SivraPageRegistryProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly injector = inject(Injector);
  private readonly loaded = new Map<SivraPageName, Type<unknown>>();

  entry(name: SivraPageName): SivraPageEntry {
    this.logger.log(this.idLog, 'entry', { info: 'page table entry', name });
    // Read on first use, so code that never names a page needs no table.
    const found = this.injector.get(SIVRA_PAGE_TABLE).find((page) => page.name === name);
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

  /** The component of a page that comes with the start, at once; undefined for a page loaded on use. */
  bundled(name: SivraPageName): Type<unknown> | undefined {
    this.logger.log(this.idLog, 'bundled', { info: 'page at hand?', name });
    const component = this.entry(name).bundled;
    if (component) {
      this.loaded.set(name, component);
    }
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
