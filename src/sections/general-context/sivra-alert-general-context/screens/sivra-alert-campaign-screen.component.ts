/*
 * Shows a promotional card and turns a tap on either button into an answer of the one BEACON type.
 * Declining sends `false` and accepting sends the campaign record, so a listener must tell the two
 * apart by `data`, not by `type`. The texts given by the opener are untyped and go through
 * `alertText` before they are drawn. There is no separate close output: leaving the card is an
 * answer too.
 */
import { Component, inject, input, output } from '@angular/core';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { VALUES } from '../../../../core/constants/values';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../../core/messages/sivra-global-variables.provider';
import { CampaignData } from '../../../../core/models/campaign-data';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';
import { alertText } from '../alert-text';

/** A promotional campaign: its picture, and a choice between leaving it and acting on it. */
@Component({
  selector: 'sivra-alert-campaign-screen',
  imports: [SivraButtonMComponent],
  template: `
    <section class="sivra-alert-card panel" role="alertdialog" aria-modal="true" [attr.aria-label]="heading || null">
      @if (heading) {
        <h2 class="sivra-alert-title">{{ heading }}</h2>
      }
      @if (campaign().image) {
        <img class="sivra-alert-picture" [src]="campaign().image" alt="" />
      }
      @if (content) {
        <p class="sivra-alert-subtitle">{{ content }}</p>
      }
      <div class="sivra-alert-actions">
        <sivra-button-m type="outline" buttonText="Cancelar" (ClickEvent)="cancel()"></sivra-button-m>
        <sivra-button-m [buttonText]="actionCaption" (ClickEvent)="act()"></sivra-button-m>
      </div>
    </section>
  `,
  styleUrl: './alert-screen.scss',
})
export class SivraAlertCampaignScreenComponent {
  private readonly idLog = 'SivraAlertCampaignScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);

  readonly titulo = input<unknown>();
  readonly contenido = input<unknown>();
  /**
   * Required because the template reads `campaign().image` on its first pass; an absent picture
   * just drops the `img`.
   */
  readonly campaign = input.required<CampaignData>();

  readonly answered = output<ModalDismissData>();

  /**
   * No default is passed here, unlike the text and the caption. An empty result removes the `h2`
   * and turns the `aria-label` into null, which drops the attribute.
   */
  get heading(): string {
    return alertText(this.titulo());
  }

  get content(): string {
    // The optional chaining lets a catalogue without ALERTS or CONTENT yield undefined as the
    // default instead of throwing while the card is drawn.
    return alertText(
      this.contenido(),
      this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.CONTENT?.SOMETHING_WENT_WRONG,
    );
  }

  get actionCaption(): string {
    return alertText(this.campaign().button, 'Hacer Pedido');
  }

  cancel(): void {
    this.logger.log(this.idLog, 'cancel', { info: 'campaign declined' });
    this.answered.emit({ data: false, type: VALUES.MESSAGES.ALERTS.TYPES.BEACON });
  }

  act(): void {
    this.logger.log(this.idLog, 'act', { info: 'campaign taken' });
    // The caller's own record goes back, with any fields of its choice.
    this.answered.emit({ data: this.campaign(), type: VALUES.MESSAGES.ALERTS.TYPES.BEACON });
  }
}
