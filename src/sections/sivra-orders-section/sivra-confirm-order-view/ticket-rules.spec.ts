/*
 * Pins down which order line a ticket goes to and what it is worth there. The cases build small
 * orders from two 15 kg lines and run one 10 % ticket through eligibleTickets, which marks copies,
 * and ticketOrderOf, which works the match out again for the booking.
 */
import { describe, expect, it } from 'vitest';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { Ticket } from '../../../core/models/ticket';
import { orderLine, ticketFor } from './order-report/order-report-fixtures';
import { eligibleTickets, emptyOrder, ticketOrderOf } from './ticket-rules';

/**
 * A function, so that each order gets a line object of its own and no case can change another's.
 */
const NORMAL_15 = () => orderLine({ id: 'cn15', cylinderCode: 'CN15', type: 'N', weight: 15, amount: 23900, quant: 1 });
const CATALYTIC_15 = () =>
  orderLine({
    id: 'cs15',
    cylinderCode: 'CS15',
    type: 'C',
    weight: 15,
    category: 'Catalytic',
    productType: 'catalytic',
    amount: 25900,
    quant: 1,
  });

/**
 * Called without arguments it gives an order whose five groups are all empty.
 */
function order(...groups: ('normal' | 'catalytic')[]): SelectedInventory {
  const lines = emptyOrder();
  if (groups.includes('normal')) {
    lines.normal.push(NORMAL_15());
  }
  if (groups.includes('catalytic')) {
    lines.catalytic.push(CATALYTIC_15());
  }
  return lines;
}

/** A 10 % ticket for the 15 kg normal and the 15 kg catalytic cylinder. */
const tenPercent = (): Ticket => ticketFor('PORCENT', 10, 'cn15', 'cs15');

/**
 * 10 % of one unit at 23900 is 2390, below the line's cost, so the cap in cylinderMatchOf does not
 * bite.
 */
const NORMAL_MATCH = {
  cylinderId: 'cn15',
  cylinderCode: 'CN15',
  category: 'Normal',
  type: 'N',
  price: 23900,
  descuento: 2390,
};
const CATALYTIC_MATCH = {
  cylinderId: 'cs15',
  cylinderCode: 'CS15',
  category: 'Catalytic',
  type: 'C',
  price: 25900,
  descuento: 2590,
};

describe('ticket eligibility and the booking ticket', () => {
  it.each([
    ['both lines', order('normal', 'catalytic'), [NORMAL_MATCH, CATALYTIC_MATCH]],
    ['the catalytic line alone', order('catalytic'), [undefined, CATALYTIC_MATCH]],
    ['the normal line alone', order('normal'), [NORMAL_MATCH, undefined]],
  ])('marks a copy for %s and leaves the given ticket as it was', (_case, lines, matches) => {
    const given = tenPercent();
    // A deep copy, because marks are written on the nested cylinders and a shallow one would share
    // them with the ticket.
    const before = structuredClone(given);
    const [offered] = eligibleTickets('co-1', lines, [given]);
    expect(offered.cylinders?.map((cylinder) => cylinder.DataCylinderMatch)).toEqual(matches);
    expect(given).toEqual(before);
  });

  it('drops the marks an offer for an earlier order left on a ticket', () => {
    const [earlier] = eligibleTickets('co-1', order('normal', 'catalytic'), [tenPercent()]);
    // The already marked copy goes in again, so the old cn15 mark has to be removed, not merely
    // left unset.
    const [again] = eligibleTickets('co-1', order('catalytic'), [earlier]);
    expect(again.cylinders?.map((cylinder) => cylinder.cylinderMatch)).toEqual([undefined, 'cs15']);
  });

  it.each([
    ['both lines', order('normal', 'catalytic'), NORMAL_MATCH],
    ['the catalytic line alone', order('catalytic'), CATALYTIC_MATCH],
    ['no line it names', order(), undefined],
  ])('sends with the booking the line the ticket goes to now, %s', (_case, lines, match) => {
    // Offered while both lines were there: its marks name the normal line.
    const [picked] = eligibleTickets('co-1', order('normal', 'catalytic'), [tenPercent()]);
    // With both lines the first cylinder, cn15, wins; without the normal line the search moves on
    // to cs15.
    expect(ticketOrderOf(picked, lines).DataCylinderMatch).toEqual(match);
  });
});
