import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { FacebookLoginRequest } from '../../core/models/account-requests';
import { LoginResponse } from '../../core/models/login-response-data';

/** Login with a Facebook account the API already knows. */
@Injectable({ providedIn: 'root' })
export class SivraLoginViaFacebookProvider {
  private readonly idLog = 'SivraLoginViaFacebookProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/loginViaFacebook';

  loginViaFacebook(request: FacebookLoginRequest): Observable<LoginResponse> {
    const { facebookAccessToken: _token, ...logged } = request;
    this.logger.log(this.idLog, 'loginViaFacebook', { info: 'request', request: logged });
    return this.sivraGeneralServiceBaseProvider.postServices<LoginResponse>(this.url, { ...request });
  }
}
