/** A position as the map takes it, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}
