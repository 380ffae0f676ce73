/*
 * Shows a password form and sends the new password when it is submitted. The rows are built in the
 * constructor, and a submission then runs through the action guard to `checkPassChange`, which
 * sorts it into missing fields, a mismatch or a request ready to send. The first two end in an
 * error alert on the same page; the third goes to the login service, and its success leads to the
 * home page. The loader is shared by these paths: it goes up before the check, and whichever path
 * ends the attempt takes it down.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { AlertType } from '../../../core/constants/default-messages';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { ChangePasswordRequest } from '../../../core/models/account-requests';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData } from '../../../core/models/form-submit-data';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLoginServiceProvider } from '../../../providers/account/sivra-login-service.provider';
import { checkPassChange, passChangeRows } from './pass-change-form';

/** Index of "CAMBIAR CONTRASEÑA" among the analytics pages. */
const PASS_CHANGE_PAGE_INDEX = 6;

/** Changes the password of a customer who signs in with one; the stored session stays as it is. */
@Component({
  selector: 'sivra-pass-change-view',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraRegisterFormComponent],
  template: `
    <sivra-header-general-context title="Cambiar Contraseña" />
    <ion-content class="ion-padding" data-page="SivraPassChangeViewPage">
      <div class="pass-change">
        <sivra-register-form [formElementsInfo]="formElements" (onSubmit)="changePassword($event)" />
      </div>
    </ion-content>
  `,
  styles: `
    .pass-change {
      max-width: 420px;
      margin: 0 auto;
      padding-top: 16px;
    }
  `,
  providers: [SivraModalProvider],
})
export class SivraPassChangeViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraPassChangeViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  /**
   * The component lists this provider in its own `providers`, so the page gets an instance of its
   * own and not one from the root injector.
   */
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoginServiceProvider = inject(SivraLoginServiceProvider);

  formElements: FormElementsRow[] = [];

  constructor() {
    super();
    // Field initialisers have run by now, so the injected services are ready and the empty
    // `formElements` cannot overwrite the rows set here. The rows are therefore in place before
    // the template first binds them.
    this.initialPageSettings();
  }

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'page loaded' });
    this.sivraGoogleAnalyticsProvider.tracePage(PASS_CHANGE_PAGE_INDEX);
    this.sivraEventsProvider.publish('pageSelected', 'SivraPassChangeViewPage');
    // Takes down a loader that may still be showing when the page opens.
    this.sivraLoaderProvider.hideLoader();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.setFormElements();
  }

  setFormElements(): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'form rows' });
    // The message catalogue may lack any of these levels; `passChangeRows` then receives undefined
    // and not an error thrown here.
    this.formElements = passChangeRows(
      this.sivraGlobalVariablesProvider.CONSTANTS.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES,
    );
  }

  /** Every submission; the values never reach the log. */
  changePassword(submitData: FormSubmitData): void {
    this.logger.log(this.idLog, 'changePassword', { info: 'form submitted' });
    this.sivraActionGuardProvider.run('changePassword', () => {
      // Shown before the check, so every case below has to end with the loader hidden. The two
      // error cases do that at once, while 'send' leaves it to the callbacks in `sendChange`.
      this.sivraLoaderProvider.showLoader();
      const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
      const check = checkPassChange(submitData.formValues);
      // `kind` narrows the result: `check.request` can be read only under 'send', so an incomplete
      // or mismatched form has nothing to send.
      switch (check.kind) {
        case 'missing':
          this.hideLoaderAndShowMessage(constants.ERROR?.ALL_FIELDS_REQUIRED);
          return;
        case 'mismatch':
          this.hideLoaderAndShowMessage(constants.ERROR?.FAIL_PASSWORDCONFIRM);
          return;
        case 'send':
          this.sendChange(check.request);
      }
    });
  }

  hideLoaderAndShowMessage(contenido: string | undefined): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'error alert' });
    // Hidden before the alert is requested, for form errors and failed requests alike.
    this.sivraLoaderProvider.hideLoader();
    this.showAlert(
      VALUES.MESSAGES.ALERTS.TYPES.ALERT_ERROR,
      this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.TITLES?.ERROR,
      contenido,
    );
  }

  private sendChange(request: ChangePasswordRequest): void {
    this.logger.log(this.idLog, 'sendChange', { info: 'sending the change' });
    // Once `destroyed$` emits, neither callback runs, so a late answer cannot raise an alert or
    // change the root page after the customer has left.
    this.sivraLoginServiceProvider
      .changePassword(request)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          this.sivraLoaderProvider.hideLoader();
          const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
          this.showAlert(
            VALUES.MESSAGES.ALERTS.TYPES.SUCCESS,
            constants.ALERTS?.TITLES?.SUCCESS,
            constants.SUCCESS?.CHANGE_PASSWORD,
          );
          // Runs without waiting for the success alert to be closed, because `showAlert` does not
          // hand back the modal's promise.
          this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
        },
        // The cause goes to the log only; the customer sees the general request text. No
        // navigation happens here, so the page stays open for another attempt.
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'sendChange', { info: 'change refused or failed', error });
          this.hideLoaderAndShowMessage(this.sivraGlobalVariablesProvider.CONSTANTS.ERROR?.FAIL_REQUEST);
        },
      });
  }

  private showAlert(type: AlertType, titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'showAlert', { info: 'alert', type, titulo });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, alertRequest(type, titulo, contenido));
  }
}
