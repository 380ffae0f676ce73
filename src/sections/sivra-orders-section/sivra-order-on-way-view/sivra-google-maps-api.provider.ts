/*
 * Asks the map script's directions service for a route and hands it back as plain coordinate
 * pairs. Each subscription fetches the shared client, sends one callback request and converts the
 * path it receives. A missing service, a status other than OK and a thrown error all end as an
 * empty list followed by completion, which the page's drawMap takes as nothing to draw.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GoogleDirectionsService, GoogleLatLng, readGoogleMaps } from '../../../core/device/maps/google-maps.types';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { LatLng } from '../../../core/models/lat-lng';

/** Travel modes of the map service's directions. */
export type SivraTravelMode = 'DRIVING' | 'WALKING';

/** Routes from the map script's directions service; the client is made the first time a route is asked. */
@Injectable()
export class SivraGoogleMapsApiProvider {
  private readonly idLog = 'SivraGoogleMapsApiProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private directions?: GoogleDirectionsService;

  /** One request per subscription; emits the route's points, or an empty list when there is none. Never fails. */
  calculateRoute(origin: LatLng, destination: LatLng, travelMode: SivraTravelMode = 'DRIVING'): Observable<LatLng[]> {
    this.logger.log(this.idLog, 'calculateRoute', { info: 'route asked', travelMode });
    return new Observable<LatLng[]>((subscriber) => {
      const client = this.directionsClient();
      if (!client) {
        this.logger.warn(this.idLog, 'calculateRoute', { info: 'no directions service loaded' });
        subscriber.next([]);
        subscriber.complete();
        return;
      }
      try {
        client.route({ origin, destination, travelMode }, (result, status) => {
          // The first route alone is used; the optional chain turns an OK answer without routes
          // into an empty path.
          const path = status === 'OK' ? (result?.routes?.[0]?.overview_path ?? []) : [];
          if (status !== 'OK') {
            this.logger.warn(this.idLog, 'calculateRoute', { info: 'no route', status });
          }
          subscriber.next(this.setILatLngArray(path));
          subscriber.complete();
        });
      } catch (error: unknown) {
        // Without this catch, a throw from the call would reach the subscriber as an error.
        this.logger.error(this.idLog, 'calculateRoute', { info: 'directions request failed', error });
        subscriber.next([]);
        subscriber.complete();
      }
    });
  }

  setILatLngArray(points: readonly GoogleLatLng[]): LatLng[] {
    // Points of the map script give their coordinates through methods, so they are called here.
    return points.map((point) => ({ lat: point.lat(), lng: point.lng() }));
  }

  private directionsClient(): GoogleDirectionsService | undefined {
    // A missing service is not remembered: while the script is absent, each call looks for it
    // again.
    if (!this.directions) {
      const Service = readGoogleMaps()?.DirectionsService;
      this.directions = Service ? new Service() : undefined;
    }
    return this.directions;
  }
}
