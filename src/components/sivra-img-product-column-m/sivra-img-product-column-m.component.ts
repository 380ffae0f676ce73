import { Component, Input, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CylinderData } from '../../core/models/cylinder-data';
import { emptyCylinderData } from '../sivra-sum-product-m/line-quantity';

/** The picture and size of a product; a picture that fails is replaced on the line itself. */
@Component({
  selector: 'sivra-img-product-column-m',
  templateUrl: './sivra-img-product-column-m.component.html',
  styleUrl: './sivra-img-product-column-m.component.scss',
})
export class SivraImgProductColumnMComponent {
  private readonly idLog = 'SivraImgProductColumnMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() imageData: CylinderData = emptyCylinderData();

  /** True until the picture has loaded. */
  loading = true;
  readonly spinnerSrc = 'assets/imgs/loader.gif';
  readonly srcImageFailed = 'assets/imgs/no-image-available.svg';

  get showsDescription(): boolean {
    return this.imageData.textCylinderDescription !== '' || Boolean(this.imageData.other);
  }

  onLoad(): void {
    this.logger.log(this.idLog, 'onLoad', { info: 'picture loaded', id: this.imageData.id });
    this.loading = false;
  }

  onError(): void {
    this.logger.log(this.idLog, 'onError', { info: 'picture failed, fallback shown', id: this.imageData.id });
    // The line itself takes the fallback, so it travels on with the order.
    this.imageData.srcImage = this.srcImageFailed;
  }
}
