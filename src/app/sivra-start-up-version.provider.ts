import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Observable, catchError, map, of, switchMap, take, takeUntil } from 'rxjs';
import { isUnanswered, markUnanswered } from '../core/http/sivra-unanswered';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraDefaultMessagesProvider } from '../core/messages/sivra-default-messages.provider';
import { SivraGlobalVariablesProvider } from '../core/messages/sivra-global-variables.provider';
import { SivraModalProvider } from '../core/modal/sivra-modal.provider';
import { AppVersionRequest, AppVersionResponse } from '../core/models/app-version';
import { SivraPageTransitionProvider } from '../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraUtilsGeneralContextProvider } from '../core/utils/sivra-utils-general-context.provider';
import { SivraAppVersionServiceProvider } from '../providers/app-version/sivra-app-version-service.provider';
import { SivraStartUpDialogsProvider } from './sivra-start-up-dialogs.provider';
import { GO_ON, Step } from './sivra-start-up-step';

/**
 * The start-up steps of the message catalogue and of the app version, and
 * the version check that runs again on every resume of the welcome page.
 */
@Injectable({ providedIn: 'root' })
export class SivraStartUpVersionProvider {
  // The root component's operations: they log under its name.
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly platform = inject(Platform);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraDefaultMessagesProvider = inject(SivraDefaultMessagesProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraAppVersionServiceProvider = inject(SivraAppVersionServiceProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly dialogs = inject(SivraStartUpDialogsProvider);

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
        this.dialogs.storeRedirect();
        return EMPTY;
      }),
    );
  }

  /** On every resume with the welcome page on top, the version is checked again. */
  resumeEvents(until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'resumeEvents', { info: 'listening to resume' });
    this.platform.resume.pipe(takeUntil(until)).subscribe({
      next: () => void this.checkResumedPage(until),
      error: (error: unknown) => this.logger.error(this.idLog, 'resumeEvents', { info: 'resume stream failed', error }),
    });
  }

  /** Verdict 0 (or no answer) does nothing; an update required closes the dialog on top and shows the update dialog. */
  checkVersionUpdate(until: Observable<unknown>): void {
    const deviceType = this.sivraPlatformProvider.deviceType();
    this.logger.log(this.idLog, 'checkVersionUpdate', { info: 'version check on resume', deviceType });
    this.requestAppVersion(deviceType, 'checkVersionUpdate')
      .pipe(
        switchMap((answer) => (answer ? this.requestVersionVerdict(answer, 'checkVersionUpdate') : EMPTY)),
        takeUntil(until),
      )
      .subscribe((updateRequired) => {
        if (updateRequired) {
          this.checkOverlay();
          this.dialogs.storeRedirect();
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

  private async checkResumedPage(until: Observable<unknown>): Promise<void> {
    this.logger.log(this.idLog, 'checkResumedPage', { info: 'app resumed' });
    const topPage = await this.sivraPageTransitionProvider.topPageName();
    this.logger.log(this.idLog, 'checkResumedPage', { info: 'page on top', topPage });
    if (topPage === 'SivraWelcomeViewPage') {
      this.checkVersionUpdate(until);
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
        return this.dialogs.endInExitDialog('APP_VERSION_VALIDATION_ERROR');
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
        return this.dialogs.endInExitDialog('APP_VERSION_VALIDATION_HANDLER_ERROR');
      }),
    );
  }
}
