/*
 * Lets the customer edit the stored profile and saves the result to the server and the session.
 * The navigation parameters are copied into fields on init, and these feed the form rows, the
 * phone comparison and the update request. A valid submit goes through the action guard, then
 * either to the code page or straight to the update service. A good answer is written to local
 * storage before the page pops itself, and the success alert waits for the leave hook. The loader
 * is shared state: each path that ends here has to hide it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, concat, takeUntil, toArray } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { FormFieldValue } from '../../../core/models/form-element-info';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData, FormValues } from '../../../core/models/form-submit-data';
import { ImageSelectionData, SelectedImage } from '../../../core/models/image-selection-data';
import { LoginResponse, LoginResponseData } from '../../../core/models/login-response-data';
import { EditProfileOtpConfirmData } from '../../../core/models/otp-confirm-data';
import { ProfileUpdateRequest } from '../../../core/models/profile-update-request';
import { ServiceError } from '../../../core/models/service-error';
import { SessionData } from '../../../core/models/session-data';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { writeSessionKey } from '../../../core/storage/sivra-session-write';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { SivraEditOtpProvider } from '../../../providers/profile/sivra-edit-otp.provider';
import { SivraUpdateProfileProvider } from '../../../providers/profile/sivra-update-profile.provider';
import { refusedFormAlert } from '../refused-form-alert';
import { smsCodeFailureText } from '../sms-code-failure';
import { SivraProfileEditNavParams } from './profile-edit-nav-params';
import { profileEditRows, storedAddressLine } from './profile-edit-form';
import { buildEditOtpRequest, buildProfileUpdateRequest, isSamePhone } from './profile-update';

/**
 * Changes the signed-in customer's profile. A new mobile number is first
 * confirmed by an SMS code on the code page, which then sends the update;
 * otherwise the update goes out from here, with the picked picture if any.
 */
@Component({
  selector: 'page-sivra-profile-edit',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraRegisterFormComponent],
  template: `
    <sivra-header-general-context title="Editar Perfil" />
    <ion-content class="ion-padding" data-page="SivraProfileEditPage">
      <div class="profile-edit">
        <sivra-register-form
          [formElementsInfo]="formElements"
          [hasThumb]="true"
          [thumbImageInitialValue]="initialThumbValue"
          (imageChanges)="listenImageChanges($event)"
          (onSubmit)="checkFormValues($event)"
        />
      </div>
    </ion-content>
  `,
  styles: `
    .profile-edit {
      max-width: 420px;
      margin: 0 auto;
    }
  `,
  providers: [SivraModalProvider, SivraUpdateProfileProvider, SivraEditOtpProvider],
})
export class SivraProfileEditPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraProfileEditPage';
  private readonly logger = inject(SivraLoggerProvider);
  /**
   * This one and the event bus are not in the component's own `providers`, so they come from an
   * outer injector, whereas the modal, update and code services are created anew for each page
   * instance.
   */
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraUpdateProfileProvider = inject(SivraUpdateProfileProvider);
  private readonly sivraEditOtpProvider = inject(SivraEditOtpProvider);

  /** Ionic assigns it after construction, before `ngOnInit`. */
  navParams: Partial<SivraProfileEditNavParams> = {};
  /**
   * Stays undefined when the page is pushed without a session; the form is then built from no
   * customer at all.
   */
  sessionData?: SessionData;
  userData?: UserDetails | null;
  /** The stored number, taken once: it decides whether a code is needed. */
  currentPhoneNumber?: FormFieldValue;
  /**
   * Handed to the form as its starting picture only. It is never sent, since an update carries
   * nothing but `imageData`.
   */
  initialThumbValue = '';
  /**
   * Newly picked pictures. An empty list means the picture was not changed, and it decides between
   * the two update calls and whether the code page receives a picture.
   */
  imageData: SelectedImage[] = [];
  /**
   * Undefined until an address is confirmed during this visit; the request builder gets it in that
   * state too, together with the stored customer.
   */
  confirmedAddressData?: ConfirmAddresData;
  formElements: FormElementsRow[] = [];
  /**
   * Ionic calls the enter hook again on each return to the page, so this flag limits the
   * first-entry work to one run.
   */
  private loaded = false;
  /** Set once the update is saved: the success alert waits until this page has left. */
  private profileSaved = false;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  /** The stored address goes into the form's field once it exists; then the push's overlay goes. */
  ionViewDidEnter(): void {
    // Without this check, coming back from a page pushed on top would publish the stored address
    // again and replace one that was just confirmed in the form.
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    // Published here and not on init, because the form has to be rendered and listening before an
    // event can reach it.
    this.sivraEventsProvider.publish('showAddress', {
      showInputAddress: true,
      addressValue: { fullAddress: storedAddressLine(this.userData) },
    });
    this.sivraLoaderProvider.hideLoader();
  }

  /** After a saved update the profile page lies on top again: the alert shows over it. */
  ionViewDidLeave(): void {
    // Leaving also happens when another page is pushed on top, for example the code page; no alert
    // belongs there.
    if (!this.profileSaved) {
      return;
    }
    // Cleared before the alert, so one saved update gives one alert at most.
    this.profileSaved = false;
    this.logger.log(this.idLog, 'ionViewDidLeave', { info: 'back on the profile page' });
    this.hideLoaderAndShowSaved();
  }

  /**
   * Overriding replaces the base hook, so the `super` call must stay: the subscriptions here end
   * on `destroyed$`, which this class never fires itself.
   */
  override ngOnDestroy(): void {
    this.unSubscribeEvents();
    super.ngOnDestroy();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    // Has to come first: the form rows below are built from `userData`, which this call fills.
    this.initialPageValues();
    this.listenConfirmAddress();
    this.setFormElements(this.userData);
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'navigation parameters' });
    this.sessionData = this.navParams.sessionData;
    // A missing session or a missing customer both end up as an empty value here, which the row
    // builder and the request builder accept.
    this.userData = this.sessionData?.userDetails;
    this.initialThumbValue = this.navParams.initialThumbValue ?? '';
    this.currentPhoneNumber = this.userData?.mobile;
  }

  /**
   * Replaces the whole row array. The validation messages come from the loaded constants and may
   * be undefined, as each level is read with optional chaining.
   */
  setFormElements(userDetails: UserDetails | null | undefined): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'form rows' });
    this.formElements = profileEditRows(
      userDetails,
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
        // The complete object is kept for the request, while the form below receives only its
        // `formValues`. Confirming first one address and then another leaves just the second in
        // the request.
        this.confirmedAddressData = address;
        this.sivraEventsProvider.publish('showAddress', { showInputAddress: true, addressValue: address.formValues });
        this.sivraLoaderProvider.hideLoader();
      });
  }

  /**
   * Only this page's listener of the bus goes: the subscription above ends
   * with the page, and the topic stays open to every other page that listens.
   */
  unSubscribeEvents(): void {
    this.logger.log(this.idLog, 'unSubscribeEvents', { info: 'own listeners end with the page' });
  }

  /** A failed pick keeps the earlier pictures; the overlay the dialog turned on goes either way. */
  listenImageChanges(selection: ImageSelectionData): void {
    this.logger.log(this.idLog, 'listenImageChanges', { info: 'picture result', error: selection.error });
    // A successful result replaces the list and does not add to it: two pictures followed by a
    // result with one leave one, and a successful empty result goes back to an update without a
    // picture.
    if (!selection.error) {
      this.imageData = selection.imageData;
    }
    this.sivraLoaderProvider.hideLoader();
  }

  /**
   * Entry point of a submit. Everything happens in the callback given to the guard, so neither the
   * loader nor a request starts unless the guard calls it.
   */
  checkFormValues(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'checkFormValues', {
      info: 'form submitted',
      invalid: submitData.error,
      invalidValueCount: submitData.invalidValueCount,
    });
    this.sivraActionGuardProvider.run('updateProfile', () => {
      // Turned on before the branch, so both outcomes must turn it off: the refused form does so
      // just below, the accepted one in the handlers of its request or when the page leaves.
      this.sivraLoaderProvider.showLoader();
      if (!submitData.error) {
        this.updateInfo(submitData.formValues);
        return;
      }
      // Hidden before the alert opens, so that the overlay does not stay over it.
      this.sivraLoaderProvider.hideLoader();
      const alert = refusedFormAlert(submitData, this.sivraGlobalVariablesProvider.CONSTANTS);
      this.showAlert(alert.titulo, alert.contenido);
    });
  }

  /**
   * Chooses the route of a valid form. The loader is already showing when this runs and stays up
   * while the request is out.
   */
  updateInfo(formValues: FormValues): void {
    this.logger.log(this.idLog, 'updateInfo', { info: 'building the update' });
    // Built before the phone check because both routes need it: the direct update sends it, and
    // the code route derives its own payload from it and passes it on.
    const request = buildProfileUpdateRequest(formValues, this.confirmedAddressData, this.userData);
    // Compares with the number stored when the page opened, not with an earlier submit. A customer
    // who comes back from the code page and submits the new number again is therefore asked for a
    // code again.
    if (!isSamePhone(this.currentPhoneNumber, formValues['phoneNumber'])) {
      this.sivraGenerateOtp(request, formValues);
      return;
    }
    // Only the choice of call is made here; nothing is observed until the subscription below, so
    // both variants share one success and one error path. With one picked picture the first call
    // is used, with none the second.
    const update$: Observable<LoginResponse> =
      this.imageData.length > 0
        ? this.sivraUpdateProfileProvider.updateProfileWithPhoto(request, this.imageData)
        : this.sivraUpdateProfileProvider.updateProfile(request);
    update$.pipe(takeUntil(this.destroyed$)).subscribe({
      // An empty answer passes `undefined` on, which the save step treats like an answer without a
      // token.
      next: (answer) => this.saveSessionData(answer?.data),
      error: (error: ServiceError) => {
        this.logger.error(this.idLog, 'updateInfo', { info: 'update failed', statusCode: error.statusCode });
        // The page stays open with the form as typed, so the customer can submit again.
        this.hideLoaderAndShowMessage();
      },
    });
  }

  /** The code page checks the code and sends the same update; the pictures travel only then. */
  sivraGenerateOtp(request: ProfileUpdateRequest, formValues: FormValues): void {
    this.logger.log(this.idLog, 'sivraGenerateOtp', { info: 'phone changed: code request' });
    // The code request uses a payload derived from the full update, and the same payload goes to
    // the code page next to the update itself.
    const payloadForOtp = buildEditOtpRequest(request);
    this.sivraEditOtpProvider
      .editOtp(payloadForOtp)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (otpResponse) => {
          // The spread adds the `profilePic` key only when pictures were picked; otherwise the key
          // is absent altogether, not present with an empty list.
          const params: EditProfileOtpConfirmData = {
            confirmAddresData: this.confirmedAddressData,
            formValues,
            otpResponse,
            ...(this.imageData.length > 0 ? { profilePic: this.imageData } : {}),
            payloadForOtp,
            requestFromEdit: request,
            fromEditProfile: true,
          };
          // Must happen here: this page is only covered by the push, and its leave hook hides the
          // loader solely after a saved update.
          this.sivraLoaderProvider.hideLoader();
          this.sivraPageTransitionProvider.pushPage('SivraRegisterOtpConfirmPage', params);
        },
        error: (error: ServiceError) => {
          this.logger.error(this.idLog, 'sivraGenerateOtp', {
            info: 'code request failed',
            statusCode: error.statusCode,
          });
          this.sivraLoaderProvider.hideLoader();
          const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
          // Unlike a failed update, the text depends on the error, which is matched to one of the
          // loaded alert texts.
          this.showAlert(
            constants.ALERTS?.TITLES?.REGISTER_ERROR,
            smsCodeFailureText(error, constants.ALERTS?.CONTENT),
          );
        },
      });
  }

  /**
   * Only the token and the customer change; the menu hears the new customer as
   * it is written. An answer without either would leave a broken session, so
   * it ends the session instead, as the code page does.
   */
  saveSessionData(data: LoginResponseData | undefined): void {
    this.logger.log(this.idLog, 'saveSessionData', { info: 'saving the profile' });
    // Both parts are read with optional chaining, so an absent `data` falls into the check below
    // instead of throwing.
    const token = data?.accessToken;
    const user = data?.userData;
    // An empty token counts as missing too. The check stands before any write, so an incomplete
    // answer never overwrites half of the stored session.
    if (!token || !user) {
      this.logger.warn(this.idLog, 'saveSessionData', { info: 'answer without token or profile' });
      this.hideLoaderAndRemoveSession();
      return;
    }
    const storage = this.sivraLocalStorageProvider;
    // `concat` starts the customer write only after the token write has completed, and skips it if
    // the first fails. `toArray` turns both into a single emission at completion, so the success
    // handler runs once. `takeUntil` stays last: placed before `toArray`, a destroyed page would
    // still emit the partial list and pop.
    concat(writeSessionKey(storage, 'accessToken', token), writeSessionKey(storage, 'userDetails', user))
      .pipe(toArray(), takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          // Set before the pop, since the leave hook reads it during that transition. The loader
          // is left on until then.
          this.profileSaved = true;
          this.sivraPageTransitionProvider.popPage();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'saveSessionData', { info: 'profile write failed', error });
          // The token may already be written when the customer write fails, so the two could
          // disagree; the session is ended with the storage reason.
          this.hideLoaderAndRemoveSession('ls');
        },
      });
  }

  /**
   * Used for a failed direct update. It shows one general text whatever the status code was, which
   * goes to the log only.
   */
  hideLoaderAndShowMessage(): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'update failed alert' });
    this.sivraLoaderProvider.hideLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.showAlert(constants.ALERTS?.TITLES?.ERROR, constants.ALERTS?.CONTENT?.SOMETHING_WENT_WRONG);
  }

  /**
   * The reason is passed on unchanged: it is undefined for an incomplete answer and `ls` for a
   * failed write.
   */
  hideLoaderAndRemoveSession(reason?: SivraSessionEndReason): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'ending the session', reason });
    this.sivraLoaderProvider.hideLoader();
    this.sivraLocalStorageProvider.removeSesion(reason);
  }

  /**
   * Called from the leave hook only, after the pop; hiding the loader here closes the overlay that
   * was opened at submit.
   */
  private hideLoaderAndShowSaved(): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowSaved', { info: 'update saved alert' });
    this.sivraLoaderProvider.hideLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.showAlert(constants.ALERTS?.TITLES?.PROFILE_UPDATE, constants.ALERTS?.CONTENT?.PROFILE_UPDATE_SUCCESS);
  }

  /**
   * Title and text may be undefined, because callers read them from constants that need not be
   * loaded; they are handed on as they are.
   */
  private showAlert(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'showAlert', { info: 'alert', titulo });
    // The promise is deliberately not awaited: no step in this page depends on the alert being
    // closed.
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(VALUES.MESSAGES.ALERTS.TYPES.ALERT, titulo, contenido),
    );
  }
}
