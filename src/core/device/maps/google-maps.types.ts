/**
 * The small part of the map service's web API that the app uses, read from
 * the script that the start-up chain loads. Nothing here assumes the script
 * is present: `readGoogleMaps` answers undefined without it.
 */

export interface GoogleAddressComponent {
  long_name: string;
  short_name: string;
  types?: string[];
}

export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

export interface GooglePlaceGeometry {
  location?: GoogleLatLng;
}

/** A place as the autocomplete hands it over; a place typed without a pick has no geometry. */
export interface GooglePlaceResult {
  name?: string;
  formatted_address?: string;
  address_components?: GoogleAddressComponent[];
  geometry?: GooglePlaceGeometry;
}

export interface GoogleMapsEventListener {
  remove(): void;
}

export interface GoogleAutocompleteOptions {
  types?: string[];
  componentRestrictions?: { country: string | string[] };
}

export interface GoogleAutocomplete {
  getPlace(): GooglePlaceResult | undefined;
  addListener(eventName: 'place_changed', handler: () => void): GoogleMapsEventListener;
}

export type GoogleAutocompleteConstructor = new (
  input: HTMLInputElement,
  options?: GoogleAutocompleteOptions,
) => GoogleAutocomplete;

export interface GoogleMapsEventNamespace {
  clearInstanceListeners(instance: object): void;
}

/** A directions request: positions as plain records, a travel mode of the service ("DRIVING", "WALKING"). */
export interface GoogleDirectionsRequest {
  origin: { lat: number; lng: number };
  destination: { lat: number; lng: number };
  travelMode: string;
}

export interface GoogleDirectionsRoute {
  overview_path?: GoogleLatLng[];
}

export interface GoogleDirectionsResult {
  routes?: GoogleDirectionsRoute[];
}

export interface GoogleDirectionsService {
  route(
    request: GoogleDirectionsRequest,
    callback: (result: GoogleDirectionsResult | null, status: string) => void,
  ): void;
}

export type GoogleDirectionsServiceConstructor = new () => GoogleDirectionsService;

/** What the app reads of `window.google.maps`. */
export interface GoogleMapsApi {
  Autocomplete?: GoogleAutocompleteConstructor;
  event?: GoogleMapsEventNamespace;
  DirectionsService?: GoogleDirectionsServiceConstructor;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

function isAutocompleteConstructor(value: unknown): value is GoogleAutocompleteConstructor {
  return typeof value === 'function';
}

function isDirectionsServiceConstructor(value: unknown): value is GoogleDirectionsServiceConstructor {
  return typeof value === 'function';
}

function isEventNamespace(value: unknown): value is GoogleMapsEventNamespace {
  return isObject(value) && typeof value['clearInstanceListeners'] === 'function';
}

/** The loaded map script's API, or undefined while it is not there. */
export function readGoogleMaps(): GoogleMapsApi | undefined {
  const google: unknown = Reflect.get(globalThis, 'google');
  const maps = isObject(google) ? google['maps'] : undefined;
  if (!isObject(maps)) {
    return undefined;
  }
  const places = maps['places'];
  const autocomplete = isObject(places) ? places['Autocomplete'] : undefined;
  const event = maps['event'];
  return {
    Autocomplete: isAutocompleteConstructor(autocomplete) ? autocomplete : undefined,
    event: isEventNamespace(event) ? event : undefined,
    DirectionsService: isDirectionsServiceConstructor(maps['DirectionsService'])
      ? maps['DirectionsService']
      : undefined,
  };
}
