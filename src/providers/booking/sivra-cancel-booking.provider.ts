import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CancelBookingRequest, CancelBookingType } from './booking-requests';

/** Cancels a booking or an order intent through the path its state needs. */
@Injectable({ providedIn: 'root' })
export class SivraCancelBookingProvider {
  private readonly idLog = 'SivraCancelBookingProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  /** A booking "ACCEPTED" or "REACHED". */
  readonly url1 = '/api/booking/cancel-booking';
  /** A booking "CANCELLED_BY_DRIVER" waiting for another driver. */
  readonly url2 = '/api/booking/cancel-booking2';
  /** An order intent. */
  readonly url3 = '/api/bookingIntent/cancel-booking';
  /** A booking "PENDING". */
  readonly url4 = '/api/booking/cancel-pending-booking';

  /** `type` may come as a numeric text from a dialog's answer; it is read as a number. */
  cancelBooking(request: CancelBookingRequest, type: CancelBookingType | `${CancelBookingType}`): Observable<unknown> {
    this.logger.log(this.idLog, 'cancelBooking', { info: 'Received params', request, type });
    return this.sivraGeneralServiceBaseProvider.putServices(this.pathFor(Number(type)), { ...request });
  }

  private pathFor(type: number): string {
    this.logger.log(this.idLog, 'pathFor', { info: 'cancel path', type });
    switch (type) {
      case 1:
        return this.url1;
      case 2:
        return this.url2;
      case 3:
        return this.url3;
      default:
        return this.url4;
    }
  }
}
