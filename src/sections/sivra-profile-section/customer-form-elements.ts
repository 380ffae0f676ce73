/*
 * Builds the field descriptions that the customer forms are made of, combining input settings,
 * first value, validators and the message for each validator. Callers pass in the first values and
 * the message catalogue, so these functions hold no state and return new records on each call.
 * Messages missing from the catalogue become empty texts instead of failing.
 */
import { Validators } from '@angular/forms';
import { VALUES } from '../../core/constants/values';
import { FormElementInfo, FormFieldValue } from '../../core/models/form-element-info';
import { FormElementsRow } from '../../core/models/form-elements-row';
import { ValidationMessages } from '../../core/models/message-catalogue';

// The sign-up and profile forms hold the same name, phone and contact fields; only first values differ.

const TYPES = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
/**
 * Spread first in each input record, so a key set after it would override the shared setting.
 */
const FIELD = { typeElement: 'input', inputStyle: 'register', classes: '', disableInput: false } as const;

function required(messages: ValidationMessages | undefined): { type: string; message: string } {
  return { type: TYPES.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' };
}

/** A required name of at least two letters. */
export function nameFormElement(
  formControlName: 'firstName' | 'lastName',
  placeholder: string,
  value: string | number,
  messages: ValidationMessages | undefined,
): FormElementInfo {
  // Only the length message depends on which name is asked for; the required message is common to
  // both.
  const minLength = formControlName === 'firstName' ? messages?.FIRST_NAME : messages?.LAST_NAME;
  // A blank field breaks just the required rule, since Angular's `minLength` passes empty values.
  // 'A' breaks the length rule and 'Al' meets both.
  return {
    ...FIELD,
    formControlName,
    type: 'text',
    placeholder,
    hasIcon: true,
    nameIcon: 'ico-ardel-profile',
    widthElement: 'col-12',
    hasRequired: true,
    formGroupValue: [value, [Validators.required, Validators.minLength(2)]],
    formValidationMessages: [required(messages), { type: TYPES.MIN_LENGTH, message: minLength?.MIN_LENGTH ?? '' }],
  };
}

/** The required mobile number of nine digits, beside the fixed country code. */
export function phoneFormElement(
  placeholder: string,
  value: string | number,
  messages: ValidationMessages | undefined,
): FormElementInfo {
  return {
    ...FIELD,
    formControlName: 'phoneNumber',
    type: 'number',
    placeholder,
    hasIcon: false,
    nameIcon: '',
    widthElement: 'col-7',
    hasRequired: true,
    formGroupValue: [value, [Validators.required, Validators.minLength(9), Validators.maxLength(9)]],
    formValidationMessages: [
      required(messages),
      { type: TYPES.MIN_LENGTH, message: messages?.PHONE?.MIN_LENGTH ?? '' },
      { type: TYPES.MAX_LENGTH, message: messages?.PHONE?.MAX_LENGTH ?? '' },
    ],
  };
}

/** The heading and the ticks of the preferred contact channels, each ticked as `ticked` says. */
export function contactPreferenceRows(ticked: (channel: string) => FormFieldValue): FormElementsRow[] {
  // `ticked` is called once per channel while the rows are being built, so later changes in its
  // source don't reach them. It receives the channel key, not the control name: `notifyCheckbox`
  // asks for 'notifications'.
  const checkbox = (formControlName: string, labelText: string, channel: string): FormElementInfo => ({
    typeElement: 'checkbox',
    formControlName,
    labelText,
    disabled: false,
    formGroupValue: [ticked(channel)],
    widthElement: '',
  });
  return [
    { elements: [{ typeElement: 'text', text: 'Forma preferida de contacto' }] },
    {
      elements: [
        checkbox('smsCheckbox', 'SMS', 'sms'),
        checkbox('emailCheckbox', 'Email', 'email'),
        checkbox('notifyCheckbox', 'Notificación', 'notifications'),
      ],
    },
  ];
}
