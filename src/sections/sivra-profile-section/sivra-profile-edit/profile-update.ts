import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { EditOtpRequest } from '../../../core/models/edit-otp-request';
import { FormValues } from '../../../core/models/form-submit-data';
import { ProfileUpdateRequest } from '../../../core/models/profile-update-request';
import { UserDetails } from '../../../core/models/user-details';
import { isRecord } from '../../../core/utils/is-record';
import { formText } from '../sivra-register-view/register-request';

/** The country code every phone-change code is asked for. */
export const PHONE_COUNTRY_CODE = '56';

function storedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An optional part, only when it holds a text that is not empty. */
function optionalPart(value: unknown): string | undefined {
  const text = storedText(value);
  return text === '' ? undefined : text;
}

interface AddressKeys {
  calle: string;
  na: string;
  depto?: string;
  villa?: string;
  refference?: string;
  comuna: string;
  address: string;
  region: string;
  comunaId: ProfileUpdateRequest['comunaId'];
  latitude?: number;
  longitude?: number;
}

function confirmedAddressKeys(confirmed: ConfirmAddresData): AddressKeys {
  const parts = confirmed.formValues;
  return {
    calle: parts.addressName,
    na: parts.streetNumber,
    depto: optionalPart(parts.department),
    villa: optionalPart(parts.smallTown),
    refference: optionalPart(parts.reference),
    comuna: parts.commune,
    address: parts.fullAddress,
    region: parts.region,
    comunaId: confirmed.communeId,
    latitude: confirmed.location.lat,
    longitude: confirmed.location.lng,
  };
}

/** The stored position keeps the longitude first, then the latitude. */
function storedAddressKeys(user: UserDetails | null | undefined): AddressKeys {
  const address: Record<string, unknown> = isRecord(user?.address) ? user.address : {};
  const location: unknown = user?.location;
  const coordinates: unknown = isRecord(location) ? location['coordinates'] : undefined;
  const coordinate = (index: number): number | undefined => {
    const value: unknown = Array.isArray(coordinates) ? coordinates[index] : undefined;
    return typeof value === 'number' ? value : undefined;
  };
  return {
    calle: storedText(address['calle']),
    na: storedText(address['na']),
    depto: optionalPart(address['depto']),
    villa: optionalPart(address['villa']),
    refference: optionalPart(address['refference']),
    comuna: storedText(address['comuna']),
    address: storedText(address['address']),
    region: storedText(address['region']),
    comunaId: user?.comunaId ?? '',
    latitude: coordinate(1),
    longitude: coordinate(0),
  };
}

/**
 * The update body, keys in sending order: the form's data, then the newly
 * confirmed address or else the stored one. Optional parts without a value
 * are left out, not sent empty.
 */
export function buildProfileUpdateRequest(
  values: FormValues,
  confirmed: ConfirmAddresData | undefined,
  user: UserDetails | null | undefined,
): ProfileUpdateRequest {
  const address = confirmed ? confirmedAddressKeys(confirmed) : storedAddressKeys(user);
  const request: ProfileUpdateRequest = {
    firstName: formText(values['firstName']),
    lastName: formText(values['lastName']),
    mobile: formText(values['phoneNumber']),
    email: formText(values['email']),
    preferredContactMethod: JSON.stringify({
      sms: values['smsCheckbox'],
      notifications: values['notifyCheckbox'],
      email: values['emailCheckbox'],
    }),
    calle: address.calle,
    na: address.na,
    ...(address.depto === undefined ? {} : { depto: address.depto }),
    ...(address.villa === undefined ? {} : { villa: address.villa }),
    ...(address.refference === undefined ? {} : { refference: address.refference }),
    comuna: address.comuna,
    address: address.address,
    region: address.region,
    comunaId: address.comunaId,
    latitude: address.latitude,
    longitude: address.longitude,
  };
  return request;
}

/** The code request of a phone change, from the update it will confirm. */
export function buildEditOtpRequest(request: ProfileUpdateRequest): EditOtpRequest {
  return { countryCodeMobile: PHONE_COUNTRY_CODE, mobile: request.mobile, email: request.email };
}

/**
 * Whether the typed number is the stored one, compared loosely as the API's
 * records hold it: a number and the text of the same digits are one number.
 */
export function isSamePhone(stored: unknown, typed: unknown): boolean {
  if (stored === null || stored === undefined || typed === null || typed === undefined) {
    return (stored === null || stored === undefined) && (typed === null || typed === undefined);
  }
  if (typeof stored === typeof typed) {
    return stored === typed;
  }
  if (typeof stored === 'number' && typeof typed === 'string') {
    return stored === Number(typed);
  }
  if (typeof stored === 'string' && typeof typed === 'number') {
    return Number(stored) === typed;
  }
  return false;
}
