/*
 * Posts the registration fields to request a code and returns the answer unchanged, keeping
 * neither the fields nor the code. The registration itself is a separate call that takes the typed
 * code as an argument.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { OtpResponse } from '../../core/models/otp-confirm-data';
import { RegisterRequest } from '../../core/models/register-request';

/** Asks the API to send a registration code by SMS; the answer carries the code. */
@Injectable({ providedIn: 'root' })
export class SivraGenerateOtpProvider {
  private readonly idLog = 'SivraGenerateOtpProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/generateOTP';

  generateOtp(request: RegisterRequest): Observable<OtpResponse> {
    // Logs the names of the filled-in fields, not their values, so the personal data in the
    // request stays out of this line.
    this.logger.log(this.idLog, 'generateOtp', { info: 'code request', keys: Object.keys(request) });
    return this.sivraGeneralServiceBaseProvider.postServices<OtpResponse>(this.url, { ...request }, true);
  }
}
