/*
 * Shows a question as a button and, while showInfo is true, the answer below it. A click runs
 * toggle, which flips the flag, and the template adds or removes the answer block to match. The
 * flag belongs to the instance, so several items open independently.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { DropdownInfo } from '../../core/models/dropdown-info';

/** One FAQ question that opens and closes its answer when tapped. */
@Component({
  selector: 'sivra-item-dropdown-m',
  template: `
    <button type="button" class="sivra-item-dropdown-title" [attr.aria-expanded]="!!showInfo" (click)="toggle()">
      <span class="sivra-item-dropdown-text">{{ dropdownInfo.title }}</span>
    </button>
    @if (showInfo) {
      <div class="sivra-item-dropdown-info">{{ dropdownInfo.information }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid #e0e0e0;
    }
    .sivra-item-dropdown-title {
      display: block;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      text-align: left;
      white-space: pre-wrap;
    }
    .sivra-item-dropdown-info {
      padding: 0 16px 14px;
      white-space: pre-line;
    }
  `,
})
export class SivraItemDropdownMComponent implements OnInit {
  private readonly idLog = 'SivraItemDropdownMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() dropdownInfo: DropdownInfo = { title: '', information: '' };

  /**
   * Undefined until the first tap, which counts as closed. The template applies !! because Angular
   * would omit aria-expanded altogether for undefined.
   */
  showInfo?: boolean;

  constructor() {
    this.logger.log(this.idLog, 'constructor', { info: 'created' });
  }

  ngOnInit(): void {
    // The title is logged here and not in the constructor, where the input is not set yet.
    this.logger.log(this.idLog, 'ngOnInit', { info: 'initialised', title: this.dropdownInfo.title });
  }

  toggle(): void {
    // Logs the state about to be taken, so it must stay before the flip: the first tap logs open
    // as true.
    this.logger.log(this.idLog, 'toggle', { info: 'answer toggled', open: !this.showInfo });
    this.showInfo = !this.showInfo;
  }
}
