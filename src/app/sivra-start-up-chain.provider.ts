import { DOCUMENT, Injectable, NgZone, RendererFactory2, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NEVER, Observable, catchError, from, switchMap, take, takeUntil, tap } from 'rxjs';
import { VALUES } from '../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../core/device/analytics/sivra-google-analytics.provider';
import { SivraAppsflyerProvider } from '../core/device/appsflyer/sivra-appsflyer.provider';
import { ARDEL_SOUND, SivraAudioProvider } from '../core/device/audio/sivra-audio.provider';
import { SivraFirebaseProvider } from '../core/device/firebase/sivra-firebase.provider';
import { SivraNetworkGeneralContextProvider } from '../core/device/network/sivra-network-general-context.provider';
import { SivraStatusBarProvider } from '../core/device/status-bar/sivra-status-bar.provider';
import { BUILD_SETTINGS } from '../core/environment/build-settings';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../core/storage/sivra-local-storage.provider';
import { SivraStartUpDialogsProvider } from './sivra-start-up-dialogs.provider';
import { SivraStartUpPushProvider } from './sivra-start-up-push.provider';
import { SivraStartUpSessionProvider } from './sivra-start-up-session.provider';
import { GO_ON, Step } from './sivra-start-up-step';
import { SivraStartUpVersionProvider } from './sivra-start-up-version.provider';

declare global {
  interface Window {
    /** Called by the map script once it has loaded. */
    mapInit?: () => void;
  }
}

/** A map script that has not called back by then counts as not ready. */
export const MAP_SCRIPT_TIMEOUT_MS = 15_000;

const MAP_SCRIPT_ID = 'googleMaps';
const MAP_READY_CALLBACK = 'mapInit';

/**
 * The start-up chain of the root component, run once per launch, and the
 * listeners it leaves behind (dialog answers, resume, back button). Each step
 * starts when the one before it has answered; a failure ends the chain in the
 * exit dialog, a required update in the update dialog. The steps of the
 * catalogue and version, of push messaging and of the session have a provider
 * each; the store, the map script and the trackings are run from here.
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
  private readonly sivraStatusBarProvider = inject(SivraStatusBarProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraNetworkGeneralContextProvider = inject(SivraNetworkGeneralContextProvider);
  private readonly sivraFirebaseProvider = inject(SivraFirebaseProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraAppsflyerProvider = inject(SivraAppsflyerProvider);
  private readonly sivraAudioProvider = inject(SivraAudioProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly dialogs = inject(SivraStartUpDialogsProvider);
  private readonly version = inject(SivraStartUpVersionProvider);
  private readonly push = inject(SivraStartUpPushProvider);
  private readonly session = inject(SivraStartUpSessionProvider);

  /** Ends the chain and every listener it started (the root component's end). */
  private until: Observable<unknown> = NEVER;

  /** Retries of the token request; never reset during a run. */
  get firebaseRetryCount(): number {
    return this.push.firebaseRetryCount;
  }

  /** Runs the whole chain, in order, once the platform is ready; `until` ends it and its listeners. */
  platformIsReady(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'platformIsReady', { info: 'waiting for the platform' });
    this.until = until;
    from(this.platform.ready())
      .pipe(
        tap((source) => this.logger.info(this.idLog, 'platformIsReady', { info: 'platform ready', source })),
        tap(() => this.sivraStatusBarProvider.styleDefault()),
        switchMap(() => this.version.getDefaultMessages()),
        switchMap(() => this.startEverything()),
        switchMap(() => this.initializeApp()),
        tap(() => this.initTrackings()),
        switchMap(() => this.version.checkPlatform()),
        switchMap(() => this.push.checkPushNotificationPermission()),
        switchMap(() => this.push.getFirebaseToken()),
        tap(() => this.push.subscribeToPushNotifications(until)),
        switchMap(() => this.session.checkUserLogged(until)),
        takeUntil(until),
      )
      .subscribe({
        error: (error: unknown) =>
          this.logger.error(this.idLog, 'platformIsReady', { info: 'the start-up chain stopped', error }),
      });
  }

  /** Only the storage wait carries the chain on; the listeners and the sound start beside it. */
  startEverything(): Step {
    this.logger.log(this.idLog, 'startEverything', { info: 'storage wait, listeners and sound' });
    const storageReady = this.waitStorageReady();
    this.dialogs.listenUpdateLocationAndExit(this.until);
    this.version.resumeEvents(this.until);
    this.sivraAudioProvider.loadAudio(ARDEL_SOUND.id, ARDEL_SOUND.path);
    return storageReady;
  }

  waitStorageReady(): Step {
    this.logger.log(this.idLog, 'waitStorageReady', { info: 'waiting for the store' });
    return this.sivraLocalStorageProvider.checkStorageReady().pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'waitStorageReady', { info: 'store not ready', error });
        return this.dialogs.endInExitDialog('LOCAL_STORAGE_ERROR');
      }),
    );
  }

  /** Online, the map script must call back before the chain goes on. */
  initializeApp(): Step {
    this.logger.log(this.idLog, 'initializeApp', { info: 'network check and map script' });
    if (!this.sivraNetworkGeneralContextProvider.isOnline()) {
      this.logger.warn(this.idLog, 'initializeApp', { info: 'offline: no map script' });
      return this.dialogs.endInExitDialog('NETWORK_DISCONNECTED');
    }
    return this.setGoogleMapsKey().pipe(
      take(1),
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'initializeApp', { info: 'map script failed', error });
        return this.dialogs.endInExitDialog('SET_GOOGLE_MAPS_KEY_ERROR');
      }),
      switchMap((ready) => {
        this.logger.info(this.idLog, 'initializeApp', { info: 'map script answered', ready });
        return ready ? GO_ON : this.dialogs.endInExitDialog('SET_GOOGLE_MAPS_KEY_FALSE');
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

  private mapScriptSource(): string {
    this.logger.log(this.idLog, 'mapScriptSource', { info: 'map script address' });
    const key = this.sivraPlatformProvider.isIos() ? VALUES.GOOGLE_MAPS.IOS_KEY : VALUES.GOOGLE_MAPS.ANDROID_KEY;
    const base = BUILD_SETTINGS.googleMapsScriptBase.replace(/\/+$/, '');
    return `${base}/maps/api/js?key=${encodeURIComponent(key)}&libraries=places,geometry&callback=${MAP_READY_CALLBACK}`;
  }
}
