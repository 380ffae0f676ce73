/*
 * Checks how the map component fills searchDirection from picks, geocoder answers and marker
 * drags, what it draws, and when it reports mapReady. Each test gets new mocks from beforeEach;
 * configure then puts them into the TestBed and creates the component, and tests steer it by
 * changing what the mocks answer. FakeMapView records the drawing calls in order for later checks.
 * Map creation and drawing run through promises, so the phone tests await settle before they read
 * results.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleAddressComponent, GooglePlaceResult } from '../../core/device/maps/google-maps.types';
import {
  SivraCameraMove,
  SivraMapInfoWindow,
  SivraMapMarker,
  SivraMapOptions,
  SivraMapView,
  SivraMarkerEvent,
  SivraMarkerOptions,
  SivraPolylineOptions,
} from '../../core/device/maps/sivra-map-adapter';
import { SIVRA_MAP_ADAPTER } from '../../core/device/maps/sivra-map-adapter.token';
import { SivraPlacesAutocompleteProvider } from '../../core/device/maps/sivra-places-autocomplete.provider';
import { SivraGeocoderProvider } from '../../core/device/geocoder/sivra-geocoder.provider';
import { SivraGeolocationProvider } from '../../core/device/geolocation/sivra-geolocation.provider';
import { SivraKeyboardProvider } from '../../core/device/keyboard/sivra-keyboard.provider';
import { SIVRA_FRONT_MODE } from '../../core/device/sivra-device-mode';
import { BUILD_SETTINGS } from '../../core/environment/build-settings';
import { SivraEventsProvider } from '../../core/events/sivra-events.provider';
import { GeocoderResult } from '../../core/models/geocoder-result';
import { LatLng } from '../../core/models/lat-lng';
import { SivraPlatformProvider } from '../../core/platform/sivra-platform.provider';
import { emptySearchDirection } from './sivra-address-rules';
import { SivraMapCustomComponent } from './sivra-map-custom.component';

/**
 * Read from the build settings, so the expectations follow a change of the configured position.
 */
const DEFAULT_POSITION = BUILD_SETTINGS.mapDefaultPosition;

/**
 * The long name differs from the short one on purpose: a record filled from long_name would read
 * "Providencia (largo)" and fail. The order of types matters, since the first one decides the
 * field.
 */
function component(short: string, ...types: string[]): GoogleAddressComponent {
  return { long_name: `${short} (largo)`, short_name: short, types };
}

/**
 * lat and lng are functions here, as in the Google Maps API. Without a location the geometry is
 * undefined, which makes a pick that the component ignores.
 */
function place(components: GoogleAddressComponent[], location?: LatLng): GooglePlaceResult {
  return {
    formatted_address: 'Texto del lugar',
    address_components: components,
    geometry: location ? { location: { lat: () => location.lat, lng: () => location.lng } } : undefined,
  };
}

/**
 * An undefined line leaves out extra, giving a result without words. The parts are spread last, so
 * they override any default above them.
 */
function geocoded(line: string | undefined, position: LatLng, parts: Partial<GeocoderResult> = {}): GeocoderResult {
  return {
    position,
    locality: 'Providencia',
    adminArea: 'Región Metropolitana',
    thoroughfare: 'Avenida Providencia',
    subThoroughfare: '1208',
    extra: line === undefined ? undefined : { lines: [line] },
    ...parts,
  };
}

/**
 * A marker that a test can drag by hand. The options stay as they were at creation, so after a
 * drop getPosition and options.position differ.
 */
class FakeMarker implements SivraMapMarker {
  readonly events = new Subject<SivraMarkerEvent>();
  constructor(
    readonly id: string,
    readonly options: SivraMarkerOptions,
    private position: LatLng = options.position,
  ) {}
  getPosition(): LatLng {
    return this.position;
  }
  /**
   * The position changes before the event goes out, so a listener that calls getPosition already
   * gets the dropped point.
   */
  drop(position: LatLng): void {
    this.position = position;
    this.events.next({ type: 'dragEnd', position });
  }
}

/**
 * Keeps each marker the window was opened on and counts the closes, so a test can tell a reopened
 * window from a new one.
 */
interface FakeWindow extends SivraMapInfoWindow {
  content: HTMLElement;
  opened: SivraMapMarker[];
  closed: number;
}

/**
 * Records calls and draws nothing. The arrays only grow, so their length is the number of calls
 * since the test began, not what a real map would still show.
 */
class FakeMapView implements SivraMapView {
  readonly markers: FakeMarker[] = [];
  readonly cameras: SivraCameraMove[] = [];
  readonly windows: FakeWindow[] = [];
  clears = 0;
  removed = 0;

  async addMarker(options: SivraMarkerOptions): Promise<SivraMapMarker> {
    // The id comes from the length before the push: the first marker is m0, the second m1.
    const marker = new FakeMarker(`m${this.markers.length}`, options);
    this.markers.push(marker);
    return marker;
  }
  readonly lines: SivraPolylineOptions[] = [];
  async addPolyline(options: SivraPolylineOptions): Promise<void> {
    this.lines.push(options);
  }
  /**
   * Resolves without waiting for the move's durationMs, so tests do not spend the animation time.
   */
  async animateCamera(move: SivraCameraMove): Promise<void> {
    this.cameras.push(move);
  }
  createInfoWindow(content: HTMLElement): SivraMapInfoWindow {
    const infoWindow: FakeWindow = {
      content,
      opened: [],
      closed: 0,
      // The callback uses infoWindow before its declaration is complete; that works because it
      // runs later, when the constant has its value.
      open: (marker) => infoWindow.opened.push(marker),
      close: () => infoWindow.closed++,
    };
    this.windows.push(infoWindow);
    return infoWindow;
  }
  /**
   * Counts and leaves the markers array alone, so a test can still compare markers added before
   * and after a clear.
   */
  async clear(): Promise<void> {
    this.clears++;
  }
  async remove(): Promise<void> {
    this.removed++;
  }
}

/** Lets the promise chains of map creation and drawing run out. */
async function settle(): Promise<void> {
  // Each timer lets the promise callbacks queued so far run first. Several rounds cover steps that
  // start new asynchronous work; a chain that needs more than five timer turns would still be
  // unfinished.
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('SivraMapCustomComponent', () => {
  let fixture: ComponentFixture<SivraMapCustomComponent>;
  let map: SivraMapCustomComponent;
  let view: FakeMapView;
  let createMap: ReturnType<typeof vi.fn<(element: HTMLElement, options: SivraMapOptions) => Promise<SivraMapView>>>;
  let forward: ReturnType<typeof vi.fn<(address: string) => Observable<GeocoderResult[]>>>;
  let reverse: ReturnType<typeof vi.fn<(position: LatLng) => Observable<GeocoderResult[]>>>;
  let position: ReturnType<typeof vi.fn<() => Observable<LatLng>>>;
  let keyboard: { isOpen: ReturnType<typeof vi.fn<() => boolean>>; close: ReturnType<typeof vi.fn> };
  let picks: Subject<GooglePlaceResult>;
  let ios: boolean;
  let mapReady: number;

  // Call it once per test, after the mocks exist: the inject below builds the test module, and
  // TestBed refuses further configuration after that. The mock functions are shared by reference,
  // so a test can still change their answers later, and ios is read at each isIos call.
  function configure(frontMode: boolean): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: SIVRA_FRONT_MODE, useValue: frontMode },
        { provide: SIVRA_MAP_ADAPTER, useValue: { createMap, drawsMap: !frontMode } },
        { provide: SivraGeocoderProvider, useValue: { forwardGeocode: forward, reverseGeocode: reverse } },
        { provide: SivraGeolocationProvider, useValue: { getCurrentPosition: position } },
        { provide: SivraKeyboardProvider, useValue: keyboard },
        { provide: SivraPlacesAutocompleteProvider, useValue: { attach: () => picks } },
        { provide: SivraPlatformProvider, useValue: { isIos: () => ios } },
      ],
    });
    // Subscribed before the component exists, so an event sent during its creation would be
    // counted too.
    TestBed.inject(SivraEventsProvider)
      .on('mapReady')
      .subscribe(() => mapReady++);
    fixture = TestBed.createComponent(SivraMapCustomComponent);
    map = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    view = new FakeMapView();
    createMap = vi.fn(async () => view);
    forward = vi.fn(() => of([]));
    reverse = vi.fn(() => of([]));
    // The device position fails by default; a test that needs one sets its own answer.
    position = vi.fn(() => throwError(() => new Error('no position')));
    keyboard = { isOpen: vi.fn(() => false), close: vi.fn() };
    picks = new Subject<GooglePlaceResult>();
    ios = false;
    mapReady = 0;
  });

  // The optional call covers a test that fails before any fixture was made.
  afterEach(() => {
    fixture?.destroy();
  });

  describe('a picked place', () => {
    // Front mode sets drawsMap to false, so these tests look at the record without a map.
    beforeEach(() => configure(true));

    it('fills the record from the short names of the first types, then text and position', () => {
      // A leftover from an earlier address: the expected record has an empty apartment, so the
      // pick must replace the record and not merge into it.
      map.searchDirection.apartment = 'old';
      map.setAddressDataFromAutoComplete(
        place(
          [
            component('1208', 'street_number'),
            component('Av. Providencia', 'route'),
            component('Providencia', 'locality', 'political'),
            component('Región Metropolitana', 'administrative_area_level_1', 'political'),
            component('CL', 'country', 'political'),
            component('', 'political', 'locality'),
            { long_name: 'Sin tipo', short_name: 'Sin tipo' },
          ],
          { lat: -33.4289, lng: -70.6193 },
        ),
      );
      // The last components must leave no trace: country is not used, the one with 'political'
      // first would blank the commune if its second type counted, and the one without types is
      // skipped.
      expect(map.searchDirection).toEqual({
        ...emptySearchDirection(),
        street: 'Av. Providencia',
        streetNumber: '1208',
        commune: 'Providencia',
        region: 'Región Metropolitana',
        fullAddress: 'Texto del lugar',
        latitude: -33.4289,
        longitude: -70.6193,
      });
    });

    // Both types write the commune, so order alone decides: Santiago followed by Ñuñoa gives
    // Ñuñoa, and the reverse gives Santiago.
    it.each([
      ['locality first', ['Santiago', 'locality'], ['Ñuñoa', 'administrative_area_level_3'], 'Ñuñoa'],
      ['commune first', ['Ñuñoa', 'administrative_area_level_3'], ['Santiago', 'locality'], 'Santiago'],
    ])('takes the later commune component (%s)', (_case, first, second, commune) => {
      map.setAddressDataFromAutoComplete(place([component(first[0], first[1]), component(second[0], second[1])]));
      expect(map.searchDirection.commune).toBe(commune);
    });

    it('ignores a place without geometry and reports a pick with geometry', () => {
      const reported: unknown[] = [];
      map.createAutocomplete(document.createElement('input')).subscribe((pick) => reported.push(pick));
      map.searchDirection.fullAddress = 'tecleado';
      // A place with just a name and no geometry; it must neither change the typed text nor reach
      // the subscriber.
      picks.next({ name: 'tecleado' });
      expect(map.searchDirection.fullAddress).toBe('tecleado');
      picks.next(place([component('Ñuñoa', 'administrative_area_level_3')], { lat: -33.45, lng: -70.59 }));
      // One entry for two picks, with the position turned from functions into plain numbers.
      expect(reported).toEqual([{ address: 'Texto del lugar', location: { lat: -33.45, lng: -70.59 } }]);
      expect(map.searchDirection.commune).toBe('Ñuñoa');
    });

    it('in a desktop browser opens no map and reports ready at once', () => {
      // No settle follows, so mapReady has to come synchronously, and the address passed in is not
      // looked up.
      map.initMap('Av. Providencia 1208');
      expect(mapReady).toBe(1);
      expect(createMap).not.toHaveBeenCalled();
      expect(forward).not.toHaveBeenCalled();
    });

    it('clears the whole record with the search bar, and typing changes only the text', () => {
      map.setAddressDataFromAutoComplete(place([component('Providencia', 'locality')], { lat: 1, lng: 2 }));
      // Typing leaves the commune and position of the last pick in place, so until the next pick
      // or lookup the text may not match the other fields.
      map.onSearchInput('Otra cosa');
      expect(map.searchDirection).toMatchObject({ commune: 'Providencia', fullAddress: 'Otra cosa', latitude: 1 });
      // Does more than its name says: it also puts the whole record back to empty.
      map.closeKeyboard();
      expect(map.searchDirection).toEqual(emptySearchDirection());
    });
  });

  describe('a geocoder answer', () => {
    const at = { lat: -33.1, lng: -70.1 };

    // The rows pair a street line with a door number. On iOS "Calle 5 Norte 12" with no door
    // splits at the last number, "Pasaje 7" with door 1234 stays whole, and an empty line gives
    // two empty texts instead of undefined.
    it.each([
      // [platform, thoroughfare, subThoroughfare, street, number]
      ['Android', 'Calle 5 Norte', '12', 'Calle 5 Norte', '12'],
      ['iOS', 'Calle 5 Norte 12', '', 'Calle 5 Norte', '12'],
      ['iOS', 'Avenida Providencia', '1208', 'Avenida Providencia', '1208'],
      ['iOS', 'Pasaje 7', '1234', 'Pasaje 7', '1234'],
      ['iOS', 'Calle 5 Norte', ' 12 ', 'Calle 5 Norte', '12'],
      ['iOS', '  Pasaje 7  ', '', 'Pasaje', '7'],
      ['iOS', '', '', '', ''],
    ])('%s: "%s" / "%s" gives street "%s" and number "%s"', (platform, thoroughfare, sub, street, streetNumber) => {
      // Set before configure, so the platform is right even for code that asks during creation.
      ios = platform === 'iOS';
      configure(true);
      map.setAddressFromGeocode(geocoded('Línea 1', at, { thoroughfare, subThoroughfare: sub }), at);
      expect(map.searchDirection).toMatchObject({
        street,
        streetNumber,
        commune: 'Providencia',
        region: 'Región Metropolitana',
        fullAddress: 'Línea 1',
        latitude: at.lat,
        longitude: at.lng,
      });
    });
  });

  describe('on a phone', () => {
    const found = { lat: -33.4289, lng: -70.6193 };

    beforeEach(() => configure(false));

    it('without an address, opens at the default and, with no device position, marks the default point', async () => {
      // Needed for the drawing that follows the opening; without the search bar the map opens and
      // stays unmarked.
      map.hasSearchBar = true;
      // The answer lies at a different point from the one asked about, so the checks can tell the
      // marker's position (the default) from the record's (found).
      reverse.mockReturnValue(of([geocoded('Av. Providencia 1208, Providencia', found)]));
      map.initMap();
      await settle();
      expect(createMap.mock.calls[0][1].camera).toEqual({ target: DEFAULT_POSITION, zoom: 15, tilt: 30 });
      expect(reverse).toHaveBeenCalledWith(DEFAULT_POSITION);
      expect(view.markers.map((marker) => marker.options)).toEqual([
        {
          icon: 'red',
          animation: 'NONE',
          position: DEFAULT_POSITION,
          draggable: true,
          title: 'Av. Providencia 1208, Providencia',
        },
      ]);
      // The record holds the address found, at the geocoder's own point.
      expect(map.searchDirection).toMatchObject({
        latitude: found.lat,
        fullAddress: 'Av. Providencia 1208, Providencia',
      });
      // After opening, the camera is moved to the marked point over 1000 ms, with the same zoom
      // and tilt as at creation.
      expect(view.cameras[0]).toEqual({ target: DEFAULT_POSITION, zoom: 15, tilt: 30, durationMs: 1000 });
      expect(view.windows[0].opened).toEqual([view.markers[0]]);
      expect(mapReady).toBe(1);
    });

    it('with an address found, opens on it and takes it before the reverse answer', async () => {
      map.hasSearchBar = true;
      forward.mockReturnValue(of([geocoded('Dirección buscada', found)]));
      // A subject that has not answered yet holds the reverse lookup open, so the state between
      // the two answers can be checked.
      const later = new Subject<GeocoderResult[]>();
      reverse.mockReturnValue(later);
      map.initMap('Av. Providencia 1208');
      await settle();
      expect(createMap.mock.calls[0][1].camera.target).toEqual(found);
      expect(map.searchDirection.fullAddress).toBe('Dirección buscada');
      // The forward answer already fills the record, but ready waits for the reverse lookup to
      // finish.
      expect(mapReady).toBe(0);
      later.next([geocoded('Respuesta inversa', found)]);
      await settle();
      expect(map.searchDirection.fullAddress).toBe('Respuesta inversa');
      expect(view.markers).toHaveLength(1);
      expect(mapReady).toBe(1);
    });

    // An empty list, a result without text and an error are all treated as "address not found".
    // The answers are functions because mockImplementation calls them at each lookup.
    it.each([
      ['nothing found', () => of([])],
      ['a result without words', () => of([geocoded(undefined, found)])],
      ['a failure', () => throwError(() => new Error('timeout'))],
    ])('with an address giving %s, falls back to the device position', async (_case, answer) => {
      map.hasSearchBar = true;
      forward.mockImplementation(answer);
      position.mockReturnValue(of(found));
      map.initMap('Nada');
      await settle();
      // The map still opens at the default although a device position exists; that position is
      // used for the reverse lookup.
      expect(createMap.mock.calls[0][1].camera.target).toEqual(DEFAULT_POSITION);
      expect(reverse).toHaveBeenCalledWith(found);
    });

    it('without the search bar draws nothing and reports nothing', async () => {
      map.initMap();
      await settle();
      expect(createMap).toHaveBeenCalledTimes(1);
      // The device is not even asked for its position, so opening the map this way cannot bring up
      // a marker or a ready event.
      expect(position).not.toHaveBeenCalled();
      expect(mapReady).toBe(0);
    });

    it('after a drag to an unknown point keeps the record and the dropped marker, and still reports ready', async () => {
      reverse.mockReturnValue(of([geocoded('Primera', found)]));
      map.initMap();
      // Called before the map has been made: the component has to hold the marker back until the
      // view arrives.
      map.setMarkerDirection(found, true);
      await settle();
      // A copy, because a record changed in place would otherwise be compared with itself and
      // pass.
      const before = { ...map.searchDirection };
      reverse.mockReturnValue(of([]));
      view.markers[0].drop({ lat: -33.5, lng: -70.5 });
      await settle();
      expect(reverse).toHaveBeenLastCalledWith({ lat: -33.5, lng: -70.5 });
      expect(map.searchDirection).toEqual(before);
      expect(view.markers).toHaveLength(1);
      expect(view.windows).toHaveLength(1);
      // One report for the first marker and one for the drop, although the second lookup found
      // nothing; code waiting for mapReady is not left hanging.
      expect(mapReady).toBe(2);
    });

    it('after a drag to a known point moves the camera and opens a new window, with no new marker', async () => {
      reverse.mockReturnValue(of([geocoded('Primera', found)]));
      map.initMap();
      map.setMarkerDirection(found, true);
      await settle();
      // The start of a drag closes the open window, so the old address does not travel with the
      // marker.
      view.markers[0].events.next({ type: 'dragStart', position: found });
      expect(view.windows[0].closed).toBe(1);
      // The answer's point differs slightly from the drop: the camera goes to the drop at -33.61,
      // while the record takes the geocoder's -33.6.
      reverse.mockReturnValue(of([geocoded('Segunda', { lat: -33.6, lng: -70.6 })]));
      view.markers[0].drop({ lat: -33.61, lng: -70.61 });
      await settle();
      expect(view.markers).toHaveLength(1);
      expect(view.cameras.at(-1)?.target).toEqual({ lat: -33.61, lng: -70.61 });
      expect(view.windows.at(-1)?.content.textContent).toContain('Segunda');
      expect(map.searchDirection).toMatchObject({ fullAddress: 'Segunda', latitude: -33.6 });
    });

    it('shows the info window text as text, never as markup', async () => {
      map.initMap();
      map.createMarker(found, '<img src=x onerror=alert(1)>Calle');
      await settle();
      const content = view.windows[0].content;
      // Set as markup, the title would yield an img element and the text would shrink to "Calle";
      // as text, the angle brackets stay visible.
      expect(content.querySelector('img')).toBeNull();
      expect(content.textContent).toContain('<img src=x onerror=alert(1)>Calle');
    });

    it('keeps only the latest marker when two are made in a row', async () => {
      map.initMap();
      map.createMarker(found, 'uno');
      map.createMarker(DEFAULT_POSITION, 'dos');
      await settle();
      // One clear for each marker made. The fake keeps both markers, so the second, at index 1,
      // must be the one the component holds.
      expect(view.clears).toBe(2);
      expect(map.marker).toBe(view.markers[1]);
    });

    it('closes an open keyboard on a pick, keeps the picked record and marks the pick', async () => {
      keyboard.isOpen.mockReturnValue(true);
      map.initMap();
      // The two halves of a pick are called by hand: this one fills the record, and onPlacePicked
      // gets the text and point to mark.
      map.setAddressDataFromAutoComplete(place([component('Providencia', 'locality')], found));
      map.onPlacePicked({ address: 'Texto del lugar', location: found });
      await settle();
      expect(keyboard.close).toHaveBeenCalled();
      expect(map.searchDirection).toMatchObject({
        commune: 'Providencia',
        fullAddress: 'Texto del lugar',
        latitude: found.lat,
      });
      expect(view.markers.map((marker) => marker.options.title)).toEqual(['Texto del lugar']);
      // A reverse lookup here would overwrite the picked record with the geocoder's wording, so
      // the marker title comes from the pick itself.
      expect(reverse).not.toHaveBeenCalled();
    });

    it('does nothing from the location picture when the device position fails', async () => {
      map.initMap();
      await settle();
      // Unlike the opening with a search bar, a failed device position here does not fall back to
      // the default point: no lookup is made and the record stays empty.
      map.setDefaultLocation(false);
      await settle();
      expect(reverse).not.toHaveBeenCalled();
      expect(map.searchDirection).toEqual(emptySearchDirection());
    });

    it('draws the truck, the home and the route for the order follow-up', async () => {
      map.initMap();
      map.createTruckAndHomeMarker(found, DEFAULT_POSITION);
      map.setPolyLineRoute([found, DEFAULT_POSITION]);
      await settle();
      // The truck is added first, at the first point, then the home; neither can be dragged, so
      // following an order cannot change the address through them.
      expect(view.markers.map(({ options }) => [options.icon, options.draggable])).toEqual([
        ['assets/imgs/icon-truck.png', false],
        ['assets/imgs/home-icon.png', false],
      ]);
      expect(view.lines).toEqual([{ points: [found, DEFAULT_POSITION], color: 'red', width: 8, visible: true }]);
    });

    it('removes a map that was still being made when the page left', async () => {
      let finish: (value: SivraMapView) => void = () => undefined;
      // The promise runs its executor at once, so finish already holds the real resolve when
      // initMap is called.
      createMap.mockReturnValue(new Promise<SivraMapView>((resolve) => (finish = resolve)));
      map.initMap();
      map.removeMap();
      // The view arrives after removeMap, when there was nothing to remove yet; the component must
      // remember the removal and take the late view down, exactly once.
      finish(view);
      await settle();
      expect(view.removed).toBe(1);
    });
  });
});
