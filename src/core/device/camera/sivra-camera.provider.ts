import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, defer, from, of } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SelectedImage } from '../../models/image-selection-data';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraCameraAdapter, SivraCameraRequest, SivraGalleryRequest } from './sivra-camera-adapter';
import { SivraFrontCameraAdapter } from './sivra-front-camera-adapter';
import { SivraNativeCameraAdapter } from './sivra-native-camera-adapter';

export const SIVRA_CAMERA_ADAPTER = new InjectionToken<SivraCameraAdapter>('SivraCameraAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontCameraAdapter() : new SivraNativeCameraAdapter()),
});

/** Selection mode 100: pictures only. */
export const GALLERY_REQUEST: SivraGalleryRequest = { selectionMode: 100, maxItems: 1, maxBytes: 188743680 };

export const CAMERA_REQUEST: SivraCameraRequest = { targetWidth: 800, targetHeight: 800, quality: 70, allowEdit: true };

/** One picture from the phone's gallery or camera. */
@Injectable({ providedIn: 'root' })
export class SivraCameraProvider {
  private readonly idLog = 'SivraCameraProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_CAMERA_ADAPTER);

  /** Whether a pick can reach a picture source (never in a desktop browser without a test's picture). */
  canPick(): boolean {
    this.logger.log(this.idLog, 'canPick', { info: 'asked' });
    return this.adapter.canPick();
  }

  /** The picked items; a failed picker gives the empty list. Asks when subscribed. */
  pickFromGallery(): Observable<SelectedImage[]> {
    this.logger.log(this.idLog, 'pickFromGallery', { info: 'gallery requested', request: GALLERY_REQUEST });
    return defer(() => from(this.adapter.pickFromGallery(GALLERY_REQUEST))).pipe(
      catchError((error: unknown) => {
        this.logger.error(this.idLog, 'pickFromGallery', { info: 'gallery failed', error });
        return of([]);
      }),
    );
  }

  /** The picture's file address; fails when the camera fails or is cancelled. Asks when subscribed. */
  takePicture(): Observable<string> {
    this.logger.log(this.idLog, 'takePicture', { info: 'camera requested', request: CAMERA_REQUEST });
    return defer(() => from(this.adapter.takePicture(CAMERA_REQUEST)));
  }
}
