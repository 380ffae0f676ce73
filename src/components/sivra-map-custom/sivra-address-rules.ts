import { GooglePlaceResult } from '../../core/device/maps/google-maps.types';
import { GeocoderResult } from '../../core/models/geocoder-result';
import { LatLng } from '../../core/models/lat-lng';
import { SearchDirection } from '../../core/models/search-direction';

/** What a geocoder answer sets in the address record; the other fields keep their values. */
export type GeocodedAddress = Pick<
  SearchDirection,
  'street' | 'streetNumber' | 'commune' | 'region' | 'fullAddress' | 'latitude' | 'longitude'
>;

/** A record with every text empty and the position at 0, 0. */
export function emptySearchDirection(): SearchDirection {
  return {
    street: '',
    streetNumber: '',
    apartment: '',
    commune: '',
    region: '',
    smallTown: '',
    fullAddress: '',
    latitude: 0,
    longitude: 0,
    reference: '',
  };
}

/**
 * A street line that ends in a number, split into street and number: only
 * the trailing number is the door's, digits inside the name stay in it.
 */
export function splitStreetLine(line: string): { street: string; streetNumber: string } | undefined {
  const found = /^(.*?)\s*(\d+)\s*$/.exec(line);
  return found ? { street: found[1].trim(), streetNumber: found[2] } : undefined;
}

/** A picked place as a new record: each part by the first type of its component, a later component winning. */
export function addressFromPlace(place: GooglePlaceResult): SearchDirection {
  const record = emptySearchDirection();
  for (const component of place.address_components ?? []) {
    switch (component.types?.[0]) {
      case 'street_number':
        record.streetNumber = component.short_name;
        break;
      case 'route':
        record.street = component.short_name;
        break;
      case 'locality':
      case 'administrative_area_level_3':
        record.commune = component.short_name;
        break;
      case 'administrative_area_level_1':
        record.region = component.short_name;
        break;
    }
  }
  record.fullAddress = place.formatted_address ?? '';
  const location = place.geometry?.location;
  if (location) {
    record.latitude = location.lat();
    record.longitude = location.lng();
  }
  return record;
}

/**
 * The fields a geocoder answer gives at `position`. On iOS the door number
 * comes apart when the geocoder knows it, and then digits in the street line
 * belong to the name ("Pasaje 7"); without it, the iOS geocoder may have put
 * the number at the end of the street line.
 */
export function addressFromGeocode(result: GeocoderResult, position: LatLng, ios: boolean): GeocodedAddress {
  const door = result.subThoroughfare.trim();
  const split = ios && door === '' ? splitStreetLine(result.thoroughfare) : undefined;
  const street = ios ? (split?.street ?? result.thoroughfare.trim()) : result.thoroughfare;
  const streetNumber = ios ? (split?.streetNumber ?? door) : result.subThoroughfare;
  return {
    street,
    streetNumber,
    commune: result.locality,
    region: result.adminArea,
    fullAddress: result.extra?.lines[0] ?? '',
    latitude: position.lat,
    longitude: position.lng,
  };
}
