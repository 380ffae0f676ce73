/*
 * Checks the pure functions that turn a street line, a picked place or a geocoder answer into
 * address fields. Each table row gives an input and the fields expected from it; no TestBed or
 * fakes are needed, since the platform and the position are plain arguments.
 */
import { describe, expect, it } from 'vitest';
import { GooglePlaceResult } from '../../core/device/maps/google-maps.types';
import { GeocoderResult } from '../../core/models/geocoder-result';
import { SearchDirection } from '../../core/models/search-direction';
import {
  GeocodedAddress,
  addressFromGeocode,
  addressFromPlace,
  emptySearchDirection,
  splitStreetLine,
} from './sivra-address-rules';

describe('address rules', () => {
  // The digits have to reach the end of the line, apart from spaces: "Calle 5 Norte 12" gives up
  // 12 and keeps 5, "Los Aromos12" splits without a space, and "Avenida 21 de Mayo" ends in a
  // word, so the result is undefined.
  it.each<[string, { street: string; streetNumber: string } | undefined]>([
    ['Calle 5 Norte 12', { street: 'Calle 5 Norte', streetNumber: '12' }],
    ['Pasaje 7', { street: 'Pasaje', streetNumber: '7' }],
    ['  Avenida Grecia   3400  ', { street: 'Avenida Grecia', streetNumber: '3400' }],
    ['Los Aromos12', { street: 'Los Aromos', streetNumber: '12' }],
    ['Avenida 21 de Mayo', undefined],
    ['', undefined],
  ])('the street line "%s" splits into %o', (line, split) => {
    expect(splitStreetLine(line)).toEqual(split);
  });

  // The last column lists just the fields that differ from an empty record, so {} means that
  // nothing was taken over. In the 'political', 'route' row the street stays empty because the
  // first type alone is looked at.
  it.each<[string, GooglePlaceResult, Partial<SearchDirection>]>([
    ['a place with nothing in it', {}, {}],
    [
      'components without types and a text without a position',
      { formatted_address: 'Ñuñoa, Chile', address_components: [{ long_name: 'x', short_name: 'x' }] },
      { fullAddress: 'Ñuñoa, Chile' },
    ],
    [
      'a type that is not the first one',
      { address_components: [{ long_name: 'Chile', short_name: 'CL', types: ['political', 'route'] }] },
      {},
    ],
    [
      'two street numbers: the later one',
      {
        address_components: [
          { long_name: '10', short_name: '10', types: ['street_number'] },
          { long_name: '20', short_name: '20', types: ['street_number'] },
        ],
        geometry: { location: { lat: () => -33.5, lng: () => -70.6 } },
      },
      { streetNumber: '20', latitude: -33.5, longitude: -70.6 },
    ],
  ])('a picked place: %s', (_case, place, fields) => {
    expect(addressFromPlace(place)).toEqual({ ...emptySearchDirection(), ...fields });
  });

  // The default street line ends in a digit and has no door number, so one answer tells the
  // platforms apart: "Pasaje 7" with no number on Android, "Pasaje" and "7" on iOS.
  const answer = (parts: Partial<GeocoderResult>): GeocoderResult => ({
    position: { lat: 1, lng: 1 },
    locality: 'Maipú',
    adminArea: 'Región Metropolitana',
    thoroughfare: 'Pasaje 7',
    subThoroughfare: '',
    ...parts,
  });

  // The boolean is the ios flag. Android keeps ' 12 ' with its spaces, while a known door such as
  // '40' on iOS stops the split.
  it.each<[string, GeocoderResult, boolean, Partial<GeocodedAddress>]>([
    ['Android keeps the parts as given', answer({ subThoroughfare: ' 12 ' }), false, { streetNumber: ' 12 ' }],
    ['Android never splits the street line', answer({}), false, { street: 'Pasaje 7', streetNumber: '' }],
    ['iOS takes the number off the street line', answer({}), true, { street: 'Pasaje', streetNumber: '7' }],
    [
      'iOS keeps digits in the name beside a door',
      answer({ subThoroughfare: '40' }),
      true,
      { street: 'Pasaje 7', streetNumber: '40' },
    ],
    ['no words for the place: no text', answer({ extra: undefined }), true, { fullAddress: '' }],
    [
      'the first line is the text',
      answer({ extra: { lines: ['Pasaje 7, Maipú', 'Chile'] } }),
      false,
      { fullAddress: 'Pasaje 7, Maipú' },
    ],
  ])('a geocoder answer: %s', (_case, result, ios, fields) => {
    // Differs from the 1, 1 inside the answer, so the check proves that the record takes the
    // position argument.
    const at = { lat: -33.51, lng: -70.76 };
    expect(addressFromGeocode(result, at, ios)).toMatchObject({
      commune: 'Maipú',
      region: 'Región Metropolitana',
      latitude: at.lat,
      longitude: at.lng,
      ...fields,
    });
  });
});
