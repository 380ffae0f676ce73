import { Component, Input, OnInit, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** One centred line with the order's state. */
@Component({
  selector: 'sivra-indicator-status-m',
  template: `<p class="indicator-status">
    <strong>Estado de pedido: </strong><em>{{ buttonText }}</em>
  </p>`,
  styles: `
    .indicator-status {
      margin: 4px 0;
      text-align: center;
    }
  `,
})
export class SivraIndicatorStatusMComponent implements OnInit {
  private readonly idLog = 'SivraIndicatorStatusMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() buttonText = '';
  /** Kept for the pages that set it; nothing shown depends on it. */
  @Input() type = 'btn-stroke';

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'inputs', buttonText: this.buttonText });
  }
}
