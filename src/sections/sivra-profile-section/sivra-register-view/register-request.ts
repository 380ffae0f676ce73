import { SivraRutValidator } from '../../../components/rut/sivra-rut-validator';
import { VALUES } from '../../../core/constants/values';
import { SivraDeviceType } from '../../../core/models/account-requests';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { FormFieldValue } from '../../../core/models/form-element-info';
import { FormValues } from '../../../core/models/form-submit-data';
import { RegisterRequest } from '../../../core/models/register-request';
import { formatAddresData } from '../../../core/utils/address-text';

/** How the customer signs in later: a password, or the Facebook login just made. */
export type RegisterCredentials =
  { kind: 'password'; password: string } | { kind: 'facebook'; facebookId: string; facebookAccessToken: string };

/** A form value as text; nothing stays empty. */
export function formText(value: FormFieldValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** JSON text of the ticked channels only, in the order sms, email, notifications. */
export function preferredContactMethod(values: FormValues): string {
  const channels: Record<string, true> = {};
  if (values['smsCheckbox'] === true) {
    channels['sms'] = true;
  }
  if (values['emailCheckbox'] === true) {
    channels['email'] = true;
  }
  if (values['notifyCheckbox'] === true) {
    channels['notifications'] = true;
  }
  return JSON.stringify(channels);
}

/** The code request's body from the submitted form and the confirmed address, keys in sending order. */
export function buildRegisterRequest(
  values: FormValues,
  address: ConfirmAddresData,
  deviceToken: string,
  deviceType: SivraDeviceType,
  credentials: RegisterCredentials,
): RegisterRequest {
  const parts = address.formValues;
  return {
    firstName: formText(values['firstName']),
    lastName: formText(values['lastName']),
    rut: SivraRutValidator.clean(formText(values['rut'])),
    email: formText(values['email']),
    countryCodeMobile: '56',
    mobile: formText(values['phoneNumber']),
    calle: parts.addressName,
    na: parts.streetNumber,
    depto: parts.department,
    villa: parts.smallTown,
    refference: parts.reference,
    comuna: parts.commune,
    region: parts.region,
    deviceToken,
    comunaId: address.communeId,
    latitude: address.location.lat,
    longitude: address.location.lng,
    appVersion: deviceType === 'IOS' ? VALUES.APP_DATA.APP_VERSION.IOS : VALUES.APP_DATA.APP_VERSION.ANDROID,
    deviceType,
    preferredContactMethod: preferredContactMethod(values),
    ...(credentials.kind === 'facebook'
      ? { facebookId: credentials.facebookId, facebookAccessToken: credentials.facebookAccessToken }
      : { password: credentials.password }),
    address: formatAddresData(parts),
  };
}
