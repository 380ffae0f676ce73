/*
 * Turns gallery and camera requests into calls on Capacitor's camera plug-in and reduces the
 * answers to file addresses. Nothing is kept between calls, and a rejection of the plug-in reaches
 * the caller unchanged.
 */
import { inject } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SelectedImage } from '../../models/image-selection-data';
import { SivraCameraAdapter, SivraCameraRequest, SivraGalleryRequest } from './sivra-camera-adapter';

/** Camera and gallery of the phone through Capacitor's camera plug-in. */
export class SivraNativeCameraAdapter implements SivraCameraAdapter {
  private readonly idLog = 'SivraNativeCameraAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  /**
   * Narrowed to the two methods used here, so a plain object can stand in for the plug-in. The
   * logger field calls inject, so construction needs an injection context.
   */
  constructor(private readonly plugin: Pick<CameraPlugin, 'getPhoto' | 'pickImages'> = Camera) {}

  canPick(): boolean {
    this.logger.log(this.idLog, 'canPick', { info: 'the phone has its sources' });
    return true;
  }

  /**
   * With maxItems 3 and five photos answered, the slice keeps the first three in the plug-in's
   * order.
   */
  async pickFromGallery(request: SivraGalleryRequest): Promise<SelectedImage[]> {
    this.logger.log(this.idLog, 'pickFromGallery', { info: 'opening the gallery', maxItems: request.maxItems });
    // The plug-in offers pictures only and has no size limit.
    const result = await this.plugin.pickImages({ limit: request.maxItems });
    // The item limit is honoured by Android 13+ and iOS only.
    return result.photos.slice(0, request.maxItems).map((photo) => ({ ...photo, uri: photo.path ?? photo.webPath }));
  }

  async takePicture(request: SivraCameraRequest): Promise<string> {
    this.logger.log(this.idLog, 'takePicture', { info: 'opening the camera' });
    const photo = await this.plugin.getPhoto({
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      width: request.targetWidth,
      height: request.targetHeight,
      quality: request.quality,
      allowEditing: request.allowEdit,
    });
    // The web path is used only when path is null or undefined; with neither present the call
    // rejects instead of resolving without an address.
    const uri = photo.path ?? photo.webPath;
    if (!uri) {
      throw new Error('camera returned no file address');
    }
    return uri;
  }
}
