/*
 * Lists the discount tickets it is given, after dropping those with an unknown prize type. A tap
 * emits the chosen ticket object itself as a DISCOUNT answer, while the close mark emits no data.
 */
import { Component, inject, input, output } from '@angular/core';
import { SivraCurrencyFormatPipe } from '../../../../components/pipes/sivra-currency-format.pipe';
import { VALUES } from '../../../../core/constants/values';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';
import { Ticket, TicketPrizeType } from '../../../../core/models/ticket';

/**
 * `satisfies` rejects a misspelt type, and the `string[]` annotation lets `includes` take any
 * text. A type newly added to `TicketPrizeType` is not flagged here: its tickets stay hidden until
 * it is listed.
 */
const PRIZE_TYPES: readonly string[] = ['FIXED', 'PORCENT', 'STUFF'] satisfies TicketPrizeType[];

/** The customer's usable discount tickets; a tap hands the whole ticket back. */
@Component({
  selector: 'sivra-alert-discount-screen',
  imports: [SivraCurrencyFormatPipe],
  templateUrl: './sivra-alert-discount-screen.component.html',
  styleUrls: ['./alert-screen.scss', './sivra-alert-discount-screen.component.scss'],
})
export class SivraAlertDiscountScreenComponent {
  private readonly idLog = 'SivraAlertDiscountScreenComponent';
  private readonly logger = inject(SivraLoggerProvider);

  readonly dataDiscount = input<Ticket[]>([]);

  readonly closed = output<void>();
  readonly answered = output<ModalDismissData>();

  /** A ticket of a kind this list cannot draw is left out, so it cannot be chosen. */
  get tickets(): Ticket[] {
    // A ticket without `typePrize` is compared as '' and drops out. The filter builds a new array
    // on each read and leaves the input as it was.
    return this.dataDiscount().filter((ticket) => PRIZE_TYPES.includes(ticket.typePrize ?? ''));
  }

  /**
   * Names the first cylinder and ignores the rest; a missing list, an empty list or a missing
   * description gives ''.
   */
  productOf(ticket: Ticket): string {
    this.logger.log(this.idLog, 'productOf', { info: 'product of the ticket', pim: ticket.pim });
    return ticket.cylinders?.[0]?.description ?? '';
  }

  chooseTicket(ticket: Ticket): void {
    this.logger.log(this.idLog, 'chooseTicket', { info: 'ticket tapped', typePrize: ticket.typePrize });
    this.answered.emit({ data: ticket, type: VALUES.MESSAGES.ALERTS.TYPES.DISCOUNT });
  }

  close(): void {
    this.logger.log(this.idLog, 'close', { info: 'close mark tapped' });
    this.closed.emit();
  }
}
