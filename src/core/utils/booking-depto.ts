import { Booking } from '../models/booking';

/**
 * A booking's apartment, or the empty text when it has none. Older bookings carry the text
 * "undefined" for none; it must never travel into a new order as an apartment.
 */
export function bookingDepto(booking: Pick<Booking, 'depto'>): string {
  const depto = booking.depto;
  return depto === undefined || depto === 'undefined' ? '' : depto;
}
