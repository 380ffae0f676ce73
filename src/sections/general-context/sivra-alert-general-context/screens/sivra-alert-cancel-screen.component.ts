/*
 * Asks for a cancellation reason and sends it back with the observation and the request number as
 * one CANCEL_ORDER answer. The select and the text area report changes through events, which are
 * kept in plain fields until the send button is tapped. Sending without a reason shows the
 * required mark and goes no further. With a reason, the stored booking mark is removed first and
 * the answer is emitted without waiting for that removal. The cancel request itself is left to the
 * listener.
 */
import { Component, inject, input, output } from '@angular/core';
import { SivraButtonMComponent } from '../../../../components/sivra-button-m/sivra-button-m.component';
import { SelectItem } from '../../../../core/models/select-item';
import { SivraSelectMComponent } from '../../../../components/sivra-select-m/sivra-select-m.component';
import { SivraTextAreaMComponent } from '../../../../components/sivra-text-area-m/sivra-text-area-m.component';
import { VALUES } from '../../../../core/constants/values';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { AlertParams } from '../../../../core/models/alert-params';
import { CancellationData } from '../../../../core/models/cancellation-data';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';
import { SivraLocalStorageProvider } from '../../../../core/storage/sivra-local-storage.provider';

/** Placeholder of the reason list. */
export const CANCEL_REASON_TITLE = 'Selecciona Razón';

/** The fixed reasons, in the order shown; `value` is the code the listeners keep. */
export const CANCEL_REASONS: readonly SelectItem[] = [
  { value: '1', data: 'Repartidor se atrasó' },
  { value: '2', data: 'Compré a otra compañía' },
  { value: '3', data: 'No tengo dinero' },
  { value: '4', data: 'Me equivoqué en el pedido' },
  { value: '5', data: 'Tuve que salir de mi casa' },
  { value: '6', data: 'Otro' },
];

/** Why the customer cancels: a required reason and an optional observation. */
@Component({
  selector: 'sivra-alert-cancel-screen',
  imports: [SivraSelectMComponent, SivraTextAreaMComponent, SivraButtonMComponent],
  template: `
    <section class="sivra-alert-card panel" role="alertdialog" aria-modal="true" aria-label="Razón de cancelación">
      <button type="button" class="sivra-alert-close" aria-label="Cerrar" (click)="close()">X</button>
      <h2 class="sivra-alert-title">Razón de cancelación</h2>
      <div class="cancel-fields">
        <sivra-select-m
          [title]="title"
          [itemList]="itemList"
          (Getvalue)="getCancellationReason($event)"
        ></sivra-select-m>
        @if (reasonNotSelected) {
          <p class="cancel-required" role="alert">Dato requerido</p>
        }
        <sivra-text-area-m
          placeholder="Observaciones"
          (textAreaTextChange)="getTextAreaData($event)"
        ></sivra-text-area-m>
      </div>
      <div class="sivra-alert-actions">
        <sivra-button-m type="solid" [disabled]="false" buttonText="Enviar" (ClickEvent)="checkCancelSelection()">
        </sivra-button-m>
      </div>
    </section>
  `,
  styleUrl: './alert-screen.scss',
  styles: `
    .cancel-fields {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin-top: 12px;
      text-align: left;
    }

    .cancel-required {
      margin: -4px 4px 0;
      color: #d6262e;
      font-size: 13px;
    }
  `,
})
export class SivraAlertCancelScreenComponent {
  private readonly idLog = 'SivraAlertCancelScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);

  /** The request's `contenido`: the number of the cancel request the listener makes. */
  readonly urlToInvoke = input<AlertParams['contenido']>();

  /**
   * Carries no data: whoever listens learns that the screen was left, with no reason chosen to act
   * on.
   */
  readonly closed = output<void>();
  readonly answered = output<ModalDismissData>();

  readonly title = CANCEL_REASON_TITLE;
  /**
   * The spread gives a mutable array of its own from the readonly constant. The item objects are
   * still shared with it, so they must not be edited here.
   */
  readonly itemList: SelectItem[] = [...CANCEL_REASONS];

  /**
   * Undefined until the first choice, which is how `checkCancelSelection` knows that nothing was
   * picked.
   */
  cancellationReason?: SelectItem;
  reasonObservation = '';
  /**
   * Drives the "Dato requerido" line: set by a send without a reason, cleared by the next choice.
   */
  reasonNotSelected = false;

  /**
   * Keeps the whole item, so the answer carries both code and wording: picking the third entry
   * stores value '3' with 'No tengo dinero'.
   */
  getCancellationReason(item: SelectItem): void {
    this.logger.log(this.idLog, 'getCancellationReason', { info: 'reason chosen', value: item.value });
    this.cancellationReason = item;
    this.reasonNotSelected = false;
  }

  /**
   * The text is kept exactly as typed, without trimming. The log entry notes that it changed but
   * leaves the customer's words out.
   */
  getTextAreaData(text: string): void {
    this.logger.log(this.idLog, 'getTextAreaData', { info: 'observation changed' });
    this.reasonObservation = text;
  }

  checkCancelSelection(): void {
    this.logger.log(this.idLog, 'checkCancelSelection', { info: 'send tapped', chosen: !!this.cancellationReason });
    // This check must stay ahead of the removal below. A send without a reason then leaves
    // `bookingInProgress` stored and emits nothing, and the customer can pick one and send again.
    if (!this.cancellationReason) {
      this.reasonNotSelected = true;
      return;
    }
    // The booking is no longer in progress whatever the server answers; the answer does not wait for the store.
    this.sivraLocalStorageProvider.removeItem('bookingInProgress').subscribe({
      // A failed removal ends as a warning. Without this handler RxJS would rethrow it as an
      // unhandled error.
      error: (error: unknown) =>
        this.logger.warn(this.idLog, 'checkCancelSelection', { info: 'bookingInProgress not removed', error }),
    });
    // `Number` turns a text such as '12' into 12. The opener has to supply the number, because a
    // missing value becomes NaN rather than 0. The observation stays an empty string when nothing
    // was typed.
    const data: CancellationData = {
      cancellationReason: this.cancellationReason,
      cancellationObservation: this.reasonObservation,
      // Callers pass a number; an untyped request may bring it as text.
      urlToInvoke: Number(this.urlToInvoke()),
    };
    this.answered.emit({ data, type: VALUES.MESSAGES.ALERTS.TYPES.CANCEL_ORDER });
  }

  /**
   * Leaves without touching the store, so the booking still counts as in progress.
   */
  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'close mark tapped' });
    this.closed.emit();
  }
}
