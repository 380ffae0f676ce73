/*
 * Offers two entry points, one for the gallery and one for the camera, and reports the outcome
 * through a single output. Both first ask the camera provider whether pictures can be taken at
 * all, and answer with the error record if not. Otherwise they subscribe to the provider's stream
 * until it ends or the component is destroyed. The returned promise carries no picture; it tells
 * the caller when the attempt is over, while the result travels through the output.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';
import { Observable, finalize, takeUntil } from 'rxjs';
import { SivraCameraProvider } from '../../../core/device/camera/sivra-camera.provider';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { ImageSelectionData, SelectedImage } from '../../../core/models/image-selection-data';

/** Takes one picture from the gallery or the camera; draws nothing itself. */
@Component({
  selector: 'sivra-file-selector-general-context',
  template: '',
})
export class SivraFileSelectorGeneralContextComponent extends SivraDestroyableBase {
  private readonly idLog = 'SivraFileSelectorGeneralContextComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraCameraProvider = inject(SivraCameraProvider);

  @Output() readonly getImageValue = new EventEmitter<ImageSelectionData>();

  /** The gallery choice; an empty or failed pick emits nothing. Settles when the gallery has answered. */
  waitForImage(): Promise<void> {
    this.logger.log(this.idLog, 'waitForImage', { info: 'gallery choice' });
    if (!this.sivraCameraProvider.canPick()) {
      this.logger.warn(this.idLog, 'waitForImage', { info: 'no gallery in this environment' });
      this.emitImageValue({ error: true, imageData: [] });
      return Promise.resolve();
    }
    // The finalize step resolves the promise on completion, on error and when destroyed$ cuts the
    // stream, so a caller awaiting it is not left hanging after the component has gone.
    return new Promise((done) => {
      this.openGallery()
        .pipe(
          takeUntil(this.destroyed$),
          finalize(() => done()),
        )
        .subscribe((images) => {
          // An empty list means nothing was chosen, so listeners keep whatever picture they had
          // instead of receiving a record without images.
          if (images.length > 0) {
            this.emitImageValue({ error: false, imageData: images });
          }
        });
    });
  }

  openGallery(): Observable<SelectedImage[]> {
    this.logger.log(this.idLog, 'openGallery', { info: 'asking the gallery' });
    return this.sivraCameraProvider.pickFromGallery();
  }

  /** The camera choice; a failure or cancellation emits the error record. Settles when the camera has answered. */
  openCamera(): Promise<void> {
    this.logger.log(this.idLog, 'openCamera', { info: 'camera choice' });
    if (!this.sivraCameraProvider.canPick()) {
      this.logger.warn(this.idLog, 'openCamera', { info: 'no camera in this environment' });
      this.emitImageValue({ error: true, imageData: [] });
      return Promise.resolve();
    }
    return new Promise((done) => {
      this.sivraCameraProvider
        .takePicture()
        .pipe(
          takeUntil(this.destroyed$),
          finalize(() => done()),
        )
        .subscribe({
          // The camera gives one bare uri, which is wrapped as a one-item list so that listeners
          // read imageData the same way for both sources. Unlike a gallery item, it has no
          // webPath.
          next: (uri) => this.emitImageValue({ error: false, imageData: [{ uri }] }),
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'openCamera', { info: 'no picture', error });
            this.emitImageValue({ error: true, imageData: [] });
          },
        });
    });
  }

  emitImageValue(value: ImageSelectionData): void {
    this.logger.log(this.idLog, 'emitImageValue', { info: 'picture result', value });
    this.getImageValue.emit(value);
  }
}
