import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { VALUES } from '../../constants/values';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraAttributionAdapter, SivraAttributionValue } from './sivra-attribution-adapter';
import { SivraFrontAttributionAdapter } from './sivra-front-attribution-adapter';
import { SivraNativeAttributionAdapter } from './sivra-native-attribution-adapter';

export const SIVRA_ATTRIBUTION_ADAPTER = new InjectionToken<SivraAttributionAdapter>('SivraAttributionAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontAttributionAdapter() : new SivraNativeAttributionAdapter()),
});

/** Install attribution with AppsFlyer: start-up with the platform's key and app id, and named events. */
@Injectable({ providedIn: 'root' })
export class SivraAppsflyerProvider {
  private readonly idLog = 'SivraAppsflyerProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_ATTRIBUTION_ADAPTER);
  private readonly platform = inject(SivraPlatformProvider);

  /** One-shot: answers when the SDK has started; fails when it does not (as in a browser). */
  init(): Observable<void> {
    const settings = this.platform.isIos() ? VALUES.APPSFLYER.IOS : VALUES.APPSFLYER.ANDROID;
    this.logger.log(this.idLog, 'init', { info: 'starting attribution', appId: settings.APP_ID });
    return defer(() => from(this.adapter.start(settings.DEV_KEY, settings.APP_ID)));
  }

  /** Sends the named event with its value record; the outcome is only logged. */
  trackEvent(eventName: string, eventValue: SivraAttributionValue): void {
    this.logger.log(this.idLog, 'trackEvent', { info: 'sending', eventName, eventValue });
    this.adapter.logEvent(eventName, eventValue).then(
      () => this.logger.info(this.idLog, 'trackEvent', { info: 'sent', eventName }),
      (error: unknown) => this.logger.error(this.idLog, 'trackEvent', { info: 'not sent', eventName, error }),
    );
  }
}
