import { SivraPageScope } from '../events/sivra-page-scope';

/** Payload of `facebookInfo`: the names a form fills in from the Facebook profile. */
export interface FacebookInfoData {
  firstName: string;
  lastName: string;
  /** The page that asked for the profile: only its own forms apply the names. */
  requester: SivraPageScope;
}
