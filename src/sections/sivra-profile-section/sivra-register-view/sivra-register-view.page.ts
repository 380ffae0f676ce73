/*
 * Runs the registration page from the empty form to the opening of the code page. Set-up builds
 * the rows and starts listening for confirmed addresses; after that the address, the picture and
 * the Facebook login arrive separately and are kept in fields until the form is submitted. A
 * submit passes through the checks, the push token read, the code request and the optional
 * promotional code, in that order, and then hands everything to the code page. The loader overlay
 * is shared by these steps, so each way out of a submit has to hide it. Subscriptions end when the
 * page is destroyed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, catchError, map, of, switchMap, takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraAppsflyerProvider } from '../../../core/device/appsflyer/sivra-appsflyer.provider';
import { SivraFacebookProvider } from '../../../core/device/facebook/sivra-facebook.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraPageScope } from '../../../core/events/sivra-page-scope';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { FacebookLoginAnswer, FacebookProfile } from '../../../core/models/facebook-profile';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData, FormValues } from '../../../core/models/form-submit-data';
import { ImageSelectionData, SelectedImage } from '../../../core/models/image-selection-data';
import { OtpResponse, RegisterOtpConfirmData } from '../../../core/models/otp-confirm-data';
import { RegisterRequest } from '../../../core/models/register-request';
import { ServiceError } from '../../../core/models/service-error';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraLoginViaFacebookProvider } from '../../../providers/account/sivra-login-via-facebook.provider';
import { SivraCampaignShareTicketProvider } from '../../../providers/campaign/sivra-campaign-share-ticket.provider';
import { SivraGenerateOtpProvider } from '../../../providers/register/sivra-generate-otp.provider';
import { refusedFormAlert } from '../refused-form-alert';
import { smsCodeFailureText } from '../sms-code-failure';
import { registerFormRows } from './register-form-rows';
import { RegisterCredentials, buildRegisterRequest, formText } from './register-request';

/** Index of "REGISTRO DE CLIENTE" among the analytics pages. */
const REGISTER_PAGE_INDEX = 2;

/**
 * Parameters given by the page that opens this one; goStartSession uses them to choose its
 * direction.
 */
export interface SivraRegisterNavParams {
  originIsWelcome?: boolean;
}

/**
 * Sign-up of a new customer: the form, the address through the picker, an
 * optional picture and Facebook pre-fill; ends by asking for the SMS code
 * and opening the code page, which sends the registration.
 */
@Component({
  selector: 'sivra-register-view',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraRegisterFormComponent, SivraButtonMComponent],
  templateUrl: './sivra-register-view.page.html',
  styleUrl: './sivra-register-view.page.scss',
  providers: [
    SivraGenerateOtpProvider,
    SivraCampaignShareTicketProvider,
    SivraFacebookProvider,
    SivraLoginViaFacebookProvider,
    SivraModalProvider,
    SivraPageScope,
  ],
})
export class SivraRegisterViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraRegisterViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraAppsflyerProvider = inject(SivraAppsflyerProvider);
  private readonly sivraFacebookProvider = inject(SivraFacebookProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraGenerateOtpProvider = inject(SivraGenerateOtpProvider);
  private readonly sivraCampaignShareTicketProvider = inject(SivraCampaignShareTicketProvider);
  /** Names the Facebook pre-fill as this page's, so forms of the pages below ignore it. */
  private readonly pageScope = inject(SivraPageScope);

  /** Ionic assigns it after construction, before `ngOnInit`. */
  navParams: SivraRegisterNavParams = {};
  /**
   * Stays false unless the parameter is exactly true, so a missing value counts as having come
   * from the login page.
   */
  originIsWelcome = false;
  /** The Facebook id of a pre-fill; empty until one. */
  fbId = '';
  fbInfo?: FacebookProfile;
  /**
   * The last successful selection. While it is empty, no picture is passed to the code page.
   */
  imageData: SelectedImage[] = [];
  /**
   * Undefined until the picker confirms an address; generateOtp refuses to go on without it.
   */
  confirmedAddressData?: ConfirmAddresData;
  formElements: FormElementsRow[] = [];
  /** Proof of the Facebook login for the API; kept in memory only, never logged. */
  private fbAccessToken = '';
  /**
   * Ionic calls ionViewDidEnter again when the user comes back to a page kept on the stack. This
   * flag limits the page trace and the hiding of the set-up overlay to the first entry.
   */
  private loaded = false;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    // Closes the overlay that setFormElements opened during ngOnInit.
    this.sivraLoaderProvider.hideLoader();
    this.sivraGoogleAnalyticsProvider.tracePage(REGISTER_PAGE_INDEX);
  }

  /**
   * Runs once from ngOnInit. The listener must be in place before the user can reach the address
   * picker, because a confirmation arrives as an event.
   */
  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setFormElements();
    this.listenConfirmAddress();
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'navigation parameters' });
    this.fbId = '';
    // The optional access also covers navParams being replaced by undefined.
    this.originIsWelcome = this.navParams?.originIsWelcome === true;
  }

  setFormElements(): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'form rows' });
    // The overlay is not hidden here: it stays over the page until ionViewDidEnter.
    this.sivraLoaderProvider.showLoader();
    // The optional chain lets the rows be built even when the message constants lack a level;
    // registerFormRows then receives undefined.
    this.formElements = registerFormRows(
      this.sivraGlobalVariablesProvider.CONSTANTS.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES,
    );
  }

  /** The last confirmed address wins; the form shows it through `showAddress`. */
  listenConfirmAddress(): void {
    this.logger.log(this.idLog, 'listenConfirmAddress', { info: 'listening' });
    this.sivraEventsProvider
      .on('confirmAddresData')
      .pipe(takeUntil(this.destroyed$))
      .subscribe((address) => {
        this.logger.log(this.idLog, 'listenConfirmAddress', {
          info: 'address confirmed',
          communeId: address.communeId,
        });
        // The whole record is kept because the request needs the commune id and the coordinates as
        // well as the text parts, while the form gets just the text parts through the event below.
        this.confirmedAddressData = address;
        this.sivraEventsProvider.publish('showAddress', { showInputAddress: true, addressValue: address.formValues });
        this.sivraLoaderProvider.hideLoader();
      });
  }

  /**
   * Takes the result of picking a picture. A selection that reports an error leaves imageData as
   * it was, so an earlier picture survives a failed second try.
   */
  listenImageChanges(selection: ImageSelectionData): void {
    this.logger.log(this.idLog, 'listenImageChanges', { info: 'picture result', error: selection.error });
    if (!selection.error) {
      this.imageData = selection.imageData;
    }
    this.sivraLoaderProvider.hideLoader();
  }

  /** Names from the Facebook profile; the Facebook login stands in for the password. */
  facebookRegister(): void {
    this.logger.log(this.idLog, 'facebookRegister', { info: 'Facebook pre-fill' });
    this.sivraActionGuardProvider.run('facebookRegister', () => this.prefillFromFacebook());
  }

  /**
   * Runs the status check, the login and the profile read one after another. The status answer is
   * not used; the login answer is carried along with the profile because both are needed at the
   * end. Nothing is stored until all three steps succeed, so a failure leaves an earlier pre-fill
   * untouched.
   */
  private prefillFromFacebook(): void {
    this.logger.log(this.idLog, 'prefillFromFacebook', { info: 'Facebook steps' });
    this.sivraLoaderProvider.showLoader();
    this.sivraFacebookProvider
      .fbLoginStatus()
      .pipe(
        switchMap(() => this.sivraFacebookProvider.fbLogin()),
        switchMap((login: FacebookLoginAnswer) =>
          this.sivraFacebookProvider.api().pipe(map((profile) => ({ profile, login }))),
        ),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: ({ profile, login }) => {
          this.logger.log(this.idLog, 'facebookRegister', { info: 'profile received' });
          this.fbInfo = profile;
          // The id and the token are set together, so credentials can treat a non-empty id as a
          // sign that the token belongs to it.
          this.fbId = profile.id;
          this.fbAccessToken = login.accessToken;
          // Logging out starts at once; its outcome does not matter here.
          this.sivraFacebookProvider.fbLogout();
          // The first two words become the two names: 'Ana María Rojas' gives 'Ana' and 'María'. A
          // single word leaves lastName empty, and a missing name leaves both empty.
          const words = (profile.name ?? '').split(' ');
          this.sivraEventsProvider.publish('facebookInfo', {
            firstName: words[0] ?? '',
            lastName: words[1] ?? '',
            requester: this.pageScope,
          });
          this.sivraLoaderProvider.hideLoader();
        },
        // Reached when any of the three Facebook steps fails; they share one alert.
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'facebookRegister', { info: 'Facebook step failed', error });
          this.hideLoaderAndShowMessage();
        },
      });
  }

  hideLoaderAndShowMessage(): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'Facebook alert' });
    this.sivraLoaderProvider.hideLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.showAlert(constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG, constants.ALERTS?.CONTENT?.FB_ERROR);
  }

  /**
   * Entry point for a submit, valid or not. The log line records the error flag and the count, not
   * the typed values.
   */
  checkFormValues(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'checkFormValues', {
      info: 'form submitted',
      invalid: submitData.error,
      invalidValueCount: submitData.invalidValueCount,
    });
    this.sivraActionGuardProvider.run('checkFormValues', () => this.submitRegistration(submitData));
  }

  private submitRegistration(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'submitRegistration', { info: 'registration checks' });
    this.sivraLoaderProvider.showLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    const messages = constants.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES;
    const values = submitData.formValues;
    // The form's own errors come first, because refusedFormAlert picks its text from the submitted
    // data. Returning here keeps a refused form away from the tracking event and the code request.
    if (submitData.error) {
      this.sivraLoaderProvider.hideLoader();
      const alert = refusedFormAlert(submitData, constants);
      this.showAlert(alert.titulo, alert.contenido);
      return;
    }
    // A password is required unless a Facebook pre-fill has set fbId. formText turns a missing or
    // null value into an empty string, so those are refused as well.
    if (!this.fbId && formText(values['password']) === '') {
      this.sivraLoaderProvider.hideLoader();
      this.showAlert(constants.ALERTS?.TITLES?.REGISTER_ERROR, messages?.PASSWORD?.REQUIRED);
      return;
    }
    // Tracked after both checks, so a refused form does not count as a started registration.
    this.sivraAppsflyerProvider.trackEvent(VALUES.APPSFLYER.EVENTS.REGISTER_INIT, { email: formText(values['email']) });
    this.generateOtp(values);
  }

  /**
   * Asks for the SMS code in two stages: it reads the push token, then builds the request and
   * passes it to requestOtp. The overlay opened by submitRegistration stays up across both stages.
   */
  generateOtp(values: FormValues): void {
    this.logger.log(this.idLog, 'generateOtp', { info: 'code request' });
    // The local constant fixes the address for this attempt and lets the type check hold inside
    // the later callback, where the field could have changed.
    const address = this.confirmedAddressData;
    if (!address) {
      // The address field is filled only from a confirmed address, so this means it was never confirmed.
      this.sivraLoaderProvider.hideLoader();
      const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
      this.showAlert(
        constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
        constants.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES?.ADDRESS?.REQUIRED,
      );
      return;
    }
    // The token lives in storage, so the request can be built only in the callback. Leaving the
    // page before the read ends stops the attempt, and nothing is sent.
    this.sivraLocalStorageProvider
      .getItem('firebaseToken')
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (deviceToken) => {
          // A token that was never stored is sent as an empty string, so the registration goes on
          // without one.
          const request = buildRegisterRequest(
            values,
            address,
            deviceToken ?? '',
            this.sivraPlatformProvider.deviceType(),
            this.credentials(values),
          );
          this.requestOtp(request, values);
        },
        // An unreadable store differs from a missing token: the attempt ends here and no code is
        // requested.
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'generateOtp', { info: 'push token unreadable', error });
          this.sivraLoaderProvider.hideLoader();
          this.sivraLocalStorageProvider.removeSesion('ls');
        },
      });
  }

  /** When the page was opened from the welcome page, the login page is pushed; otherwise it lies below. */
  goStartSession(): void {
    this.logger.log(this.idLog, 'goStartSession', { info: 'login page', originIsWelcome: this.originIsWelcome });
    if (this.originIsWelcome) {
      this.sivraPageTransitionProvider.pushPage('SivraStartSessionViewPage');
    } else {
      this.sivraPageTransitionProvider.popPage();
    }
  }

  /**
   * Chooses between the two ways to sign in. A pre-fill wins over a typed password, so with fbId
   * '555' the body carries the id and the token even if the password field holds text.
   */
  private credentials(values: FormValues): RegisterCredentials {
    return this.fbId
      ? { kind: 'facebook', facebookId: this.fbId, facebookAccessToken: this.fbAccessToken }
      : { kind: 'password', password: formText(values['password']) };
  }

  /**
   * Sends the code request and, once it succeeds, the promotional code. A refused code request
   * therefore never uses up a promotional code.
   */
  private requestOtp(request: RegisterRequest, values: FormValues): void {
    this.logger.log(this.idLog, 'requestOtp', { info: 'sending the code request' });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    // The inner map puts the code answer back in place of the share result, since goOtpConfirm
    // needs the former. switchMap waits for the share to emit, so the code page opens after it has
    // finished.
    this.sivraGenerateOtpProvider
      .generateOtp(request)
      .pipe(
        switchMap((answer) => this.shareTicket(formText(values['ticket']), request).pipe(map(() => answer))),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (answer) => this.goOtpConfirm(request, values, answer),
        // shareTicket turns its own failures into values, so what arrives here comes from the code
        // request. The page stays open with the form as typed, and the customer can submit again.
        error: (error: ServiceError) => {
          this.logger.error(this.idLog, 'requestOtp', { info: 'code request failed', statusCode: error.statusCode });
          this.sivraLoaderProvider.hideLoader();
          this.showAlert(
            constants.ALERTS?.TITLES?.REGISTER_ERROR,
            smsCodeFailureText(error, constants.ALERTS?.CONTENT),
          );
        },
      });
  }

  /** Passes a promotional code on; its outcome, good or bad, never stops the registration. */
  private shareTicket(ticket: string, request: RegisterRequest): Observable<unknown> {
    // Has to emit a value rather than complete empty; otherwise the map in requestOtp would never
    // run and the code page would not open.
    if (ticket === '') {
      return of(true);
    }
    this.logger.log(this.idLog, 'shareTicket', { info: 'promotional code' });
    // Uses the RUT and the email of the built request, so the code is tied to the same cleaned RUT
    // that was registered: '123456785' for '12.345.678-5'.
    return this.sivraCampaignShareTicketProvider
      .shareTicket({ pim: ticket.toUpperCase(), rut: request.rut, customerEmail: request.email })
      .pipe(
        catchError((error: unknown) => {
          this.logger.warn(this.idLog, 'shareTicket', { info: 'promotional code refused', error });
          // Emitting a value in place of the error keeps the chain in requestOtp going. The value
          // itself is discarded there.
          return of(false);
        }),
      );
  }

  private goOtpConfirm(request: RegisterRequest, values: FormValues, answer: OtpResponse): void {
    this.logger.log(this.idLog, 'goOtpConfirm', { info: 'code page', withPicture: this.imageData.length > 0 });
    // The request goes along unchanged as payloadForOtp, so the code page does not have to rebuild
    // it. profilePic is spread in only when a picture exists, which leaves the key out otherwise.
    const params: RegisterOtpConfirmData = {
      confirmAddresData: this.confirmedAddressData,
      formValues: values,
      otpResponse: answer,
      ...(this.imageData.length > 0 ? { profilePic: this.imageData } : {}),
      payloadForOtp: request,
      fromEditProfile: false,
    };
    // The overlay is removed before the push, so that it does not cover the code page.
    this.sivraLoaderProvider.hideLoader();
    this.sivraPageTransitionProvider.pushPage('SivraRegisterOtpConfirmPage', params);
  }

  /**
   * Both texts may be undefined, because callers read them through optional chains; they are
   * passed on as they are.
   */
  private showAlert(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'showAlert', { info: 'alert', titulo });
    // The promise is deliberately not awaited: callers return at once and do not depend on the
    // alert being closed.
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(VALUES.MESSAGES.ALERTS.TYPES.ALERT, titulo, contenido),
    );
  }
}
