/*
 * Logs an intent request and posts it through the shared HTTP base provider, without looking at
 * its content.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CreateBookingIntentRequest } from '../../core/models/booking-request';
import { ServiceAnswer } from '../../core/models/service-answer';

/** Leaves an order intent for the operator when a booking was refused. */
@Injectable()
export class SivraCreateBookingIntentProvider {
  private readonly idLog = 'SivraCreateBookingIntentProvider';
  /**
   * `inject` works only while an injector is creating the class. As the decorator names no
   * `providedIn`, a page or module has to list this provider before it can be injected.
   */
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/bookingIntent/create-booking';

  createBookingIntent(request: CreateBookingIntentRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'createBookingIntent', { info: 'Received params', request });
    // The answer's data is typed `unknown`, so a caller must narrow it before reading it.
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url, { ...request });
  }
}
