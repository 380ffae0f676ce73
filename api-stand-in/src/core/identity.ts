import type { Answer } from '../records/answer';
import { fail } from './answers';

/**
 * Who is asking comes from the bearer token alone. A request may still name the customer
 * (a RUT, an id) as the app sends it; naming anyone else is refused.
 */
export const OTHER_CUSTOMER_TEXT = 'No puedes usar los datos de otro cliente';

/** Whether a value the request names (absent is fine) is not the signed-in customer's own. */
export function namesOtherCustomer(named: string | undefined, own: string): boolean {
  return named !== undefined && named !== own;
}

export function otherCustomerRefused(): Answer {
  return fail(403, OTHER_CUSTOMER_TEXT, { responseType: 'OTHER_CUSTOMER' });
}
