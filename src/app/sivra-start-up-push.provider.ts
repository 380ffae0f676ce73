import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { SivraFirebaseProvider } from '../core/device/firebase/sivra-firebase.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraLocalStorageProvider } from '../core/storage/sivra-local-storage.provider';
import { SivraPushIntakeProvider } from './sivra-push-intake.provider';
import { SivraStartUpDialogsProvider } from './sivra-start-up-dialogs.provider';
import { GO_ON, Step } from './sivra-start-up-step';

/** Permission requests in one start; afterwards the chain goes on to the token. */
export const MAX_PERMISSION_REQUESTS = 2;
/** Token requests after the first one that gave no token. */
export const MAX_FIREBASE_RETRIES = 4;

/** The text of a failure, for a dialog. */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The start-up steps of push messaging: the permission, the stored token, then the intake. */
@Injectable({ providedIn: 'root' })
export class SivraStartUpPushProvider {
  // The root component's operations: they log under its name.
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraFirebaseProvider = inject(SivraFirebaseProvider);
  private readonly sivraPushIntakeProvider = inject(SivraPushIntakeProvider);
  private readonly dialogs = inject(SivraStartUpDialogsProvider);

  /** Retries of the token request; never reset during a run. */
  firebaseRetryCount = 0;
  private permissionRequestCount = 0;

  /** A refused or failed permission never stops the chain: the token is fetched in any case. */
  checkPushNotificationPermission(): Step {
    this.logger.log(this.idLog, 'checkPushNotificationPermission', { info: 'checking push permission' });
    return this.sivraFirebaseProvider.hasPermission().pipe(
      take(1),
      switchMap(({ isEnabled }) => {
        if (isEnabled) {
          return GO_ON;
        }
        // The system's question must not be hidden behind the splash screen.
        this.dialogs.hideSplash();
        return this.requestPushNotificationPermission();
      }),
      catchError((error: unknown) => {
        this.logger.warn(this.idLog, 'checkPushNotificationPermission', { info: 'permission check failed', error });
        return GO_ON;
      }),
    );
  }

  /** Asks the user, then checks again; after a refusal or enough questions, on to the token. */
  requestPushNotificationPermission(): Step {
    this.logger.log(this.idLog, 'requestPushNotificationPermission', {
      info: 'asking the user',
      requests: this.permissionRequestCount,
    });
    if (this.permissionRequestCount >= MAX_PERMISSION_REQUESTS) {
      this.logger.warn(this.idLog, 'requestPushNotificationPermission', { info: 'asked enough: on to the token' });
      return GO_ON;
    }
    this.permissionRequestCount++;
    return this.sivraFirebaseProvider.grantPermission().pipe(
      take(1),
      map(() => true),
      catchError((error: unknown) => {
        this.logger.warn(this.idLog, 'requestPushNotificationPermission', { info: 'permission refused', error });
        return of(false);
      }),
      switchMap((answered) => (answered ? this.checkPushNotificationPermission() : GO_ON)),
    );
  }

  /** Empty tokens and failures share one counter: five calls at most. The token is stored before the chain goes on. */
  getFirebaseToken(): Step {
    this.logger.log(this.idLog, 'getFirebaseToken', {
      info: 'asking for the push token',
      retry: this.firebaseRetryCount,
    });
    return this.sivraFirebaseProvider.getToken().pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.warn(this.idLog, 'getFirebaseToken', { info: 'token request failed', error });
        return of(null);
      }),
      switchMap((token) =>
        token
          ? this.storeFirebaseToken(token)
          : this.retryFirebaseToken(token === null ? 'failed request' : 'empty token'),
      ),
    );
  }

  /** Push intake starts here once the token is stored. */
  subscribeToPushNotifications(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'subscribeToPushNotifications', { info: 'push intake starts' });
    this.sivraPushIntakeProvider.subscribeToPushNotifications(until);
  }

  private storeFirebaseToken(token: string): Step {
    this.logger.log(this.idLog, 'storeFirebaseToken', { info: 'storing the push token' });
    return this.sivraLocalStorageProvider.saveItem('firebaseToken', token).pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'storeFirebaseToken', { info: 'push token not stored', error });
        return this.dialogs.endInExitDialogWith(
          `${this.dialogs.alertContent('FIREBASE_DATA_ERROR') ?? ''} ${errorText(error)}`,
        );
      }),
    );
  }

  private retryFirebaseToken(reason: string): Step {
    this.logger.log(this.idLog, 'retryFirebaseToken', { info: reason, retry: this.firebaseRetryCount });
    if (this.firebaseRetryCount < MAX_FIREBASE_RETRIES) {
      this.firebaseRetryCount++;
      return this.getFirebaseToken();
    }
    return this.dialogs.endInExitDialog('FIREBASE_TOKEN_ERROR');
  }
}
