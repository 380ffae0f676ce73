/*
 * Draws one of two waiting screens, picked by `kind`, with the remaining seconds below the
 * picture. It owns no timer and has no outputs: the number comes in through `seconds`, and each
 * new value redraws the time line. Both variants share one template and differ in the heading,
 * picture and text looked up in a constant table.
 */
import { Component, inject, input } from '@angular/core';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';

/**
 * These names are the keys of `COUNTDOWN_TEXTS`. Adding one here without an entry there fails to
 * compile, so the lookup cannot miss for a typed kind.
 */
export type AlertCountdownKind = 'truck' | 'wallet';

interface AlertCountdownTexts {
  heading: string;
  picture: string;
  text: string;
}

const COUNTDOWN_TEXTS: Readonly<Record<AlertCountdownKind, AlertCountdownTexts>> = {
  truck: {
    heading: 'Buscando Repartidor',
    picture: 'assets/imgs/2019/busqueda-camion.svg',
    text: 'Espera unos segundos estamos buscando el repartidor más cercano',
  },
  wallet: {
    heading: 'Verificando Datos Bancarios',
    picture: 'assets/imgs/camion_con_fondo.svg',
    text: 'Espera unos segundos estamos Verificando tus datos con el Banco',
  },
};

/**
 * The driver search and the bank wait: a moving picture and the seconds left.
 * No controls: the dialog ends these screens itself.
 */
@Component({
  selector: 'sivra-alert-countdown-screen',
  template: `
    <section
      class="sivra-alert-card sivra-countdown"
      role="alertdialog"
      aria-modal="true"
      [attr.aria-label]="texts.heading"
      [attr.data-countdown]="kind()"
    >
      <h2 class="sivra-alert-title">{{ texts.heading }}</h2>
      <img class="sivra-countdown-picture" [src]="texts.picture" alt="" />
      <p class="sivra-alert-subtitle">{{ texts.text }}</p>
      <p class="sivra-countdown-time" aria-live="off">{{ time }}</p>
    </section>
  `,
  styleUrl: './alert-screen.scss',
  styles: `
    .sivra-countdown-picture {
      display: block;
      width: 180px;
      max-width: 100%;
      height: auto;
      margin: 4px auto 14px;
    }

    .sivra-countdown-time {
      margin: 16px 0 2px;
      color: #0b3a82;
      font-size: 34px;
      font-weight: 700;
      letter-spacing: 0.04em;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class SivraAlertCountdownScreenComponent {
  private readonly idLog = 'SivraAlertCountdownScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);

  readonly kind = input.required<AlertCountdownKind>();
  /** Seconds left, counted by the dialog. */
  readonly seconds = input.required<number>();

  /**
   * Looked up on each read, so a dialog that switches `kind` from 'truck' to 'wallet' gets the new
   * texts without recreating the screen.
   */
  get texts(): AlertCountdownTexts {
    return COUNTDOWN_TEXTS[this.kind()];
  }

  /** Whole seconds after "00:", never as minutes and without a leading zero: 00:9, 00:75. */
  get time(): string {
    return `00:${this.seconds()}`;
  }

  constructor() {
    // The kind is left out of this entry because required inputs have no value yet in the
    // constructor; reading `kind()` here would throw.
    this.logger.log(this.idLog, 'constructor', { info: 'countdown screen drawn' });
  }
}
