/*
 * Asks for a list of bookings with a GET and returns the answer as it comes, holding no state
 * between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { Booking } from '../../core/models/booking';
import { ServiceAnswer } from '../../core/models/service-answer';
import { HistoryBookingsRequest } from './booking-requests';

/** The customer's past bookings of the given states, the whole list in one answer. */
@Injectable({ providedIn: 'root' })
export class SivraGetHistoryBookingsProvider {
  private readonly idLog = 'SivraGetHistoryBookingsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/getBookings';

  getHistoryBookings(request: HistoryBookingsRequest): Observable<ServiceAnswer<Booking[]>> {
    this.logger.log(this.idLog, 'getHistoryBookings', { info: 'Received params', request });
    // The request's fields are copied into the query parameters. Nothing is sorted, filtered or
    // cached here, so the list's order is the one the server gave, and a caller wanting other
    // states has to ask again with another request.
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<Booking[]>>(this.url, { ...request });
  }
}
