/*
 * Logs a warning and rejects each request for a position, so a subscriber of
 * `SivraGeolocationProvider` gets the error at once and not after the time-out.
 */
import { inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { LatLng } from '../../models/lat-lng';
import { SivraGeolocationAdapter } from './sivra-geolocation-adapter';

/** Desktop stand-in: no device position, so the callers take their default, quietly. */
export class SivraFrontGeolocationAdapter implements SivraGeolocationAdapter {
  private readonly idLog = 'SivraFrontGeolocationAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  /**
   * Leaves out the interface's `timeoutMs`, as TypeScript allows, because nothing here waits.
   */
  async currentPosition(): Promise<LatLng> {
    this.logger.warn(this.idLog, 'currentPosition', { info: 'no device position in a desktop browser' });
    throw new Error('no device position in a desktop browser');
  }
}
