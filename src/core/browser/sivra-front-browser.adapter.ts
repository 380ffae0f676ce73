import { inject } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { installFrontHook } from '../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraBrowserEventName, SivraBrowserPageEvent } from '../models/browser-event';
import { SivraBrowserAdapter, SivraBrowserWindow } from './sivra-browser-adapter';
import { describeAddress } from './describe-address';

/** What the desktop stand-in remembers of one opened address. */
export interface SivraFrontBrowserRecord {
  url: string;
  target: string;
  options: string;
  closed: boolean;
}

/** Extra fields of an emitted event (load errors carry a code and a message). */
export interface SivraFrontBrowserEventExtra {
  code?: number;
  message?: string;
  data?: unknown;
}

/** `window.sivraFront.browser`: lets a browser test see what was opened and play the in-app browser's part. */
export interface SivraFrontBrowserHook {
  /** Every address opened so far, oldest first (copies). */
  opened(): SivraFrontBrowserRecord[];
  /**
   * Emits an event with the given page address from the browser opened last.
   * False when nothing is open there: no window, a closed one, or a system
   * browser (which reports no events). "exit" also marks the window closed.
   */
  emit(type: SivraBrowserEventName, url: string, extra?: SivraFrontBrowserEventExtra): boolean;
  /** Forgets every window. */
  reset(): void;
}

class SivraFrontBrowserWindow implements SivraBrowserWindow {
  private readonly idLog = 'SivraFrontBrowserWindow';
  private readonly events = new Subject<SivraBrowserPageEvent>();

  constructor(
    readonly record: SivraFrontBrowserRecord,
    private readonly logger: SivraLoggerProvider,
  ) {}

  /** A system browser reports nothing, and a closed window nothing more. */
  get followable(): boolean {
    this.logger.log(this.idLog, 'followable', { info: 'window followable asked' });
    return !this.record.closed && this.record.target !== '_system';
  }

  on(event: SivraBrowserEventName): Observable<SivraBrowserPageEvent> {
    this.logger.log(this.idLog, 'on', { info: 'event followed', event });
    return this.events.pipe(filter((pageEvent) => pageEvent.type === event));
  }

  emit(type: SivraBrowserEventName, url: string, extra: SivraFrontBrowserEventExtra = {}): boolean {
    this.logger.log(this.idLog, 'emit', { info: 'event emitted', type, followable: this.followable });
    if (!this.followable) {
      return false;
    }
    if (type === 'exit') {
      this.record.closed = true;
    }
    this.events.next({ type, url, ...extra });
    return true;
  }

  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'window closed' });
    // Closing the real plugin's window reports "exit" too.
    this.emit('exit', this.record.url);
    this.record.closed = true;
  }
}

/** Desktop stand-in of the browsers: records each address and lets browser tests drive the window. */
export class SivraFrontBrowserAdapter implements SivraBrowserAdapter {
  private readonly idLog = 'SivraFrontBrowserAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private windows: SivraFrontBrowserWindow[] = [];

  constructor() {
    const hook: SivraFrontBrowserHook = {
      opened: () => this.windows.map((window) => ({ ...window.record })),
      emit: (type, url, extra) => this.emit(type, url, extra),
      reset: () => {
        this.windows = [];
      },
    };
    installFrontHook('browser', hook);
  }

  open(url: string, target: string, options: string): SivraBrowserWindow {
    this.logger.log(this.idLog, 'open', { info: 'address recorded', address: describeAddress(url), target });
    const window = new SivraFrontBrowserWindow({ url, target, options, closed: false }, this.logger);
    this.windows.push(window);
    return window;
  }

  private emit(type: SivraBrowserEventName, url: string, extra?: SivraFrontBrowserEventExtra): boolean {
    this.logger.log(this.idLog, 'emit', { info: 'test event', type, address: describeAddress(url) });
    return this.windows.at(-1)?.emit(type, url, extra) ?? false;
  }
}
