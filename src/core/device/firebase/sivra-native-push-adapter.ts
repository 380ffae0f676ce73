/*
 * Bridges the promise and listener style of the Capacitor Firebase plug-ins to the app's push
 * adapter contract. Permission, token, topic and trace calls are single requests whose failures
 * reject to the caller. Messages are a stream: each subscription registers its own pair of plug-in
 * listeners, converts both kinds of event with toPushData, and releases the listeners when it
 * ends.
 */
import { inject } from '@angular/core';
import {
  FirebaseMessaging,
  FirebaseMessagingPlugin,
  Notification,
  NotificationActionPerformedListener,
  NotificationReceivedListener,
} from '@capacitor-firebase/messaging';
import { FirebasePerformance, FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { PushData } from '../../models/push-data';
import { SivraPushAdapter } from './sivra-push-adapter';
import { toPushData } from './sivra-push-message';

/** The part of the messaging plug-in this adapter uses. */
export interface SivraMessagingPlugin extends Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'subscribeToTopic' | 'getToken'
> {
  /**
   * Declared by hand to limit listening to two events; picking addListener from the plug-in would
   * bring in all its overloads.
   */
  addListener(eventName: 'notificationReceived', listener: NotificationReceivedListener): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: NotificationActionPerformedListener,
  ): Promise<PluginListenerHandle>;
}
export type SivraPerformancePlugin = Pick<FirebasePerformancePlugin, 'startTrace'>;

/** Push messaging and the performance trace through the Capacitor Firebase plug-ins. */
export class SivraNativePushAdapter implements SivraPushAdapter {
  private readonly idLog = 'SivraNativePushAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  constructor(
    private readonly messaging: SivraMessagingPlugin = FirebaseMessaging,
    private readonly performance: SivraPerformancePlugin = FirebasePerformance,
  ) {}

  async checkPermission(): Promise<boolean> {
    this.logger.log(this.idLog, 'checkPermission', { info: 'asking the plug-in' });
    const status = await this.messaging.checkPermissions();
    // Any state other than 'granted' counts as off, including one where the user has not been
    // asked yet.
    return status.receive === 'granted';
  }

  async requestPermission(): Promise<void> {
    this.logger.log(this.idLog, 'requestPermission', { info: 'asking the user' });
    const status = await this.messaging.requestPermissions();
    if (status.receive !== 'granted') {
      // The state goes into the message, so 'denied' gives "push permission denied".
      throw new Error(`push permission ${status.receive}`);
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.logger.log(this.idLog, 'subscribeToTopic', { info: 'subscribing', topic });
    await this.messaging.subscribeToTopic({ topic });
  }

  async getToken(): Promise<string> {
    this.logger.log(this.idLog, 'getToken', { info: 'asking the plug-in' });
    const result = await this.messaging.getToken();
    // A missing token becomes an empty text, so callers must be ready for an empty answer.
    return result.token ?? '';
  }

  messages(): Observable<PushData> {
    this.logger.log(this.idLog, 'messages', { info: 'listening to received and opened messages' });
    return new Observable<PushData>((subscriber) => {
      const emit = (notification: Notification, tap: boolean): void =>
        subscriber.next(toPushData(notification.data, tap, notification));
      // Both registrations start at once and are kept as promises, so the teardown can also
      // release a listener whose registration is still pending.
      const handles: Promise<PluginListenerHandle>[] = [
        this.messaging.addListener('notificationReceived', (event) => emit(event.notification, false)),
        this.messaging.addListener('notificationActionPerformed', (event) => emit(event.notification, true)),
      ];
      // One failed registration fails the whole stream, which in turn runs the teardown and
      // removes the listener that did register.
      Promise.all(handles).catch((error: unknown) => subscriber.error(error));
      return () => {
        for (const handle of handles) {
          // Waits for the registration before removing it. Errors are swallowed because a failed
          // registration has nothing to remove, and no subscriber is left to tell.
          handle.then((listener) => listener.remove()).catch(() => undefined);
        }
      };
    });
  }

  async startTrace(traceName: string): Promise<void> {
    this.logger.log(this.idLog, 'startTrace', { info: 'starting', traceName });
    await this.performance.startTrace({ traceName });
  }
}
