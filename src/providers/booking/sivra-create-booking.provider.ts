/*
 * Logs a booking request and posts it to a versioned path through the shared HTTP base provider.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CreateBookingRequest, CreatedBookingData } from '../../core/models/booking-request';
import { ServiceAnswer } from '../../core/models/service-answer';

/** Creates a booking. Its path alone lies outside `/api/`, on the same host. */
@Injectable()
export class SivraCreateBookingProvider {
  private readonly idLog = 'SivraCreateBookingProvider';
  private readonly logger = inject(SivraLoggerProvider);
  /**
   * Like the intent provider, this class is not registered in the root injector, so it must be
   * listed in the `providers` of whoever injects it.
   */
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  /**
   * Begins with `/v3`, unlike the other booking paths, so code that recognises API calls by a
   * leading `/api/` does not match it.
   */
  readonly url = '/v3/api/booking/create-booking';

  createBooking(request: CreateBookingRequest): Observable<ServiceAnswer<CreatedBookingData>> {
    this.logger.log(this.idLog, 'createBooking', { info: 'Received params', request });
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<CreatedBookingData>>(this.url, {
      ...request,
    });
  }
}
