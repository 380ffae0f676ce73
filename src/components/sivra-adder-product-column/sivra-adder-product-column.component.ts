import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CylinderData } from '../../core/models/cylinder-data';
import { SivraImgProductColumnMComponent } from '../sivra-img-product-column-m/sivra-img-product-column-m.component';
import { SivraSumProductMComponent } from '../sivra-sum-product-m/sivra-sum-product-m.component';
import { emptyCylinderData } from '../sivra-sum-product-m/line-quantity';

/** One product column: its picture above a vertical plus / minus control, both on the same line. */
@Component({
  selector: 'sivra-adder-product-column',
  imports: [SivraImgProductColumnMComponent, SivraSumProductMComponent],
  template: `
    <sivra-img-product-column-m [imageData]="columnData" />
    <sivra-sum-product-m
      orientation="vertical"
      [cylinderData]="columnData"
      (cylinderUpdateSumProduct)="updateCylinderData($event)"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
    }
  `,
})
export class SivraAdderProductColumnComponent {
  private readonly idLog = 'SivraAdderProductColumnComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() columnData: CylinderData = emptyCylinderData();

  @Output() readonly cylinderUpdateAdderProduct = new EventEmitter<CylinderData>();

  updateCylinderData(line: CylinderData): void {
    this.logger.log(this.idLog, 'updateCylinderData', { info: 'line changed', id: line.id });
    this.cylinderUpdateAdderProduct.emit(line);
  }
}
