import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, from, timeout } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { GeocoderResult } from '../../models/geocoder-result';
import { LatLng } from '../../models/lat-lng';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraFrontGeocoderAdapter } from './sivra-front-geocoder-adapter';
import { SivraGeocoderAdapter } from './sivra-geocoder-adapter';
import { SivraNativeGeocoderAdapter } from './sivra-native-geocoder-adapter';

export const SIVRA_GEOCODER_ADAPTER = new InjectionToken<SivraGeocoderAdapter>('SivraGeocoderAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontGeocoderAdapter() : new SivraNativeGeocoderAdapter()),
});

/** A geocoder that has not answered by then counts as failed: pages wait on it behind the loading overlay. */
export const GEOCODER_TIMEOUT_MS = 5000;

/** Addresses to positions and back. Each call asks when subscribed and answers once, or fails. */
@Injectable({ providedIn: 'root' })
export class SivraGeocoderProvider {
  private readonly idLog = 'SivraGeocoderProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_GEOCODER_ADAPTER);

  forwardGeocode(address: string): Observable<GeocoderResult[]> {
    this.logger.log(this.idLog, 'forwardGeocode', { info: 'asked' });
    return defer(() => from(this.adapter.forward(address))).pipe(timeout({ first: GEOCODER_TIMEOUT_MS }));
  }

  reverseGeocode(position: LatLng): Observable<GeocoderResult[]> {
    this.logger.log(this.idLog, 'reverseGeocode', { info: 'asked', position });
    return defer(() => from(this.adapter.reverse(position))).pipe(timeout({ first: GEOCODER_TIMEOUT_MS }));
  }
}
