import { LatLng } from './lat-lng';

/** A suggestion the customer picked in the map's search bar. */
export interface AutocompletePick {
  address: string;
  location: LatLng;
}
