import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, take, takeUntil } from 'rxjs';
import { VALUES } from '../core/constants/values';
import { ARDEL_SOUND, SivraAudioProvider } from '../core/device/audio/sivra-audio.provider';
import { SivraFirebaseProvider } from '../core/device/firebase/sivra-firebase.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../core/modal/sivra-modal.provider';
import { PUSH_TYPES, PushData } from '../core/models/push-data';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../core/storage/sivra-local-storage.provider';

/** Whether the customer opened the message from the notification list; the text "true" counts too. */
export function isTapped(pushData: { readonly tap?: unknown }): boolean {
  return pushData.tap === true || pushData.tap === 'true';
}

/**
 * The receiving end of push messages for the root component: drops what must
 * not reach the customer, plays the sound and opens the push dialog.
 */
@Injectable({ providedIn: 'root' })
export class SivraPushIntakeProvider {
  // Push intake is one of the root component's operations: it logs under its name.
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraFirebaseProvider = inject(SivraFirebaseProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraAudioProvider = inject(SivraAudioProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  /** Ends the intake and the session reads still under way. */
  private until: Observable<unknown> = NEVER;

  /** Hands every message to `pushNotificationHandler` until `until` emits; a stream error ends the intake. */
  subscribeToPushNotifications(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'subscribeToPushNotifications', { info: 'listening to push messages' });
    this.until = until;
    this.sivraFirebaseProvider
      .pushNotificationListener()
      .pipe(takeUntil(until))
      .subscribe({
        next: (pushData) => this.pushNotificationHandler(pushData),
        error: (error: unknown) =>
          this.logger.error(this.idLog, 'subscribeToPushNotifications', { info: 'push stream failed', error }),
      });
  }

  /**
   * Beacons are dropped unread; any other message is read against the
   * session (which also refreshes the side menu) and reaches only a
   * signed-in customer.
   */
  pushNotificationHandler(pushData: PushData): void {
    this.logger.log(this.idLog, 'pushNotificationHandler', { info: 'message received', type: pushData.type });
    if (pushData.type === PUSH_TYPES.BEACON) {
      return;
    }
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(take(1), takeUntil(this.until))
      .subscribe({
        next: (session) => {
          if (!session.accessToken) {
            this.logger.info(this.idLog, 'pushNotificationHandler', { info: 'nobody signed in: dropped' });
            return;
          }
          if (pushData.type !== PUSH_TYPES.DYNAMIC_PRICE) {
            this.sivraAudioProvider.playAudio(ARDEL_SOUND.id);
          }
          if (this.showsDialog(pushData)) {
            this.openNotificationPopUp(pushData);
          }
        },
        error: (error: unknown) =>
          this.logger.error(this.idLog, 'pushNotificationHandler', { info: 'session not read: dropped', error }),
      });
  }

  openNotificationPopUp(pushData: PushData): void {
    this.logger.log(this.idLog, 'openNotificationPopUp', { info: 'push dialog', type: pushData.type });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type: VALUES.MESSAGES.ALERTS.TYPES.NOTIFICATION,
      titulo: pushData.title,
      contenido: pushData.text,
      pushData,
    });
  }

  /** On iOS a completion that arrives while the app is open shows no dialog. */
  private showsDialog(pushData: PushData): boolean {
    this.logger.log(this.idLog, 'showsDialog', { info: 'dialog rule', type: pushData.type });
    if (!this.sivraPlatformProvider.isIos() || isTapped(pushData)) {
      return true;
    }
    return pushData.type !== PUSH_TYPES.COMPLETED;
  }
}
