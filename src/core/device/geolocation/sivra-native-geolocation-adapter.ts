/*
 * Asks the plug-in for one reading and keeps only its latitude and longitude. A rejection by the
 * plug-in is not caught here and passes on to the caller.
 */
import { inject } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { LatLng } from '../../models/lat-lng';
import { SivraGeolocationAdapter } from './sivra-geolocation-adapter';

/** The device position through Capacitor's geolocation plug-in. */
export class SivraNativeGeolocationAdapter implements SivraGeolocationAdapter {
  private readonly idLog = 'SivraNativeGeolocationAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  /**
   * The plug-in is a parameter so that a test can pass an object with just this one method.
   */
  constructor(private readonly plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation) {}

  async currentPosition(timeoutMs: number): Promise<LatLng> {
    this.logger.log(this.idLog, 'currentPosition', { info: 'asking the device', timeoutMs });
    const position = await this.plugin.getCurrentPosition({ timeout: timeoutMs, enableHighAccuracy: false });
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}
