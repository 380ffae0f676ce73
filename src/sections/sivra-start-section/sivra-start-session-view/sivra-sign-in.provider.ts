import { Injectable, inject } from '@angular/core';
import { Observable, concat, first, switchMap, takeUntil, toArray } from 'rxjs';
import { VALUES } from '../../../core/constants/values';
import { SivraFirebaseProvider } from '../../../core/device/firebase/sivra-firebase.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest, refusalText } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { LoginRequest } from '../../../core/models/account-requests';
import { FormFieldValue } from '../../../core/models/form-element-info';
import { FormValues } from '../../../core/models/form-submit-data';
import { LoginResponse } from '../../../core/models/login-response-data';
import { ServiceError } from '../../../core/models/service-error';
import { SessionData } from '../../../core/models/session-data';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { SivraLoginServiceProvider } from '../../../providers/account/sivra-login-service.provider';
import { loginSessionWrites } from '../login-session-writes';

/** How a page reports a refused login, and when its work stops. */
export interface SivraSignInOptions {
  /** Show the server's text of a refusal that carries `responseType`; else the fixed text. */
  showServerMessage: boolean;
  /** The page's end: pending steps stop there. */
  until: Observable<unknown>;
}

/** Absent stays absent (`undefined`); any other value as its text. */
function textOf(value: FormFieldValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The session is usable only with a token, a customer and a list of payment methods (an empty one will do). */
export function isCompleteSession(session: SessionData): boolean {
  return !!session.accessToken && !!session.userDetails && Array.isArray(session.paymentMethods);
}

/**
 * The e-mail sign-in and the session save after every login, shared by the
 * login page and the welcome page's guest entry. Provided by each page, so
 * its alerts go through the page's own modal service.
 */
@Injectable()
export class SivraSignInProvider {
  private readonly idLog = 'SivraSignInProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraFirebaseProvider = inject(SivraFirebaseProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraLoginServiceProvider = inject(SivraLoginServiceProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);

  /** Checks the values, fetches the push token, logs in, stores the token, then saves the session. */
  login(formValues: FormValues, options: SivraSignInOptions): void {
    this.logger.log(this.idLog, 'login', { info: 'sign-in requested' });
    this.sivraLoaderProvider.showLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    const errorTitle = constants.ALERTS?.TITLES?.ERROR;
    const email = textOf(formValues['email']);
    if (email === undefined) {
      this.hideLoaderAndShowError(errorTitle, constants.ERROR?.FAIL_DATA_REQUIRED);
      return;
    }
    if (email === '' || this.sivraUtilsGeneralContextProvider.validateEmail(email)) {
      this.hideLoaderAndShowError(errorTitle, constants.ERROR?.EMAIL_REQUIRED);
      return;
    }
    const password = textOf(formValues['password']);
    if (!password) {
      this.hideLoaderAndShowError(errorTitle, constants.ERROR?.PASSWORD_REQUIRED);
      return;
    }
    const deviceType = this.sivraPlatformProvider.deviceType();
    const request: LoginRequest = {
      email,
      password,
      appVersion: deviceType === 'IOS' ? VALUES.APP_DATA.APP_VERSION.IOS : VALUES.APP_DATA.APP_VERSION.ANDROID,
      deviceType,
      offset: VALUES.APP_DATA.OFFSET,
      deviceToken: '',
    };
    this.sivraFirebaseProvider
      .getToken()
      .pipe(first(), takeUntil(options.until))
      .subscribe({
        next: (token) => this.requestLogin({ ...request, deviceToken: token }, options),
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'login', { info: 'push token not obtained', error });
          this.hideLoaderAndRemoveSession('ls');
        },
      });
  }

  /**
   * Writes the five session keys one after the other, reads the session back
   * and opens the home page only when it is complete.
   */
  setLogin(answer: LoginResponse | null | undefined, until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'setLogin', { info: 'saving the session' });
    // The start may still be running: once this customer is stored, its stored-customer step must
    // leave the home page to this sign-in.
    this.sivraPageTransitionProvider.expectRoot('SivraHomeViewPage');
    concat(...loginSessionWrites(this.sivraLocalStorageProvider, answer?.data))
      .pipe(
        toArray(),
        switchMap(() => this.sivraLocalStorageProvider.getSesion()),
        first(),
        takeUntil(until),
      )
      .subscribe({
        next: (session) => {
          if (isCompleteSession(session)) {
            // The home page hides the overlay once it has loaded.
            this.goHome();
          } else {
            this.logger.warn(this.idLog, 'setLogin', { info: 'session incomplete after the writes' });
            this.hideLoaderAndRemoveSession();
          }
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'setLogin', { info: 'session write or read-back failed', error });
          this.hideLoaderAndRemoveSession('ls');
        },
      });
  }

  goHome(): void {
    this.logger.log(this.idLog, 'goHome', { info: 'home page as root' });
    this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
  }

  hideLoaderAndRemoveSession(reason?: SivraSessionEndReason): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'ending the session', reason });
    this.sivraLoaderProvider.hideLoader();
    this.sivraLocalStorageProvider.removeSesion(reason);
  }

  /** Opens the alert dialog with an error; no answer is awaited. */
  showAlert(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'showAlert', { info: 'error alert', contenido });
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(VALUES.MESSAGES.ALERTS.TYPES.ALERT_ERROR, titulo, contenido),
    );
  }

  private hideLoaderAndShowError(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowError', { info: 'refused', contenido });
    this.sivraLoaderProvider.hideLoader();
    this.showAlert(titulo, contenido);
  }

  private requestLogin(request: LoginRequest, options: SivraSignInOptions): void {
    this.logger.log(this.idLog, 'requestLogin', { info: 'sending the login' });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.sivraLoginServiceProvider
      .login(request)
      .pipe(takeUntil(options.until))
      .subscribe({
        next: (answer) => this.saveFirebaseToken(request.deviceToken, answer, options.until),
        error: (error: ServiceError) => {
          this.logger.error(this.idLog, 'requestLogin', { info: 'login refused', error });
          const fixedText = constants.ERROR?.FAIL_REQUEST;
          const text = options.showServerMessage ? refusalText(error, fixedText) : fixedText;
          this.hideLoaderAndShowError(constants.ALERTS?.TITLES?.ERROR, text);
        },
      });
  }

  private saveFirebaseToken(token: string, answer: LoginResponse, until: Observable<unknown>): void {
    this.logger.log(this.idLog, 'saveFirebaseToken', { info: 'storing the push token' });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.sivraLocalStorageProvider
      .saveItem('firebaseToken', token)
      .pipe(takeUntil(until))
      .subscribe({
        next: () => this.setLogin(answer, until),
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'saveFirebaseToken', { info: 'push token not stored', error });
          this.hideLoaderAndShowError(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_TOKEN);
        },
      });
  }
}
