import { AfterViewInit, Component, Input, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { FormElementsRow } from '../../../../core/models/form-elements-row';

/** A form block kept beside the forgotten-password page; no page places it yet. */
@Component({
  selector: 'sivra-forgot-form',
  template: '',
})
export class SivraForgotFormComponent implements AfterViewInit {
  private readonly idLog = 'SivraForgotFormComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() formElementsInfo: FormElementsRow[] = [];

  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'rows', formElementsInfo: this.formElementsInfo });
  }
}
