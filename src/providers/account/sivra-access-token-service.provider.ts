import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { AccessTokenLoginRequest } from '../../core/models/account-requests';
import { LoginResponse } from '../../core/models/login-response-data';

/** Failed attempts sent again; all of them share the transport's one time-out. */
export const ACCESS_TOKEN_RETRIES = 3;

/** The silent re-login with the stored access token, for fresh session data. */
@Injectable({ providedIn: 'root' })
export class SivraAccessTokenServiceProvider {
  private readonly idLog = 'SivraAccessTokenServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/accessTokenLogin';

  accessToken(request: AccessTokenLoginRequest): Observable<LoginResponse> {
    this.logger.log(this.idLog, 'accessToken', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.putServices<LoginResponse>(
      this.url,
      { ...request },
      ACCESS_TOKEN_RETRIES,
    );
  }
}
