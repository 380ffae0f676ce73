/*
 * Sends an annulment with a PUT and supplies the fixed reason text for callers to use.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { AnulateBookingRequest } from '../../core/models/checkout-requests';
import { ServiceAnswer } from '../../core/models/service-answer';

/** The reason the API records with an annulment made from the app. */
export const ANNULMENT_REASON = 'Anulado desde App cliente';

/** Annuls the customer's last cancelled booking. */
@Injectable()
export class SivraUpdateBookingProvider {
  private readonly idLog = 'SivraUpdateBookingProvider';
  private readonly logger = inject(SivraLoggerProvider);
  /**
   * The class is not registered in the root injector, so whoever injects it must also provide it.
   */
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/admin/markItAnul';

  anulateBooking(request: AnulateBookingRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'anulateBooking', { info: 'Received params', request });
    // Sends the request just as the caller built it. `ANNULMENT_REASON` is not added at this
    // point, so it reaches the API only if the caller has put it in.
    return this.sivraGeneralServiceBaseProvider.putServices<ServiceAnswer<unknown>>(this.url, { ...request });
  }
}
