import { FormSubmitData } from '../../core/models/form-submit-data';
import { MessageCatalogue } from '../../core/models/message-catalogue';
import { formText } from './sivra-register-view/register-request';

/** Title and text of an alert, as the catalogue in force words them. */
export interface RefusedFormAlert {
  titulo: string | undefined;
  contenido: string | undefined;
}

/**
 * The alert for a customer form sent with invalid fields: the address alone
 * missing has its own text, as the customer only has to pick one; anything
 * else asks to complete the form.
 */
export function refusedFormAlert(submitData: FormSubmitData, catalogue: MessageCatalogue): RefusedFormAlert {
  const messages = catalogue.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES;
  if (submitData.invalidValueCount === 1 && formText(submitData.formValues['address']) === '') {
    return { titulo: catalogue.ALERTS?.TITLES?.SOMETHING_WENT_WRONG, contenido: messages?.ADDRESS?.REQUIRED };
  }
  return { titulo: catalogue.ALERTS?.TITLES?.REGISTER_ERROR, contenido: messages?.GENERAL?.MISSING_INFO };
}
