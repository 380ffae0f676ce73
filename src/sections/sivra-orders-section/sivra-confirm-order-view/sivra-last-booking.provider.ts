import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { BOOKING_STATES_ASKED, Booking } from '../../../core/models/booking';
import { readLastBooking, removeLastBooking, saveLastBooking } from '../../../core/storage/sivra-last-booking-store';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGetOneBookingServiceProvider } from '../../../providers/booking/sivra-get-one-booking-service.provider';
import { ANNULMENT_REASON, SivraUpdateBookingProvider } from '../../../providers/booking/sivra-update-booking.provider';

const CANCELLED_STATES: readonly string[] = ['CANCELLED_BY_CUSTOMER', 'CANCELLED_BY_DRIVER', 'CANCELLED_BY_ADMIN'];

function isId(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The customer's last cancelled booking ("Last"), kept until the next order annuls it. */
@Injectable()
export class SivraLastBookingProvider {
  private readonly idLog = 'SivraLastBookingProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGetOneBookingServiceProvider = inject(SivraGetOneBookingServiceProvider);
  private readonly sivraGetBookingDetailsProvider = inject(SivraGetBookingDetailsProvider);
  private readonly sivraUpdateBookingProvider = inject(SivraUpdateBookingProvider);

  /**
   * Asks for the current booking: a cancelled one not yet annulled becomes "Last", any other
   * booking clears it; no booking, or a failure, leaves it as it was.
   */
  load(): Observable<void> {
    this.logger.log(this.idLog, 'load', { info: 'current booking asked' });
    return this.sivraGetOneBookingServiceProvider.getOneBooking({ status: BOOKING_STATES_ASKED }).pipe(
      map((answer) => {
        const booking = answer.data;
        if (booking === undefined || booking === null) {
          return;
        }
        if (CANCELLED_STATES.includes(booking.status ?? '') && booking.isAnulled !== true) {
          saveLastBooking(booking);
        } else {
          removeLastBooking();
        }
      }),
    );
  }

  /**
   * "Last" unless it is plainly another customer's, which is dropped, never annulled. The
   * profile record need not carry its id, nor the booking its customer's: the ids are compared
   * only when both are there.
   */
  ownedBy(customerId: string | undefined): Booking | undefined {
    this.logger.log(this.idLog, 'ownedBy', { info: 'last booking read' });
    const last = readLastBooking();
    if (last === undefined) {
      return undefined;
    }
    const ownerId = last.customerId?._id;
    if (isId(customerId) && isId(ownerId) && ownerId !== customerId) {
      removeLastBooking();
      return undefined;
    }
    return last;
  }

  /** Annuls the booking when the server still has it cancelled; "Last" is then forgotten. */
  annulIfCancelled(last: Booking): Observable<void> {
    const bookingId = last._id;
    this.logger.log(this.idLog, 'annulIfCancelled', { info: 'annulment check', bookingId });
    if (bookingId === undefined || bookingId === '') {
      removeLastBooking();
      return of(undefined);
    }
    return this.sivraGetBookingDetailsProvider.getBookingDetails({ bookingId }).pipe(
      switchMap((answer) => {
        const details = answer.data?.bookingDetails;
        if (details === undefined || !CANCELLED_STATES.includes(details.status ?? '')) {
          return of(undefined);
        }
        return this.sivraUpdateBookingProvider
          .anulateBooking({ bookingId, isAnulled: 'true', reason: ANNULMENT_REASON })
          .pipe(map(() => removeLastBooking()));
      }),
    );
  }
}
