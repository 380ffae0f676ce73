/*
 * Forwards an invitation request to the shared HTTP provider and returns its Observable. The
 * answer's data is typed `unknown`, so a caller has to narrow it before reading anything from it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { MailTicketSharedNtRequest } from '../../core/models/campaign-requests';
import { ServiceAnswer } from '../../core/models/service-answer';

/** Has the API send an e-mail invitation without a code. */
@Injectable()
export class SivraMailTicketSharedNtProvider {
  private readonly idLog = 'SivraMailTicketSharedNtProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  /**
   * Differs from the address of the invitation with a code only in its `NT` ending, so the two are
   * easy to swap by mistake.
   */
  readonly url = '/api/campaign/MailTicketSharedNT';

  getSharedEmail(request: MailTicketSharedNtRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'getSharedEmail', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<unknown>>(this.url, { ...request });
  }
}
