/**
 * One push message as the push service hands it over: a flat record of texts,
 * apart from `tap`. Fields the app does not read travel along unchanged.
 */
export interface PushData {
  [field: string]: string | boolean | undefined;
  /** Kind of message, e.g. "COMPLETED", "DYNAMIC_PRICE", "PROMOTIONS", "BEACON". */
  type?: string;
  title?: string;
  text?: string;
  /** True when the customer opened the message from the notification list; false or absent while the app was open. */
  tap?: boolean;
  /** "true" when a driver has accepted the booking. */
  driverAccepted?: string;
  /** The booking's `_id`. */
  bookingId?: string;
  /** JSON text whose `thumbnail` is the driver's picture; its quotes may arrive backslash-escaped. */
  profilePicURL?: string;
  firstName?: string;
  lastName?: string;
  distributorName?: string;
  /** The truck's licence plate. */
  patent?: string;
  /** Remaining minutes, a whole number as text. */
  eta?: string;
  /** Minutes committed to the customer, a whole number as text. */
  promisedETA?: string;
  acceptedAt?: string;
  /** "true" when an operator assigned the booking. */
  admin_assigned?: string;
  reassignmentCreateTime?: string;
  /** Address of a promotion's picture. */
  image?: string;
  /** Commune and end time of a special price. */
  comuna?: string;
  endTime?: string;
}

/** Values of `type` that the app tells apart; any other value gets the default treatment. */
export const PUSH_TYPES = {
  BEACON: 'BEACON',
  PROMOTIONS: 'PROMOTIONS',
  REACHED: 'REACHED',
  DYNAMIC_PRICE: 'DYNAMIC_PRICE',
  COMPLETED: 'COMPLETED',
  COMPLETED_BY_ADMIN: 'COMPLETED_BY_ADMIN',
  CANCELLED_BY_DRIVER: 'CANCELLED_BY_DRIVER',
  CANCELLED_BY_ADMIN: 'CANCELLED_BY_ADMIN',
  TRANSACTION_FAILED: 'TRANSACTION_FAILED',
} as const;
