/*
 * Posts the request for a phone-change code through the shared HTTP provider and returns the
 * answer unchanged. The code is not checked here; the profile update later carries what the
 * customer typed as `otp`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { EditOtpRequest } from '../../core/models/edit-otp-request';
import { OtpResponse } from '../../core/models/otp-confirm-data';

/** Asks the API to send a code by SMS to a new mobile number. */
@Injectable({ providedIn: 'root' })
export class SivraEditOtpProvider {
  private readonly idLog = 'SivraEditOtpProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/generateEditPhoneOTP';

  editOtp(request: EditOtpRequest): Observable<OtpResponse> {
    // Picks out the mobile number alone, so a field added to the request later does not slip into
    // the log.
    this.logger.log(this.idLog, 'editOtp', { info: 'code request', mobile: request.mobile });
    return this.sivraGeneralServiceBaseProvider.postServices<OtpResponse>(this.url, { ...request }, true);
  }
}
