import { LatLng } from './lat-lng';

/** One answer of the native geocoder, forward or reverse. */
export interface GeocoderResult {
  position: LatLng;
  locality: string;
  adminArea: string;
  /** The street number (on iOS it may come inside `thoroughfare`). */
  subThoroughfare: string;
  thoroughfare: string;
  /** Absent when the geocoder could not word the place. */
  extra?: GeocoderResultExtra;
}

export interface GeocoderResultExtra {
  /** The place in words; the first line is the whole address. */
  lines: string[];
}
