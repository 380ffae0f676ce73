import { Booking } from '../../../core/models/booking';

/** Cancel path of a booking a driver has taken ("ACCEPTED", "REACHED"). */
export const ACCEPTED_CANCEL_PATH = 1;
/** Cancel path of a booking still waiting for its driver ("PENDING"). */
export const PENDING_CANCEL_PATH = 4;

export type OnWayCancelPath = typeof ACCEPTED_CANCEL_PATH | typeof PENDING_CANCEL_PATH;

/**
 * What "Cancelar Pedido" opens first, as on the home page: a pending booking
 * goes straight to the reasons with its own path, also when paid from a bank
 * account; any other booking paid from a bank account gets the refund warning
 * first, and the reasons then go to the path of an accepted booking.
 */
export function onWayCancelStep(booking: Booking | undefined): OnWayCancelPath | 'bankWarning' {
  if (booking?.status === 'PENDING') {
    return PENDING_CANCEL_PATH;
  }
  return booking?.paymentMethod?.paymentMethodCode === 'BEB' ? 'bankWarning' : ACCEPTED_CANCEL_PATH;
}
