import { Component, computed, inject, input, output } from '@angular/core';
import dayjs from 'dayjs/esm';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { PUSH_TYPES, PushData } from '../../../../core/models/push-data';
import { alertText } from '../alert-text';

/** The fixed picture of a truck that has arrived. */
export const REACHED_PICTURE = 'assets/imgs/2019/img-distribucion-gas.svg';

/** The special-price footer, dated with the day the dialog opened (phone's time zone). */
export function priceFooterText(pushData: PushData, day: Date): string {
  const comuna = pushData.comuna ?? '';
  const endTime = pushData.endTime ?? '';
  return (
    `*Precio vigente para comuna ${comuna} hasta las ${endTime} del día ${dayjs(day).format('DD-MM-YYYY')}. ` +
    'Precio no acumulable con otras promociones ni descuentos.'
  );
}

/** The picture a push message shows: a promotion's own, the arrival picture, or none. */
export function pushPicture(pushData: PushData): string | undefined {
  if (pushData.type === PUSH_TYPES.PROMOTIONS) {
    return pushData.image || undefined;
  }
  return pushData.type === PUSH_TYPES.REACHED ? REACHED_PICTURE : undefined;
}

/** A push message: its title, picture, text and, for a special price, the price footer. */
@Component({
  selector: 'sivra-alert-notification-screen',
  imports: [SivraButtonMComponent],
  template: `
    <section
      class="sivra-alert-card panel"
      role="alertdialog"
      aria-modal="true"
      data-screen="notification"
      [attr.aria-label]="heading() || null"
    >
      <button type="button" class="sivra-alert-close" aria-label="Cerrar" (click)="leave('close mark')">X</button>
      @if (heading()) {
        <h2 class="sivra-alert-title">{{ heading() }}</h2>
      }
      @if (picture(); as src) {
        <img class="sivra-alert-picture" [src]="src" alt="" />
      }
      @if (content()) {
        <p class="sivra-alert-subtitle">{{ content() }}</p>
      }
      @if (footer(); as text) {
        <p class="sivra-alert-footnote">{{ text }}</p>
      }
      <div class="sivra-alert-actions">
        <sivra-button-m buttonText="Aceptar" (ClickEvent)="leave('Aceptar')"></sivra-button-m>
      </div>
    </section>
  `,
  styleUrl: './alert-screen.scss',
  styles: `
    .sivra-alert-footnote {
      margin: 14px 0 0;
      font-size: 12px;
      font-style: italic;
      line-height: 1.45;
    }
  `,
})
export class SivraAlertNotificationScreenComponent {
  private readonly idLog = 'SivraAlertNotificationScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);

  readonly titulo = input<unknown>();
  readonly contenido = input<unknown>();
  readonly pushData = input<PushData>({});
  /** The moment the dialog was set up. */
  readonly flashDate = input<Date>();

  /** Both controls leave the screen the same way: the page redirects. */
  readonly closed = output<void>();

  readonly heading = computed(() => alertText(this.titulo()));
  readonly content = computed(() => alertText(this.contenido()));
  readonly picture = computed(() => pushPicture(this.pushData()));
  readonly footer = computed(() =>
    this.pushData().type === PUSH_TYPES.DYNAMIC_PRICE
      ? priceFooterText(this.pushData(), this.flashDate() ?? new Date())
      : '',
  );

  leave(control: string): void {
    this.logger.log(this.idLog, 'leave', { info: 'screen left', control, type: this.pushData().type });
    this.closed.emit();
  }
}
