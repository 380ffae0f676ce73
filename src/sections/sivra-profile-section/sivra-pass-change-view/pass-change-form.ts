import { passwordFormElement } from '../../../components/sivra-register-form/password-form-element';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormValues } from '../../../core/models/form-submit-data';
import { ValidationMessages } from '../../../core/models/message-catalogue';
import { ChangePasswordRequest } from '../../../core/models/account-requests';
import { formText } from '../sivra-register-view/register-request';

/** The three password fields and the submit button. */
export function passChangeRows(messages: ValidationMessages | undefined): FormElementsRow[] {
  return [
    { elements: [passwordFormElement('oldPassword', 'Clave actual', messages)] },
    { elements: [passwordFormElement('newPassword', 'Nueva clave', messages)] },
    { elements: [passwordFormElement('confirmNewPassword', 'Confirmar clave', messages)] },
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
