import { Observable } from 'rxjs';
import { LatLng } from '../../models/lat-lng';

export type SivraMapType = 'MAP_TYPE_ROADMAP';

export interface SivraMapCameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
}

/** What a new map is created with. */
export interface SivraMapOptions {
  mapType: SivraMapType;
  camera: SivraMapCameraPosition;
  controls: { compass: boolean };
  gestures: { rotate: boolean; scroll: boolean };
}

/** One animated camera move; a list of positions is framed whole. */
export interface SivraCameraMove {
  target: LatLng | readonly LatLng[];
  zoom: number;
  tilt: number;
  durationMs: number;
}

export interface SivraMarkerOptions {
  /** A colour name for the standard pin, or a picture's address. */
  icon: string;
  animation: 'NONE';
  position: LatLng;
  draggable: boolean;
  title?: string;
}

export interface SivraPolylineOptions {
  points: readonly LatLng[];
  color: string;
  width: number;
  visible: boolean;
}

export type SivraMarkerEventType = 'dragStart' | 'drag' | 'dragEnd' | 'click';

export interface SivraMarkerEvent {
  type: SivraMarkerEventType;
  position: LatLng;
}

export interface SivraMapMarker {
  readonly id: string;
  /** The marker's events until it is removed from the map. */
  readonly events: Observable<SivraMarkerEvent>;
  /** Where the marker stands now (after a drag, where it was dropped). */
  getPosition(): LatLng;
}

/** An info window holding an element of the page, opened over a marker. */
export interface SivraMapInfoWindow {
  open(marker: SivraMapMarker): void;
  close(): void;
}

/** One native map. */
export interface SivraMapView {
  addMarker(options: SivraMarkerOptions): Promise<SivraMapMarker>;
  addPolyline(options: SivraPolylineOptions): Promise<void>;
  /** Resolves when the move has ended. */
  animateCamera(move: SivraCameraMove): Promise<void>;
  createInfoWindow(content: HTMLElement): SivraMapInfoWindow;
  /** Removes markers, lines and info windows. */
  clear(): Promise<void>;
  /** Removes the map itself. */
  remove(): Promise<void>;
}

/** The phone's native map view, or its desktop stand-in. */
export interface SivraMapAdapter {
  /** False where no map can be drawn at all (a desktop browser): the map area stays a plain ground. */
  readonly drawsMap: boolean;
  /** Creates a map in `element`; rejects when there is no native map. */
  createMap(element: HTMLElement, options: SivraMapOptions): Promise<SivraMapView>;
}
