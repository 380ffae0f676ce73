import { ConfirmAddressValues } from '../../../core/models/confirm-addres-data';
import { LatLng } from '../../../core/models/lat-lng';
import { GeoPoint } from '../../../core/models/geo-point';
import { CustomerAddress } from '../../../core/models/user-details';
import { formatAddresData } from '../../../core/utils/address-text';

/** The delivery address as one line; depto, villa and refference only when present. */
export function setAdressString(address: CustomerAddress): string {
  return formatAddresData({
    addressName: address.calle ?? '',
    streetNumber: address.na ?? '',
    department: address.depto,
    commune: address.comuna ?? '',
    region: address.region ?? '',
    smallTown: address.villa,
    reference: address.refference,
  });
}

/** The delivery address from the picker's confirmed form, keys in the order the customer record keeps them. */
export function customerAddressOf(values: ConfirmAddressValues): CustomerAddress {
  return {
    address: values.fullAddress,
    calle: values.addressName,
    comuna: values.commune,
    depto: values.department ?? '',
    na: values.streetNumber,
    refference: values.reference,
    region: values.region,
    villa: values.smallTown,
  };
}

/** A map position as the API keeps it: longitude first. */
export function geoPointOf(position: LatLng): GeoPoint {
  return { coordinates: [position.lng, position.lat] };
}

/** Loosely equal to the empty text: absent, null, "", 0 or false. */
function looselyEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * Whether the delivery address can be sent: its one-line text, street,
 * number, commune and region are given (the text "undefined" is no address);
 * department, small town and reference may be missing.
 */
export function validAddress(address: CustomerAddress | null | undefined): boolean {
  if (!address || looselyEmpty(address.address) || address.address === 'undefined') {
    return false;
  }
  return [address.calle, address.comuna, address.na, address.region].every((part) => !looselyEmpty(part));
}
