import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { NEVER, Observable, concatWith, defer, from, map } from 'rxjs';
import { VALUES } from '../../constants/values';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { PushData } from '../../models/push-data';
import { PushPermission } from '../../models/push-permission';
import { FRONT_STAND_INS } from '../../front-hooks/front-stand-ins';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { enterZone } from '../sivra-zone';
import { SivraNativePushAdapter } from './sivra-native-push-adapter';
import { SivraPushAdapter } from './sivra-push-adapter';

export const SIVRA_PUSH_ADAPTER = new InjectionToken<SivraPushAdapter>('SivraPushAdapter', {
  providedIn: 'root',
  factory: () => {
    const standIn = inject(SIVRA_FRONT_MODE) ? FRONT_STAND_INS.push : undefined;
    return standIn ? standIn() : new SivraNativePushAdapter();
  },
});

/** Every device is subscribed to this topic when it asks for its token. */
export const PUSH_TOPIC = 'all';

/** Push messaging with Firebase Cloud Messaging, and the Firebase performance trace. */
@Injectable({ providedIn: 'root' })
export class SivraFirebaseProvider {
  private readonly idLog = 'SivraFirebaseProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_PUSH_ADAPTER);
  private readonly front = inject(SIVRA_FRONT_MODE);
  private readonly zone = inject(NgZone);

  /** Starts the performance trace named by the tracking code; the outcome is only logged. */
  init(): void {
    const traceName = VALUES.ANALYTICS.TRACKING_CODE;
    if (this.front) {
      this.logger.warn(this.idLog, 'init', { info: 'front mode: no performance trace' });
      return;
    }
    this.logger.log(this.idLog, 'init', { info: 'starting the performance trace', traceName });
    this.adapter.startTrace(traceName).then(
      () => this.logger.info(this.idLog, 'init', { info: 'performance trace started', traceName }),
      (error: unknown) => this.logger.error(this.idLog, 'init', { info: 'performance trace failed', error }),
    );
  }

  /** One-shot permission answer; in front mode the answer is delivered and the stream stays open. */
  hasPermission(): Observable<PushPermission> {
    if (this.front) {
      this.logger.warn(this.idLog, 'hasPermission', { info: 'front mode: permission answered without asking' });
    } else {
      this.logger.log(this.idLog, 'hasPermission', { info: 'checking push permission' });
    }
    const answer = defer(() => from(this.adapter.checkPermission())).pipe(map((isEnabled) => ({ isEnabled })));
    return this.front ? answer.pipe(concatWith(NEVER)) : answer;
  }

  /** Asks the user; answers once they have answered, fails when they refuse. */
  grantPermission(): Observable<PushPermission> {
    this.logger.log(this.idLog, 'grantPermission', { info: 'requesting push permission' });
    return defer(() => from(this.adapter.requestPermission())).pipe(map(() => ({ isEnabled: true })));
  }

  /**
   * Subscribes the device to the topic "all" without waiting, then answers the
   * push token once (it may be empty). In front mode: the dummy token, no
   * topic, and the stream stays open.
   */
  getToken(): Observable<string> {
    if (this.front) {
      this.logger.warn(this.idLog, 'getToken', { info: 'front mode: dummy token, no topic subscription' });
      return defer(() => from(this.adapter.getToken())).pipe(concatWith(NEVER));
    }
    this.logger.log(this.idLog, 'getToken', { info: 'subscribing to the topic and asking for the token' });
    return defer(() => {
      this.adapter.subscribeToTopic(PUSH_TOPIC).then(
        () => this.logger.info(this.idLog, 'getToken', { info: 'subscribed to topic', topic: PUSH_TOPIC }),
        (error: unknown) => this.logger.error(this.idLog, 'getToken', { info: 'topic subscription failed', error }),
      );
      return from(this.adapter.getToken());
    });
  }

  /** Every message received in the foreground or opened from the tray, inside Angular's zone; never ends. */
  pushNotificationListener(): Observable<PushData> {
    this.logger.log(this.idLog, 'pushNotificationListener', { info: 'listening to push messages' });
    return this.adapter.messages().pipe(enterZone(this.zone));
  }
}
