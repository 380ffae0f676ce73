/*
 * Shows an address on a native map and keeps one address record, searchDirection, in step with it.
 * initMap opens the map at a geocoded address or at the default position; later steps reach it
 * through the promise in mapView. With a search bar, the device position, a picked place or a
 * dragged marker ends up in that record and in a marker with an info window. Marker and route
 * steps run through one queue, while camera moves and info windows are observables that act on
 * subscription. removeMap takes the native map down, even one still being created.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Observable, defer, filter, from, map, takeUntil, tap, throwError } from 'rxjs';
import { GooglePlaceResult } from '../../core/device/maps/google-maps.types';
import {
  SivraMapCameraPosition,
  SivraMapInfoWindow,
  SivraMapMarker,
  SivraMapOptions,
  SivraMapView,
  SivraMarkerEvent,
} from '../../core/device/maps/sivra-map-adapter';
import { SIVRA_MAP_ADAPTER } from '../../core/device/maps/sivra-map-adapter.token';
import { SivraPlacesAutocompleteProvider } from '../../core/device/maps/sivra-places-autocomplete.provider';
import { SivraGeocoderProvider } from '../../core/device/geocoder/sivra-geocoder.provider';
import {
  POSITION_TIMEOUT_MS,
  SivraGeolocationProvider,
} from '../../core/device/geolocation/sivra-geolocation.provider';
import { SivraKeyboardProvider } from '../../core/device/keyboard/sivra-keyboard.provider';
import { SivraDestroyableBase } from '../../core/destroyable/sivra-destroyable-base';
import { BUILD_SETTINGS } from '../../core/environment/build-settings';
import { SivraEventsProvider } from '../../core/events/sivra-events.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { AutocompletePick } from '../../core/models/autocomplete-pick';
import { GeocoderResult } from '../../core/models/geocoder-result';
import { LatLng } from '../../core/models/lat-lng';
import { SearchDirection } from '../../core/models/search-direction';
import { SivraPlatformProvider } from '../../core/platform/sivra-platform.provider';
import { addressFromGeocode, addressFromPlace, emptySearchDirection } from './sivra-address-rules';

/**
 * Used for the opening camera and again for each marker's camera move, so placing or dropping a
 * marker brings the map back to this zoom and tilt, whatever they were before.
 */
export const DEFAULT_ZOOM = 15;
export const DEFAULT_TILT = 30;
export const DEFAULT_CAMERA_DURATION_MS = 1000;

/** The id of the element the native map is created in. */
export const MAP_ELEMENT_ID = 'map_canvas';

/**
 * The native map with its search bar, draggable marker and info window, and
 * the address record that what the customer does on it produces.
 */
@Component({
  selector: 'sivra-map-custom',
  imports: [IonSearchbar],
  // The native map plug-in draws under its own element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './sivra-map-custom.component.html',
  styleUrl: './sivra-map-custom.component.scss',
})
export class SivraMapCustomComponent extends SivraDestroyableBase implements AfterViewInit {
  private readonly idLog = 'SivraMapCustomComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraGeocoderProvider = inject(SivraGeocoderProvider);
  private readonly sivraGeolocationProvider = inject(SivraGeolocationProvider);
  private readonly sivraKeyboardProvider = inject(SivraKeyboardProvider);
  private readonly sivraPlacesAutocompleteProvider = inject(SivraPlacesAutocompleteProvider);
  /**
   * drawsNoMap reads this in its own initializer. Initializers run in source order, so this field
   * has to stay above it.
   */
  private readonly mapAdapter = inject(SIVRA_MAP_ADAPTER);

  /**
   * Read once in ngAfterViewInit to attach the autocomplete, and again when the map opens to
   * decide whether a marker is placed. Setting it to true after the view is drawn therefore gives
   * a marker on the next initMap but no autocomplete.
   */
  @Input() hasSearchBar = false;
  @Input() showLocationButton = false;

  /**
   * A static query is resolved before the first change detection, so createMap can find the
   * element early. Static queries do not see elements inside conditional blocks, so the element
   * must stay outside them.
   */
  @ViewChild('mapCanvas', { static: true }) mapCanvas?: ElementRef<HTMLElement>;
  /**
   * Not static, so it is resolved only by the time ngAfterViewInit runs, which is why the
   * autocomplete is attached there and not in the constructor.
   */
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  searchDirection: SearchDirection = emptySearchDirection();

  /**
   * A copy, so a change to this object does not reach the shared build settings. defaultCamera
   * below points at this same copy.
   */
  readonly defaultLocation: LatLng = { ...BUILD_SETTINGS.mapDefaultPosition };
  readonly defaultCamera: SivraMapCameraPosition = {
    target: this.defaultLocation,
    zoom: DEFAULT_ZOOM,
    tilt: DEFAULT_TILT,
  };
  readonly positionTimeoutMs = POSITION_TIMEOUT_MS;
  /** Marker pictures, as the native map plug-in finds them among the app's web files on both platforms. */
  readonly markerBasePath = 'assets/';
  readonly myLocationIcon = 'assets/imgs/my-location.png';
  readonly mapElementId = MAP_ELEMENT_ID;
  /** Where no map can be drawn (a desktop browser), the area gets a plain ground. */
  readonly drawsNoMap = !this.mapAdapter.drawsMap;

  /** The native map, once created; undefined when none could be created. */
  private mapView?: Promise<SivraMapView | undefined>;
  /**
   * Clearing mapView alone cannot stop a creation under way. createMap looks at this flag when the
   * native map arrives and takes it down at once if it is set.
   */
  private mapRemoved = false;
  /** Drawing steps run one after the other, so the latest marker is always the current one. */
  private drawing: Promise<void> = Promise.resolve();
  /**
   * The draggable marker only. Truck and home markers are not kept, so nothing can move or reopen
   * a window on them later.
   */
  marker?: SivraMapMarker;
  /**
   * The last window made, open or closed. Closing does not reset it, which lets a click on the
   * marker open it again.
   */
  infoWindow?: SivraMapInfoWindow;
  inputElement?: HTMLInputElement;

  constructor() {
    super();
    this.cleanDirectionObject();
  }

  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'view drawn', hasSearchBar: this.hasSearchBar });
    if (this.hasSearchBar) {
      void this.initAutocomplete();
    }
  }

  /** Whether this map has been started and not removed; each new map component starts unstarted. */
  get isStarted(): boolean {
    // True as soon as createMap has stored its promise, so also while the native map is still
    // being made. A failed creation resolves to undefined but keeps the promise, so true means
    // started, not drawn.
    return this.mapView !== undefined && !this.mapRemoved;
  }

  /**
   * Without a drawable map, mapReady is published at once. Otherwise it comes from
   * setMarkerDirection, after the reverse geocoding has answered or failed, and so belongs to the
   * search bar path.
   */
  initMap(address?: string): void {
    this.logger.log(this.idLog, 'initMap', { info: 'starting the map', hasAddress: !!address });
    if (this.drawsNoMap) {
      this.logger.warn(this.idLog, 'initMap', { info: 'no map can be drawn here' });
      this.publishMapReady();
      return;
    }
    if (!address) {
      this.openMapAtDefault();
      return;
    }
    this.geocodeFromAddress(address)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (results) => {
          const first = results[0];
          // An empty answer and a first result without extra are both treated as not found, and
          // the map then opens at the default position as if no address had been given.
          if (!first?.extra) {
            this.logger.warn(this.idLog, 'initMap', { info: 'address not found' });
            this.openMapAtDefault();
            return;
          }
          this.createMap({
            ...this.mapOptions(),
            camera: { target: first.position, zoom: DEFAULT_ZOOM, tilt: DEFAULT_TILT },
          });
          // The forward answer fills the record straight away, so the page can show the address.
          // setMarkerDirection asks for the address of the same point again and draws the marker
          // from that second answer.
          if (this.hasSearchBar) {
            this.setMarkerDirection(first.position, true);
            this.setAddressFromGeocode(first, first.position);
            this.detectChanges();
          }
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'initMap', { info: 'address geocoding failed', error });
          this.openMapAtDefault();
        },
      });
  }

  /**
   * Moves the marker to the device position. When that fails, fallback decides: true uses the
   * default location, false leaves map, marker and record as they were.
   */
  setDefaultLocation(fallback = true): void {
    this.logger.log(this.idLog, 'setDefaultLocation', { info: 'asking the device position', fallback });
    this.sivraGeolocationProvider
      .getCurrentPosition(this.positionTimeoutMs)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (position) => this.setMarkerDirection(position, true),
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'setDefaultLocation', { info: 'no device position', fallback, error });
          if (fallback) {
            this.setMarkerDirection(this.defaultLocation, true);
          }
        },
      });
  }

  /**
   * Turns a point into an address, writes it to the record and shows it on the map. With newMarker
   * the old drawing is cleared and a marker is added at the point; without it the marker is
   * already there, as after a drag, and only the camera and the info window follow.
   */
  setMarkerDirection(position: LatLng, newMarker = false): void {
    this.logger.log(this.idLog, 'setMarkerDirection', { info: 'reverse geocoding', newMarker });
    this.geocodeFromLatLng(position)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (results) => {
          const first = results[0];
          if (first?.extra) {
            // The record takes the position the geocoder returned, while the marker goes to the
            // point that was asked for. The two can differ when the nearest address lies a little
            // way off.
            this.setAddressFromGeocode(first, first.position);
            this.detectChanges();
            if (newMarker) {
              this.createMarker(position, first.extra.lines[0] ?? '');
            } else {
              // this.marker is read when the answer arrives, not when the request was sent, so the
              // window opens on the marker that is current by then.
              this.animateAndShowInfoWindow(position, this.searchDirection.fullAddress, this.marker);
            }
          } else {
            this.logger.warn(this.idLog, 'setMarkerDirection', { info: 'nothing found at this point' });
          }
          // Published whether or not an address was found, and in the error branch too, so a
          // listener waiting for the map is not held up by a failed lookup. It is published again
          // after each drag.
          this.publishMapReady();
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'setMarkerDirection', { info: 'reverse geocoding failed', error });
          this.publishMapReady();
        },
      });
  }

  createMarker(position: LatLng, title: string): void {
    this.logger.log(this.idLog, 'createMarker', { info: 'new draggable marker' });
    this.draw('createMarker', async (mapView) => {
      // Clearing comes first because it resets marker and infoWindow and wipes the map. Run after
      // addMarker, it would take the new marker away too.
      await this.removeMapElements();
      const marker = await mapView.addMarker({ icon: 'red', animation: 'NONE', position, draggable: true, title });
      this.marker = marker;
      // Not awaited: the drawing step ends while the camera may still be moving, so the next
      // queued step does not wait for the animation.
      this.animateAndShowInfoWindow(position, title, marker);
      marker.events.pipe(takeUntil(this.destroyed$)).subscribe((event) => this.onMarkerEvent(marker, event));
    });
  }

  animateAndShowInfoWindow(position: LatLng, text: string, marker: SivraMapMarker | undefined): void {
    this.logger.log(this.idLog, 'animateAndShowInfoWindow', { info: 'camera, then info window' });
    this.animateCameraToPosition(position, DEFAULT_ZOOM, DEFAULT_TILT, DEFAULT_CAMERA_DURATION_MS)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          // The window is created only once the camera move has ended. A failed move therefore
          // means no window at all, just a warning.
          this.createInfoWindow(text)
            .pipe(takeUntil(this.destroyed$))
            .subscribe({
              next: (infoWindow) => {
                // Without a marker the window is still created and stored in infoWindow, but it
                // has nothing to open on.
                if (marker) {
                  this.showInfoWindow(infoWindow, marker);
                }
              },
              error: (error: unknown) =>
                this.logger.warn(this.idLog, 'animateAndShowInfoWindow', { info: 'no info window', error }),
            });
        },
        error: (error: unknown) =>
          this.logger.warn(this.idLog, 'animateAndShowInfoWindow', { info: 'camera move failed', error }),
      });
  }

  /** A window with a close mark and the text, inserted as plain text. */
  createInfoWindow(text: string): Observable<SivraMapInfoWindow> {
    this.logger.log(this.idLog, 'createInfoWindow', { info: 'new info window' });
    return this.withMap((mapView) => {
      const content = document.createElement('div');
      content.className = 'sivra-info-window';
      const top = document.createElement('div');
      top.className = 'sivra-info-window-top';
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'sivra-info-window-close';
      close.textContent = 'X';
      top.appendChild(close);
      const body = document.createElement('div');
      body.className = 'sivra-info-window-text';
      body.textContent = text;
      content.append(top, body);
      const infoWindow = mapView.createInfoWindow(content);
      // Bound to this very window, so the button closes its own window even after infoWindow
      // points to a newer one.
      close.addEventListener('click', () => this.closeInfoWindow(infoWindow));
      this.infoWindow = infoWindow;
      return infoWindow;
    });
  }

  showInfoWindow(infoWindow: SivraMapInfoWindow, marker: SivraMapMarker): void {
    this.logger.log(this.idLog, 'showInfoWindow', { info: 'opening on the marker' });
    infoWindow.open(marker);
  }

  closeInfoWindow(infoWindow: SivraMapInfoWindow): void {
    this.logger.log(this.idLog, 'closeInfoWindow', { info: 'closing' });
    infoWindow.close();
  }

  checkInfoWindowShown(): void {
    this.logger.log(this.idLog, 'checkInfoWindowShown', { info: 'search bar focused', hasWindow: !!this.infoWindow });
    if (this.infoWindow) {
      this.closeInfoWindow(this.infoWindow);
    }
  }

  createTruckAndHomeMarker(truckPosition: LatLng, homePosition: LatLng): void {
    this.logger.log(this.idLog, 'createTruckAndHomeMarker', { info: 'truck and home markers' });
    // Adds to what is already drawn without clearing it. Both markers are fixed and their events
    // are not listened to.
    this.draw('createTruckAndHomeMarker', async (mapView) => {
      await mapView.addMarker({
        icon: `${this.markerBasePath}imgs/icon-truck.png`,
        animation: 'NONE',
        position: truckPosition,
        draggable: false,
      });
      await mapView.addMarker({
        icon: `${this.markerBasePath}imgs/home-icon.png`,
        animation: 'NONE',
        position: homePosition,
        draggable: false,
      });
    });
  }

  setPolyLineRoute(points: readonly LatLng[]): void {
    this.logger.log(this.idLog, 'setPolyLineRoute', { info: 'route line', points: points.length });
    this.draw('setPolyLineRoute', (mapView) => mapView.addPolyline({ points, color: 'red', width: 8, visible: true }));
  }

  /** One camera move; a list of positions is framed whole. Answers once the move has ended. */
  animateCameraToPosition(
    target: LatLng | readonly LatLng[],
    zoom = DEFAULT_ZOOM,
    tilt = DEFAULT_TILT,
    durationMs = DEFAULT_CAMERA_DURATION_MS,
  ): Observable<void> {
    this.logger.log(this.idLog, 'animateCameraToPosition', { info: 'camera move', zoom, tilt, durationMs });
    // Nothing moves until the caller subscribes, and subscribing twice moves the camera twice.
    // Without a map it gives an error instead of a value.
    return this.withMapAsync((mapView) => mapView.animateCamera({ target, zoom, tilt, durationMs }));
  }

  geocodeFromAddress(address: string): Observable<GeocoderResult[]> {
    this.logger.log(this.idLog, 'geocodeFromAddress', { info: 'address to position' });
    return this.sivraGeocoderProvider.forwardGeocode(address);
  }

  geocodeFromLatLng(position: LatLng): Observable<GeocoderResult[]> {
    this.logger.log(this.idLog, 'geocodeFromLatLng', { info: 'position to address' });
    return this.sivraGeocoderProvider.reverseGeocode(position);
  }

  /** Clears markers, lines and info windows. */
  async removeMapElements(): Promise<void> {
    this.logger.log(this.idLog, 'removeMapElements', { info: 'clearing the map' });
    // Runs directly, not through draw. createMarker awaits it inside its own queued step; if it
    // queued itself, the clearing would run after that step and wipe the marker just added.
    const mapView = await this.mapView;
    this.marker = undefined;
    this.infoWindow = undefined;
    await mapView?.clear();
  }

  removeMap(): void {
    this.logger.log(this.idLog, 'removeMap', { info: 'removing the native map', created: !!this.mapView });
    // Set before anything else, so that a map still being created sees it on arrival. createMap
    // then removes that map itself and resolves to undefined, which makes the remove call below
    // skip it, so it is removed once.
    this.mapRemoved = true;
    const pending = this.mapView;
    this.mapView = undefined;
    pending
      ?.then((mapView) => mapView?.remove())
      .catch((error: unknown) => this.logger.warn(this.idLog, 'removeMap', { info: 'map not removed', error }));
  }

  checkKeyboardStatus(): boolean {
    this.logger.log(this.idLog, 'checkKeyboardStatus', { info: 'asked' });
    return this.sivraKeyboardProvider.isOpen();
  }

  /** The search bar's clear action: the record goes, then the keyboard. */
  closeKeyboard(): void {
    this.logger.log(this.idLog, 'closeKeyboard', { info: 'search cleared' });
    this.cleanDirectionObject();
    this.sivraKeyboardProvider.close();
  }

  cleanDirectionObject(): void {
    this.logger.log(this.idLog, 'cleanDirectionObject', { info: 'new empty record' });
    // Replaces the object, as a picked place does too, whereas setAddressFromGeocode changes it in
    // place. Code that keeps a reference to the old record will not see the new one, so read
    // searchDirection afresh.
    this.searchDirection = emptySearchDirection();
  }

  /** The picked place's parts by the first type of each component; a later component wins. */
  setAddressDataFromAutoComplete(place: GooglePlaceResult): void {
    this.logger.log(this.idLog, 'setAddressDataFromAutoComplete', { info: 'place picked' });
    this.searchDirection = addressFromPlace(place);
  }

  /** Writes the geocoder's answer into the record in place. */
  setAddressFromGeocode(result: GeocoderResult, position: LatLng): void {
    this.logger.log(this.idLog, 'setAddressFromGeocode', { info: 'geocoder answer' });
    Object.assign(this.searchDirection, addressFromGeocode(result, position, this.sivraPlatformProvider.isIos()));
  }

  async initAutocomplete(): Promise<void> {
    this.logger.log(this.idLog, 'initAutocomplete', { info: 'search bar input' });
    try {
      // Ionic hands out the inner input element through a promise, so the autocomplete is attached
      // some time after the view is drawn.
      const input = await this.searchbar?.getInputElement();
      if (!input) {
        this.logger.warn(this.idLog, 'initAutocomplete', { info: 'no search input' });
        return;
      }
      this.inputElement = input;
      this.createAutocomplete(input)
        .pipe(takeUntil(this.destroyed$))
        .subscribe((pick) => this.onPlacePicked(pick));
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'initAutocomplete', { info: 'search input not reachable', error });
    }
  }

  createAutocomplete(input: HTMLInputElement): Observable<AutocompletePick> {
    this.logger.log(this.idLog, 'createAutocomplete', { info: 'attaching' });
    // The order matters. The filter drops a place without a location before the record is touched,
    // the tap then writes the record, and the map reads address and coordinates back from it.
    // Reading before the tap would report the previous pick.
    return this.sivraPlacesAutocompleteProvider.attach(input).pipe(
      filter((place) => {
        const hasGeometry = !!place.geometry?.location;
        if (!hasGeometry) {
          this.logger.warn(this.idLog, 'createAutocomplete', { info: 'place without geometry ignored' });
        }
        return hasGeometry;
      }),
      tap((place) => this.setAddressDataFromAutoComplete(place)),
      map(() => ({
        address: this.searchDirection.fullAddress,
        location: { lat: this.searchDirection.latitude, lng: this.searchDirection.longitude },
      })),
    );
  }

  /** Typing writes the text alone; the other fields keep the last pick. */
  onSearchInput(value: string | null | undefined): void {
    this.logger.log(this.idLog, 'onSearchInput', { info: 'typing' });
    // A cleared input can report null or undefined; both become an empty string, so fullAddress
    // remains a string.
    this.searchDirection.fullAddress = value ?? '';
  }

  detectChanges(): void {
    this.logger.log(this.idLog, 'detectChanges', { info: 'redraw' });
    this.changeDetectorRef.detectChanges();
  }

  /** A pick does not geocode again: the record holds what the place gave. */
  onPlacePicked(pick: AutocompletePick): void {
    this.logger.log(this.idLog, 'onPlacePicked', { info: 'pick' });
    this.searchDirection.fullAddress = pick.address;
    if (this.checkKeyboardStatus()) {
      this.sivraKeyboardProvider.close();
    }
    this.detectChanges();
    // The pick already carries its coordinates, so the marker is created directly. This path skips
    // setMarkerDirection and so publishes no mapReady.
    this.createMarker(pick.location, pick.address);
  }

  private onMarkerEvent(marker: SivraMapMarker, event: SivraMarkerEvent): void {
    this.logger.log(this.idLog, 'onMarkerEvent', { info: 'marker event', type: event.type });
    switch (event.type) {
      case 'dragStart':
        if (this.infoWindow) {
          this.closeInfoWindow(this.infoWindow);
        }
        break;
      case 'dragEnd':
        // The marker already stands where it was dropped, so it is kept: false asks for the new
        // address, a camera move and a new window, with no redraw of the marker.
        this.setMarkerDirection(marker.getPosition(), false);
        break;
      case 'click':
        // Opens the latest window again, for example after its close button or a focused search
        // bar has closed it.
        if (this.infoWindow) {
          this.showInfoWindow(this.infoWindow, marker);
        }
        break;
      case 'drag':
        break;
    }
  }

  /**
   * Builds a new object on each call, so initMap can override the camera without altering the
   * defaults. The copy of the camera is shallow: its target is still the defaultLocation object.
   */
  private mapOptions(): SivraMapOptions {
    this.logger.log(this.idLog, 'mapOptions', { info: 'default map options' });
    return {
      mapType: 'MAP_TYPE_ROADMAP',
      camera: { ...this.defaultCamera },
      controls: { compass: false },
      gestures: { rotate: false, scroll: true },
    };
  }

  private openMapAtDefault(): void {
    this.logger.log(this.idLog, 'openMapAtDefault', {
      info: 'map at the default position',
      hasSearchBar: this.hasSearchBar,
    });
    // createMap stores its promise before it returns, so the marker step that follows from the
    // device position finds a map to wait for.
    this.createMap(this.mapOptions());
    if (this.hasSearchBar) {
      this.setDefaultLocation(true);
    }
  }

  private createMap(options: SivraMapOptions): void {
    this.logger.log(this.idLog, 'createMap', { info: 'native map', camera: options.camera });
    const element = this.mapCanvas?.nativeElement;
    if (!element) {
      this.logger.error(this.idLog, 'createMap', { info: 'no map element' });
      return;
    }
    // Allows a new start after removeMap. It has to be reset before the creation begins, otherwise
    // the new map would be removed as soon as it arrived.
    this.mapRemoved = false;
    this.mapView = this.mapAdapter.createMap(element, options).then(
      async (mapView) => {
        // A page that left while the map was being made must not keep it.
        if (this.mapRemoved) {
          await mapView.remove();
          return undefined;
        }
        return mapView;
      },
      (error: unknown) => {
        this.logger.error(this.idLog, 'createMap', { info: 'map not created', error });
        return undefined;
      },
    );
  }

  private draw(method: string, step: (mapView: SivraMapView) => Promise<void>): void {
    this.logger.log(this.idLog, 'draw', { info: 'drawing step queued', method });
    // Each step is chained to the one before and reads mapView when its turn comes, not when it is
    // queued. A step queued before removeMap but run after it thus finds no map and is skipped
    // with a warning.
    this.drawing = this.drawing.then(async () => {
      const mapView = await this.mapView;
      if (!mapView) {
        this.logger.warn(this.idLog, method, { info: 'no map to draw on' });
        return;
      }
      // A failure is caught inside the step. Left uncaught it would leave the chain rejected, and
      // the steps queued behind it would not run.
      try {
        await step(mapView);
      } catch (error: unknown) {
        this.logger.error(this.idLog, method, { info: 'drawing failed', error });
      }
    });
  }

  private withMap<T>(action: (mapView: SivraMapView) => T): Observable<T> {
    this.logger.log(this.idLog, 'withMap', { info: 'map step' });
    // The async wrapper turns an exception thrown by the action into an error of the observable,
    // so callers have one place to handle failures.
    return this.withMapAsync(async (mapView) => action(mapView));
  }

  private withMapAsync<T>(action: (mapView: SivraMapView) => Promise<T>): Observable<T> {
    this.logger.log(this.idLog, 'withMapAsync', { info: 'map step', hasMap: !!this.mapView });
    // The map is taken at the moment of the call, while the action waits for the subscription. An
    // observable made before initMap keeps failing with 'no map' even if a map is started later.
    const pending = this.mapView;
    if (!pending) {
      return throwError(() => new Error('no map'));
    }
    return defer(() =>
      from(
        pending.then((mapView) => {
          // Creation failed or the map was removed while being made. Throwing gives callers the
          // same error as when no map was ever started.
          if (!mapView) {
            throw new Error('no map');
          }
          return action(mapView);
        }),
      ),
    );
  }

  private publishMapReady(): void {
    this.logger.log(this.idLog, 'publishMapReady', { info: 'mapReady' });
    this.sivraEventsProvider.publish('mapReady', true);
  }
}
