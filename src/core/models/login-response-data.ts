import { Booking } from './booking';
import { PaymentMethod } from './payment-method';
import { ServiceAnswer } from './service-answer';
import { UserDetails } from './user-details';

/**
 * The `data` of every login-like answer (login, Facebook login, registration,
 * access-token login, profile update); callers split it into the session keys.
 * The customer's `lastOrderCompleted` and `lastOrder` travel inside `userDetails`.
 */
export interface LoginResponseData {
  accessToken?: string;
  userDetails?: UserDetails;
  paymentMethods?: PaymentMethod[];
  /** Access-token login only: the last booking at the top level. */
  lastOrder?: Booking;
  /** Access-token login only: absent when no booking is in progress. */
  ongoingOrder?: Booking;
  /** Profile update only, in place of `userDetails`. */
  userData?: UserDetails;
}

export type LoginResponse = ServiceAnswer<LoginResponseData>;
