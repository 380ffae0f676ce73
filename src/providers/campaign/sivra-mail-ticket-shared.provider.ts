/*
 * Logs the invitation request and passes a copy of it to the shared HTTP provider, whose
 * Observable goes straight back to the caller. Nothing here checks the fields, so the request must
 * be complete when it arrives.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { MailTicketSharedRequest } from '../../core/models/campaign-requests';
import { ServiceAnswer } from '../../core/models/service-answer';

/** Has the API send an e-mail invitation that carries the customer's code. */
@Injectable()
export class SivraMailTicketSharedProvider {
  private readonly idLog = 'SivraMailTicketSharedProvider';
  private readonly logger = inject(SivraLoggerProvider);
  /**
   * `inject` in a field initialiser works only while an injector is creating the class; a plain
   * `new` outside an injection context throws.
   */
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/campaign/MailTicketShared';

  getSharedPim(request: MailTicketSharedRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'getSharedPim', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<unknown>>(this.url, { ...request });
  }
}
