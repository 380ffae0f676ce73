/*
 * Describes the sign-up form as plain row objects, top to bottom, without creating any control
 * itself. Name, email, phone and contact preference entries come from shared builders, and the
 * other rows are written out here. Each `formGroupValue` holds the start value, followed by
 * validators where there are any, and the validation messages pair an error type with its text.
 */
import { Validators } from '@angular/forms';
import { SivraRutValidator } from '../../../components/rut/sivra-rut-validator';
import { emailFormElement } from '../../../components/sivra-register-form/email-form-element';
import { VALUES } from '../../../core/constants/values';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { ValidationMessages } from '../../../core/models/message-catalogue';
import { contactPreferenceRows, nameFormElement, phoneFormElement } from '../customer-form-elements';

/** The sign-up form's rows, with the validation texts of the catalogue in force. */
export function registerFormRows(messages: ValidationMessages | undefined): FormElementsRow[] {
  // Error types come from the fixed constants and only the texts from the `messages` argument.
  // With a missing catalogue the validators still work, but their texts are empty.
  const types = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
  // One object shared by the RUT, address and terms entries, so changing it in one place changes
  // all three. Angular reports a failed `requiredTrue` under the same `required` key as
  // `required`, so one entry fits both validators.
  const required = { type: types.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' };
  // Spread first in each entry, so that later keys win: the country code and the address turn
  // `disableInput` to true this way. `as const` keeps the literal types, which would otherwise
  // widen to plain strings.
  const field = { typeElement: 'input', inputStyle: 'register', classes: '', disableInput: false } as const;
  // The password has length limits but no required validator, and Angular's `minLength` lets empty
  // text pass: "" is valid, 5 characters fail, 6 to 16 pass. The terms box starts at false under
  // `requiredTrue`, so the form stays invalid until it is ticked.
  return [
    {
      elements: [
        nameFormElement('firstName', 'Nombre', '', messages),
        nameFormElement('lastName', 'Apellido', '', messages),
      ],
    },
    {
      elements: [
        {
          ...field,
          formControlName: 'rut',
          type: 'text',
          placeholder: 'RUT Ej 12345678-5',
          hasIcon: true,
          nameIcon: 'ico-ardel-id',
          hasRequired: true,
          formGroupValue: ['', [Validators.required, SivraRutValidator.isValidRut]],
          formValidationMessages: [
            required,
            { type: types.INVALID_RUT, message: messages?.RUT?.INVALID_PATTERN ?? '' },
          ],
        },
      ],
    },
    { elements: [emailFormElement(messages)] },
    {
      elements: [
        {
          ...field,
          formControlName: 'password',
          type: 'password',
          placeholder: 'Contraseña',
          hasIcon: true,
          nameIcon: 'ico-ardel-lock',
          hasRequired: false,
          formGroupValue: ['', [Validators.minLength(6), Validators.maxLength(16)]],
          formValidationMessages: [
            { type: types.MIN_LENGTH, message: messages?.PASSWORD?.MIN_LENGTH ?? '' },
            { type: types.MAX_LENGTH, message: messages?.PASSWORD?.MAX_LENGTH ?? '' },
          ],
        },
      ],
    },
    {
      elements: [
        {
          ...field,
          formControlName: 'ticket',
          type: 'text',
          placeholder: 'Código Promocional',
          hasIcon: true,
          nameIcon: 'ico-ardel-ticket',
          hasRequired: false,
          formGroupValue: [''],
        },
      ],
    },
    {
      elements: [
        {
          ...field,
          formControlName: 'countryCode',
          type: 'text',
          placeholder: '+56',
          hasIcon: true,
          nameIcon: 'ico-ardel-smartphone',
          widthElement: 'col-5',
          hasRequired: false,
          disableInput: true,
          formGroupValue: ['+56'],
        },
        phoneFormElement('Celular*', '', messages),
      ],
    },
    {
      elements: [
        {
          ...field,
          formControlName: 'address',
          type: 'text',
          placeholder: 'Av. Providencia 1208, Providencia',
          hasIcon: true,
          nameIcon: 'ico-ardel-marker',
          hasRequired: true,
          disableInput: true,
          goEditAddress: true,
          goEditAddressText: 'Editar',
          formGroupValue: ['', Validators.required],
          formValidationMessages: [required],
        },
      ],
    },
    {
      elements: [
        {
          typeElement: 'button',
          type: 'outline',
          buttonText: 'Añadir Dirección',
          isSubmit: false,
          isAddress: true,
          disabled: false,
        },
      ],
    },
    ...contactPreferenceRows(() => false),
    {
      elements: [
        {
          typeElement: 'terminos',
          formControlName: 'termsCheckbox',
          formGroupValue: [false, Validators.requiredTrue],
          formValidationMessages: [required],
        },
      ],
    },
    {
      elements: [{ typeElement: 'button', type: 'solid', buttonText: 'Registrarse', isSubmit: true, disabled: false }],
    },
  ];
}
