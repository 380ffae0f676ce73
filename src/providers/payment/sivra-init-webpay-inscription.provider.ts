/*
 * Gives the enrolment steps one entry point: each method writes a log line, then posts to its own
 * address through the shared HTTP provider and returns that Observable unchanged. No step calls
 * another and no progress is kept here, so the caller decides the order and carries data from one
 * answer to the next request. All answers are typed with `unknown` data, which callers must narrow
 * before use.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import {
  CheckUserAuthRequest,
  DesenrolamientoRequest,
  InitInscriptionRequest,
  RoleStateRequest,
} from '../../core/models/checkout-requests';
import { ServiceAnswer } from '../../core/models/service-answer';
import { ServiceRequest } from '../../core/models/service-request';

/** Card and bank-account enrolment: the gateway's inscription, the bank's enrolment and the password check. */
@Injectable()
export class SivraInitWebpayInscriptionProvider {
  private readonly idLog = 'SivraInitWebpayInscriptionProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  /**
   * The numbered names carry no meaning of their own, so each address has to be matched to its
   * method: `url` to `initInscription`, `url1` to `initInscriptionWallet`, and so on down to
   * `url5` for `checkUserAuth`.
   */
  readonly url = '/api/payment/initInscription';
  readonly url1 = '/api/payment/init-role';
  readonly url2 = '/api/payment/role-state';
  readonly url3 = '/api/payment/transaction-user';
  readonly url4 = '/api/payment/desrole-user';
  readonly url5 = '/api/payment/auth-check';

  initInscription(request: InitInscriptionRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'initInscription', { info: 'Received params', request });
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url, { ...request });
  }

  /**
   * Called without an argument, it posts an empty object rather than `undefined`.
   */
  initInscriptionWallet(request: ServiceRequest = {}): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'initInscriptionWallet', { info: 'Received params', request });
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url1, request);
  }

  getRoleState(request: RoleStateRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'getRoleState', { info: 'Received params', request });
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url2, { ...request });
  }

  /** Sends back the enrolment state's fields in the order the API gave them. */
  addPaymentTokent(request: ServiceRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'addPaymentTokent', { info: 'Received params', request });
    // The caller's object is passed on as it is, neither copied nor rebuilt, so its keys keep the
    // order they arrived in. Rebuilding it field by field could change that order.
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url3, request);
  }

  desenrolamiento(request: DesenrolamientoRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'desenrolamiento', { info: 'Received params', request });
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url4, { ...request });
  }

  /** The request holds the password, so only the name is logged. */
  checkUserAuth(request: CheckUserAuthRequest): Observable<ServiceAnswer<unknown>> {
    this.logger.log(this.idLog, 'checkUserAuth');
    return this.sivraGeneralServiceBaseProvider.postServices<ServiceAnswer<unknown>>(this.url5, { ...request });
  }
}
