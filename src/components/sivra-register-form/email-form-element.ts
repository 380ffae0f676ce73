/*
 * Describes the e-mail field as data for a form builder: its look, its start value with
 * validators, and one message per validator, tied to it by type. A text absent from the catalogue
 * becomes an empty string.
 */
import { Validators } from '@angular/forms';
import { VALUES } from '../../core/constants/values';
import { FormElementInfo } from '../../core/models/form-element-info';
import { ValidationMessages } from '../../core/models/message-catalogue';
import { EMAIL_PATTERN } from '../../core/utils/email-pattern';

/** The required e-mail input of the sign-in, forgotten-password, registration and profile forms. */
export function emailFormElement(
  messages: ValidationMessages | undefined,
  value: string | number = '',
): FormElementInfo {
  // Angular's pattern validator lets an empty value pass, so an empty field breaks only the
  // required rule and a malformed one only the pattern rule.
  const types = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
  return {
    typeElement: 'input',
    type: 'email',
    formControlName: 'email',
    placeholder: 'Email',
    hasIcon: true,
    nameIcon: 'ico-ardel-mail',
    hasRequired: true,
    inputStyle: 'register',
    disableInput: false,
    classes: '',
    formGroupValue: [value, [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    formValidationMessages: [
      { type: types.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' },
      { type: types.PATTERN, message: messages?.EMAIL?.INVALID_PATTERN ?? '' },
    ],
  };
}
