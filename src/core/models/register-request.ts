import { SivraDeviceType } from './account-requests';
import { CommuneId } from './commune';

/**
 * The body of the code request and of the registration, keys in the order
 * they are sent. A Facebook registration carries `facebookId` and the token
 * of that Facebook login in place of `password`.
 */
export interface RegisterRequest {
  firstName: string;
  lastName: string;
  /** Digits and K only. */
  rut: string;
  email: string;
  countryCodeMobile: string;
  mobile: string;
  calle: string;
  na: string;
  depto: string;
  villa: string;
  refference: string;
  comuna: string;
  region: string;
  deviceToken: string;
  comunaId: CommuneId;
  latitude: number;
  longitude: number;
  appVersion: string;
  deviceType: SivraDeviceType;
  /** JSON text of the ticked channels: `sms`, `email`, `notifications`. */
  preferredContactMethod: string;
  facebookId?: string;
  /** Lets the API check that the Facebook id belongs to the caller; a secret, never logged. */
  facebookAccessToken?: string;
  password?: string;
  /** The address as one line. */
  address: string;
  /** The picture's local address, added by the registration with a picture. */
  profilePic?: string;
}
