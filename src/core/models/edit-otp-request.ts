/** The code request of a phone change, keys in the order they are sent. */
export interface EditOtpRequest {
  countryCodeMobile: string;
  mobile: string;
  email: string;
}
