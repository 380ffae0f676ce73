/*
 * Posts a campaign registration through the shared HTTP provider, where the ticket query beside it
 * reads through `getServices`. The Observable is returned without a retry or a guard against
 * repeats, so calling twice hands over two registrations.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { TicketRegisterRequest } from '../../core/models/campaign-requests';
import { Ticket } from '../../core/models/ticket';
import { ServiceAnswer } from '../../core/models/service-answer';

/** Registers the customer in a campaign; the answer carries the customer's new code. */
@Injectable()
export class SivraTicketRegisterProvider {
  private readonly idLog = 'SivraTicketRegisterProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/campaign/ticketRegister';

  ticketRegister(request: TicketRegisterRequest): Observable<ServiceAnswer<Ticket>> {
    this.logger.log(this.idLog, 'ticketRegister', { info: 'request', request });
    // The answer is typed as a single `Ticket`, not the array that the ticket query returns.
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<Ticket>>(this.url, { ...request });
  }
}
