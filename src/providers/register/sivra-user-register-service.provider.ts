import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SelectedImage } from '../../core/models/image-selection-data';
import { LoginResponse } from '../../core/models/login-response-data';
import { RegisterRequest } from '../../core/models/register-request';

/** Where the picture goes: the part of its address after the last "/". */
export function pictureFileName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/**
 * The registration, with or without a picture. The typed code travels as
 * `otp` so the API can check it against the one it sent.
 */
@Injectable({ providedIn: 'root' })
export class SivraUserRegisterServiceProvider {
  private readonly idLog = 'SivraUserRegisterServiceProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);

  readonly url = '/api/customer/register';

  register(request: RegisterRequest, otp: string): Observable<LoginResponse> {
    this.logger.log(this.idLog, 'register', { info: 'registration', keys: Object.keys(request) });
    return this.sivraGeneralServiceBaseProvider.postServices<LoginResponse>(this.url, { ...request, otp }, true);
  }

  /** Sends the first picture with the fields beside it; the caller's record keeps `profilePic`. */
  registerWithPhoto(
    request: RegisterRequest,
    pictures: readonly SelectedImage[],
    otp: string,
  ): Observable<LoginResponse> {
    const uri = pictures[0]?.uri ?? '';
    request.profilePic = uri;
    this.logger.log(this.idLog, 'registerWithPhoto', { info: 'registration with picture', keys: Object.keys(request) });
    return this.sivraGeneralServiceBaseProvider.uploadServices<LoginResponse>(
      this.url,
      { fileKey: 'profilePic', fileName: pictureFileName(uri), mimeType: 'image/jpg', params: { ...request, otp } },
      pictures,
    );
  }
}
