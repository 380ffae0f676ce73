import { Booking } from './booking';
import { PaymentMethod } from './payment-method';
import { UserDetails } from './user-details';

/** The stored session as `getSesion` reads it: each field holds its key's value, or null when nothing is stored. */
export interface SessionData {
  accessToken: string | null;
  userDetails: UserDetails | null;
  /** A booking or the empty record. */
  lastOrderCompleted: Booking | null;
  /** A booking or the empty record. */
  lastOrder: Booking | null;
  paymentMethods: PaymentMethod[] | null;
  ongoingOrder: Booking | null;
}
