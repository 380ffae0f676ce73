/*
 * Logs the ticket query, passes it to the shared HTTP provider and returns the resulting
 * Observable untouched, so a failure reaches the subscriber in whatever form that provider
 * delivers it. It holds no tickets itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { TicketsUserRequest } from '../../core/models/checkout-requests';
import { ServiceAnswer } from '../../core/models/service-answer';
import { Ticket } from '../../core/models/ticket';

/** The customer's discount tickets. */
@Injectable()
export class SivraGetTicketsUserServiceProvider {
  private readonly idLog = 'SivraGetTicketsUserServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/campaign/GetTickesUser';

  getTicketsUser(request: TicketsUserRequest): Observable<ServiceAnswer<Ticket[]>> {
    // Runs as soon as the method is called, whether or not anyone subscribes to the returned
    // Observable.
    this.logger.log(this.idLog, 'getTicketsUser', { info: 'Received params', request });
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<Ticket[]>>(this.url, { ...request });
  }
}
