import { Validators } from '@angular/forms';
import { VALUES } from '../../../core/constants/values';
import { FormElementInfo } from '../../../core/models/form-element-info';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormValues } from '../../../core/models/form-submit-data';
import { ValidationMessages } from '../../../core/models/message-catalogue';
import { ChangePasswordRequest } from '../../../core/models/account-requests';
import { formText } from '../sivra-register-view/register-request';

/** Shortest password the fields accept. */
export const PASSWORD_MIN_LENGTH = 5;

function passwordField(name: string, placeholder: string, messages: ValidationMessages | undefined): FormElementInfo {
  const types = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
  return {
    typeElement: 'input',
    type: 'password',
    formControlName: name,
    placeholder,
    hasIcon: true,
    nameIcon: 'ico-ardel-lock',
    hasRequired: true,
    inputStyle: 'register',
    disableInput: false,
    classes: '',
    formGroupValue: ['', [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]],
    formValidationMessages: [
      { type: types.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' },
      { type: types.MIN_LENGTH, message: messages?.PASSWORD?.MIN_LENGTH ?? '' },
    ],
  };
}

/** The three password fields and the submit button. */
export function passChangeRows(messages: ValidationMessages | undefined): FormElementsRow[] {
  return [
    { elements: [passwordField('oldPassword', 'Clave actual', messages)] },
    { elements: [passwordField('newPassword', 'Nueva clave', messages)] },
    { elements: [passwordField('confirmNewPassword', 'Confirmar clave', messages)] },
    {
      elements: [
        { typeElement: 'button', type: 'solid', buttonText: 'Cambiar contraseña', isSubmit: true, disabled: false },
      ],
    },
  ];
}

/** What a submission leads to: a field left empty, new passwords that differ, or the request to send. */
export type PassChangeCheck =
  { kind: 'missing' } | { kind: 'mismatch' } | { kind: 'send'; request: ChangePasswordRequest };

/** The form's own verdict is not consulted: filled and matching is enough to send. */
export function checkPassChange(values: FormValues): PassChangeCheck {
  const oldPassword = formText(values['oldPassword']);
  const newPassword = formText(values['newPassword']);
  const confirmNewPassword = formText(values['confirmNewPassword']);
  if (oldPassword === '' || newPassword === '' || confirmNewPassword === '') {
    return { kind: 'missing' };
  }
  if (confirmNewPassword !== newPassword) {
    return { kind: 'mismatch' };
  }
  return { kind: 'send', request: { oldPassword, newPassword } };
}
