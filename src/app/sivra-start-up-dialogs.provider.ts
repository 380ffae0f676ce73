import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { EMPTY, Observable, take, takeUntil } from 'rxjs';
import { AlertType } from '../core/constants/default-messages';
import { VALUES } from '../core/constants/values';
import { SivraDiagnosticToolsProvider } from '../core/device/diagnostic/sivra-diagnostic-tools.provider';
import { SivraSplashScreenProvider } from '../core/device/splash/sivra-splash-screen.provider';
import { SivraLoaderProvider } from '../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../core/modal/sivra-modal.provider';
import { AlertParams } from '../core/models/alert-params';
import { AlertContents, AlertTitles } from '../core/models/message-catalogue';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraUtilsGeneralContextProvider } from '../core/utils/sivra-utils-general-context.provider';

/** Closes the app; only Android can, so it rejects elsewhere. */
export const SIVRA_APP_EXIT = new InjectionToken<() => Promise<void>>('SivraAppExit', {
  providedIn: 'root',
  factory: () => () => App.exitApp(),
});

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/**
 * The start-up chain's dialogs: the exit dialog that ends it on any failure,
 * the update and location dialogs, the splash screen they must not hide
 * behind, and the answers to those dialogs.
 */
@Injectable({ providedIn: 'root' })
export class SivraStartUpDialogsProvider {
  // The root component's operations: they log under its name.
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly appExit = inject(SIVRA_APP_EXIT);
  private readonly sivraSplashScreenProvider = inject(SivraSplashScreenProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraDiagnosticToolsProvider = inject(SivraDiagnosticToolsProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);

  /** The exit dialog opened last, shown again where the app cannot close. */
  private lastExitRequest?: AlertParams;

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
  listenUpdateLocationAndExit(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'listenUpdateLocationAndExit', { info: 'listening to dialog answers' });
    this.sivraModalProvider.location.pipe(takeUntil(until)).subscribe({
      next: (answer) => this.onLocationAnswer(answer, until),
      error: (error: unknown) =>
        this.logger.error(this.idLog, 'listenUpdateLocationAndExit', { info: 'location stream failed', error }),
    });
    this.sivraModalProvider.updateApp.pipe(takeUntil(until)).subscribe({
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
    this.sivraModalProvider.exit.pipe(takeUntil(until)).subscribe({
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

  /** Asks for the location dialog when the phone's location is off; no step of the start calls it. */
  checkLocation(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'checkLocation', { info: 'checking the location service' });
    this.sivraDiagnosticToolsProvider
      .isLocationEnabled()
      .pipe(take(1), takeUntil(until))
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

  /** Opens the exit dialog with a catalogue text, read now; the chain ends there. */
  endInExitDialog(key: keyof AlertContents): Observable<never> {
    this.logger.log(this.idLog, 'endInExitDialog', { info: 'the chain ends', key });
    return this.endInExitDialogWith(this.alertContent(key));
  }

  endInExitDialogWith(content: string | undefined): Observable<never> {
    this.logger.log(this.idLog, 'endInExitDialogWith', { info: 'the chain ends' });
    this.goExitAppModal(content);
    return EMPTY;
  }

  /** A dialog text of the catalogue in force, read when the dialog opens. */
  alertContent(key: keyof AlertContents): string | undefined {
    this.logger.log(this.idLog, 'alertContent', { info: 'catalogue text', key });
    return this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.CONTENT?.[key];
  }

  private onLocationAnswer(answer: boolean, until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'onLocationAnswer', { info: 'location answer', answer });
    if (!answer) {
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    this.sivraDiagnosticToolsProvider
      .switchToSettings()
      .pipe(take(1), takeUntil(until))
      .subscribe({
        next: () => this.sivraLoaderProvider.hideLoader(),
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'onLocationAnswer', { info: 'settings not opened', error });
          this.sivraLoaderProvider.hideLoader();
        },
      });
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
}
