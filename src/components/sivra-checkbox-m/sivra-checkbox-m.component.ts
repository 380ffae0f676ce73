import { Component, Input, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { FormValidationMessage } from '../../core/models/form-element-info';

/** One labelled tick box editing a yes/no control of the data-driven form. */
@Component({
  selector: 'sivra-checkbox-m',
  imports: [IonList, IonItem, IonCheckbox],
  templateUrl: './sivra-checkbox-m.component.html',
  styleUrl: './sivra-checkbox-m.component.scss',
})
export class SivraCheckboxMComponent {
  private readonly idLog = 'SivraCheckboxMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() labelText = '';
  @Input() disabled = false;
  @Input() parentForm: FormGroup = new FormGroup({});
  @Input() formControlNameToUse = '';
  /** Accepted for the form's sake; a box shows no message. */
  @Input() validationMessages: FormValidationMessage[] = [];

  get control(): AbstractControl | null {
    return this.parentForm.get(this.formControlNameToUse);
  }

  get checked(): boolean {
    return this.control?.value === true;
  }

  /**
   * The box is not bound through a form directive: a disabled box must refuse taps
   * while its control stays enabled, so that its value is still submitted.
   */
  onToggle(box: IonCheckbox): void {
    const checked = box.checked;
    this.logger.log(this.idLog, 'onToggle', { info: 'tap', checked, disabled: this.disabled });
    const control = this.control;
    if (this.disabled || !control) {
      box.checked = this.checked;
      return;
    }
    control.setValue(checked);
    control.markAsDirty();
    control.markAsTouched();
  }
}
