import { inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraMapAdapter, SivraMapView } from './sivra-map-adapter';

/** Desktop stand-in: a browser has no native map, so none is ever created. */
export class SivraFrontMapAdapter implements SivraMapAdapter {
  private readonly idLog = 'SivraFrontMapAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  readonly drawsMap = false;

  async createMap(): Promise<SivraMapView> {
    this.logger.warn(this.idLog, 'createMap', { info: 'no native map in a desktop browser' });
    throw new Error('no native map in a desktop browser');
  }
}
