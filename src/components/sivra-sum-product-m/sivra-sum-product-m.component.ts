import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CylinderData } from '../../core/models/cylinder-data';
import { SivraCurrencyFormatPipe } from '../pipes/sivra-currency-format.pipe';
import { changeTotalPrice, emptyCylinderData, stepQuantity } from './line-quantity';

/** The plus / minus control of one order line with its line total; it changes the line itself. */
@Component({
  selector: 'sivra-sum-product-m',
  imports: [SivraCurrencyFormatPipe],
  templateUrl: './sivra-sum-product-m.component.html',
  styleUrl: './sivra-sum-product-m.component.scss',
})
export class SivraSumProductMComponent implements OnInit {
  private readonly idLog = 'SivraSumProductMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  /** "horizontal" lays the parts side by side; any other value one above the other. */
  @Input() orientation = 'horizontal';
  /** The page's own line record, changed in place. */
  @Input() cylinderData: CylinderData = emptyCylinderData();

  @Output() readonly cylinderUpdateSumProduct = new EventEmitter<CylinderData>();

  /** Fixed when the control starts. */
  classCss = 'horizontal';

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'control starts', orientation: this.orientation });
    this.classCss = this.orientation === 'horizontal' ? 'horizontal' : 'vertical';
  }

  /** 0 adds one; any other value (the screen passes 1) takes one away. */
  changeQuantity(type: number): void {
    this.logger.log(this.idLog, 'changeQuantity', { info: 'step', type, quant: this.cylinderData.quant });
    if (stepQuantity(this.cylinderData, type)) {
      this.changeTotalPrice();
    }
  }

  changeTotalPrice(): void {
    this.logger.log(this.idLog, 'changeTotalPrice', { info: 'totals', quant: this.cylinderData.quant });
    changeTotalPrice(this.cylinderData);
    this.emitCylinderData();
  }

  emitCylinderData(): void {
    this.logger.log(this.idLog, 'emitCylinderData', { info: 'line changed', id: this.cylinderData.id });
    this.cylinderUpdateSumProduct.emit(this.cylinderData);
  }
}
