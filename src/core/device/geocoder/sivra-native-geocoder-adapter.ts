import { inject } from '@angular/core';
import { Address, NativeGeocoder, NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { GeocoderResult } from '../../models/geocoder-result';
import { LatLng } from '../../models/lat-lng';
import { SivraGeocoderAdapter } from './sivra-geocoder-adapter';

const MAX_RESULTS = 1;

/**
 * The plug-in's address in the app's form. The plug-in gives no address lines,
 * so the one line is worded as the phone's own geocoder does: street and
 * number, commune, region, country. Without any of them the place has no words.
 */
export function toGeocoderResult(address: Address): GeocoderResult {
  const streetLine = [address.thoroughfare, address.subThoroughfare].filter(Boolean).join(' ');
  const line = [streetLine, address.locality, address.administrativeArea, address.countryName]
    .filter(Boolean)
    .join(', ');
  return {
    position: { lat: address.latitude, lng: address.longitude },
    locality: address.locality ?? '',
    adminArea: address.administrativeArea ?? '',
    subThoroughfare: address.subThoroughfare ?? '',
    thoroughfare: address.thoroughfare ?? '',
    extra: line === '' ? undefined : { lines: [line] },
  };
}

/** The phone's geocoder through the native geocoder plug-in. */
export class SivraNativeGeocoderAdapter implements SivraGeocoderAdapter {
  private readonly idLog = 'SivraNativeGeocoderAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  constructor(
    private readonly plugin: Pick<NativeGeocoderPlugin, 'forwardGeocode' | 'reverseGeocode'> = NativeGeocoder,
  ) {}

  async forward(address: string): Promise<GeocoderResult[]> {
    this.logger.log(this.idLog, 'forward', { info: 'address to position' });
    const answer = await this.plugin.forwardGeocode({
      addressString: address,
      useLocale: true,
      maxResults: MAX_RESULTS,
    });
    return answer.addresses.map(toGeocoderResult);
  }

  async reverse(position: LatLng): Promise<GeocoderResult[]> {
    this.logger.log(this.idLog, 'reverse', { info: 'position to address' });
    const answer = await this.plugin.reverseGeocode({
      latitude: position.lat,
      longitude: position.lng,
      useLocale: true,
      maxResults: MAX_RESULTS,
    });
    return answer.addresses.map(toGeocoderResult);
  }
}
