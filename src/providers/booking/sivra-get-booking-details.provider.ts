/*
 * Fetches a single booking by sending the request's fields as query parameters of a GET.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { Booking } from '../../core/models/booking';
import { ServiceAnswer } from '../../core/models/service-answer';
import { BookingDetailsRequest } from './booking-requests';

/** The `data` of a booking-details answer. */
export interface BookingDetailsData {
  /**
   * Optional, so a reader has to handle an answer that carries no booking.
   */
  bookingDetails?: Booking;
}

/** One booking with its driver's position and rating. */
@Injectable({ providedIn: 'root' })
export class SivraGetBookingDetailsProvider {
  private readonly idLog = 'SivraGetBookingDetailsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/booking/booking-details';

  getBookingDetails(request: BookingDetailsRequest): Observable<ServiceAnswer<BookingDetailsData>> {
    this.logger.log(this.idLog, 'getBookingDetails', { info: 'Received params', request });
    // The fields become the query in the request's key order: `bookingId` 'bk-1' with `isReorder`
    // true gives `?bookingId=bk-1&isReorder=true`. For any other use the caller leaves `isReorder`
    // out altogether, and the query then ends after the id.
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<BookingDetailsData>>(this.url, {
      ...request,
    });
  }
}
