import { Booking } from '../models/booking';
import { isRecord } from '../utils/is-record';

/** The web view's own local storage key of the customer's last cancelled, not yet annulled booking. */
export const LAST_BOOKING_KEY = 'Last';

/** Every field of a booking is optional: any record read back is taken as one. */
function isBookingRecord(value: unknown): value is Booking {
  return isRecord(value);
}

function webViewStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    // A web view may refuse its storage outright; then nothing is kept.
    return undefined;
  }
}

/** The booking kept under "Last", or undefined when none is kept or the text is not a booking. */
export function readLastBooking(): Booking | undefined {
  try {
    const text = webViewStorage()?.getItem(LAST_BOOKING_KEY);
    if (text === null || text === undefined) {
      return undefined;
    }
    const value: unknown = JSON.parse(text);
    return isBookingRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function saveLastBooking(booking: Booking): void {
  try {
    webViewStorage()?.setItem(LAST_BOOKING_KEY, JSON.stringify(booking));
  } catch {
    // A full or refused storage keeps nothing: the next order then has no booking to annul.
  }
}

export function removeLastBooking(): void {
  try {
    webViewStorage()?.removeItem(LAST_BOOKING_KEY);
  } catch {
    // Nothing kept, nothing to remove.
  }
}
