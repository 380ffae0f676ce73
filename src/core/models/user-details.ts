import { Booking } from './booking';
import { GeoPoint } from './geo-point';
import { WalletToken } from './payment-method';
import { ProfilePicture } from './profile-picture';

/** The customer's address, in parts and as one line. */
export interface CustomerAddress {
  /** The one-line text. */
  address?: string;
  calle?: string;
  na?: string;
  depto?: string;
  villa?: string;
  refference?: string;
  comuna?: string;
  region?: string;
}

/** The channels the customer wants to be reached by; stored records may hold any value or none. */
export interface ContactPreferences {
  sms?: boolean;
  email?: boolean;
  notifications?: boolean;
}

/** The signed-in customer, as the API returns it; a stored record may lack any field. */
export interface UserDetails {
  _id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Text as sent; some stored profiles hold it as a number. */
  mobile?: string | number;
  countryCodeMobile?: string;
  rut?: string;
  address?: CustomerAddress;
  comunaId?: string;
  location?: GeoPoint;
  preferredContactMethod?: ContactPreferences;
  profilePicURL?: ProfilePicture;
  facebookId?: string;
  /** True for the built-in guest account. */
  isGuess?: boolean;
  walletTokens?: WalletToken[];
  /** Present in the login answers. */
  lastOrderCompleted?: Booking;
  lastOrder?: Booking;
}
