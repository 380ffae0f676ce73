import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import {
  ChangePasswordRequest,
  ContactUsRequest,
  ForgotPasswordRequest,
  LoginRequest,
} from '../../core/models/account-requests';
import { LoginResponse } from '../../core/models/login-response-data';
import { ServiceAnswer } from '../../core/models/service-answer';
import { ServiceRequest } from '../../core/models/service-request';

/** E-mail login, forgotten password, password change, support request and beacon data. */
@Injectable({ providedIn: 'root' })
export class SivraLoginServiceProvider {
  private readonly idLog = 'SivraLoginServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url1 = '/api/customer/login';
  readonly url2 = '/api/customer/forgot_password';
  readonly url3 = '/api/customer/change-password';
  readonly url4 = '/api/customer/contact-us';
  readonly url5 = '/api/webService/beacon-data';

  login(request: LoginRequest): Observable<LoginResponse> {
    // The credentials stay out: the guest account's are settings that are never logged.
    const { email: _email, password: _password, ...logged } = request;
    this.logger.log(this.idLog, 'login', { info: 'request', request: logged });
    return this.sivraGeneralServiceBaseProvider.postServices<LoginResponse>(this.url1, { ...request });
  }

  forgot_password(request: ForgotPasswordRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'forgot_password', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<unknown>>(this.url2, { ...request });
  }

  /** Never sent twice: a repeated change could fail on the already changed password. */
  changePassword(request: ChangePasswordRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'changePassword', { info: 'request', keys: Object.keys(request) });
    return this.sivraGeneralServiceBaseProvider.putServices<ServiceAnswer<unknown>>(this.url3, { ...request }, 0);
  }

  contactUs(request: ContactUsRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'contactUs', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url4, { ...request });
  }

  beaconData(request: ServiceRequest = {}): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'beaconData', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.getServices<ServiceAnswer<unknown>>(this.url5, request);
  }
}
