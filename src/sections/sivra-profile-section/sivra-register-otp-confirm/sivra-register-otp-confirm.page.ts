/*
 * Compares a typed SMS code with the expected one and, on a match, finishes either a registration
 * or a phone change. The navigation parameters bring the expected code together with the prepared
 * request, and `ngOnInit` copies them into fields. A submitted code goes through `confirmCode`,
 * which picks the request by `fromEditProfile`; the answer is then written to the session,
 * followed by the home page or by a step two pages back. A resend swaps the expected code that the
 * next submit is compared with. Both actions raise the loader first, so each way out of them has
 * to lower it, and their subscriptions end with `destroyed$`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, concat, first, switchMap, takeUntil, toArray } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraAppsflyerProvider } from '../../../core/device/appsflyer/sivra-appsflyer.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { FormFieldValue } from '../../../core/models/form-element-info';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData } from '../../../core/models/form-submit-data';
import { LoginResponse } from '../../../core/models/login-response-data';
import {
  EditProfileOtpConfirmData,
  OtpConfirmData,
  OtpResponse,
  RegisterOtpConfirmData,
} from '../../../core/models/otp-confirm-data';
import { ProfileUpdateRequest } from '../../../core/models/profile-update-request';
import { ServiceError } from '../../../core/models/service-error';
import { SessionData } from '../../../core/models/session-data';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { writeSessionKey } from '../../../core/storage/sivra-session-write';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { SivraEditOtpProvider } from '../../../providers/profile/sivra-edit-otp.provider';
import { SivraUpdateProfileProvider } from '../../../providers/profile/sivra-update-profile.provider';
import { SivraGenerateOtpProvider } from '../../../providers/register/sivra-generate-otp.provider';
import { SivraUserRegisterServiceProvider } from '../../../providers/register/sivra-user-register-service.provider';
import { smsCodeFailureText } from '../sms-code-failure';
import { isSameOtp } from './otp-match';

/** Index of "OPT REGISTRO" among the analytics pages. */
const OTP_PAGE_INDEX = 4;

/** 0: the request failed; 1: a new code is on its way. */
export type SivraOtpMessageKind = 0 | 1;

/** The registration's session: a token and a customer, orders and payment methods as any record or list. */
export function isRegisteredSession(session: SessionData): boolean {
  // The token has to be non-empty, while the other three only must not be null. A new customer
  // with `lastOrder` `{}` and `paymentMethods` `[]` therefore passes, and testing those for
  // content would shut new customers out. `lastOrderCompleted` is written but not looked at here.
  return (
    !!session.accessToken &&
    session.lastOrder !== null &&
    session.userDetails !== null &&
    session.paymentMethods !== null
  );
}

/**
 * The SMS code that ends a registration or a phone change. The code is
 * compared here and also sent as `otp`, so the API has the last word; the
 * expected code lives only as long as this page.
 */
@Component({
  selector: 'sivra-register-otp-confirm',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraRegisterFormComponent],
  templateUrl: './sivra-register-otp-confirm.page.html',
  styleUrl: './sivra-register-otp-confirm.page.scss',
  providers: [
    SivraUserRegisterServiceProvider,
    SivraGenerateOtpProvider,
    SivraModalProvider,
    SivraEditOtpProvider,
    SivraUpdateProfileProvider,
  ],
})
export class SivraRegisterOtpConfirmPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraRegisterOtpConfirmPage';
  /**
   * The `inject()` calls in these field initialisers need an injection context, so the class
   * cannot be created with a bare `new` outside one.
   */
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraAppsflyerProvider = inject(SivraAppsflyerProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraUserRegisterServiceProvider = inject(SivraUserRegisterServiceProvider);
  private readonly sivraGenerateOtpProvider = inject(SivraGenerateOtpProvider);
  private readonly sivraEditOtpProvider = inject(SivraEditOtpProvider);
  private readonly sivraUpdateProfileProvider = inject(SivraUpdateProfileProvider);

  /** Ionic assigns it after construction, before `ngOnInit`; absent only when opened without parameters. */
  navParams: OtpConfirmData | null = null;
  /**
   * The same object as `navParams`, not a copy: what a request provider writes into its payload is
   * still there on a retry. Undefined means that nothing can be confirmed or resent.
   */
  registerData?: OtpConfirmData;
  /** The expected code: never stored, never logged. */
  otpValue?: FormFieldValue;
  /**
   * The prepared profile changes, present only for a phone change; `updateProfile` prefers them to
   * the ones in `registerData`.
   */
  requestFromEditProfile?: ProfileUpdateRequest;
  formElements: FormElementsRow[] = [];
  private loaded = false;
  /** Set once the profile is saved: the success alert waits until this page has left. */
  private profileSaved = false;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  /**
   * Ionic calls this each time the page becomes active, also on a return from a page above it. The
   * `loaded` flag keeps the page from being traced twice.
   */
  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraLoaderProvider.hideLoader();
    this.sivraGoogleAnalyticsProvider.tracePage(OTP_PAGE_INDEX);
  }

  /** After a profile update this page and the edit page are gone: the alert shows over the page below. */
  ionViewDidLeave(): void {
    // The page also leaves after a registration or a plain step back, and then no success alert
    // may appear.
    if (!this.profileSaved) {
      return;
    }
    // Cleared before the alert, so that one saved profile leads to one alert even if the hook runs
    // again.
    this.profileSaved = false;
    this.logger.log(this.idLog, 'ionViewDidLeave', { info: 'back past the edit page' });
    // The loader raised in `confirmCode` is still up: the successful profile path leaves it on
    // during the navigation and relies on this call.
    this.sivraLoaderProvider.hideLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.showAlert(constants.ALERTS?.TITLES?.PROFILE_UPDATE, constants.ALERTS?.CONTENT?.PROFILE_UPDATE_SUCCESS);
  }

  override ngOnDestroy(): void {
    // Without `registerData` a late submit is refused and a late resend ends in the error alert.
    // The call to the base class has to stay, because `destroyed$`, on which the subscriptions
    // here end, belongs to it.
    this.otpValue = undefined;
    this.registerData = undefined;
    super.ngOnDestroy();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setFormElements();
  }

  initialPageValues(): void {
    // Turns null into undefined, so the later checks have a single form of absence to deal with.
    this.registerData = this.navParams ?? undefined;
    // Logs only two flags, because the parameters hold the expected code and, for a registration,
    // the password as well.
    this.logger.log(this.idLog, 'initialPageValues', {
      info: 'navigation parameters',
      fromEditProfile: this.registerData?.fromEditProfile,
      withPicture: !!this.registerData?.profilePic,
    });
    // If any step of this path is missing the code stays undefined. `isSameOtp` matches no entry
    // against that, so each submit is refused until a resend brings a code.
    this.otpValue = this.registerData?.otpResponse?.data?.OTP;
    this.requestFromEditProfile = this.registerData?.requestFromEdit;
  }

  setFormElements(): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'form rows' });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    // `otpInput` is the key under which `confirmCode` reads the entry, so both names have to
    // change together. The control has an empty start value and no validators.
    this.formElements = [
      {
        elements: [
          {
            typeElement: 'input',
            type: 'number',
            formControlName: 'otpInput',
            placeholder: 'Introduzca OTP',
            hasIcon: false,
            nameIcon: '',
            hasRequired: true,
            widthElement: 'col-12',
            inputStyle: 'register',
            disableInput: false,
            classes: '',
            formGroupValue: [''],
          },
        ],
      },
      {
        elements: [
          {
            typeElement: 'button',
            type: 'solid',
            buttonText: constants.ALERTS?.TITLES?.CONFIRM ?? '',
            isSubmit: true,
            disabled: false,
          },
        ],
      },
    ];
  }

  /** The form's own checks are not consulted: only the code decides. */
  checkFormValues(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'checkFormValues', { info: 'code submitted' });
    this.sivraActionGuardProvider.run('checkFormValues', () => this.confirmCode(submitData));
  }

  sendOtpAgain(): void {
    this.logger.log(this.idLog, 'sendOtpAgain', { info: 'new code requested' });
    this.sivraActionGuardProvider.run('sendOtpAgain', () => this.requestNewCode());
  }

  private confirmCode(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'confirmCode', { info: 'code check' });
    // Raised before the comparison, so the refusal below has to lower it itself; after a match
    // that falls to the callbacks of the request.
    this.sivraLoaderProvider.showLoader();
    const typed = submitData.formValues['otpInput'];
    const data = this.registerData;
    // Missing parameters and a wrong code give the same alert. The test on `data` also lets the
    // lines below use it without further checks.
    if (!data || !isSameOtp(typed, this.otpValue)) {
      this.sivraLoaderProvider.hideLoader();
      const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
      this.showAlert(constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG, constants.ALERTS?.CONTENT?.INVALID_OTP);
      return;
    }
    // Sends what was typed, with outer spaces cut but leading zeros untouched: " 0736 " becomes
    // "0736", and "736" stays "736" although both match the same expected code.
    const otp = String(typed).trim();
    // The flag also tells the two parameter types apart: inside this branch `data` is the
    // phone-change form with `requestFromEdit`, in the other one the registration form.
    if (data.fromEditProfile) {
      this.updateProfile(data, otp);
    } else {
      this.register(data, otp);
    }
  }

  private requestNewCode(): void {
    this.logger.log(this.idLog, 'requestNewCode', { info: 'code request' });
    this.sivraLoaderProvider.showLoader();
    const data = this.registerData;
    if (!data) {
      this.hideLoaderAndShowMessage(0);
      return;
    }
    // The two kinds differ in provider and in failure text. A phone change shows a text chosen
    // from the error, a registration the general one. The success path in `resend` is common to
    // both.
    if (data.fromEditProfile) {
      this.resend(this.sivraEditOtpProvider.editOtp(data.payloadForOtp), (error) => this.showEditOtpFailure(error));
    } else {
      this.resend(this.sivraGenerateOtpProvider.generateOtp(data.payloadForOtp), () =>
        this.hideLoaderAndShowMessage(0),
      );
    }
  }

  trackAppsFlyerEventAndRedirect(answer: LoginResponse): void {
    // The event goes out before the session is stored, so a registration is counted even if a
    // later storage step fails.
    this.logger.log(this.idLog, 'trackAppsFlyerEventAndRedirect', { info: 'registered' });
    // Taken from the submitted form and not from the answer; a missing address is sent as empty
    // text.
    const email = this.registerData?.formValues['email'];
    this.sivraAppsflyerProvider.trackEvent(VALUES.APPSFLYER.EVENTS.REGISTER_END, {
      email: email === undefined || email === null ? '' : String(email),
    });
    this.saveSessionData(answer);
  }

  /** The five session keys one after the other, orders as empty records, then the session read back. */
  saveSessionData(answer: LoginResponse): void {
    this.logger.log(this.idLog, 'saveSessionData', { info: 'saving the session' });
    // Missing parts of the answer are not caught here: their values go to the writes as undefined,
    // and the session read back afterwards decides.
    const data = answer?.data;
    const storage = this.sivraLocalStorageProvider;
    // `concat` starts a write only when the one before has completed, and a failing write skips
    // the rest. `toArray` waits for all five and emits once, so the session is read a single time,
    // after the last write; without it a read could start between two writes. `takeUntil` stands
    // last so that it also ends the read.
    concat(
      writeSessionKey(storage, 'accessToken', data?.accessToken),
      writeSessionKey(storage, 'userDetails', data?.userDetails),
      writeSessionKey(storage, 'lastOrderCompleted', {}),
      writeSessionKey(storage, 'lastOrder', {}),
      writeSessionKey(storage, 'paymentMethods', data?.paymentMethods),
    )
      .pipe(
        toArray(),
        switchMap(() => this.sivraLocalStorageProvider.getSesion()),
        first(),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (session) => {
          // Judges what storage really holds and not the answer, so an incomplete session does not
          // reach the home page.
          if (isRegisteredSession(session)) {
            this.sivraLoaderProvider.hideLoader();
            this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
          } else {
            this.logger.warn(this.idLog, 'saveSessionData', { info: 'session incomplete after the writes' });
            this.hideLoaderAndRemoveSession('ls');
          }
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'saveSessionData', { info: 'session write or read-back failed', error });
          this.hideLoaderAndRemoveSession('ls');
        },
      });
  }

  /** Only the token and the customer change; two pages back, then the success alert. */
  saveSessionDataFromProfile(answer: LoginResponse): void {
    this.logger.log(this.idLog, 'saveSessionDataFromProfile', { info: 'saving the profile' });
    const token = answer?.data?.accessToken;
    // The update answer names the customer `userData`, the registration answer `userDetails`; both
    // are stored under the key `userDetails`.
    const user = answer?.data?.userData;
    const storage = this.sivraLocalStorageProvider;
    // `toArray` makes `next` run once after both writes. Without it `next` could run for each
    // write and `popTwoPages` would go back twice.
    concat(writeSessionKey(storage, 'accessToken', token), writeSessionKey(storage, 'userDetails', user))
      .pipe(toArray(), takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          // An answer without token or customer ends the session, because the stored pair can no
          // longer be relied on after the writes. No reason is passed in this case; `'ls'` marks a
          // storage failure.
          if (token && user) {
            // Has to be set before the navigation starts, since `ionViewDidLeave` reads it to
            // decide on the success alert.
            this.profileSaved = true;
            this.sivraPageTransitionProvider.popTwoPages();
          } else {
            this.logger.warn(this.idLog, 'saveSessionDataFromProfile', { info: 'answer without token or profile' });
            this.hideLoaderAndRemoveSession();
          }
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'saveSessionDataFromProfile', { info: 'profile write failed', error });
          this.hideLoaderAndRemoveSession('ls');
        },
      });
  }

  /**
   * Lowers the loader before the alert opens. Kind 0 serves failed registrations, profile updates
   * and resends without a more specific text; kind 1 confirms a resend in both flows.
   */
  hideLoaderAndShowMessage(kind: SivraOtpMessageKind): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'alert', kind });
    this.sivraLoaderProvider.hideLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    if (kind === 0) {
      this.showAlert(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST);
    } else {
      this.showAlert(constants.ALERTS?.TITLES?.VERIFIED_ACCOUNT, constants.ALERTS?.CONTENT?.RESEND_OTP);
    }
  }

  hideLoaderAndRemoveSession(reason?: SivraSessionEndReason): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'ending the session', reason });
    this.sivraLoaderProvider.hideLoader();
    this.sivraLocalStorageProvider.removeSesion(reason);
  }

  private register(data: RegisterOtpConfirmData, otp: string): void {
    // A missing list and an empty one both lead to the request without upload.
    const pictures = data.profilePic ?? [];
    this.logger.log(this.idLog, 'register', { info: 'registration', withPicture: pictures.length > 0 });
    const request$ =
      pictures.length > 0
        ? this.sivraUserRegisterServiceProvider.registerWithPhoto(data.payloadForOtp, pictures, otp)
        : this.sivraUserRegisterServiceProvider.register(data.payloadForOtp, otp);
    // A failure leaves the expected code and the data untouched, so the customer can submit the
    // same code again without asking for a new one.
    request$.pipe(takeUntil(this.destroyed$)).subscribe({
      next: (answer) => this.trackAppsFlyerEventAndRedirect(answer),
      error: (error: ServiceError) => {
        this.logger.error(this.idLog, 'register', { info: 'registration failed', statusCode: error.statusCode });
        this.hideLoaderAndShowMessage(0);
      },
    });
  }

  private updateProfile(data: EditProfileOtpConfirmData, otp: string): void {
    const pictures = data.profilePic ?? [];
    // The field is normally filled from the same parameters, so the fallback yields the same
    // request.
    const request = this.requestFromEditProfile ?? data.requestFromEdit;
    this.logger.log(this.idLog, 'updateProfile', { info: 'profile update', withPicture: pictures.length > 0 });
    const request$ =
      pictures.length > 0
        ? this.sivraUpdateProfileProvider.updateProfileWithPhoto(request, pictures, otp)
        : this.sivraUpdateProfileProvider.updateProfile(request, otp);
    request$.pipe(takeUntil(this.destroyed$)).subscribe({
      next: (answer) => this.saveSessionDataFromProfile(answer),
      error: (error: ServiceError) => {
        this.logger.error(this.idLog, 'updateProfile', { info: 'profile update failed', statusCode: error.statusCode });
        this.hideLoaderAndShowMessage(0);
      },
    });
  }

  /** A new code replaces the old one at once; until then the old one still holds. */
  private resend(request$: Observable<OtpResponse>, onFailure: (error: ServiceError) => void): void {
    // Once the page is destroyed a late answer is dropped, and it can neither set a code again nor
    // open an alert.
    request$.pipe(takeUntil(this.destroyed$)).subscribe({
      next: (answer) => {
        this.logger.log(this.idLog, 'resend', { info: 'new code received' });
        // With 0736 expected and 5190 in the answer, 0736 is refused from here on. A failure does
        // not reach this line, which is why the old code survives it.
        this.otpValue = answer?.data?.OTP;
        this.hideLoaderAndShowMessage(1);
      },
      error: (error: ServiceError) => {
        this.logger.error(this.idLog, 'resend', { info: 'new code not sent', statusCode: error.statusCode });
        onFailure(error);
      },
    });
  }

  /**
   * `resend` leaves the loader to its failure callback, so it is lowered here. The alert text
   * depends on the error: status 415 gives a general text, while 400 passes on the server's
   * message.
   */
  private showEditOtpFailure(error: ServiceError): void {
    this.logger.log(this.idLog, 'showEditOtpFailure', { info: 'phone-change code failed' });
    this.sivraLoaderProvider.hideLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.showAlert(constants.ALERTS?.TITLES?.REGISTER_ERROR, smsCodeFailureText(error, constants.ALERTS?.CONTENT));
  }

  private showAlert(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'showAlert', { info: 'alert', titulo });
    // The promise is dropped on purpose with `void`: callers do not wait for the alert to open or
    // close.
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(VALUES.MESSAGES.ALERTS.TYPES.ALERT, titulo, contenido),
    );
  }
}
