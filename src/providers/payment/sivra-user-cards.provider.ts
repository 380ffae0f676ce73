/*
 * Reads the enrolled cards through the shared HTTP provider and returns the answer unwrapped by
 * nobody: callers receive the whole `ServiceAnswer` and take the cards data out of it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { ServiceAnswer } from '../../core/models/service-answer';
import { UserCardsData } from '../../core/models/user-card';

/** The customer's enrolled cards. */
@Injectable()
export class SivraUserCardsProvider {
  private readonly idLog = 'SivraUserCardsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/get-cards';

  getUserCards(): Observable<ServiceAnswer<UserCardsData>> {
    // Only the method name is logged, and since the answer is not tapped here, no card data
    // reaches this log line.
    this.logger.log(this.idLog, 'getUserCards');
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<UserCardsData>>(this.url);
  }
}
