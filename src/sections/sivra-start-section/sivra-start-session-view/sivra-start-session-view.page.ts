/*
 * Takes the user from the form, Facebook or the guest entry to a session, and leaves the session
 * work itself to the sign-in provider. On creation it reads the navigation parameters, shows the
 * overlay and builds the form rows; the first entry takes the overlay down again. User actions go
 * through the action guard under a name of their own and then reach signIn or the Facebook chain.
 * Both are tied to destroyed$, so pending work does not outlive the page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map, switchMap, takeUntil } from 'rxjs';
import { DisableSideMenu } from '../../../core/side-menu/disable-side-menu';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
import { emailFormElement } from '../../../components/sivra-register-form/email-form-element';
import { passwordFormElement } from '../../../components/sivra-register-form/password-form-element';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraFacebookProvider } from '../../../core/device/facebook/sivra-facebook.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { FacebookLoginRequest } from '../../../core/models/account-requests';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData } from '../../../core/models/form-submit-data';
import { LoginResponse } from '../../../core/models/login-response-data';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { SivraLoginViaFacebookProvider } from '../../../providers/account/sivra-login-via-facebook.provider';
import { SivraSignInProvider } from './sivra-sign-in.provider';

/** Index of "LOGIN INICIO" among the analytics pages. */
const LOGIN_PAGE_INDEX = 1;

/**
 * The flag may be left out; the page then behaves as if it had been opened from somewhere other
 * than the welcome page.
 */
export interface SivraStartSessionNavParams {
  originIsWelcome?: boolean;
}

/** Sign-in with e-mail and password, with Facebook or as the guest; leads to registration too. */
@Component({
  selector: 'sivra-start-session-view',
  imports: [
    IonContent,
    SivraHeaderGeneralContextComponent,
    SivraLogoMComponent,
    SivraRegisterFormComponent,
    SivraButtonMComponent,
  ],
  templateUrl: './sivra-start-session-view.page.html',
  styleUrl: './sivra-start-session-view.page.scss',
  providers: [SivraModalProvider, SivraFacebookProvider, SivraLoginViaFacebookProvider, SivraSignInProvider],
})
export class SivraStartSessionViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraStartSessionViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  /**
   * Listed in the component's own providers, as are the two Facebook providers and the sign-in
   * provider: each page instance gets its own set, which Angular destroys together with the page.
   */
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraFacebookProvider = inject(SivraFacebookProvider);
  private readonly sivraLoginViaFacebookProvider = inject(SivraLoginViaFacebookProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraSignInProvider = inject(SivraSignInProvider);

  /** Ionic assigns it after construction, before `ngOnInit`. */
  navParams: SivraStartSessionNavParams = {};
  /**
   * Chooses in goRegister between pushing a page and going back. It is a copy made by
   * initialPageValues, so a later change to navParams does not reach it by itself.
   */
  originIsWelcome = false;
  formElements: FormElementsRow[] = [];
  /**
   * Ionic fires ionViewDidEnter again whenever the page comes back into view, for example after a
   * page pushed on top is popped; this flag limits the work there to the first entry.
   */
  private loaded = false;

  ngOnInit(): void {
    // The setup waits for this hook because navParams still holds its empty default while the
    // constructor runs.
    this.initialPageSettings();
  }

  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraLoaderProvider.hideLoader();
    this.sivraGoogleAnalyticsProvider.tracePage(LOGIN_PAGE_INDEX);
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    // Taken down by the first ionViewDidEnter, so the overlay covers the page from its creation
    // until Ionic has finished the entry transition.
    this.sivraLoaderProvider.showLoader();
    this.setFormElements();
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'navigation parameters' });
    // The strict comparison turns a missing object, a missing flag and other truthy values, such
    // as the string 'true', into false.
    this.originIsWelcome = this.navParams?.originIsWelcome === true;
  }

  setFormElements(): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'form rows' });
    // FORMS and the levels below it may be absent, in which case messages is undefined and is
    // handed to the element builders like that.
    const messages = this.sivraGlobalVariablesProvider.CONSTANTS.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES;
    // One element per row, in the order of the array. The submit button starts enabled, which fits
    // login(): the form's error flag does not hold the sign-in back there.
    this.formElements = [
      { elements: [emailFormElement(messages)] },
      { elements: [passwordFormElement('password', 'Contraseña', messages)] },
      { elements: [{ typeElement: 'olvidaste' }] },
      {
        elements: [
          { typeElement: 'button', type: 'solid', buttonText: 'Inicia sesión', isSubmit: true, disabled: false },
        ],
      },
    ];
  }

  /** The form's checks are not consulted: the steps of the sign-in judge the values. */
  login(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'login', { info: 'form submitted', invalid: submitData.error });
    // The work is passed as a callback, so it starts when the guard runs it; what stands outside
    // the callback, like the log line, is not under the guard's control.
    this.sivraActionGuardProvider.run('login', () => this.signIn(submitData));
  }

  /**
   * Reached from the Facebook chain's next handler. The e-mail and guest entries do not pass here,
   * since signIn calls the provider's login and reads no result.
   */
  setLogin(answer: LoginResponse): void {
    this.logger.log(this.idLog, 'setLogin', { info: 'login answered' });
    this.sivraSignInProvider.setLogin(answer, this.destroyed$);
  }

  goHome(): void {
    this.logger.log(this.idLog, 'goHome', { info: 'home page' });
    this.sivraSignInProvider.goHome();
  }

  hideLoaderAndRemoveSession(reason?: SivraSessionEndReason): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'session ended', reason });
    this.sivraSignInProvider.hideLoaderAndRemoveSession(reason);
  }

  /** The guest account of the build; its values are never shown or logged. */
  gofakelogin(): void {
    this.logger.log(this.idLog, 'gofakelogin', { info: 'guest entry' });
    // Builds the same shape the form submits, so the guest takes the same route through signIn.
    // Only formValues is read on that route; the other two fields complete the type.
    this.sivraActionGuardProvider.run('gofakelogin', () =>
      this.signIn({
        formValues: { email: VALUES.APP_DATA.guessUserEmail, password: VALUES.APP_DATA.guessUserPass },
        error: false,
        invalidValueCount: 0,
      }),
    );
  }

  /**
   * Facebook status, login and profile, then the API's Facebook login with
   * the stored push token and the token of this Facebook login.
   */
  facebookLogin(): void {
    this.logger.log(this.idLog, 'facebookLogin', { info: 'Facebook sign-in' });
    this.sivraActionGuardProvider.run('facebookLogin', () => this.signInWithFacebook());
  }

  /**
   * Each switchMap starts its step once the previous one has emitted, so an error at any point
   * skips the remaining steps and ends in the one error handler. The status answer is not
   * evaluated: fbLogin is called whatever fbLoginStatus reports.
   */
  private signInWithFacebook(): void {
    this.logger.log(this.idLog, 'signInWithFacebook', { info: 'Facebook steps' });
    this.sivraLoaderProvider.showLoader();
    // Read once, so that the device type and the version in the request agree: 'IOS' selects the
    // iOS version, and any other value the Android one.
    const deviceType = this.sivraPlatformProvider.deviceType();
    // The login answer travels beside the profile because the request needs both, the id from the
    // profile and the access token from the login. A stored push token of null or undefined is
    // sent as an empty string. takeUntil stands last so that it cuts off whichever inner step is
    // running; placed before a switchMap, it would let that step's inner call go on after the page
    // is gone.
    this.sivraFacebookProvider
      .fbLoginStatus()
      .pipe(
        switchMap(() => this.sivraFacebookProvider.fbLogin()),
        switchMap((facebookLogin) =>
          this.sivraFacebookProvider.api().pipe(map((profile) => ({ profile, facebookLogin }))),
        ),
        switchMap(({ profile, facebookLogin }) =>
          this.sivraLocalStorageProvider.getItem('firebaseToken').pipe(
            map((deviceToken): FacebookLoginRequest => ({
              facebook_id: profile.id,
              deviceType,
              deviceToken: deviceToken ?? '',
              appVersion: deviceType === 'IOS' ? VALUES.APP_DATA.APP_VERSION.IOS : VALUES.APP_DATA.APP_VERSION.ANDROID,
              offset: VALUES.APP_DATA.OFFSET,
              facebookAccessToken: facebookLogin.accessToken,
            })),
          ),
        ),
        switchMap((request) => this.sivraLoginViaFacebookProvider.loginViaFacebook(request)),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (answer) => this.setLogin(answer),
        // Failures of the chain's steps meet here: the log keeps the cause, while the user sees
        // the same alert for each. An exception thrown inside the next handler does not arrive
        // here, as RxJS reports that separately.
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'facebookLogin', { info: 'Facebook sign-in failed', error });
          this.hideLoaderAndShowFbMessage();
        },
      });
  }

  hideLoaderAndShowFbMessage(): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowFbMessage', { info: 'Facebook alert' });
    // The overlay goes before the alert is requested, so the two are not up together and the page
    // is usable once the alert is closed.
    this.sivraLoaderProvider.hideLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    // Nothing waits for the modal's promise, hence void. A title or content missing from the
    // constants reaches alertRequest as undefined.
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(
        VALUES.MESSAGES.ALERTS.TYPES.ALERT_ERROR,
        constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
        constants.ALERTS?.CONTENT?.FB_ERROR,
      ),
    );
  }

  goRegister(): void {
    this.logger.log(this.idLog, 'goRegister', { info: 'registration', originIsWelcome: this.originIsWelcome });
    this.sivraActionGuardProvider.run('goRegister', () => {
      // The welcome page opens this one with setRoot, so no page lies below and registration has
      // to be pushed; it is told false because it now comes from here. In the other case popPage
      // returns to the page below on the stack.
      if (this.originIsWelcome) {
        this.sivraPageTransitionProvider.pushPage('SivraRegisterViewPage', { originIsWelcome: false });
      } else {
        this.sivraPageTransitionProvider.popPage();
      }
    });
  }

  /** The sign-in steps; the overlay they show keeps a second tap out until they end. */
  private signIn(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'signIn', { info: 'sign-in' });
    // With showServerMessage true a refused login may show the server's own text, where the
    // welcome page passes false. Passing destroyed$ as until lets the provider stop when this page
    // goes away.
    this.sivraSignInProvider.login(submitData.formValues, { showServerMessage: true, until: this.destroyed$ });
  }
}

// Decorated by a call rather than `@`: the `@` form makes the build rename the class.
DisableSideMenu(SivraStartSessionViewPage);
