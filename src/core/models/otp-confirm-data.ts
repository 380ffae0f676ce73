import { ConfirmAddresData } from './confirm-addres-data';
import { EditOtpRequest } from './edit-otp-request';
import { FormValues } from './form-submit-data';
import { ImageSelectionData } from './image-selection-data';
import { ProfileUpdateRequest } from './profile-update-request';
import { RegisterRequest } from './register-request';
import { ServiceAnswer } from './service-answer';

/** The `data` of a code request's answer; the server also sends the code by SMS. */
export interface OtpAnswerData {
  OTP?: string | number;
}

export type OtpResponse = ServiceAnswer<OtpAnswerData>;

interface OtpConfirmCommon {
  /** The address confirmed in the opening page; absent when none was. */
  confirmAddresData?: ConfirmAddresData;
  /** The opening page's form values as submitted. */
  formValues: FormValues;
  /** The whole answer of the code request. */
  otpResponse: OtpResponse;
  /** The picked pictures; present only when there are any. */
  profilePic?: ImageSelectionData['imageData'];
}

/** The code page after a registration form. */
export interface RegisterOtpConfirmData extends OtpConfirmCommon {
  fromEditProfile: false;
  payloadForOtp: RegisterRequest;
  requestFromEdit?: undefined;
}

/** The code page after a phone change in the profile. */
export interface EditProfileOtpConfirmData extends OtpConfirmCommon {
  fromEditProfile: true;
  payloadForOtp: EditOtpRequest;
  requestFromEdit: ProfileUpdateRequest;
}

/** The navigation parameters of `SivraRegisterOtpConfirmPage`. */
export type OtpConfirmData = RegisterOtpConfirmData | EditProfileOtpConfirmData;
