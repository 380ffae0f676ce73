/*
 * Sends one delete request through the shared HTTP provider and returns its Observable, keeping no
 * state of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { ServiceAnswer } from '../../core/models/service-answer';

/** Deletes every notification of the signed-in customer. */
@Injectable({ providedIn: 'root' })
export class SivraClearNotificationsProvider {
  private readonly idLog = 'SivraClearNotificationsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/clear-notifications';

  clearNotifications(): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'clearNotifications', { info: 'request' });
    // Neither a notification nor a customer is named in the call, so this method cannot remove a
    // single entry. A list the caller already shows is not touched and has to be emptied there.
    return this.sivraGeneralServiceBaseProvider.deleteServices<ServiceAnswer<unknown>>(this.url);
  }
}
