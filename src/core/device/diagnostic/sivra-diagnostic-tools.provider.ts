import { Injectable, InjectionToken, inject } from '@angular/core';
import { SivraPermissionState } from '../../models/permission-state';
import { NEVER, Observable, concatWith, defer, from } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraDiagnosticAdapter } from './sivra-diagnostic-adapter';
import { SivraFrontDiagnosticAdapter } from './sivra-front-diagnostic-adapter';
import { SivraNativeDiagnosticAdapter } from './sivra-native-diagnostic-adapter';

export const SIVRA_DIAGNOSTIC_ADAPTER = new InjectionToken<SivraDiagnosticAdapter>('SivraDiagnosticAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontDiagnosticAdapter() : new SivraNativeDiagnosticAdapter()),
});

/** The mode in which location permission is asked for. */
export const REQUEST_LOCATION_AUTHORIZATION_MODE = 'always';

/** Permission and settings diagnostics: location, camera roll, external storage, and the way to the settings. */
@Injectable({ providedIn: 'root' })
export class SivraDiagnosticToolsProvider {
  private readonly idLog = 'SivraDiagnosticToolsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_DIAGNOSTIC_ADAPTER);
  private readonly front = inject(SIVRA_FRONT_MODE);

  /** One-shot: whether the phone's location service is on; in front mode the stream stays open. */
  isLocationEnabled(): Observable<boolean> {
    const answer = defer(() => from(this.adapter.isLocationEnabled()));
    if (this.front) {
      this.logger.warn(this.idLog, 'isLocationEnabled', { info: 'front mode: location answered without a phone' });
      return answer.pipe(concatWith(NEVER));
    }
    this.logger.log(this.idLog, 'isLocationEnabled', { info: 'checking the location service' });
    return answer;
  }

  /** One-shot: opens the app's page in the phone's settings; fails when it cannot. */
  switchToSettings(): Observable<void> {
    this.logger.log(this.idLog, 'switchToSettings', { info: 'opening the app settings' });
    return defer(() => from(this.adapter.openAppSettings()));
  }

  requestLocation(): Observable<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestLocation', { info: 'requesting', mode: REQUEST_LOCATION_AUTHORIZATION_MODE });
    return defer(() => from(this.adapter.requestLocation()));
  }

  getLocationAuthorizationStatus(): Observable<SivraPermissionState> {
    this.logger.log(this.idLog, 'getLocationAuthorizationStatus', { info: 'checking' });
    return defer(() => from(this.adapter.locationAuthorizationStatus()));
  }

  /** Opens the phone's location settings; a failure is only logged. */
  switchToLocationSettings(): void {
    this.logger.log(this.idLog, 'switchToLocationSettings', { info: 'opening the location settings' });
    this.adapter
      .openLocationSettings()
      .catch((error: unknown) =>
        this.logger.error(this.idLog, 'switchToLocationSettings', { info: 'settings not opened', error }),
      );
  }

  /** One-shot result of the camera-roll permission request. */
  requestCamerAuth(): Observable<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestCamerAuth', { info: 'requesting' });
    return defer(() => from(this.adapter.requestPhotos()));
  }

  requestExternalStorageAuth(): Observable<SivraPermissionState> {
    this.logger.log(this.idLog, 'requestExternalStorageAuth', { info: 'requesting' });
    return defer(() => from(this.adapter.requestExternalStorage()));
  }
}
