import { CylinderData } from '../../../core/models/cylinder-data';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { DataCylinderMatch, Ticket, TicketCylinder, TicketOrder } from '../../../core/models/ticket';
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

/** What a ticket on a line comes to: the record the booking carries as `DataCylinderMatch`. */
export function cylinderMatchOf(ticket: Ticket, line: CylinderData): DataCylinderMatch {
  return {
    cylinderId: line.id,
    cylinderCode: line.cylinderCode,
    category: line.category,
    type: line.type,
    price: line.amount,
    // Never more than the line costs: the booking's amount adds it back.
    descuento: Math.min(ticketMoney(ticket, line), lineGross(line)),
  };
}

/** A copy of a ticket cylinder marked with the first line of the order it names, or unmarked. */
function markedCylinder(ticket: Ticket, cylinder: TicketCylinder, lines: readonly CylinderData[]): TicketCylinder {
  const copy: TicketCylinder = { ...cylinder };
  // Marks of an earlier order must not survive on a ticket offered for this one.
  delete copy.cylinderMatch;
  delete copy.productType;
  delete copy.DataCylinderMatch;
  const line = lines.find((item) => item.id === cylinder.cylinderId);
  if (line !== undefined) {
    copy.cylinderMatch = line.id;
    copy.productType = line.productType;
    copy.DataCylinderMatch = cylinderMatchOf(ticket, line);
  }
  return copy;
}

/**
 * The tickets usable for this order, in order: valid in its commune,
 * available, and applicable by the one rule above. Each comes back as a copy
 * whose cylinders are marked for this order's lines; the tickets given are
 * never changed, so an offer made for an earlier order leaves nothing behind.
 */
export function eligibleTickets(communeId: string, order: SelectedInventory, tickets: readonly Ticket[]): Ticket[] {
  if (joinLines(order).length === 0) {
    return [];
  }
  const lines = TICKET_GROUPS.flatMap((group) => order[group]);
  return tickets.flatMap((ticket) => {
    const inCommune = (ticket.comunasID ?? []).some((commune) => commune.comunaId === communeId);
    if (!inCommune || !ticket.available || findTicketTarget(order, ticket) === undefined) {
      return [];
    }
    return [
      { ...ticket, cylinders: (ticket.cylinders ?? []).map((cylinder) => markedCylinder(ticket, cylinder, lines)) },
    ];
  });
}

/**
 * The ticket as the booking carries it; keys without a value are left out of
 * the JSON text. Its `DataCylinderMatch` describes the line of the order that
 * the ticket goes to now, by the rule the order report applies it with, never
 * a mark left from an earlier order.
 */
export function ticketOrderOf(ticket: Ticket, order: SelectedInventory): TicketOrder {
  const cylinders = ticket.cylinders ?? [];
  const target = findTicketTarget(order, ticket);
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
    DataCylinderMatch: target === undefined ? undefined : cylinderMatchOf(ticket, target.line),
  };
}
