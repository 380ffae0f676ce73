import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraPageName } from './sivra-page-name';
import { SivraPageRegistryProvider } from './sivra-page-registry.provider';

/** A page that has entered usually still draws what its first requests bring: loading waits this long. */
export const AHEAD_SETTLE_MS = 400;

/** The longest an idle period is waited for before one piece of code is loaded anyway. */
export const AHEAD_IDLE_TIMEOUT_MS = 2000;

/**
 * Calls back once the page has had time to settle and the browser is idle. Each piece of code is
 * loaded in an idle period of its own, so a tap between two of them is answered at once.
 */
export const SIVRA_AHEAD_IDLE = new InjectionToken<(callback: () => void) => void>('SivraAheadIdle', {
  providedIn: 'root',
  factory: () => (callback) =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => callback(), { timeout: AHEAD_IDLE_TIMEOUT_MS });
      } else {
        setTimeout(callback);
      }
    }, AHEAD_SETTLE_MS),
});

/**
 * A part of a page loaded on its own (a dialog's screen, the dialogs' element, the side menu): its
 * key and its code, which may be handed the app's injector to set up a service that only holds
 * code, or to build ahead an element that stays hidden and sends no request.
 */
export interface SivraCodePart {
  part: string;
  load: (injector: Injector) => Promise<unknown>;
}

/** Code loaded ahead of use: a page by its name, or a part of one. */
export type SivraCodeAhead = SivraPageName | SivraCodePart;

/** Per page, the code most likely needed next from it, in the order it is loaded. */
export type SivraAheadTable = Partial<Record<SivraPageName, readonly SivraCodeAhead[]>>;

function keyOf(item: SivraCodeAhead): string {
  return typeof item === 'string' ? item : item.part;
}

/**
 * Loads ahead the code an ahead table names for the page that has just entered, so that the next
 * tap finds it at hand. It only loads code: no page is built and no
 * request is sent. Each piece is loaded once; one that failed is tried again by the next page
 * that names it.
 */
@Injectable({ providedIn: 'root' })
export class SivraPagePrefetchProvider {
  private readonly idLog = 'SivraPagePrefetchProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraPageRegistryProvider = inject(SivraPageRegistryProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly idle = inject(SIVRA_AHEAD_IDLE);
  private readonly injector = inject(Injector);
  /** Keys of the code loaded or on its way. */
  private readonly taken = new Set<string>();
  private readonly queue: SivraCodeAhead[] = [];
  private running = false;

  /** The page on top of the root stack has entered. */
  pageEntered(name: SivraPageName | undefined, table: SivraAheadTable): void {
    this.logger.log(this.idLog, 'pageEntered', { info: 'code ahead of a page', name });
    if (!name) {
      return;
    }
    for (const item of table[name] ?? []) {
      if (!this.taken.has(keyOf(item))) {
        this.taken.add(keyOf(item));
        this.queue.push(item);
      }
    }
    this.next();
  }

  private next(): void {
    if (this.running || this.queue.length === 0) {
      return;
    }
    this.running = true;
    this.idle(() => void this.loadOne());
  }

  private async loadOne(): Promise<void> {
    // While the overlay shows, the page is still waiting for its data: the code can wait too.
    const item = this.sivraLoaderProvider.isShown ? undefined : this.queue.shift();
    if (item !== undefined) {
      try {
        await (typeof item === 'string' ? this.sivraPageRegistryProvider.resolve(item) : item.load(this.injector));
        this.logger.log(this.idLog, 'loadOne', { info: 'code loaded ahead', key: keyOf(item) });
      } catch (error: unknown) {
        this.logger.error(this.idLog, 'loadOne', { info: 'code not loaded ahead', key: keyOf(item), error });
        this.taken.delete(keyOf(item));
      }
    }
    this.running = false;
    this.next();
  }
}
