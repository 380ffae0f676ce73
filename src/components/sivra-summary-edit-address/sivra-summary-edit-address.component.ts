import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { FormElementsRow } from '../../core/models/form-elements-row';
import { FormSubmitData } from '../../core/models/form-submit-data';
import { StaticMapData } from '../../core/models/static-map-data';
import { SivraRegisterFormComponent } from '../sivra-register-form/sivra-register-form.component';
import { SivraStaticMapComponent } from '../sivra-static-map/sivra-static-map.component';

/** The static map above the address form; passes the form's submission on and lends the form to the page. */
@Component({
  selector: 'sivra-summary-edit-address',
  imports: [SivraStaticMapComponent, SivraRegisterFormComponent],
  templateUrl: './sivra-summary-edit-address.component.html',
  styleUrl: './sivra-summary-edit-address.component.scss',
})
export class SivraSummaryEditAddressComponent {
  private readonly idLog = 'SivraSummaryEditAddressComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() formElements: FormElementsRow[] = [];
  @Input() staticMapData: StaticMapData = { address: '', width: '', height: '', latitude: '', longitude: '' };

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name pages bind to
  @Output() readonly onSubmit = new EventEmitter<FormSubmitData>();

  /** The form inside, for its group and its `submit`. */
  @ViewChild(SivraRegisterFormComponent, { static: true }) formReference?: SivraRegisterFormComponent;

  emitFormData(data: FormSubmitData): void {
    this.logger.log(this.idLog, 'emitFormData', { info: 'form submitted', error: data.error });
    this.onSubmit.emit(data);
  }
}
