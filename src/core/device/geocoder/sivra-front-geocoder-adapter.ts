/*
 * Answers both geocoder questions with a logged warning and a rejection, so a subscriber of
 * `SivraGeocoderProvider` gets the error at once instead of waiting for the time-out.
 */
import { inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { GeocoderResult } from '../../models/geocoder-result';
import { SivraGeocoderAdapter } from './sivra-geocoder-adapter';

/** Desktop stand-in: a browser has no native geocoder, so every question fails, quietly. */
export class SivraFrontGeocoderAdapter implements SivraGeocoderAdapter {
  private readonly idLog = 'SivraFrontGeocoderAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  async forward(): Promise<GeocoderResult[]> {
    this.logger.warn(this.idLog, 'forward', { info: 'no geocoder in a desktop browser' });
    // Thrown inside an async method, so it reaches the caller as a rejected promise and not as a
    // synchronous exception.
    throw new Error('no geocoder in a desktop browser');
  }

  async reverse(): Promise<GeocoderResult[]> {
    this.logger.warn(this.idLog, 'reverse', { info: 'no geocoder in a desktop browser' });
    throw new Error('no geocoder in a desktop browser');
  }
}
