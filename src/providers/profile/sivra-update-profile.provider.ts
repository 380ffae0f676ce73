import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SelectedImage } from '../../core/models/image-selection-data';
import { LoginResponse } from '../../core/models/login-response-data';
import { ProfileUpdateRequest } from '../../core/models/profile-update-request';
import { SivraLocalStorageProvider } from '../../core/storage/sivra-local-storage.provider';
import { pictureFileName } from '../register/sivra-user-register-service.provider';

/**
 * The profile update, with or without a picture. After a phone change the
 * typed code travels as `otp` so the API can check it; without one the key
 * is left out.
 */
@Injectable({ providedIn: 'root' })
export class SivraUpdateProfileProvider {
  private readonly idLog = 'SivraUpdateProfileProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGeneralServiceBaseProvider = inject(SivraGeneralServiceBaseProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);

  readonly url = '/api/customer/updateCustomer';

  updateProfile(request: ProfileUpdateRequest, otp?: string): Observable<LoginResponse> {
    this.logger.log(this.idLog, 'updateProfile', { info: 'profile update', keys: Object.keys(request) });
    return this.sivraGeneralServiceBaseProvider.postServices<LoginResponse>(this.url, { ...request, otp }, true);
  }

  /**
   * Sent without the HTTP layer's 10 s cut: a photo on a slow line takes
   * longer, and the server keeps it even when it does. Uploads bypass the
   * token interceptor, so the stored token goes in the header here. An
   * unreadable token ends the session and delivers nothing. The caller's
   * record keeps `profilePic`.
   */
  updateProfileWithPhoto(
    request: ProfileUpdateRequest,
    pictures: readonly SelectedImage[],
    otp?: string,
  ): Observable<LoginResponse> {
    this.logger.log(this.idLog, 'updateProfileWithPhoto', { info: 'profile update with picture' });
    return this.sivraLocalStorageProvider.getItem('accessToken').pipe(
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'updateProfileWithPhoto', { info: 'stored token unreadable', error });
        this.sivraLocalStorageProvider.removeSesion('ls');
        return EMPTY;
      }),
      switchMap((token) => {
        const uri = pictures[0]?.uri ?? '';
        request.profilePic = uri;
        return this.sivraGeneralServiceBaseProvider.uploadServices<LoginResponse>(
          this.url,
          {
            fileKey: 'profilePic',
            fileName: pictureFileName(uri),
            mimeType: 'image/jpg',
            params: { ...request, otp },
            headers: { Authorization: `Bearer ${token ?? ''}` },
          },
          pictures,
          true,
        );
      }),
    );
  }
}
