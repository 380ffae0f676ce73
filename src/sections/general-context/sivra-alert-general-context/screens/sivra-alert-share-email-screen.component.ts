/*
 * Shows a dialog card that asks for one email address and answers with it. The constructor
 * describes a one-field form in `formElements`, the template hands that to the nested register
 * form, and the "Compartir" button runs `submitForm`. That method either marks the failing field
 * and opens a notice, or calls the form's `submit`; the form's `onSubmit` output is bound to
 * `checkFormValues`, the one place that emits `answered`. The X and "Regresar" both go through
 * `close`, which emits `closed` without data.
 */
import { Component, inject, input, output, viewChild } from '@angular/core';
import { Validators } from '@angular/forms';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { SivraRegisterFormComponent } from '../../../../components/sivra-register-form/sivra-register-form.component';
import { VALUES } from '../../../../core/constants/values';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../../core/models/alert-params';
import { FormElementsRow } from '../../../../core/models/form-elements-row';
import { FormSubmitData } from '../../../../core/models/form-submit-data';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';
import { ShareEmailData } from '../../../../core/models/share-email-data';
import { EMAIL_PATTERN } from '../../../../core/utils/email-pattern';
import { alertText } from '../alert-text';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;
/**
 * Keys that tie each text in `formValidationMessages` to the validator whose failure it explains.
 */
const RULES = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;

/** The address of a person to invite, checked before it is handed back. */
@Component({
  selector: 'sivra-alert-share-email-screen',
  imports: [SivraRegisterFormComponent, SivraButtonMComponent],
  template: `
    <section class="sivra-alert-card panel" role="alertdialog" aria-modal="true" [attr.aria-label]="heading">
      <button type="button" class="sivra-alert-close" aria-label="Cerrar" (click)="close()">X</button>
      <h2 class="sivra-alert-title">{{ heading }}</h2>
      <div class="share-form">
        <sivra-register-form
          [hasThumb]="false"
          [formElementsInfo]="formElements"
          (onSubmit)="checkFormValues($event)"
        ></sivra-register-form>
      </div>
      <div class="sivra-alert-actions">
        <sivra-button-m type="outline" buttonText="Regresar" (ClickEvent)="close()"></sivra-button-m>
        <sivra-button-m buttonText="Compartir" (ClickEvent)="submitForm()"></sivra-button-m>
      </div>
    </section>
  `,
  styleUrl: './alert-screen.scss',
  styles: `
    .share-form {
      margin-top: 14px;
      text-align: left;
    }
  `,
})
export class SivraAlertShareEmailScreenComponent {
  private readonly idLog = 'SivraAlertShareEmailScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  /** The dialog's own instance: the nested notice answers nobody outside it. */
  private readonly sivraModalProvider = inject(SivraModalProvider);

  readonly titulo = input<unknown>();
  /** The request's `contenido`: the invitation goes without the customer's own code. */
  readonly contenido = input<AlertParams['contenido']>();

  readonly closed = output<void>();
  /**
   * Carries the address together with the SHARE_EMAIL type, so the receiver can tell this answer
   * from those of other screens.
   */
  readonly answered = output<ModalDismissData>();

  /**
   * A required view query throws when read before the view exists, so it is read in `submitForm`,
   * which runs on a tap, and not in the constructor.
   */
  readonly formReference = viewChild.required(SivraRegisterFormComponent);

  /** Built before the form reads it, which it does once. */
  formElements: FormElementsRow[] = [];

  /**
   * Runs ahead of the first render, so the nested form is never handed the empty initial array.
   */
  constructor() {
    this.setFormElements();
  }

  get heading(): string {
    return alertText(this.titulo(), 'Ingresa el email con quien quieres compartir Pelnix');
  }

  setFormElements(): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'e-mail form described' });
    // The texts are copied into the form description here, so a catalogue replaced later does not
    // change the messages of a dialog already built. A missing branch of the catalogue gives an
    // empty message instead of an exception.
    const messages = this.sivraGlobalVariablesProvider.CONSTANTS.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES;
    this.formElements = [
      {
        elements: [
          {
            typeElement: 'input',
            type: 'email',
            disableInput: false,
            hasIcon: true,
            nameIcon: 'ico-ardel-mail',
            classes: '',
            placeholder: 'Email',
            hasRequired: true,
            inputStyle: 'register',
            formControlName: 'email',
            formGroupValue: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
            formValidationMessages: [
              { type: RULES.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' },
              { type: RULES.PATTERN, message: messages?.EMAIL?.INVALID_PATTERN ?? '' },
            ],
          },
        ],
      },
    ];
  }

  submitForm(): void {
    this.logger.log(this.idLog, 'submitForm', { info: 'share tapped' });
    const form = this.formReference();
    // An invalid form is stopped here and `submit` is not called. With the field left empty,
    // `Validators.required` fails, the control turns dirty, the notice opens and nothing is
    // emitted.
    if (form.parentForm.invalid) {
      // Shows under the field the message of every rule it fails.
      for (const control of Object.values(form.parentForm.controls)) {
        control.markAsDirty();
      }
      this.showMissingData();
      return;
    }
    form.submit();
  }

  checkFormValues(result: FormSubmitData): void {
    this.logger.log(this.idLog, 'checkFormValues', { info: 'form submitted', error: result.error });
    // A result flagged as an error ends here, so `answered` is emitted only for a form that
    // passed.
    if (result.error) {
      if (result.invalidValueCount === 1) {
        this.showMissingData();
      }
      return;
    }
    // Form values are not typed as text, so the address is normalised: a string passes unchanged,
    // null or undefined becomes '', and another value goes through `String`.
    const email = result.formValues['email'];
    const data: ShareEmailData = {
      email: typeof email === 'string' ? email : String(email ?? ''),
      // Callers pass a boolean; the share page reads it as set or not set.
      isNt: Boolean(this.contenido()),
    };
    this.answered.emit({ data, type: TYPES.SHARE_EMAIL });
  }

  /**
   * Emits no answer, so the typed address is dropped.
   */
  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'share closed' });
    this.closed.emit();
  }

  /** Opened over this dialog, which stays open with the typed text. */
  private showMissingData(): void {
    this.logger.log(this.idLog, 'showMissingData', { info: 'missing-data notice' });
    // Read at each call, so the notice uses the catalogue in force at that moment, unlike the
    // field messages, which are fixed at construction.
    const catalogue = this.sivraGlobalVariablesProvider.CONSTANTS;
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type: TYPES.ALERT,
      titulo: catalogue.ALERTS?.TITLES?.REGISTER_ERROR,
      contenido: catalogue.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES?.GENERAL?.MISSING_INFO,
    });
  }
}
