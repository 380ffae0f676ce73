/*
 * Sends the ids of a booking, its commune and its customer with a PUT to start another search.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SearchNewDriverRequest } from './booking-requests';

/**
 * Asks for another driver. A refusal with `responseType` "Ups" means a search
 * is already running (see `requestAgainLockSeconds`).
 */
@Injectable({ providedIn: 'root' })
export class SivraSearchNewDriverProvider {
  private readonly idLog = 'SivraSearchNewDriverProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/booking/request-again';

  searchNewDriver(request: SearchNewDriverRequest): Observable<unknown> {
    this.logger.log(this.idLog, 'searchNewDriver', { info: 'Received params', request });
    // A refusal is not handled here. The subscriber tells a running search from other failures
    // with `isSearchRunning` and reads the wait from the same error, so the error must reach it
    // intact.
    return this.sivraGeneralServiceBaseProvider.putServices(this.url, { ...request });
  }
}
