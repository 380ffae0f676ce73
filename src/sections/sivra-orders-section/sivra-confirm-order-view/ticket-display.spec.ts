/*
 * Checks the two display helpers of the ticket list: the expiry text, empty for missing or
 * unreadable dates, and the prize text, which STUFF tickets alone receive.
 */
import { describe, expect, it } from 'vitest';
import { formatTicketData, ticketExpiry } from './ticket-display';

describe('tickets as the list shows them', () => {
  // Dates are built from local parts, where month 2 is March, so the rows hold in other time
  // zones.
  it.each([
    [new Date(2027, 2, 5, 16, 7).toISOString(), '2027/03/05 16:07'],
    [new Date(2027, 11, 31, 0, 0).toISOString(), '2027/12/31 00:00'],
    ['', ''],
    ['not a date', ''],
  ])('expiry %s shows as %s', (dateExpire, shown) => {
    expect(ticketExpiry(dateExpire)).toBe(shown);
  });

  it('adds the prize of a draw only, and keeps the order', () => {
    const tickets = formatTicketData([
      { _id: 'a', typePrize: 'FIXED', pricevaluetext: 'nada' },
      { _id: 'b', typePrize: 'STUFF', pricevaluetext: 'una parrilla a gas' },
    ]);
    expect(tickets.map((ticket) => [ticket._id, ticket.premio])).toEqual([
      ['a', undefined],
      ['b', 'una parrilla a gas'],
    ]);
  });
});
