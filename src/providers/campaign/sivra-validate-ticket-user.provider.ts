import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { ValidateTicketRequest } from '../../core/models/checkout-requests';
import { ServiceAnswer } from '../../core/models/service-answer';
import { ValidateTicketData } from '../../core/models/ticket';

/** Checks a discount code the customer typed. */
@Injectable()
export class SivraValidateTicketUserProvider {
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/campaign/ValidaTicket';

  /** Writes no log line of its own: a typed code is tried blind and stays out of the console. */
  validateTicket(request: ValidateTicketRequest): Observable<ServiceAnswer<ValidateTicketData>> {
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<ValidateTicketData>>(this.url, {
      ...request,
    });
  }
}
