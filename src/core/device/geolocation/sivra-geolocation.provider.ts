import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from, timeout } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { LatLng } from '../../models/lat-lng';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraFrontGeolocationAdapter } from './sivra-front-geolocation-adapter';
import { SivraGeolocationAdapter } from './sivra-geolocation-adapter';
import { SivraNativeGeolocationAdapter } from './sivra-native-geolocation-adapter';

export const SIVRA_GEOLOCATION_ADAPTER = new InjectionToken<SivraGeolocationAdapter>('SivraGeolocationAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontGeolocationAdapter() : new SivraNativeGeolocationAdapter()),
});

/** The map's device-position time-out. */
export const POSITION_TIMEOUT_MS = 3000;

/** The device position. */
@Injectable({ providedIn: 'root' })
export class SivraGeolocationProvider {
  private readonly idLog = 'SivraGeolocationProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_GEOLOCATION_ADAPTER);

  /**
   * Asks when subscribed; answers once, or fails after `timeoutMs` also when
   * the plug-in itself keeps waiting (a permission prompt, a lost fix).
   */
  getCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS): Observable<LatLng> {
    this.logger.log(this.idLog, 'getCurrentPosition', { info: 'asked', timeoutMs });
    return defer(() => from(this.adapter.currentPosition(timeoutMs))).pipe(timeout({ first: timeoutMs }));
  }
}
