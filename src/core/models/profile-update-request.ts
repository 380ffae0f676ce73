import { CommuneId } from './commune';

/**
 * The profile update, keys in the order they are sent. It names no customer:
 * the bearer token identifies the session's owner.
 */
export interface ProfileUpdateRequest {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  /** JSON text of `sms`, `notifications` and `email`. */
  preferredContactMethod: string;
  calle: string;
  na: string;
  /** Only when not empty, as `villa` and `refference`. */
  depto?: string;
  villa?: string;
  refference?: string;
  comuna: string;
  address: string;
  region: string;
  comunaId: CommuneId;
  /** Left out only when the stored profile has no position to keep. */
  latitude?: number;
  longitude?: number;
  /** The picture's local address, added by the update with a picture. */
  profilePic?: string;
}
