/*
 * Fetches the terms document through the shared HTTP provider and returns the answer as it comes,
 * from an instance shared by the whole app.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { ServiceAnswer } from '../../core/models/service-answer';
import { TermsDocument } from '../../core/models/terms-document';

/** The terms and conditions document shown inside the app. */
@Injectable({ providedIn: 'root' })
export class SivraTermsAndConditionsServiceProvider {
  private readonly idLog = 'SivraTermsAndConditionsServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/webService/terms-and-conditions';

  getTermsAndConditions(): Observable<ServiceAnswer<TermsDocument>> {
    this.logger.log(this.idLog, 'getTermsAndConditions', { info: 'request' });
    // No version or language is passed, so the caller cannot choose one here. The document is not
    // cached either: opening the terms twice through this method asks the shared provider twice.
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<TermsDocument>>(this.url);
  }
}
