/*
 * Shows a picture with an optional button and passes the button's tap on to the parent. The tap
 * goes through the action guard under the key 'newOrder'; the guarded callback asks for the loader
 * and then emits the button's event through ouClick. This component has no call that hides the
 * loader again.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { SivraActionGuardProvider } from '../../core/action-guard/sivra-action-guard.provider';
import { SivraLoaderProvider } from '../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { SivraButtonMComponent } from '../sivra-button-m/sivra-button-m.component';

/** A picture card with one button; the tap turns the overlay on before the page decides. */
@Component({
  selector: 'sivra-item-order-request-m',
  imports: [SivraButtonMComponent],
  template: `
    <div class="item-order-request">
      <img [src]="srcImage" [style.width.px]="widthImage" [style.height.px]="heightImage" alt="" />
      @if (hasButton) {
        <sivra-button-m type="solid" [buttonText]="textOrder" (ClickEvent)="emitClick($event)" />
      }
    </div>
  `,
  styles: `
    .item-order-request {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      margin: 12px 16px;
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
})
export class SivraItemOrderRequestMComponent implements OnInit {
  private readonly idLog = 'SivraItemOrderRequestMComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  @Input() widthImage = 109;
  @Input() heightImage = 136.45;
  @Input() srcImage = 'assets/imgs/2019/range-nuevo-logo-2-kg.svg';
  @Input() textOrder = '';
  /**
   * When false, the template leaves the button out, so nothing in the card can emit ouClick.
   */
  @Input() hasButton = true;

  @Output() readonly ouClick = new EventEmitter<unknown>();

  /**
   * Angular has set the inputs by now, so the log shows the values bound by the parent; later
   * changes are not logged.
   */
  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', {
      info: 'inputs',
      widthImage: this.widthImage,
      heightImage: this.heightImage,
      srcImage: this.srcImage,
      textOrder: this.textOrder,
      hasButton: this.hasButton,
    });
  }

  /** The page's answer (a push or a dialog) runs inside this one guarded tap. */
  emitClick(event: unknown): void {
    this.logger.log(this.idLog, 'emitClick', { info: 'button tapped' });
    this.sivraActionGuardProvider.run('newOrder', () => {
      // Must come before the emit: EventEmitter is synchronous by default, so the parent's handler
      // runs to its end inside the next call, before this callback returns.
      this.sivraLoaderProvider.showLoader();
      this.ouClick.emit(event);
    });
  }
}
