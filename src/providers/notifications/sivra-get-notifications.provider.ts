/*
 * Reads the notification list through the shared HTTP provider and passes the answer on without
 * sorting, filtering or storing it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { ServiceAnswer } from '../../core/models/service-answer';
import { NotificationItem } from './notification-item';

/** The signed-in customer's notifications, in the server's order. */
@Injectable({ providedIn: 'root' })
export class SivraGetNotificationsProvider {
  private readonly idLog = 'SivraGetNotificationsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/get-notifications';

  getNotifications(): Observable<ServiceAnswer<NotificationItem[]>> {
    this.logger.log(this.idLog, 'getNotifications', { info: 'request' });
    // The type argument is a compile-time promise only: nothing here checks at run time that the
    // items have a `text`. The array sits inside the `ServiceAnswer`, so callers unwrap it
    // themselves.
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<NotificationItem[]>>(this.url);
  }
}
