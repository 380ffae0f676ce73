/*
 * Sends a rating with a PUT through the shared HTTP base provider and returns the server's answer.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { ServiceAnswer } from '../../core/models/service-answer';
import { RateDriverRequest } from './booking-requests';

/** Sends the customer's rating of the driver of a completed booking. */
@Injectable({ providedIn: 'root' })
export class SivraRateDriverProvider {
  private readonly idLog = 'SivraRateDriverProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/booking/rate-driver';

  rateDriver(request: RateDriverRequest): Observable<ServiceAnswer<unknown>> {
    // Names two fields instead of logging the whole request, so anything else the request carries
    // stays out of the log.
    this.logger.log(this.idLog, 'rateDriver', {
      info: 'rating',
      bookingId: request.bookingId,
      ratingGiven: request.ratingGiven,
    });
    // The whole request is sent here, including what the log leaves out. The rating's range is not
    // checked, so that is up to the caller.
    return this.sivraGeneralServiceBaseProvider.putServices<ServiceAnswer<unknown>>(this.url, { ...request });
  }
}
