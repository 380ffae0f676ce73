/*
 * Sends the card removal as a PUT-style call through the shared HTTP provider, not as a delete,
 * and returns its Observable for the caller to act on.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { RemoveCardRequest } from '../../core/models/checkout-requests';
import { ServiceAnswer } from '../../core/models/service-answer';

/** Removes an enrolled card. */
@Injectable()
export class SivraRemoveUserCardProvider {
  private readonly idLog = 'SivraRemoveUserCardProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/payment/remove-card';

  removeCard(request: RemoveCardRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'removeCard', { info: 'Received params', request });
    // The enrolled cards come from a separate provider and are not refreshed by this call, so a
    // screen that lists them has to ask for them again after a successful answer.
    return this.sivraGeneralServiceBaseProvider.putServices<ServiceAnswer<unknown>>(this.url, { ...request });
  }
}
