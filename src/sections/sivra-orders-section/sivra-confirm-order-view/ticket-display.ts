import dayjs from 'dayjs/esm';
import { Ticket } from '../../../core/models/ticket';

/** Expiry as the ticket list shows it: local time, year/month/day hour:minute. */
export function ticketExpiry(dateExpire: string | undefined): string {
  if (dateExpire === undefined || dateExpire === '') {
    return '';
  }
  const date = dayjs(dateExpire);
  return date.isValid() ? date.format('YYYY/MM/DD HH:mm') : '';
}

/** Adds the shown expiry and, for a prize draw, the prize; the same tickets, in order. */
export function formatTicketData(tickets: readonly Ticket[]): Ticket[] {
  return tickets.map((ticket) => {
    const shown: Ticket = { ...ticket, termina: ticketExpiry(ticket.dateExpire) };
    return ticket.typePrize === 'STUFF' ? { ...shown, premio: ticket.pricevaluetext ?? '' } : shown;
  });
}
