/**
 * The screen the home page shows for the customer's booking; the empty text
 * while a refresh runs.
 */
export type HomeBookingType =
  | ''
  | 'NO_ORDER_IN_COURSE'
  | 'PENDING'
  | 'PAYMENT_IN_PROGRESS'
  | 'ACCEPTED'
  | 'REACHED'
  | 'ORDER_INTENT'
  | 'CANCELLED_BY_DRIVER';
