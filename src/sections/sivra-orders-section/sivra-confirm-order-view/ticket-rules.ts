import { CylinderData } from '../../../core/models/cylinder-data';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { Ticket, TicketCylinder, TicketOrder } from '../../../core/models/ticket';
import { lineGross, moneyOrZero, percentOf } from './order-report/order-money';

/** The group keys of an order, in the order the report and the booking visit them. */
export const ORDER_GROUPS = ['normal', 'other_normal', 'catalytic', 'other_catalytic', 'empty'] as const;

export type OrderGroup = (typeof ORDER_GROUPS)[number];

/** The five groups joined, in booking order. */
export function joinLines(order: SelectedInventory): CylinderData[] {
  return ORDER_GROUPS.flatMap((group) => order[group]);
}

/** An order without lines. */
export function emptyOrder(): SelectedInventory {
  return { normal: [], other_normal: [], catalytic: [], other_catalytic: [], empty: [] };
}

/**
 * Groups whose lines a ticket can go to. Containers (the `empty` group) are
 * bought with their full cylinder and take no ticket.
 */
export const TICKET_GROUPS: readonly OrderGroup[] = ['normal', 'other_normal', 'catalytic', 'other_catalytic'];

export const TICKET_PRIZES = ['FIXED', 'PORCENT', 'STUFF'] as const;

export type TicketPrize = (typeof TICKET_PRIZES)[number];

export function isOrderGroup(key: string): key is OrderGroup {
  return (ORDER_GROUPS as readonly string[]).includes(key);
}

export function ticketPrize(ticket: Ticket): TicketPrize | undefined {
  return TICKET_PRIZES.find((prize) => prize === ticket.typePrize);
}

/** Where a ticket goes: the first of its cylinders, in order, that names a line of the order. */
export interface TicketTarget {
  group: OrderGroup;
  index: number;
  line: CylinderData;
  cylinder: TicketCylinder;
}

/**
 * The one rule for "this ticket applies to this order", shared by the list
 * of tickets offered, the typed-code check and the order report: a ticket of
 * a known kind whose cylinder names (strictly, by id) a line of a group that
 * takes tickets. Without a target the ticket is neither offered nor applied.
 */
export function findTicketTarget(order: SelectedInventory, ticket: Ticket): TicketTarget | undefined {
  if (ticketPrize(ticket) === undefined) {
    return undefined;
  }
  for (const cylinder of ticket.cylinders ?? []) {
    for (const group of TICKET_GROUPS) {
      const index = order[group].findIndex((line) => line.id === cylinder.cylinderId);
      if (index >= 0) {
        return { group, index, line: order[group][index], cylinder };
      }
    }
  }
  return undefined;
}

/** The ticket's money value on a line: FIXED its total, PORCENT that share of one unit, STUFF nothing. */
export function ticketMoney(ticket: Ticket, line: CylinderData): number {
  const value = moneyOrZero(ticket.pricevalue?.total);
  switch (ticketPrize(ticket)) {
    case 'FIXED':
      return value;
    case 'PORCENT':
      return percentOf(line.amount, value);
    default:
      return 0;
  }
}

/**
 * The tickets usable for this order, in order: valid in its commune,
 * available, and applicable by the one rule above. Each ticket cylinder that
 * names a line is marked with that line's data.
 */
export function eligibleTickets(communeId: string, order: SelectedInventory, tickets: readonly Ticket[]): Ticket[] {
  if (joinLines(order).length === 0) {
    return [];
  }
  return tickets.filter((ticket) => {
    const inCommune = (ticket.comunasID ?? []).some((commune) => commune.comunaId === communeId);
    if (!inCommune || !ticket.available || findTicketTarget(order, ticket) === undefined) {
      return false;
    }
    for (const cylinder of ticket.cylinders ?? []) {
      const line = TICKET_GROUPS.flatMap((group) => order[group]).find((item) => item.id === cylinder.cylinderId);
      if (line !== undefined) {
        cylinder.cylinderMatch = line.id;
        cylinder.productType = line.productType;
        cylinder.DataCylinderMatch = {
          cylinderId: line.id,
          cylinderCode: line.cylinderCode,
          category: line.category,
          type: line.type,
          price: line.amount,
          // Never more than the line costs: the booking's amount adds it back.
          descuento: Math.min(ticketMoney(ticket, line), lineGross(line)),
        };
      }
    }
    return true;
  });
}

/** The ticket as the booking carries it; keys without a value are left out of the JSON text. */
export function ticketOrderOf(ticket: Ticket): TicketOrder {
  const cylinders = ticket.cylinders ?? [];
  return {
    ticketId: ticket._id,
    type: ticket.type,
    typePrize: ticket.typePrize,
    pim: ticket.pim,
    customerId: ticket['customerId'],
    campaignID: ticket['campaignID'],
    customerEmail: ticket['customerEmail'],
    customerRut: ticket['customerRut'],
    comuna: ticket['comuna'],
    expireDays: ticket['expireDays'],
    dateExpire: ticket.dateExpire,
    pricevalue: {
      total: ticket.pricevalue?.total,
      nardel: ticket.pricevalue?.nardel,
      ndistribuidor: ticket.pricevalue?.ndistribuidor,
    },
    pricevaluetext: ticket.pricevaluetext,
    customer_ref: ticket['customer_ref'],
    comunasID: ticket.comunasID,
    cylinders: cylinders.map((cylinder) => ({
      cylinderId: cylinder.cylinderId,
      _id: cylinder._id,
      description: cylinder.description,
    })),
    nreferred: ticket['nreferred'],
    DataCylinderMatch: cylinders.find((cylinder) => cylinder.DataCylinderMatch !== undefined)?.DataCylinderMatch,
  };
}
