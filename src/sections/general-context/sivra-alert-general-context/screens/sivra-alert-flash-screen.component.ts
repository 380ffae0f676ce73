import { Component, inject, input, output } from '@angular/core';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { VALUES } from '../../../../core/constants/values';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { FlashData, FlashItem, FlashPaymentMethodGroup } from '../../../../core/models/flash-data';
import { alertText } from '../alert-text';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** Each payment method once, in the order it first appears among the lines. */
export function flashPaymentMethods(items: readonly FlashItem[]): string[] {
  const methods: string[] = [];
  for (const item of items) {
    const method = item.paymentMethod ?? '';
    if (!methods.includes(method)) {
      methods.push(method);
    }
  }
  return methods;
}

/** The lines under their payment methods; a group keeps its lines in the opener's order. */
export function groupFlashItems(items: readonly FlashItem[], methods: readonly string[]): FlashPaymentMethodGroup[] {
  return methods.map((paymentMethod) => ({
    paymentMethod,
    discounts: items.filter((item) => (item.paymentMethod ?? '') === paymentMethod),
  }));
}

/** The three flash-price notices; they only inform, and every control is the plain close. */
@Component({
  selector: 'sivra-alert-flash-screen',
  imports: [SivraButtonMComponent],
  templateUrl: './sivra-alert-flash-screen.component.html',
  styleUrls: ['./alert-screen.scss', './sivra-alert-flash-screen.component.scss'],
})
export class SivraAlertFlashScreenComponent {
  private readonly idLog = 'SivraAlertFlashScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);

  readonly TYPES = TYPES;

  readonly type = input.required<string>();
  readonly titulo = input<unknown>();
  readonly contenido = input<unknown>();
  readonly flashData = input<FlashData>({ flashItems: [] });
  /** `FLASH_DISCOUNT_PM` only: the lines grouped by the dialog's set-up. */
  readonly pmDiscountArray = input<FlashPaymentMethodGroup[]>([]);

  readonly closed = output<void>();

  get heading(): string {
    return alertText(this.titulo());
  }

  get content(): string {
    return alertText(this.contenido());
  }

  get ticketText(): string {
    return alertText(this.flashData().ticketText);
  }

  get items(): FlashItem[] {
    return this.flashData().flashItems ?? [];
  }

  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'flash notice closed', type: this.type() });
    this.closed.emit();
  }
}
