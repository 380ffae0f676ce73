import { Validators } from '@angular/forms';
import { VALUES } from '../../core/constants/values';
import { FormElementInfo } from '../../core/models/form-element-info';
import { ValidationMessages } from '../../core/models/message-catalogue';

/** Shortest password the sign-in and password-change fields accept: deliberately one less than the 6 the message names. */
export const PASSWORD_MIN_LENGTH = 5;

/** A required password input of the sign-in and password-change forms. */
export function passwordFormElement(
  formControlName: string,
  placeholder: string,
  messages: ValidationMessages | undefined,
): FormElementInfo {
  const types = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
  return {
    typeElement: 'input',
    type: 'password',
    formControlName,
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
