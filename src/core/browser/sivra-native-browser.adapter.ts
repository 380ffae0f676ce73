import { inject } from '@angular/core';
import type { InAppBrowserEvent } from '@awesome-cordova-plugins/in-app-browser';
import { EMPTY, Observable, from, map, switchMap } from 'rxjs';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraBrowserEventName, SivraBrowserPageEvent } from '../models/browser-event';
import { SivraBrowserAdapter, SivraBrowserWindow } from './sivra-browser-adapter';
import { describeAddress } from './describe-address';

/** What the adapter drives of one window the plug-in opened. */
export interface SivraInAppBrowserWindow {
  on(event: SivraBrowserEventName): Observable<InAppBrowserEvent>;
  close(): void;
}

/** The part of the plug-in the adapter uses. */
export interface SivraInAppBrowserPlugin {
  create(url: string, target: string, options: string): SivraInAppBrowserWindow;
}

/**
 * The plug-in and its Cordova wrapper come in a chunk of their own: the first screen never opens
 * a browser, and on a phone the chunk is a local file.
 */
export function loadInAppBrowser(): Promise<SivraInAppBrowserPlugin> {
  return import('@awesome-cordova-plugins/in-app-browser').then((plugin) => plugin.InAppBrowser);
}

/**
 * The Cordova in-app browser (its load events carry the page address); "_system" hands off to the phone's browser.
 * The window is created once the plug-in has loaded; events asked for before that follow it from its creation,
 * and a close asked for before that closes it then.
 */
export class SivraNativeBrowserAdapter implements SivraBrowserAdapter {
  private readonly idLog = 'SivraNativeBrowserAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  constructor(private readonly loadPlugin: () => Promise<SivraInAppBrowserPlugin> = loadInAppBrowser) {}

  open(url: string, target: string, options: string): SivraBrowserWindow {
    this.logger.log(this.idLog, 'open', { info: 'open browser', address: describeAddress(url), target });
    const opened = this.loadPlugin()
      .then((plugin) => plugin.create(url, target, options))
      .catch((error: unknown): undefined => {
        this.logger.error(this.idLog, 'open', { info: 'browser could not be opened', error });
        return undefined;
      });
    return {
      on: (event: SivraBrowserEventName): Observable<SivraBrowserPageEvent> =>
        from(opened).pipe(
          switchMap((browser) => (browser ? browser.on(event) : EMPTY)),
          map((pageEvent) => this.toPageEvent(pageEvent)),
        ),
      close: (): void => {
        opened
          .then((browser) => browser?.close())
          .catch((error: unknown) => {
            this.logger.error(this.idLog, 'close', { info: 'browser could not be closed', error });
          });
      },
    };
  }

  private toPageEvent(event: InAppBrowserEvent): SivraBrowserPageEvent {
    this.logger.log(this.idLog, 'toPageEvent', { info: 'browser event', type: event.type });
    const { type, url, code, message, data } = event;
    return { type, url, code, message, data };
  }
}
