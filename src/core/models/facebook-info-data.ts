/** Payload of `facebookInfo`: the names a form fills in from the Facebook profile. */
export interface FacebookInfoData {
  firstName: string;
  lastName: string;
}
