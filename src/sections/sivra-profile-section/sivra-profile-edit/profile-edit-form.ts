/*
 * Builds the rows of the profile edit form from the stored customer, turning loosely typed stored
 * values into safe first values for the fields. Missing or oddly shaped data gives empty fields
 * and unticked boxes, so a null customer still yields a complete form. The control names matter
 * beyond the display, since `buildProfileUpdateRequest` reads the submitted values by name.
 */
import { Validators } from '@angular/forms';
import { emailFormElement } from '../../../components/sivra-register-form/email-form-element';
import { VALUES } from '../../../core/constants/values';
import { FormFieldValue } from '../../../core/models/form-element-info';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { ValidationMessages } from '../../../core/models/message-catalogue';
import { UserDetails } from '../../../core/models/user-details';
import { isRecord } from '../../../core/utils/is-record';
import { contactPreferenceRows, nameFormElement, phoneFormElement } from '../customer-form-elements';

/** A stored text or number as the field's first value; anything else starts empty. */
function initial(value: unknown): string | number {
  // The type is kept: a stored 912345678 stays a number and 0 stays 0, while null, undefined or an
  // object becomes the empty text.
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** A stored contact preference as a tick: any truthy value counts as ticked. */
function ticked(preferences: unknown, channel: string): FormFieldValue {
  return isRecord(preferences) && !!preferences[channel];
}

/** The stored one-line address, the empty text when the profile has none. */
export function storedAddressLine(user: UserDetails | null | undefined): string {
  // Read as unknown because the stored shape is checked at run time: a missing customer, an
  // address that is no record or a line that is not text all end as ''.
  const address: unknown = user?.address;
  const line = isRecord(address) ? address['address'] : undefined;
  return typeof line === 'string' ? line : '';
}

/** The profile form: the customer's data, RUT and country code shown but fixed, the address through the picker. */
export function profileEditRows(
  user: UserDetails | null | undefined,
  messages: ValidationMessages | undefined,
): FormElementsRow[] {
  const types = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
  const required = { type: types.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' };
  // Spread first into the fixed fields, so that their own `disableInput: true` overrides the false
  // given here.
  const field = { typeElement: 'input', inputStyle: 'register', classes: '', disableInput: false } as const;
  // The address row only displays and requires a line. The update takes its address parts from the
  // confirmed or stored address, not from this field, and it does not read `rut` or `countryCode`
  // either.
  return [
    {
      elements: [
        nameFormElement('firstName', 'Nombre', initial(user?.firstName), messages),
        nameFormElement('lastName', 'Apellido', initial(user?.lastName), messages),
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
          hasRequired: false,
          disableInput: true,
          formGroupValue: [initial(user?.rut)],
        },
      ],
    },
    { elements: [emailFormElement(messages, initial(user?.email))] },
    {
      elements: [
        {
          ...field,
          formControlName: 'countryCode',
          type: 'text',
          placeholder: '',
          hasIcon: true,
          nameIcon: 'ico-ardel-smartphone',
          widthElement: 'col-5',
          hasRequired: false,
          disableInput: true,
          formGroupValue: ['+56'],
        },
        phoneFormElement('*Celular', initial(user?.mobile), messages),
      ],
    },
    {
      elements: [
        {
          ...field,
          formControlName: 'address',
          type: 'text',
          placeholder: '',
          hasIcon: true,
          nameIcon: 'ico-ardel-marker',
          hasRequired: true,
          disableInput: true,
          goEditAddress: true,
          goEditAddressText: 'Editar',
          formGroupValue: [storedAddressLine(user), Validators.required],
          formValidationMessages: [required],
        },
      ],
    },
    ...contactPreferenceRows((channel) => ticked(user?.preferredContactMethod, channel)),
    {
      elements: [{ typeElement: 'button', type: 'solid', buttonText: 'Actualizar', isSubmit: true, disabled: false }],
    },
  ];
}
