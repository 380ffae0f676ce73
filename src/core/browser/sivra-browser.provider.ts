import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, map, merge, takeUntil } from 'rxjs';
import { SivraDestroyableBase } from '../destroyable/sivra-destroyable-base';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraBrowserEvent, SivraBrowserEventName, SivraBrowserPageEvent } from '../models/browser-event';
import { SivraBrowserWindow } from './sivra-browser-adapter';
import { SIVRA_BROWSER_ADAPTER } from './sivra-browser-adapter.token';
import { describeAddress } from './describe-address';

/** The events `startListen` forwards into `browserEvents`. */
export const FORWARDED_BROWSER_EVENTS: readonly SivraBrowserEventName[] = [
  'loadstart',
  'loadstop',
  'loaderror',
  'beforeload',
  'message',
];

/**
 * Opens addresses in the phone's browser or in the in-app browser and lets the
 * opener follow the in-app browser's page loads. Only the browser opened last is followed.
 */
@Injectable({ providedIn: 'root' })
export class SivraBrowserProvider extends SivraDestroyableBase {
  private readonly idLog = 'SivraBrowserProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_BROWSER_ADAPTER);
  private readonly browserEvents = new Subject<SivraBrowserEvent>();
  private forwarding?: Subscription;

  /** The browser opened last; it stays here after it is closed, until the next one. */
  browser?: SivraBrowserWindow;

  /** Target "_system" is the phone's browser, "_blank" the in-app browser; the options go to it unchanged. */
  openBrowser(url: string, target = '_system', options = 'location=yes', listen = false): void {
    this.logger.log(this.idLog, 'openBrowser', {
      info: 'open',
      address: describeAddress(url),
      target,
      options,
      listen,
    });
    this.forwarding?.unsubscribe();
    this.forwarding = undefined;
    try {
      this.browser = this.adapter.open(url, target, options);
    } catch (error: unknown) {
      this.browser = undefined;
      this.logger.error(this.idLog, 'openBrowser', { info: 'browser could not be opened', error });
      return;
    }
    if (listen) {
      this.startListen();
    }
  }

  /** Forwards the load, error, before-load and message events of the current browser into `browserEvents`. */
  startListen(): void {
    this.logger.log(this.idLog, 'startListen', { info: 'follow current browser' });
    const browser = this.browser;
    if (!browser) {
      this.logger.warn(this.idLog, 'startListen', { info: 'no browser opened' });
      return;
    }
    this.forwarding?.unsubscribe();
    this.forwarding = merge(
      ...FORWARDED_BROWSER_EVENTS.map((type) =>
        browser.on(type).pipe(map((data): SivraBrowserEvent => ({ type, data }))),
      ),
    )
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (event) => this.browserEvents.next(event),
        error: (error: unknown) =>
          this.logger.error(this.idLog, 'startListen', { info: 'browser events failed', error }),
      });
  }

  getEventSuscription(): Observable<SivraBrowserEvent> {
    this.logger.log(this.idLog, 'getEventSuscription', { info: 'browser event stream' });
    return this.browserEvents.asObservable();
  }

  /** One event of the browser opened last; nothing when none was opened. */
  listenBrowserEvent(name: SivraBrowserEventName): Observable<SivraBrowserPageEvent> {
    this.logger.log(this.idLog, 'listenBrowserEvent', { info: 'follow one event', name, opened: !!this.browser });
    return this.browser ? this.browser.on(name) : EMPTY;
  }

  /** Closes the browser opened last. */
  closeBrowser(): void {
    this.logger.log(this.idLog, 'closeBrowser', { info: 'close', opened: !!this.browser });
    try {
      this.browser?.close();
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'closeBrowser', { info: 'browser could not be closed', error });
    }
  }
}
