import { inject } from '@angular/core';
import { AppsFlyer, AppsFlyerPlugin } from 'appsflyer-capacitor-plugin';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraAttributionAdapter, SivraAttributionValue } from './sivra-attribution-adapter';

export type SivraAppsflyerPlugin = Pick<AppsFlyerPlugin, 'initSDK' | 'logEvent'>;

/** AppsFlyer through its Capacitor plug-in, which has no browser implementation. */
export class SivraNativeAttributionAdapter implements SivraAttributionAdapter {
  private readonly idLog = 'SivraNativeAttributionAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  constructor(private readonly plugin: SivraAppsflyerPlugin = AppsFlyer) {}

  async start(devKey: string, appId: string): Promise<void> {
    this.logger.log(this.idLog, 'start', { info: 'starting the SDK', appId });
    await this.plugin.initSDK({ devKey, appID: appId, isDebug: false });
  }

  async logEvent(eventName: string, eventValue: SivraAttributionValue): Promise<void> {
    this.logger.log(this.idLog, 'logEvent', { info: 'sending', eventName, eventValue });
    await this.plugin.logEvent({ eventName, eventValue });
  }
}
