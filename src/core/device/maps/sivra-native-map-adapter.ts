import { NgZone, inject } from '@angular/core';
import { GoogleMap, LatLngBounds, Marker } from '@capacitor/google-maps';
import { Observable, Subject } from 'rxjs';
import { VALUES } from '../../constants/values';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { LatLng } from '../../models/lat-lng';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import {
  SivraCameraMove,
  SivraMapAdapter,
  SivraMapInfoWindow,
  SivraMapMarker,
  SivraMapOptions,
  SivraMapView,
  SivraMarkerEvent,
  SivraMarkerEventType,
  SivraMarkerOptions,
  SivraPolylineOptions,
} from './sivra-map-adapter';

type MarkerCallbackData = Parameters<NonNullable<Parameters<GoogleMap['setOnMarkerClickListener']>[0]>>[0];

/** Colour names the pages use, as the native map reads them. */
const COLOURS: Readonly<Record<string, string>> = { red: '#FF0000' };

/** Pixels kept free around a framed list of positions. */
const FRAME_PADDING = 60;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The smallest box holding every position. */
export function boundsOf(points: readonly LatLng[]): { southwest: LatLng; center: LatLng; northeast: LatLng } {
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const southwest = { lat: Math.min(...lats), lng: Math.min(...lngs) };
  const northeast = { lat: Math.max(...lats), lng: Math.max(...lngs) };
  const center = { lat: (southwest.lat + northeast.lat) / 2, lng: (southwest.lng + northeast.lng) / 2 };
  return { southwest, center, northeast };
}

/**
 * The plug-in's marker for the app's options: a colour name keeps the
 * standard pin, a picture's address becomes its icon. The title stays out: the
 * plug-in would show it in a native bubble of its own on a tap, beside the
 * app's info window.
 */
export function toPluginMarker(options: SivraMarkerOptions): Marker {
  const isPicture = options.icon.includes('/');
  return {
    coordinate: options.position,
    draggable: options.draggable,
    iconUrl: isPicture ? options.icon : undefined,
  };
}

class SivraNativeMarker implements SivraMapMarker {
  private readonly idLog = 'SivraNativeMarker';
  readonly eventsSubject = new Subject<SivraMarkerEvent>();
  readonly events: Observable<SivraMarkerEvent> = this.eventsSubject.asObservable();

  constructor(
    readonly id: string,
    private position: LatLng,
    private readonly logger: SivraLoggerProvider,
  ) {}

  getPosition(): LatLng {
    this.logger.log(this.idLog, 'getPosition', { info: 'where the marker stands', id: this.id });
    return { ...this.position };
  }

  emit(type: SivraMarkerEventType, position: LatLng): void {
    this.logger.log(this.idLog, 'emit', { info: 'marker event', id: this.id, type });
    this.position = position;
    this.eventsSubject.next({ type, position });
  }
}

/**
 * One map of Capacitor's Google Maps plug-in. The map is drawn natively under
 * the web view, so an info window is an element of the page laid over the
 * map's centre, where the camera has just brought its marker.
 */
class SivraNativeMapView implements SivraMapView {
  private readonly idLog = 'SivraNativeMapView';
  private readonly markers = new Map<string, SivraNativeMarker>();
  private readonly polylineIds: string[] = [];
  private readonly openWindows = new Set<HTMLElement>();

  constructor(
    private readonly map: GoogleMap,
    private readonly element: HTMLElement,
    private readonly logger: SivraLoggerProvider,
    private readonly zone: NgZone,
  ) {}

  async listen(): Promise<void> {
    this.logger.log(this.idLog, 'listen', { info: 'marker events' });
    const route = (type: SivraMarkerEventType) => (data: MarkerCallbackData) => {
      const marker = this.markers.get(data.markerId);
      if (marker) {
        this.zone.run(() => marker.emit(type, { lat: data.latitude, lng: data.longitude }));
      }
    };
    await Promise.all([
      this.map.setOnMarkerDragStartListener(route('dragStart')),
      this.map.setOnMarkerDragListener(route('drag')),
      this.map.setOnMarkerDragEndListener(route('dragEnd')),
      this.map.setOnMarkerClickListener(route('click')),
      // A window left over a marker that the customer scrolls away would point at nothing.
      this.map.setOnCameraMoveStartedListener((data) => {
        if (data.isGesture) {
          this.zone.run(() => this.closeAllWindows());
        }
      }),
    ]);
  }

  async addMarker(options: SivraMarkerOptions): Promise<SivraMapMarker> {
    this.logger.log(this.idLog, 'addMarker', { info: 'marker', draggable: options.draggable });
    const id = await this.map.addMarker(toPluginMarker(options));
    const marker = new SivraNativeMarker(id, options.position, this.logger);
    this.markers.set(id, marker);
    return marker;
  }

  async addPolyline(options: SivraPolylineOptions): Promise<void> {
    this.logger.log(this.idLog, 'addPolyline', { info: 'route line', points: options.points.length });
    // The plug-in types its options on the map script's own types, which this build leaves out;
    // the native side reads these keys.
    const line = {
      path: [...options.points],
      strokeColor: COLOURS[options.color] ?? options.color,
      strokeWeight: options.width,
      visible: options.visible,
    };
    const ids = await this.map.addPolylines([line]);
    this.polylineIds.push(...ids);
  }

  async animateCamera(move: SivraCameraMove): Promise<void> {
    this.logger.log(this.idLog, 'animateCamera', { info: 'camera move', zoom: move.zoom });
    const target = move.target;
    if (isPositionList(target)) {
      if (target.length === 0) {
        return;
      }
      await this.map.fitBounds(new LatLngBounds(boundsOf(target)), FRAME_PADDING);
    } else {
      await this.map.setCamera({ coordinate: target, zoom: move.zoom, angle: move.tilt, animate: true });
    }
    // The plug-in answers when the move starts; the caller waits for its end.
    await wait(move.durationMs);
  }

  createInfoWindow(content: HTMLElement): SivraMapInfoWindow {
    this.logger.log(this.idLog, 'createInfoWindow', { info: 'info window' });
    return {
      open: (marker) => {
        void this.map
          .setCamera({ coordinate: marker.getPosition(), animate: false })
          .catch((error: unknown) => this.logger.warn(this.idLog, 'createInfoWindow', { info: 'camera', error }));
        this.element.appendChild(content);
        this.openWindows.add(content);
      },
      close: () => {
        content.remove();
        this.openWindows.delete(content);
      },
    };
  }

  async clear(): Promise<void> {
    this.logger.log(this.idLog, 'clear', { info: 'removing everything drawn' });
    this.closeAllWindows();
    const markerIds = [...this.markers.keys()];
    for (const marker of this.markers.values()) {
      marker.eventsSubject.complete();
    }
    this.markers.clear();
    const polylineIds = this.polylineIds.splice(0);
    if (markerIds.length > 0) {
      await this.map.removeMarkers(markerIds);
    }
    if (polylineIds.length > 0) {
      await this.map.removePolylines(polylineIds);
    }
  }

  async remove(): Promise<void> {
    this.logger.log(this.idLog, 'remove', { info: 'removing the map' });
    this.closeAllWindows();
    for (const marker of this.markers.values()) {
      marker.eventsSubject.complete();
    }
    this.markers.clear();
    await this.map.destroy();
  }

  private closeAllWindows(): void {
    this.logger.log(this.idLog, 'closeAllWindows', { info: 'closing every info window', open: this.openWindows.size });
    for (const window of this.openWindows) {
      window.remove();
    }
    this.openWindows.clear();
  }
}

function isPositionList(target: LatLng | readonly LatLng[]): target is readonly LatLng[] {
  return Array.isArray(target);
}

/** The native map view through Capacitor's Google Maps plug-in. */
export class SivraNativeMapAdapter implements SivraMapAdapter {
  private readonly idLog = 'SivraNativeMapAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly zone = inject(NgZone);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  readonly drawsMap = true;

  async createMap(element: HTMLElement, options: SivraMapOptions): Promise<SivraMapView> {
    this.logger.log(this.idLog, 'createMap', { info: 'creating the map', mapType: options.mapType });
    // Typed as for `addPolyline`: the controls and gestures are keys of the map script's options.
    const config = {
      center: options.camera.target,
      zoom: options.camera.zoom,
      mapTypeId: 'roadmap',
      disableDefaultUI: !options.controls.compass,
      rotateControl: options.gestures.rotate,
      gestureHandling: options.gestures.scroll ? 'greedy' : 'none',
    };
    const map = await GoogleMap.create({
      id: element.id,
      element,
      apiKey: this.sivraPlatformProvider.isIos() ? VALUES.GOOGLE_MAPS.IOS_KEY : VALUES.GOOGLE_MAPS.ANDROID_KEY,
      forceCreate: true,
      config,
    });
    const view = new SivraNativeMapView(map, element, this.logger, this.zone);
    await view.listen();
    await map.setCamera({ angle: options.camera.tilt, animate: false });
    return view;
  }
}
