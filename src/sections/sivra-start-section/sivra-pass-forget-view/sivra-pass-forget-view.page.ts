import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { emailFormElement } from '../../../components/sivra-register-form/email-form-element';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest, refusalText } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData } from '../../../core/models/form-submit-data';
import { ServiceError } from '../../../core/models/service-error';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { SivraLoginServiceProvider } from '../../../providers/account/sivra-login-service.provider';

/** Index of "OLVIDO CONTRASEÑA" among the analytics pages. */
const FORGOT_PAGE_INDEX = 5;

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** Asks the API to recover the password of an e-mail address and shows what it answers. */
@Component({
  selector: 'sivra-pass-forget-view',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraRegisterFormComponent],
  templateUrl: './sivra-pass-forget-view.page.html',
  styleUrl: './sivra-pass-forget-view.page.scss',
  providers: [SivraModalProvider],
})
export class SivraPassForgetViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraPassForgetViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraLoginServiceProvider = inject(SivraLoginServiceProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  /** Ionic assigns it after construction; the link pushes an empty record. */
  navParams: Record<string, unknown> = {};
  formElements: FormElementsRow[] = [];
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
    this.sivraLoaderProvider.hideLoader();
    this.sivraGoogleAnalyticsProvider.tracePage(FORGOT_PAGE_INDEX);
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.setFormElements();
  }

  setFormElements(): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'form rows' });
    // Already shown by the push; the entered page hides it.
    this.sivraLoaderProvider.showLoader();
    const messages = this.sivraGlobalVariablesProvider.CONSTANTS.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES;
    this.formElements = [
      { elements: [emailFormElement(messages)] },
      { elements: [{ typeElement: 'button', type: 'solid', disabled: false, buttonText: 'Ok', isSubmit: true }] },
    ];
  }

  /** Run on every submission: the e-mail test alone decides, not the form's own checks. */
  sendEmail(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'sendEmail', { info: 'form submitted', invalid: submitData.error });
    this.sivraActionGuardProvider.run('sendEmail', () => this.requestReset(submitData));
  }

  private requestReset(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'requestReset', { info: 'reset request' });
    this.sivraLoaderProvider.showLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    const email = submitData.formValues['email'];
    if (typeof email !== 'string' || this.sivraUtilsGeneralContextProvider.validateEmail(email)) {
      this.hideLoaderAndShowMessage(
        alertRequest(TYPES.ALERT_ERROR, constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.EMAIL_REQUIRED),
      );
      return;
    }
    this.sivraLoginServiceProvider
      .forgot_password({ email })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          this.hideLoaderAndShowMessage(
            alertRequest(TYPES.SUCCESS, constants.ALERTS?.TITLES?.SUCCESS, answer?.message),
          );
          // The notice stays open over the sign-in page.
          this.sivraPageTransitionProvider.popPage();
        },
        error: (error: ServiceError) => {
          this.logger.error(this.idLog, 'sendEmail', { info: 'request failed', error });
          this.hideLoaderAndShowMessage(
            alertRequest(
              TYPES.ALERT_ERROR,
              constants.ALERTS?.TITLES?.ERROR,
              refusalText(error, constants.ERROR?.FAIL_REQUEST),
            ),
          );
        },
      });
  }

  hideLoaderAndShowMessage(params: AlertParams): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'notice', type: params.type });
    this.sivraLoaderProvider.hideLoader();
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, params);
  }
}
