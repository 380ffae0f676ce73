/*
 * Offers the gallery and the camera as sources for a picture and hands the result back as a
 * FILE_SELECT answer. Both buttons drive the embedded file selector through a guard, but neither
 * handler reads a picture from its call. The picture comes later through the selector's
 * `getImageValue` event, which `pickImage` forwards. The close mark leaves without an answer.
 */
import { Component, inject, output, viewChild } from '@angular/core';
import { SivraFileSelectorGeneralContextComponent } from '../../../../components/general-context/sivra-file-selector-general-context/sivra-file-selector-general-context.component';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { VALUES } from '../../../../core/constants/values';
import { SivraActionGuardProvider } from '../../../../core/action-guard/sivra-action-guard.provider';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { ImageSelectionData } from '../../../../core/models/image-selection-data';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';

/** Picture source: the gallery or the camera, answered with the picker's record. */
@Component({
  selector: 'sivra-alert-file-selector-screen',
  imports: [SivraButtonMComponent, SivraFileSelectorGeneralContextComponent],
  template: `
    <section class="sivra-alert-card" role="alertdialog" aria-modal="true" aria-label="Actualizar imagen">
      <button type="button" class="sivra-alert-close" aria-label="Cerrar" (click)="close()">X</button>
      <h2 class="sivra-alert-title">Actualizar imagen</h2>
      <sivra-file-selector-general-context (getImageValue)="pickImage($event)"></sivra-file-selector-general-context>
      <div class="sivra-alert-actions">
        <sivra-button-m buttonText="Galería" (ClickEvent)="openGallery()"></sivra-button-m>
        <sivra-button-m buttonText="Cámara" (ClickEvent)="openCamera()"></sivra-button-m>
      </div>
    </section>
  `,
  styleUrl: './alert-screen.scss',
})
export class SivraAlertFileSelectorScreenComponent {
  private readonly idLog = 'SivraAlertFileSelectorScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  readonly fileSelect = viewChild.required(SivraFileSelectorGeneralContextComponent);

  readonly closed = output<void>();
  readonly answered = output<ModalDismissData>();

  /** The gallery and the camera each hold the double-tap guard until they have answered. */
  openGallery(): void {
    this.logger.log(this.idLog, 'openGallery', { info: 'gallery chosen' });
    // The arrow hands the result of `waitForImage` to the guard, which needs it to know when the
    // gallery is done. Braces without a `return` would lose it.
    this.sivraActionGuardProvider.run('openGallery', () => this.fileSelect().waitForImage());
  }

  openCamera(): void {
    this.logger.log(this.idLog, 'openCamera', { info: 'camera chosen' });
    // Runs under its own name, so the guard and its callers can tell the camera from the gallery.
    this.sivraActionGuardProvider.run('openCamera', () => this.fileSelect().openCamera());
  }

  /**
   * A record that carries an `error` is emitted like a successful one, so the listener must look
   * at `error` before using the picture.
   */
  pickImage(value: ImageSelectionData): void {
    this.logger.log(this.idLog, 'pickImage', { info: 'picture result', error: value.error });
    this.answered.emit({ data: value, type: VALUES.MESSAGES.ALERTS.TYPES.FILE_SELECT });
  }

  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'close mark tapped' });
    this.closed.emit();
  }
}
