import { Injectable, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Ticket, TicketOrder } from '../../../core/models/ticket';
import { SivraValidateTicketUserProvider } from '../../../providers/campaign/sivra-validate-ticket-user.provider';
import { ticketListDialog, ticketPrizeNotice } from './confirm-order-dialogs';
import { SivraConfirmOrderState } from './confirm-order-state';
import { OrderReportType } from './order-report/order-report-data';
import { SivraConfirmOrderScreenProvider } from './sivra-confirm-order-screen.provider';
import { formatTicketData } from './ticket-display';
import { eligibleTickets, findTicketTarget, joinLines, ticketOrderOf } from './ticket-rules';

/**
 * The discount tickets of the confirm-order page: those offered, a typed code,
 * the one applied (the order report applies it) and its clearing.
 */
@Injectable()
export class SivraOrderTicketsProvider {
  private readonly idLog = 'SivraOrderTicketsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraValidateTicketUserProvider = inject(SivraValidateTicketUserProvider);
  private readonly screen = inject(SivraConfirmOrderScreenProvider);
  private page?: SivraConfirmOrderState;

  /** Called once by the page when it is built. */
  attach(page: SivraConfirmOrderState): void {
    this.page = page;
    this.listenTicketSelected(page);
  }

  /** The tickets the booking carries: the one chosen, while it has cylinders. */
  ticketsForBooking(): TicketOrder[] {
    const page = this.page;
    return page !== undefined && this.hasTicket(page) ? [ticketOrderOf(page.ticketSelected)] : [];
  }

  /** After each report record: which tickets still apply, and whether the chosen one still does. */
  checkAgainTickets(type: OrderReportType): void {
    this.logger.log(this.idLog, 'checkAgainTickets', { info: 'tickets re-checked', type });
    const page = this.page;
    if (page === undefined || type === 'init') {
      return;
    }
    this.refreshTickets();
    if (this.hasTicket(page) && findTicketTarget(page.copyOrderInfo, page.ticketSelected) === undefined) {
      // A ticket the order no longer takes must not travel with the booking.
      this.clearTicketChoice();
    }
    if (type === 'delete' && page.disableTicketBox) {
      this.clearTicketChoice();
    } else if (type === 'no_normal_cylinder') {
      this.cleanTicketUsed();
    } else if (type === 'normal_cylinder_exists_remove_ticket') {
      this.clearTicketChoice();
    }
  }

  /** "Usar mis códigos": the customer's usable tickets in the ticket dialog. */
  openTicketsAvailable(): boolean {
    const tickets = this.page?.ticketsAvailableForPurchase ?? [];
    this.logger.log(this.idLog, 'openTicketsAvailable', { info: 'ticket list', count: tickets.length });
    return this.sivraActionGuardProvider.run('openTicketsAvailable', () =>
      this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, ticketListDialog(tickets)),
    );
  }

  /** "Validar código": the typed code, in capitals, checked by the API and kept only when this order can take it. */
  validateTicket(): boolean {
    this.logger.log(this.idLog, 'validateTicket', { info: 'code check tapped' });
    const page = this.page;
    if (page === undefined) {
      return false;
    }
    return this.sivraActionGuardProvider.run('validateTicket', () => {
      this.sivraLoaderProvider.showLoader();
      if (joinLines(page.copyOrderInfo).length === 0) {
        this.screen.hideLoaderAndShow('NO_CYLINDERS');
        return;
      }
      if (page.ticketPim.trim() === '') {
        this.screen.hideLoaderAndShow('INSERT_CODE');
        return;
      }
      this.sivraValidateTicketUserProvider
        .validateTicket({ pim: page.ticketPim.toUpperCase(), rut: page.userData.rut ?? '' })
        .pipe(takeUntil(page.destroyed$))
        .subscribe({
          next: (answer) => {
            const ticket = answer?.data?.aviable === true ? answer.data.ticket : undefined;
            const [usable] =
              ticket === undefined
                ? []
                : eligibleTickets(page.dataFromCylinders.communeId, page.copyOrderInfo, formatTicketData([ticket]));
            if (usable === undefined) {
              this.screen.hideLoaderAndShow('NO_TICKET');
            } else {
              this.applyTicketDiscount(usable);
            }
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'validateTicket', { info: 'code check failed', error });
            this.screen.hideLoaderAndShow('NO_TICKET');
          },
        });
    });
  }

  /** Hands the ticket to the report, which applies or refuses it and reports back at once. */
  applyTicketDiscount(ticket: Ticket, fromList = false): void {
    this.logger.log(this.idLog, 'applyTicketDiscount', {
      info: 'ticket chosen',
      typePrize: ticket.typePrize,
      fromList,
    });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    if (ticket.typePrize === 'STUFF') {
      void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, ticketPrizeNotice(this.screen.constants(), ticket));
    }
    if (fromList) {
      page.ticketPim = ticket.pim ?? '';
    }
    page.disableTicketBox = true;
    page.ticketSelected = ticket;
    this.sivraEventsProvider.publish('ticketSelected', ticket);
    this.sivraLoaderProvider.hideLoader();
  }

  /** "Borrar": drops the chosen ticket and tells the report. */
  cleanTicketUsed(): void {
    this.logger.log(this.idLog, 'cleanTicketUsed', { info: 'ticket removed' });
    this.clearTicketChoice();
    this.sivraEventsProvider.publish('ticketDeleted', true);
  }

  refreshTickets(): void {
    const page = this.page;
    if (page === undefined) {
      return;
    }
    // The shown fields are added to copies; the cylinders, marked by the eligibility rule, are shared.
    page.ticketsAvailableForPurchase = eligibleTickets(
      page.dataFromCylinders.communeId,
      page.copyOrderInfo,
      formatTicketData(page.ticketsUser),
    );
  }

  /** A ticket tapped in the ticket dialog, which left the overlay on. */
  private listenTicketSelected(page: SivraConfirmOrderState): void {
    this.sivraModalProvider.ticketSelected
      .pipe(takeUntil(page.destroyed$))
      .subscribe((ticket) => this.applyTicketDiscount(ticket, true));
  }

  private hasTicket(page: SivraConfirmOrderState): boolean {
    return (page.ticketSelected.cylinders ?? []).length > 0;
  }

  private clearTicketChoice(): void {
    this.logger.log(this.idLog, 'clearTicketChoice', { info: 'ticket choice cleared' });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    page.ticketSelected = {};
    page.ticketPim = '';
    page.disableTicketBox = false;
  }
}
