/*
 * Looks up a booking by the states the caller names, sent as query parameters of a GET.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { Booking } from '../../core/models/booking';
import { ServiceAnswer } from '../../core/models/service-answer';
import { GetOneBookingRequest } from './booking-requests';

/** The customer's current booking or order intent; `data` is missing when there is none. */
@Injectable({ providedIn: 'root' })
export class SivraGetOneBookingServiceProvider {
  private readonly idLog = 'SivraGetOneBookingServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/getOneBooking';

  getOneBooking(request: GetOneBookingRequest): Observable<ServiceAnswer<Booking>> {
    this.logger.log(this.idLog, 'getOneBooking', { info: 'Received params', request });
    // A list in `status` goes out as one repeated key, such as `?status=PENDING&status=ACCEPTED`,
    // not as a comma-separated text. Callers have to check `data` before using it, since an answer
    // without a booking is still passed on as a normal answer.
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<Booking>>(this.url, { ...request });
  }
}
