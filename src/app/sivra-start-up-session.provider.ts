import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription, catchError, map, take } from 'rxjs';
import { SivraEventsProvider } from '../core/events/sivra-events.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraPageTransitionProvider } from '../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../core/storage/sivra-local-storage.provider';
import { SivraStartUpDialogsProvider } from './sivra-start-up-dialogs.provider';
import { Step } from './sivra-start-up-step';

/** Below the dialogs and the loading overlay (30), which make the button inert. */
export const APP_BACK_BUTTON_PRIORITY = 29;

/** The last start-up step: the stored session decides the root page. */
@Injectable({ providedIn: 'root' })
export class SivraStartUpSessionProvider {
  // The root component's operations: they log under its name.
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly platform = inject(Platform);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly dialogs = inject(SivraStartUpDialogsProvider);

  private backButtonHandler?: Subscription;

  /** A stored customer opens the home page; otherwise the welcome page stays. */
  checkUserLogged(until: Observable<unknown>): Step {
    this.logger.log(this.idLog, 'checkUserLogged', { info: 'reading the stored customer' });
    return this.sivraLocalStorageProvider.getItem('userDetails').pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'checkUserLogged', { info: 'stored customer unreadable', error });
        return this.dialogs.endInExitDialog('SESSION_DATA_ERROR');
      }),
      map((userDetails) => {
        if (userDetails) {
          this.listenBackButtonAction(until);
          // A sign-in tapped while the start ran has stored this customer and opened the home
          // page itself; a second root would build the page twice.
          if (this.sivraPageTransitionProvider.lastRootRequested() === 'SivraHomeViewPage') {
            this.logger.log(this.idLog, 'checkUserLogged', { info: 'home page already opened by a sign-in' });
            return;
          }
          this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
          return;
        }
        this.dialogs.hideSplash();
      }),
    );
  }

  /** Android only, and only when the start found a stored customer. */
  listenBackButtonAction(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'listenBackButtonAction', { info: 'back button handler' });
    if (!this.sivraPlatformProvider.isNativeAndroid() || this.backButtonHandler) {
      return;
    }
    const handler = this.platform.backButton.subscribeWithPriority(APP_BACK_BUTTON_PRIORITY, () => {
      this.logger.log(this.idLog, 'listenBackButtonAction', { info: 'back button pressed' });
      this.sivraEventsProvider.publish('backButtonAction', false);
      this.sivraPageTransitionProvider.popPage();
    });
    this.backButtonHandler = handler;
    until.pipe(take(1)).subscribe(() => handler.unsubscribe());
  }
}
