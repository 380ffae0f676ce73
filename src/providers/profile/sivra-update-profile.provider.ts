import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, from, map, switchMap } from 'rxjs';
import { environment } from '../../core/environment/environment';
import { SivraFileUploadProvider } from '../../core/http/sivra-file-upload.provider';
import { SivraGeneralServiceBaseProvider } from '../../core/http/sivra-general-service-base.provider';
import { SivraGeneralServiceResponseProvider } from '../../core/http/sivra-general-service-response.provider';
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
  private readonly sivraFileUploadProvider = inject(SivraFileUploadProvider);
  private readonly sivraGeneralServiceResponseProvider = inject(SivraGeneralServiceResponseProvider);

  readonly url = '/api/customer/updateCustomer';

  updateProfile(request: ProfileUpdateRequest, otp?: string): Observable<LoginResponse> {
    this.logger.log(this.idLog, 'updateProfile', { info: 'profile update', keys: Object.keys(request) });
    return this.sivraGeneralServiceBaseProvider.postServices<LoginResponse>(this.url, { ...request, otp }, true);
  }

  /**
   * Sent straight to the file-upload service, without the HTTP layer's 10 s
   * cut: a photo on a slow line takes longer, and the server keeps it even
   * when it does, so a cut would report a failure that did not happen. The
   * interceptors do not see it either, so the stored token goes in the header
   * here. An unreadable token ends the session and delivers nothing. The
   * caller's record keeps `profilePic`.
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
        const upload = this.sivraFileUploadProvider.upload(
          encodeURI(`${environment.url}${this.url}`),
          {
            fileKey: 'profilePic',
            fileName: pictureFileName(uri),
            mimeType: 'image/jpg',
            params: { ...request, otp },
            headers: { Authorization: `Bearer ${token ?? ''}` },
          },
          pictures[0],
        );
        return from(upload).pipe(
          map((answer) => this.sivraGeneralServiceResponseProvider.extractData<LoginResponse>(answer)),
          catchError((failure: unknown) => this.sivraGeneralServiceResponseProvider.handleError(failure)),
        );
      }),
    );
  }
}
