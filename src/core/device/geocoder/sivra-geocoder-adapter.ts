import { GeocoderResult } from '../../models/geocoder-result';
import { LatLng } from '../../models/lat-lng';

/** The phone's geocoder, or its desktop stand-in. Both reject when they find nothing to say. */
export interface SivraGeocoderAdapter {
  forward(address: string): Promise<GeocoderResult[]>;
  reverse(position: LatLng): Promise<GeocoderResult[]>;
}
