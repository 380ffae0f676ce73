import { inject } from '@angular/core';
import { InAppBrowser, InAppBrowserEvent } from '@awesome-cordova-plugins/in-app-browser';
import { Observable, map } from 'rxjs';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraBrowserEventName, SivraBrowserPageEvent } from '../models/browser-event';
import { SivraBrowserAdapter, SivraBrowserWindow } from './sivra-browser-adapter';
import { describeAddress } from './describe-address';

/** The Cordova in-app browser (its load events carry the page address); "_system" hands off to the phone's browser. */
export class SivraNativeBrowserAdapter implements SivraBrowserAdapter {
  private readonly idLog = 'SivraNativeBrowserAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  open(url: string, target: string, options: string): SivraBrowserWindow {
    this.logger.log(this.idLog, 'open', { info: 'open browser', address: describeAddress(url), target });
    const browser = InAppBrowser.create(url, target, options);
    return {
      on: (event: SivraBrowserEventName): Observable<SivraBrowserPageEvent> =>
        browser.on(event).pipe(map((pageEvent) => this.toPageEvent(pageEvent))),
      close: (): void => browser.close(),
    };
  }

  private toPageEvent(event: InAppBrowserEvent): SivraBrowserPageEvent {
    this.logger.log(this.idLog, 'toPageEvent', { info: 'browser event', type: event.type });
    const { type, url, code, message, data } = event;
    return { type, url, code, message, data };
  }
}
