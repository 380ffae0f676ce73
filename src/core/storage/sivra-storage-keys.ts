import { Booking } from '../models/booking';
import { PaymentMethod } from '../models/payment-method';
import { UserDetails } from '../models/user-details';

/** Value kept under each key of the store whose record the core knows. */
export interface SivraStoredValues {
  accessToken: string;
  userDetails: UserDetails;
  /** A booking or the empty record. */
  lastOrderCompleted: Booking;
  /** A booking or the empty record. */
  lastOrder: Booking;
  paymentMethods: PaymentMethod[];
  ongoingOrder: Booking;
  firebaseToken: string;
  bookingInProgress: boolean;
  currentBookingId: string;
  searchWasCalled: boolean;
  /** Milliseconds since the Unix epoch. */
  timeToDisableNewRequest: number;
  disableHistory: boolean;
}

export type SivraStoredKey = keyof SivraStoredValues;

/** Keys read together as the session. */
export const SESSION_READ_KEYS = [
  'accessToken',
  'userDetails',
  'lastOrderCompleted',
  'lastOrder',
  'paymentMethods',
  'ongoingOrder',
] as const satisfies readonly SivraStoredKey[];

/** Keys removed when a session ends; `ongoingOrder` and the push token stay. */
export const SESSION_REMOVE_KEYS = [
  'accessToken',
  'userDetails',
  'lastOrderCompleted',
  'lastOrder',
  'paymentMethods',
] as const satisfies readonly SivraStoredKey[];

/**
 * The payment tokens of the stored customer's bank accounts, kept apart from
 * `userDetails` and read and written only through it.
 */
export const PAYMENT_TOKENS_KEY = 'walletPaymentTokens';

/** Keys whose values are secrets: kept in the platform's secure store on a phone. */
export const SECRET_KEYS: ReadonlySet<string> = new Set<string>(['accessToken', PAYMENT_TOKENS_KEY]);

/** Why a session ends; only "error" and "ls" show a dialog of their own. */
export type SivraSessionEndReason = 'error' | 'ls' | 'close' | 'unauthorized' | 'accessToken';
