/*
 * Posts a promotional code to the campaign endpoint and returns the answer, with no check of the
 * code beforehand.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { ServiceAnswer } from '../../core/models/service-answer';
import { ShareTicketRequest } from '../../core/models/share-ticket-request';

/** Hands a promotional code typed at registration to the campaign service. */
@Injectable({ providedIn: 'root' })
export class SivraCampaignShareTicketProvider {
  private readonly idLog = 'SivraCampaignShareTicketProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/campaign/ShareTicket';

  shareTicket(request: ShareTicketRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'shareTicket', { info: 'promotional code', pim: request.pim });
    // The trailing `true` is an extra argument to `postServices` that the booking providers leave
    // out, so keep it when copying or merging these calls. An unknown or empty code is not caught
    // here; how it is judged is up to the server.
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url, { ...request }, true);
  }
}
