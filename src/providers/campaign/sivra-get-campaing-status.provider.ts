/*
 * Turns a campaign filter into a read through the shared HTTP provider and returns that provider's
 * Observable as it is, with no mapping or error handling added. The decorator names no scope, so a
 * providers array has to list the class before it can be injected.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { Campaign } from '../../core/models/campaign';
import { CampaignStatusRequest } from '../../core/models/campaign-requests';
import { ServiceAnswer } from '../../core/models/service-answer';

/** The campaigns of a kind and status, such as the viral campaigns in force. */
@Injectable()
export class SivraGetCampaingStatusProvider {
  private readonly idLog = 'SivraGetCampaingStatusProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/campaign/allcampaign';

  getCampaingStatus(request: CampaignStatusRequest): Observable<ServiceAnswer<Campaign[]>> {
    this.logger.log(this.idLog, 'getCampaingStatus', { info: 'request', request });
    // The spread hands over a shallow copy, so the caller's own object is not the one passed down.
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<Campaign[]>>(this.url, { ...request });
  }
}
