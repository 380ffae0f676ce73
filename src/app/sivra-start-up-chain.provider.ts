import { DOCUMENT, Injectable, InjectionToken, NgZone, RendererFactory2, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import {
  EMPTY,
  NEVER,
  Observable,
  Subscription,
  catchError,
  from,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { AlertType } from '../core/constants/default-messages';
import { VALUES } from '../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../core/device/analytics/sivra-google-analytics.provider';
import { SivraAppsflyerProvider } from '../core/device/appsflyer/sivra-appsflyer.provider';
import { ARDEL_SOUND, SivraAudioProvider } from '../core/device/audio/sivra-audio.provider';
import { SivraDiagnosticToolsProvider } from '../core/device/diagnostic/sivra-diagnostic-tools.provider';
import { SivraFirebaseProvider } from '../core/device/firebase/sivra-firebase.provider';
import { SivraNetworkGeneralContextProvider } from '../core/device/network/sivra-network-general-context.provider';
import { SivraSplashScreenProvider } from '../core/device/splash/sivra-splash-screen.provider';
import { SivraStatusBarProvider } from '../core/device/status-bar/sivra-status-bar.provider';
import { BUILD_SETTINGS } from '../core/environment/build-settings';
import { SivraEventsProvider } from '../core/events/sivra-events.provider';
import { isUnanswered, markUnanswered } from '../core/http/sivra-unanswered';
import { SivraLoaderProvider } from '../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraDefaultMessagesProvider } from '../core/messages/sivra-default-messages.provider';
import { SivraGlobalVariablesProvider } from '../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../core/modal/sivra-modal.provider';
import { AlertParams } from '../core/models/alert-params';
import { AppVersionRequest, AppVersionResponse } from '../core/models/app-version';
import { AlertContents, AlertTitles } from '../core/models/message-catalogue';
import { SivraPageTransitionProvider } from '../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../core/storage/sivra-local-storage.provider';
import { SivraUtilsGeneralContextProvider } from '../core/utils/sivra-utils-general-context.provider';
import { SivraAppVersionServiceProvider } from '../providers/app-version/sivra-app-version-service.provider';
import { SivraPushIntakeProvider } from './sivra-push-intake.provider';

declare global {
  interface Window {
    /** Called by the map script once it has loaded. */
    mapInit?: () => void;
  }
}

/** Closes the app; only Android can, so it rejects elsewhere. */
export const SIVRA_APP_EXIT = new InjectionToken<() => Promise<void>>('SivraAppExit', {
  providedIn: 'root',
  factory: () => () => App.exitApp(),
});

/** A map script that has not called back by then counts as not ready. */
export const MAP_SCRIPT_TIMEOUT_MS = 15_000;
/** Permission requests in one start; afterwards the chain goes on to the token. */
export const MAX_PERMISSION_REQUESTS = 2;
/** Token requests after the first one that gave no token. */
export const MAX_FIREBASE_RETRIES = 4;
/** Below the dialogs and the loading overlay (30), which make the button inert. */
export const APP_BACK_BUTTON_PRIORITY = 29;

const MAP_SCRIPT_ID = 'googleMaps';
const MAP_READY_CALLBACK = 'mapInit';
const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/**
 * One step of the chain: it emits once to hand over to the next step, or
 * completes without a value where the chain ends (a dialog is showing).
 */
type Step = Observable<void>;

const GO_ON: Step = of(undefined);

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

/**
 * The start-up chain of the root component, run once per launch, and the
 * listeners it leaves behind (dialog answers, resume, back button). Each step
 * starts when the one before it has answered; a failure ends the chain in the
 * exit dialog, a required update in the update dialog.
 */
@Injectable({ providedIn: 'root' })
export class SivraStartUpChainProvider {
  // These are the root component's operations: they log under its name.
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(RendererFactory2).createRenderer(null, null);
  private readonly appExit = inject(SIVRA_APP_EXIT);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraSplashScreenProvider = inject(SivraSplashScreenProvider);
  private readonly sivraStatusBarProvider = inject(SivraStatusBarProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraDefaultMessagesProvider = inject(SivraDefaultMessagesProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraNetworkGeneralContextProvider = inject(SivraNetworkGeneralContextProvider);
  private readonly sivraFirebaseProvider = inject(SivraFirebaseProvider);
  private readonly sivraDiagnosticToolsProvider = inject(SivraDiagnosticToolsProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraAppsflyerProvider = inject(SivraAppsflyerProvider);
  private readonly sivraAudioProvider = inject(SivraAudioProvider);
  private readonly sivraAppVersionServiceProvider = inject(SivraAppVersionServiceProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraPushIntakeProvider = inject(SivraPushIntakeProvider);

  /** Retries of the token request; never reset during a run. */
  firebaseRetryCount = 0;
  private permissionRequestCount = 0;
  /** The exit dialog opened last, shown again where the app cannot close. */
  private lastExitRequest?: AlertParams;
  private backButtonHandler?: Subscription;
  /** Ends the chain and every listener it started (the root component's end). */
  private until: Observable<unknown> = NEVER;

  /** Runs the whole chain, in order, once the platform is ready; `until` ends it and its listeners. */
  platformIsReady(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'platformIsReady', { info: 'waiting for the platform' });
    this.until = until;
    from(this.platform.ready())
      .pipe(
        tap((source) => this.logger.info(this.idLog, 'platformIsReady', { info: 'platform ready', source })),
        tap(() => this.sivraStatusBarProvider.styleDefault()),
        switchMap(() => this.getDefaultMessages()),
        switchMap(() => this.startEverything()),
        switchMap(() => this.initializeApp()),
        tap(() => this.initTrackings()),
        switchMap(() => this.checkPlatform()),
        switchMap(() => this.checkPushNotificationPermission()),
        switchMap(() => this.getFirebaseToken()),
        tap(() => this.subscribeToPushNotifications()),
        switchMap(() => this.checkUserLogged()),
        takeUntil(until),
      )
      .subscribe({
        error: (error: unknown) =>
          this.logger.error(this.idLog, 'platformIsReady', { info: 'the start-up chain stopped', error }),
      });
  }

  /** The server's catalogue when it passes the acceptance rule, else the built-in one; the chain goes on either way. */
  getDefaultMessages(): Step {
    this.logger.log(this.idLog, 'getDefaultMessages', { info: 'loading the message catalogue' });
    return this.sivraDefaultMessagesProvider.loadMessages({ type: 'CUSTOMER' }).pipe(
      markUnanswered(),
      take(1),
      catchError((error: unknown) => {
        this.logger.warn(this.idLog, 'getDefaultMessages', { info: 'catalogue request failed', error });
        return of(null);
      }),
      map((document) => void this.sivraGlobalVariablesProvider.applyServerCatalogue(document)),
    );
  }

  /** Only the storage wait carries the chain on; the listeners and the sound start beside it. */
  startEverything(): Step {
    this.logger.log(this.idLog, 'startEverything', { info: 'storage wait, listeners and sound' });
    const storageReady = this.waitStorageReady();
    this.listenUpdateLocationAndExit();
    this.resumeEvents();
    this.sivraAudioProvider.loadAudio(ARDEL_SOUND.id, ARDEL_SOUND.path);
    return storageReady;
  }

  waitStorageReady(): Step {
    this.logger.log(this.idLog, 'waitStorageReady', { info: 'waiting for the store' });
    return this.sivraLocalStorageProvider.checkStorageReady().pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'waitStorageReady', { info: 'store not ready', error });
        return this.endInExitDialog('LOCAL_STORAGE_ERROR');
      }),
    );
  }

  /** Online, the map script must call back before the chain goes on. */
  initializeApp(): Step {
    this.logger.log(this.idLog, 'initializeApp', { info: 'network check and map script' });
    if (!this.sivraNetworkGeneralContextProvider.isOnline()) {
      this.logger.warn(this.idLog, 'initializeApp', { info: 'offline: no map script' });
      return this.endInExitDialog('NETWORK_DISCONNECTED');
    }
    return this.setGoogleMapsKey().pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'initializeApp', { info: 'map script failed', error });
        return this.endInExitDialog('SET_GOOGLE_MAPS_KEY_ERROR');
      }),
      switchMap((ready) => {
        this.logger.info(this.idLog, 'initializeApp', { info: 'map script answered', ready });
        return ready ? GO_ON : this.endInExitDialog('SET_GOOGLE_MAPS_KEY_FALSE');
      }),
    );
  }

  /**
   * Loads the map script with the platform's key. Answers true when the
   * script calls `mapInit`, false when it has not after the time-out, and
   * fails when the script cannot be loaded.
   */
  setGoogleMapsKey(): Observable<boolean> {
    this.logger.log(this.idLog, 'setGoogleMapsKey', { info: 'adding the map script' });
    return new Observable<boolean>((subscriber) => {
      const view = this.document.defaultView;
      if (!view) {
        subscriber.error(new Error('No window to load the map script in'));
        return undefined;
      }
      const answer = (ready: boolean): void =>
        this.zone.run(() => {
          subscriber.next(ready);
          subscriber.complete();
        });
      // Stays defined: a late call after the time-out reaches a closed subscriber and does nothing.
      view.mapInit = () => answer(true);
      const script: HTMLScriptElement = this.renderer.createElement('script');
      this.renderer.setAttribute(script, 'id', MAP_SCRIPT_ID);
      this.renderer.setAttribute(script, 'src', this.mapScriptSource());
      const stopListening = this.renderer.listen(script, 'error', () =>
        this.zone.run(() => subscriber.error(new Error('The map script could not be loaded'))),
      );
      const timeOut = setTimeout(() => {
        this.logger.warn(this.idLog, 'setGoogleMapsKey', { info: 'map script did not call back in time' });
        answer(false);
      }, MAP_SCRIPT_TIMEOUT_MS);
      this.renderer.appendChild(this.document.body, script);
      return () => {
        clearTimeout(timeOut);
        stopListening();
      };
    });
  }

  /** Nothing here holds up the chain or opens a dialog. */
  initTrackings(): void {
    this.logger.log(this.idLog, 'initTrackings', { info: 'analytics, push trace and attribution' });
    this.sivraGoogleAnalyticsProvider.init();
    this.sivraFirebaseProvider.init();
    this.initAppsFlyer();
  }

  initAppsFlyer(): void {
    this.logger.log(this.idLog, 'initAppsFlyer', { info: 'starting attribution' });
    this.sivraAppsflyerProvider
      .init()
      .pipe(take(1), takeUntil(this.until))
      .subscribe({
        next: () => this.sivraAppsflyerProvider.trackEvent(VALUES.APPSFLYER.EVENTS.APP_INIT, { inicio: '1' }),
        error: (error: unknown) =>
          this.logger.warn(this.idLog, 'initAppsFlyer', { info: 'attribution did not start', error }),
      });
  }

  checkPlatform(): Step {
    const deviceType = this.sivraPlatformProvider.deviceType();
    this.logger.log(this.idLog, 'checkPlatform', { info: 'device type', deviceType });
    return this.getAppVersionData(deviceType);
  }

  getAppVersionData(deviceType: AppVersionRequest['deviceType']): Step {
    this.logger.log(this.idLog, 'getAppVersionData', { info: 'version check', deviceType });
    return this.requestAppVersion(deviceType, 'getAppVersionData').pipe(
      // No answer: the expired session was ended for the whole app; the rest of the start must still run.
      switchMap((answer) => (answer ? this.checkVersionResponse(answer) : GO_ON)),
    );
  }

  checkVersionResponse(answer: AppVersionResponse): Step {
    this.logger.log(this.idLog, 'checkVersionResponse', { info: 'asking for the verdict' });
    return this.requestVersionVerdict(answer, 'checkVersionResponse').pipe(
      switchMap((updateRequired) => {
        if (!updateRequired) {
          return GO_ON;
        }
        this.storeRedirect();
        return EMPTY;
      }),
    );
  }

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
        this.hideSplash();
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
  subscribeToPushNotifications(): void {
    this.logger.log(this.idLog, 'subscribeToPushNotifications', { info: 'push intake starts' });
    this.sivraPushIntakeProvider.subscribeToPushNotifications(this.until);
  }

  /** A stored customer opens the home page; otherwise the welcome page stays. */
  checkUserLogged(): Step {
    this.logger.log(this.idLog, 'checkUserLogged', { info: 'reading the stored customer' });
    return this.sivraLocalStorageProvider.getItem('userDetails').pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'checkUserLogged', { info: 'stored customer unreadable', error });
        return this.endInExitDialog('SESSION_DATA_ERROR');
      }),
      map((userDetails) => {
        if (userDetails) {
          this.listenBackButtonAction();
          this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
          return;
        }
        this.hideSplash();
      }),
    );
  }

  /** The exit dialog, whose only button closes the app. */
  goExitAppModal(content: string | undefined = this.alertContent('SOMETHING_WENT_WRONG')): void {
    this.logger.log(this.idLog, 'goExitAppModal', { info: 'exit dialog', content });
    this.hideSplash();
    const request: AlertParams = {
      type: TYPES.EXIT,
      titulo: this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
      contenido: content,
    };
    this.lastExitRequest = request;
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, request);
  }

  /** The update dialog; the chain stops under it. */
  storeRedirect(): void {
    this.logger.log(this.idLog, 'storeRedirect', { info: 'update dialog' });
    this.hideSplash();
    this.sivraLoaderProvider.hideLoader();
    this.presentCatalogueDialog(TYPES.UPDATE_APP, 'UPDATE_APP');
  }

  hideSplash(): void {
    this.logger.log(this.idLog, 'hideSplash', { info: 'hide splash screen' });
    this.sivraSplashScreenProvider.hide();
  }

  /**
   * Closes the app where the platform can (Android). Elsewhere the user
   * would be left under the overlay of the answer: it is hidden and the exit
   * dialog shown again, as the only way on.
   */
  async exitApp(): Promise<void> {
    this.logger.log(this.idLog, 'exitApp', { info: 'closing the app' });
    if (this.sivraPlatformProvider.isNativeAndroid()) {
      try {
        await this.appExit();
        return;
      } catch (error: unknown) {
        this.logger.error(this.idLog, 'exitApp', { info: 'the app could not be closed', error });
      }
    }
    this.logger.warn(this.idLog, 'exitApp', { info: 'this platform cannot close the app: exit dialog kept' });
    this.sivraLoaderProvider.hideLoader();
    if (this.lastExitRequest) {
      void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, this.lastExitRequest);
    } else {
      this.goExitAppModal();
    }
  }

  /** Answers of the location, update and exit dialogs, whoever opened them through the app-wide provider. */
  listenUpdateLocationAndExit(): void {
    this.logger.log(this.idLog, 'listenUpdateLocationAndExit', { info: 'listening to dialog answers' });
    this.sivraModalProvider.location.pipe(takeUntil(this.until)).subscribe({
      next: (answer) => this.onLocationAnswer(answer),
      error: (error: unknown) =>
        this.logger.error(this.idLog, 'listenUpdateLocationAndExit', { info: 'location stream failed', error }),
    });
    this.sivraModalProvider.updateApp.pipe(takeUntil(this.until)).subscribe({
      next: (answer) => {
        this.logger.log(this.idLog, 'listenUpdateLocationAndExit', { info: 'update answer', answer });
        if (answer) {
          this.sivraUtilsGeneralContextProvider.goToStore();
        }
        this.sivraLoaderProvider.hideLoader();
      },
      error: (error: unknown) =>
        this.logger.error(this.idLog, 'listenUpdateLocationAndExit', { info: 'update stream failed', error }),
    });
    this.sivraModalProvider.exit.pipe(takeUntil(this.until)).subscribe({
      next: (answer) => {
        this.logger.log(this.idLog, 'listenUpdateLocationAndExit', { info: 'exit answer', answer });
        if (answer) {
          void this.exitApp();
        } else {
          this.sivraLoaderProvider.hideLoader();
        }
      },
      error: (error: unknown) =>
        this.logger.error(this.idLog, 'listenUpdateLocationAndExit', { info: 'exit stream failed', error }),
    });
  }

  /** On every resume with the welcome page on top, the version is checked again. */
  resumeEvents(): void {
    this.logger.log(this.idLog, 'resumeEvents', { info: 'listening to resume' });
    this.platform.resume.pipe(takeUntil(this.until)).subscribe({
      next: () => void this.checkResumedPage(),
      error: (error: unknown) => this.logger.error(this.idLog, 'resumeEvents', { info: 'resume stream failed', error }),
    });
  }

  /** Verdict 0 (or no answer) does nothing; an update required closes the dialog on top and shows the update dialog. */
  checkVersionUpdate(): void {
    const deviceType = this.sivraPlatformProvider.deviceType();
    this.logger.log(this.idLog, 'checkVersionUpdate', { info: 'version check on resume', deviceType });
    this.requestAppVersion(deviceType, 'checkVersionUpdate')
      .pipe(
        switchMap((answer) => (answer ? this.requestVersionVerdict(answer, 'checkVersionUpdate') : EMPTY)),
        takeUntil(this.until),
      )
      .subscribe((updateRequired) => {
        if (updateRequired) {
          this.checkOverlay();
          this.storeRedirect();
        }
      });
  }

  /** Closes the dialog on top with the plain close, which nobody hears. */
  checkOverlay(): void {
    this.logger.log(this.idLog, 'checkOverlay', { info: 'closing the dialog on top' });
    this.sivraModalProvider
      .dismissTopModal()
      .catch((error: unknown) =>
        this.logger.error(this.idLog, 'checkOverlay', { info: 'dialog on top not closed', error }),
      );
  }

  /** Android only, and only when the start found a stored customer. */
  listenBackButtonAction(): void {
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
    this.until.pipe(take(1)).subscribe(() => handler.unsubscribe());
  }

  /** Asks for the location dialog when the phone's location is off; no step of the start calls it. */
  checkLocation(): void {
    this.logger.log(this.idLog, 'checkLocation', { info: 'checking the location service' });
    this.sivraDiagnosticToolsProvider
      .isLocationEnabled()
      .pipe(take(1), takeUntil(this.until))
      .subscribe({
        next: (enabled) => {
          if (enabled) {
            return;
          }
          this.presentCatalogueDialog(TYPES.LOCATION, 'LOCATION');
        },
        error: (error: unknown) =>
          this.logger.error(this.idLog, 'checkLocation', { info: 'location check failed', error }),
      });
  }

  private mapScriptSource(): string {
    this.logger.log(this.idLog, 'mapScriptSource', { info: 'map script address' });
    const key = this.sivraPlatformProvider.isIos() ? VALUES.GOOGLE_MAPS.IOS_KEY : VALUES.GOOGLE_MAPS.ANDROID_KEY;
    const base = BUILD_SETTINGS.googleMapsScriptBase.replace(/\/+$/, '');
    return `${base}/maps/api/js?key=${encodeURIComponent(key)}&libraries=places,geometry&callback=${MAP_READY_CALLBACK}`;
  }

  private storeFirebaseToken(token: string): Step {
    this.logger.log(this.idLog, 'storeFirebaseToken', { info: 'storing the push token' });
    return this.sivraLocalStorageProvider.saveItem('firebaseToken', token).pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'storeFirebaseToken', { info: 'push token not stored', error });
        return this.endInExitDialogWith(`${this.alertContent('FIREBASE_DATA_ERROR') ?? ''} ${errorText(error)}`);
      }),
    );
  }

  private retryFirebaseToken(reason: string): Step {
    this.logger.log(this.idLog, 'retryFirebaseToken', { info: reason, retry: this.firebaseRetryCount });
    if (this.firebaseRetryCount < MAX_FIREBASE_RETRIES) {
      this.firebaseRetryCount++;
      return this.getFirebaseToken();
    }
    return this.endInExitDialog('FIREBASE_TOKEN_ERROR');
  }

  private onLocationAnswer(answer: boolean): void {
    this.logger.log(this.idLog, 'onLocationAnswer', { info: 'location answer', answer });
    if (!answer) {
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    this.sivraDiagnosticToolsProvider
      .switchToSettings()
      .pipe(take(1), takeUntil(this.until))
      .subscribe({
        next: () => this.sivraLoaderProvider.hideLoader(),
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'onLocationAnswer', { info: 'settings not opened', error });
          this.sivraLoaderProvider.hideLoader();
        },
      });
  }

  private async checkResumedPage(): Promise<void> {
    this.logger.log(this.idLog, 'checkResumedPage', { info: 'app resumed' });
    const topPage = await this.sivraPageTransitionProvider.topPageName();
    this.logger.log(this.idLog, 'checkResumedPage', { info: 'page on top', topPage });
    if (topPage === 'SivraWelcomeViewPage') {
      this.checkVersionUpdate();
    }
  }

  /**
   * The version request of the start and of the resume. No answer (`null`)
   * is taken as no update required; a failure ends in the exit dialog.
   */
  private requestAppVersion(
    deviceType: AppVersionRequest['deviceType'],
    caller: string,
  ): Observable<AppVersionResponse | null> {
    this.logger.log(this.idLog, 'requestAppVersion', { info: 'version request', caller });
    return this.sivraAppVersionServiceProvider.getAppVersion({ deviceType }).pipe(
      markUnanswered(),
      take(1),
      map((answer) => {
        if (isUnanswered(answer)) {
          this.logger.warn(this.idLog, caller, { info: 'no answer: taken as no update required' });
          return null;
        }
        return answer;
      }),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, caller, { info: 'version request failed', error });
        return this.endInExitDialog('APP_VERSION_VALIDATION_ERROR');
      }),
    );
  }

  /** Whether the version answer requires an update; a failure ends in the exit dialog. */
  private requestVersionVerdict(answer: AppVersionResponse, caller: string): Observable<boolean> {
    this.logger.log(this.idLog, 'requestVersionVerdict', { info: 'verdict request', caller });
    return this.sivraUtilsGeneralContextProvider.appVersionHandler(answer).pipe(
      take(1),
      map((verdict) => {
        this.logger.info(this.idLog, caller, { info: 'verdict', verdict });
        return verdict.type !== 0;
      }),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, caller, { info: 'verdict failed', error });
        return this.endInExitDialog('APP_VERSION_VALIDATION_HANDLER_ERROR');
      }),
    );
  }

  /** Opens the exit dialog with a catalogue text, read now; the chain ends there. */
  private endInExitDialog(key: keyof AlertContents): Observable<never> {
    this.logger.log(this.idLog, 'endInExitDialog', { info: 'the chain ends', key });
    return this.endInExitDialogWith(this.alertContent(key));
  }

  private endInExitDialogWith(content: string | undefined): Observable<never> {
    this.logger.log(this.idLog, 'endInExitDialogWith', { info: 'the chain ends' });
    this.goExitAppModal(content);
    return EMPTY;
  }

  /** A dialog whose title and text share one catalogue key, read when it opens. */
  private presentCatalogueDialog(type: AlertType, key: keyof AlertTitles & keyof AlertContents): void {
    this.logger.log(this.idLog, 'presentCatalogueDialog', { info: 'dialog', type });
    const alerts = this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS;
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type,
      titulo: alerts?.TITLES?.[key],
      contenido: alerts?.CONTENT?.[key],
    });
  }

  /** A dialog text of the catalogue in force, read when the dialog opens. */
  private alertContent(key: keyof AlertContents): string | undefined {
    this.logger.log(this.idLog, 'alertContent', { info: 'catalogue text', key });
    return this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.CONTENT?.[key];
  }
}
