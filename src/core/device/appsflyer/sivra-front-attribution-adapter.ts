import { inject } from '@angular/core';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraAttributionAdapter, SivraAttributionValue } from './sivra-attribution-adapter';
import { SivraNativeAttributionAdapter } from './sivra-native-attribution-adapter';

/** An attribution event the app tried to send. */
export interface SivraFrontAttributionEvent {
  eventName: string;
  eventValue: SivraAttributionValue;
}

/** The `attribution` hook of front builds, as `window.sivraFront.attribution`. */
export interface SivraFrontAttributionHook {
  /** Start-ups asked for, successful or not. */
  starts(): number;
  /** Events the app tried to send, in order. */
  events(): SivraFrontAttributionEvent[];
  clear(): void;
}

/**
 * Calls the plug-in as on the phone (in a browser it fails, softly) and
 * records what the app asked of it for browser tests.
 */
export class SivraFrontAttributionAdapter implements SivraAttributionAdapter {
  private readonly idLog = 'SivraFrontAttributionAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private startCount = 0;
  private readonly sent: SivraFrontAttributionEvent[] = [];

  constructor(private readonly plugin: SivraAttributionAdapter = new SivraNativeAttributionAdapter()) {
    const hook: SivraFrontAttributionHook = {
      starts: () => this.startCount,
      events: () => [...this.sent],
      clear: () => {
        this.startCount = 0;
        this.sent.length = 0;
      },
    };
    installFrontHook('attribution', hook);
  }

  start(devKey: string, appId: string): Promise<void> {
    this.logger.log(this.idLog, 'start', { info: 'recorded, handed to the plug-in', appId });
    this.startCount++;
    return this.plugin.start(devKey, appId);
  }

  logEvent(eventName: string, eventValue: SivraAttributionValue): Promise<void> {
    this.logger.log(this.idLog, 'logEvent', { info: 'recorded, handed to the plug-in', eventName });
    this.sent.push({ eventName, eventValue });
    return this.plugin.logEvent(eventName, eventValue);
  }
}
