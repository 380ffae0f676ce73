import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { BehaviorSubject, takeUntil } from 'rxjs';
import { SivraDestroyableBase } from '../../core/destroyable/sivra-destroyable-base';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { CylinderData, CylinderListData } from '../../core/models/cylinder-data';
import { SivraAdderProductColumnComponent } from '../sivra-adder-product-column/sivra-adder-product-column.component';

/** What the row reports when one of its lines changed. */
export interface CylinderColumnUpdate {
  data: CylinderData;
  cylinderIndex: number;
}

/** A group of lines as one row of product columns that does not wrap; wider rows scroll in the page's strip. */
@Component({
  selector: 'sivra-additionner-products',
  imports: [SivraAdderProductColumnComponent],
  templateUrl: './sivra-additionner-products.component.html',
  styleUrl: './sivra-additionner-products.component.scss',
})
export class SivraAdditionnerProductsComponent extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraAdditionnerProductsComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly tabDataCell = new BehaviorSubject<CylinderListData | null | undefined>({ cylinders: [] });

  /** The page's own group record; a new record brings a new list of columns. */
  @Input() set tabData(value: CylinderListData | null | undefined) {
    this.tabDataCell.next(value);
  }

  @Output() readonly cylinderUpdateAdditionerProduct = new EventEmitter<CylinderColumnUpdate>();

  cylinderColumns: CylinderData[] = [];

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'row starts' });
    this.tabDataCell.pipe(takeUntil(this.destroyed$)).subscribe((value) => {
      if (value) {
        this.logger.log(this.idLog, 'ngOnInit', { info: 'new group', lines: value.cylinders.length });
        this.cylinderColumns = value.cylinders;
      }
    });
  }

  updateCylinderData(line: CylinderData, index: number): void {
    this.logger.log(this.idLog, 'updateCylinderData', { info: 'column changed', index });
    this.cylinderColumns[index] = line;
    this.emitCylinderUpdateAdditionerProduct(line, index);
  }

  emitCylinderUpdateAdditionerProduct(data: CylinderData, cylinderIndex: number): void {
    this.logger.log(this.idLog, 'emitCylinderUpdateAdditionerProduct', { info: 'report', cylinderIndex });
    this.cylinderUpdateAdditionerProduct.emit({ data, cylinderIndex });
  }
}
