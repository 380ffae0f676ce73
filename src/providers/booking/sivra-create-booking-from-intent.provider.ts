/*
 * Posts an order intent's data to the booking endpoint and hands the answer back as an Observable,
 * leaving the building of the request to `createBookingFromIntentRequest`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { Booking } from '../../core/models/booking';
import { ServiceAnswer } from '../../core/models/service-answer';
import { CreateBookingFromIntentRequest } from './booking-requests';

/** Turns an order intent into a booking; the answer's `data` is the new booking. */
@Injectable({ providedIn: 'root' })
export class SivraCreateBookingFromIntentProvider {
  private readonly idLog = 'SivraCreateBookingFromIntentProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/admin/create_booking_from_intent';

  createBookingFromIntent(request: CreateBookingFromIntentRequest): Observable<ServiceAnswer<Booking>> {
    this.logger.log(this.idLog, 'createBookingFromIntent', { info: 'Received params', request });
    // The spread passes on a shallow copy with the keys in the request's own order, which the
    // provider spec checks in the form body. Failures are not caught here, so they are left to the
    // subscriber.
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<Booking>>(this.url, { ...request });
  }
}
