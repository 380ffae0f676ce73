/*
 * Reads the commune list through the shared HTTP provider with no filter, from one instance shared
 * by the whole app.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CommuneListResponse } from '../../core/models/commune';

/** The communes the operator serves. */
@Injectable({ providedIn: 'root' })
export class SivraGetCommuneListProvider {
  private readonly idLog = 'SivraGetCommuneListProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/getComunaList';

  getCommuneList(): Observable<CommuneListResponse> {
    this.logger.log(this.idLog, 'getCommuneList', { info: 'request' });
    // The list is not kept here, so each call goes to `getServices` again; a caller that needs it
    // repeatedly has to hold on to the answer.
    return this.sivraGeneralServiceBaseProvider.getServices<CommuneListResponse>(this.url);
  }
}
