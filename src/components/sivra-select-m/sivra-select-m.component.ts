/*
 * Turns a choice in the Ionic select into an output event carrying the page's own entry. A
 * confirmed value is looked up in the current list, stored, and then emitted from that stored
 * field.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SelectItem } from '../../core/models/select-item';

/** A labelled choice list reporting the whole chosen entry. */
@Component({
  selector: 'sivra-select-m',
  imports: [IonItem, IonSelect, IonSelectOption],
  templateUrl: './sivra-select-m.component.html',
  styleUrl: './sivra-select-m.component.scss',
})
export class SivraSelectMComponent {
  private readonly idLog = 'SivraSelectMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() title = '';
  @Input() itemList: SelectItem[] = [];

  @Output() readonly Getvalue = new EventEmitter<SelectItem>();

  itemSelect?: SelectItem;

  /** The choice list reports the option's value, which is the entry itself. */
  onSelectChange(selected: unknown): void {
    this.logger.log(this.idLog, 'onSelectChange', { info: 'choice confirmed' });
    // Matches by reference, so an equal copy fails, as does an entry from a list since replaced by
    // new objects.
    const item = this.itemList.find((entry) => entry === selected);
    if (!item) {
      this.logger.warn(this.idLog, 'onSelectChange', { info: 'choice is not on the list' });
      return;
    }
    // Must be stored before updateValue, which emits from this field; a rejected choice returns
    // earlier and leaves the previous entry in place.
    this.itemSelect = item;
    this.updateValue();
  }

  updateValue(): void {
    this.logger.log(this.idLog, 'updateValue', { info: 'emit', itemSelect: this.itemSelect });
    if (this.itemSelect) {
      this.Getvalue.emit(this.itemSelect);
    }
  }
}
