/*
 * Builds the row and field description of the delivery address form from the message catalogue.
 * The control starts as empty text, so it fails `Validators.required` until an address is filled
 * in, and the message for that failure is set beside the validator.
 */
import { Validators } from '@angular/forms';
import { VALUES } from '../../../core/constants/values';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { MessageCatalogue } from '../../../core/models/message-catalogue';

/** The delivery address form: one read-only field the page fills; "Editar" stands beside it. */
export function addressFormElements(constants: MessageCatalogue): FormElementsRow[] {
  const types = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
  // Each step is optional, so a catalogue without these texts gives an empty message below instead
  // of throwing.
  const messages = constants.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES;
  return [
    {
      elements: [
        {
          typeElement: 'input',
          widthElement: 'col-12',
          type: 'text',
          disableInput: true,
          hasIcon: true,
          nameIcon: 'ico-ardel-marker',
          placeholder: 'Av. Providencia 1208, Providencia',
          hasRequired: true,
          inputStyle: 'register',
          classes: '',
          goEditAddress: false,
          goEditAddressText: 'Editar',
          formControlName: 'address',
          formGroupValue: ['', Validators.required],
          formValidationMessages: [{ type: types.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' }],
        },
      ],
    },
  ];
}
