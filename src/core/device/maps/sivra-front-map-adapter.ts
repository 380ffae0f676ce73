import { inject } from '@angular/core';
import { EMPTY } from 'rxjs';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { LatLng } from '../../models/lat-lng';
import { readFrontPreset } from '../sivra-front-preset';
import {
  SivraMapAdapter,
  SivraMapInfoWindow,
  SivraMapMarker,
  SivraMapOptions,
  SivraMapView,
  SivraMarkerOptions,
  SivraPolylineOptions,
} from './sivra-map-adapter';

/** What one map of the stand-in holds now: lines and markers go with a clear or a removal. */
export interface SivraFrontMapRecord {
  removed: boolean;
  lines: LatLng[][];
  markers: { icon: string; position: LatLng }[];
  cameraMoves: number;
}

/** `window.sivraFront.map`: the maps created so far, oldest first (copies). */
export interface SivraFrontMapHook {
  maps(): SivraFrontMapRecord[];
}

/** Planted before the app loads, as `window.sivraFront = { map: { draws: true } }`. */
export interface SivraFrontMapPreset {
  draws?: boolean;
}

/** A map that draws nothing and keeps what it was asked to draw. */
class SivraRecordingMapView implements SivraMapView {
  private nextMarker = 0;

  constructor(private readonly record: SivraFrontMapRecord) {}

  async addMarker(options: SivraMarkerOptions): Promise<SivraMapMarker> {
    this.record.markers.push({ icon: options.icon, position: { ...options.position } });
    const id = `front-marker-${this.nextMarker++}`;
    return { id, events: EMPTY, getPosition: () => ({ ...options.position }) };
  }

  async addPolyline(options: SivraPolylineOptions): Promise<void> {
    this.record.lines.push(options.points.map((point) => ({ ...point })));
  }

  async animateCamera(): Promise<void> {
    this.record.cameraMoves++;
  }

  createInfoWindow(): SivraMapInfoWindow {
    return { open: () => undefined, close: () => undefined };
  }

  async clear(): Promise<void> {
    this.record.lines = [];
    this.record.markers = [];
  }

  async remove(): Promise<void> {
    this.record.removed = true;
    this.record.lines = [];
    this.record.markers = [];
  }
}

/**
 * Desktop stand-in: a browser has no native map, so by default none is ever
 * created. A browser test that plants `draws` gets maps that record what the
 * app draws on them, read through the `map` hook.
 */
export class SivraFrontMapAdapter implements SivraMapAdapter {
  private readonly idLog = 'SivraFrontMapAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly records: SivraFrontMapRecord[] = [];
  readonly drawsMap = readFrontPreset('map')['draws'] === true;

  constructor() {
    const hook: SivraFrontMapHook = { maps: () => this.records.map((record) => structuredClone(record)) };
    installFrontHook('map', hook);
  }

  async createMap(_element: HTMLElement, _options: SivraMapOptions): Promise<SivraMapView> {
    if (!this.drawsMap) {
      this.logger.warn(this.idLog, 'createMap', { info: 'no native map in a desktop browser' });
      throw new Error('no native map in a desktop browser');
    }
    this.logger.log(this.idLog, 'createMap', { info: 'recording map' });
    const record: SivraFrontMapRecord = { removed: false, lines: [], markers: [], cameraMoves: 0 };
    this.records.push(record);
    return new SivraRecordingMapView(record);
  }
}
