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

/** Keys the core keeps no record type for, written by the pages that use them. */
export type SivraPageKey = 'TicketsUser';

/**
 * Whom each key of the store belongs to. A customer's keys go when a session ends, so the next
 * customer on the same phone inherits nothing (a booking, discount codes, a locked history); the
 * device's stay. A new key must be placed here. Outside this store, the web view's "Last" goes with
 * the session too (`removeLastBooking`); the analytics client id is the device's.
 */
export const STORED_KEY_OWNERS = {
  accessToken: 'customer',
  userDetails: 'customer',
  lastOrderCompleted: 'customer',
  lastOrder: 'customer',
  paymentMethods: 'customer',
  ongoingOrder: 'customer',
  bookingInProgress: 'customer',
  currentBookingId: 'customer',
  searchWasCalled: 'customer',
  timeToDisableNewRequest: 'customer',
  disableHistory: 'customer',
  TicketsUser: 'customer',
  // The push token is the phone's: the next sign-in sends it again.
  firebaseToken: 'device',
} as const satisfies Record<SivraStoredKey | SivraPageKey, 'customer' | 'device'>;

type SivraOwnedKey = keyof typeof STORED_KEY_OWNERS;

/** The keys of the customer's. */
type SivraCustomerKey = {
  [K in SivraOwnedKey]: (typeof STORED_KEY_OWNERS)[K] extends 'customer' ? K : never;
}[SivraOwnedKey];

function isOwnedKey(key: string): key is SivraOwnedKey {
  return Object.hasOwn(STORED_KEY_OWNERS, key);
}

/** Keys removed when a session ends: every key of the customer's, secrets included. */
export const SESSION_REMOVE_KEYS: readonly SivraOwnedKey[] = Object.keys(STORED_KEY_OWNERS)
  .filter(isOwnedKey)
  .filter((key) => STORED_KEY_OWNERS[key] === 'customer');

/**
 * The payment tokens of the stored customer's bank accounts, kept apart from
 * `userDetails` and read, written and removed only through it.
 */
export const PAYMENT_TOKENS_KEY = 'walletPaymentTokens';

/**
 * Keys whose values are secrets: kept in the platform's secure store on a phone. Each is the
 * customer's (the payment tokens go with `userDetails`), so a session's end removes it from the
 * secure store too.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set<string>([
  'accessToken' satisfies SivraCustomerKey,
  PAYMENT_TOKENS_KEY,
]);

/** Why a session ends; only "error" and "ls" show a dialog of their own. */
export type SivraSessionEndReason = 'error' | 'ls' | 'close' | 'unauthorized' | 'accessToken';
