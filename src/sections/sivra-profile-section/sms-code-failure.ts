import { AlertContents } from '../../core/models/message-catalogue';
import { ServiceError } from '../../core/models/service-error';

/** The code request answers this status when the SMS service is in trouble. */
export const SMS_TROUBLE_STATUS = 415;

/** The alert text of a failed code request: the general text while the SMS service is in trouble, else the server's. */
export function smsCodeFailureText(error: ServiceError, contents: AlertContents | undefined): string | undefined {
  return error.statusCode === SMS_TROUBLE_STATUS ? contents?.SOMETHING_WENT_WRONG : error.message;
}
