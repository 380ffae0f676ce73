import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { AppVersionRequest, AppVersionResponse } from '../../core/models/app-version';
import { ServiceRequest } from '../../core/models/service-request';

/** The version check and the beacon notice. */
@Injectable({ providedIn: 'root' })
export class SivraAppVersionServiceProvider {
  private readonly idLog = 'SivraAppVersionServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url1 = '/api/customer/app-version';
  readonly url2 = '/api/webService/beacon-notify';

  getAppVersion(request: AppVersionRequest): Observable<AppVersionResponse> {
    this.logger.log(this.idLog, 'getAppVersion', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.getServices<AppVersionResponse>(this.url1, { ...request });
  }

  /** Sent as form fields, the record unchanged; nothing in the app reads the answer. */
  beaconNotify(request: ServiceRequest): Observable<unknown> {
    this.logger.log(this.idLog, 'beaconNotify', { info: 'request', request });
    return this.sivraGeneralServiceBaseProvider.postServices<unknown>(this.url2, request);
  }
}
