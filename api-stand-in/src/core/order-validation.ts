import { catalogueItems, type InventoryFixture, type InventoryItemFixture } from '../fixtures/inventory';
import type { StandInTicket } from '../fixtures/tickets';
import { jsonList, plainRecord, positivePesos, wholeNumberWithin } from './validation';

/** The most cylinders of one line the order pages let a customer choose. */
export const MAX_LINE_QUANTITY = 25;

/** More lines than a catalogue has products is no order. */
const MAX_LINES = 40;

const MAX_UNIT_PRICE = 10_000_000;

/** One order line checked against the commune's catalogue. */
export interface CheckedLine {
  /** The line as sent. */
  sent: Record<string, unknown>;
  cylinderId: string;
  price: number;
  quantity: number;
  item: InventoryItemFixture;
  /** Charged at a flash price (the catalogue's or a payment method's): no money ticket applies. */
  flash: boolean;
}

export interface CheckedOrder {
  lines: CheckedLine[];
  total: number;
  /** The stored ticket the order uses, if any. */
  ticket?: StandInTicket;
}

/** Why an order is refused: the text the customer reads and a code for the caller. */
export interface OrderProblem {
  message: string;
  responseType: string;
}

export interface OrderInput {
  totalAmount: string | undefined;
  cylinders: string | undefined;
  tickets: string | undefined;
  communeId: string;
  paymentMethodId: string;
  inventory: InventoryFixture;
  /** The signed-in customer's RUT: only the customer's own tickets and open codes apply. */
  customerRut: string;
  /** Every ticket the API knows. */
  knownTickets: readonly StandInTicket[];
}

const problem = (message: string, responseType: string): { problem: OrderProblem } => ({
  problem: { message, responseType },
});

/** The prices the catalogue charges for the item when paid with the method, flash ones marked. */
function pricesFor(item: InventoryItemFixture, paymentMethodId: string): { price: number; flash: boolean }[] {
  const own = { price: item.price, flash: item.dynamicPriceData?.priceType === 'TB' };
  const byMethod = (item.paymentMethodsDiscount ?? [])
    .filter((entry) => entry.paymentMethodId._id === paymentMethodId)
    .map((entry) => ({ price: entry.price, flash: entry.dynamicPriceData.priceType === 'TB' }));
  return [own, ...byMethod];
}

function checkLine(
  value: unknown,
  items: readonly InventoryItemFixture[],
  paymentMethodId: string,
): { line: CheckedLine } | { problem: OrderProblem } {
  const sent = plainRecord(value);
  const cylinderId = sent?.['cylinderId'];
  if (sent === undefined || typeof cylinderId !== 'string') {
    return problem('Una línea del pedido no tiene el formato esperado', 'INVALID_CYLINDER');
  }
  const { price, quantity, weight, isEmpty } = sent;
  if (!wholeNumberWithin(quantity, 1, MAX_LINE_QUANTITY)) {
    return problem(`La cantidad de cada cilindro debe ser de 1 a ${MAX_LINE_QUANTITY}`, 'INVALID_QUANTITY');
  }
  if (!wholeNumberWithin(price, 1, MAX_UNIT_PRICE)) {
    return problem('El precio de cada cilindro debe ser un número entero de pesos', 'INVALID_PRICE');
  }
  const item = items.find((candidate) => candidate.cylinderId._id === cylinderId);
  if (item === undefined) {
    return problem('Un cilindro del pedido no está disponible en la comuna', 'UNKNOWN_CYLINDER');
  }
  const product = item.cylinderId;
  if (
    (weight !== undefined && weight !== product.weight) ||
    (isEmpty !== undefined && isEmpty !== (product.category === 'Empty'))
  ) {
    return problem('Una línea del pedido no corresponde a su cilindro', 'INVALID_CYLINDER');
  }
  const charged = pricesFor(item, paymentMethodId).find((candidate) => candidate.price === price);
  if (charged === undefined) {
    return problem('El precio de un cilindro no corresponde al de la comuna', 'WRONG_PRICE');
  }
  return { line: { sent, cylinderId, price, quantity, item, flash: charged.flash } };
}

/** The discount of a ticket on its line, as the checkout computes it. */
function ticketDiscount(ticket: StandInTicket, line: CheckedLine): number | undefined {
  const total = plainRecord(ticket['pricevalue'])?.['total'];
  switch (ticket['typePrize']) {
    case 'FIXED':
      return typeof total === 'number' ? total : undefined;
    case 'PORCENT':
      return typeof total === 'number' ? Math.round((total / 100) * line.price) : undefined;
    case 'STUFF':
      return 0;
    default:
      return undefined;
  }
}

function ticketCylinderIds(ticket: StandInTicket): string[] {
  const list = ticket['cylinders'];
  return (Array.isArray(list) ? list : [])
    .map((entry) => plainRecord(entry)?.['cylinderId'])
    .filter((id): id is string => typeof id === 'string');
}

function ticketCommunes(ticket: StandInTicket): string[] {
  const list = ticket['comunasID'];
  return (Array.isArray(list) ? list : [])
    .map((entry) => plainRecord(entry)?.['comunaId'])
    .filter((id): id is string => typeof id === 'string');
}

interface AppliedTicket {
  ticket?: StandInTicket;
}

function checkTicket(input: OrderInput, lines: readonly CheckedLine[]): AppliedTicket | { problem: OrderProblem } {
  const sent = jsonList(input.tickets);
  if (sent === undefined || sent.length > 1) {
    return problem('Los códigos de descuento no tienen el formato esperado', 'INVALID_TICKET');
  }
  if (sent.length === 0) {
    return {};
  }
  const entry = plainRecord(sent[0]);
  const ticketId = entry?.['ticketId'];
  const ticket = input.knownTickets.find((known) => known._id === ticketId);
  const owner = ticket?.customerRut;
  if (entry === undefined || ticket === undefined || (owner !== '' && owner !== input.customerRut)) {
    return problem('El código de descuento no es válido', 'INVALID_TICKET');
  }
  if (!ticket.available) {
    return problem('El código de descuento ya fue utilizado', 'TICKET_USED');
  }
  const match = plainRecord(entry['DataCylinderMatch']);
  const matchedId = match?.['cylinderId'];
  const line = lines.find((candidate) => candidate.cylinderId === matchedId);
  const discount = line === undefined ? undefined : ticketDiscount(ticket, line);
  if (
    line === undefined ||
    discount === undefined ||
    !ticketCommunes(ticket).includes(input.communeId) ||
    !ticketCylinderIds(ticket).includes(line.cylinderId) ||
    (discount > 0 && line.flash) ||
    match?.['descuento'] !== discount
  ) {
    return problem('El código de descuento no aplica a este pedido', 'TICKET_NOT_APPLICABLE');
  }
  return { ticket };
}

/**
 * Checks an order's lines, ticket and total. The total is the booking's amount before its
 * ticket: the lines' price × quantity. The app sends the total to pay plus the discount taken
 * off, and a line goes down to 0 at most, so a discount larger than its line changes nothing.
 */
export function checkOrder(input: OrderInput): { order: CheckedOrder } | { problem: OrderProblem } {
  const total = positivePesos(input.totalAmount);
  if (total === undefined) {
    return problem('El total del pedido debe ser un número entero de pesos mayor que cero', 'INVALID_TOTAL');
  }
  const sentLines = jsonList(input.cylinders);
  if (sentLines === undefined || sentLines.length === 0 || sentLines.length > MAX_LINES) {
    return problem('El pedido no tiene cilindros', 'CYLINDERS_REQUIRED');
  }
  const items = catalogueItems(input.inventory);
  const lines: CheckedLine[] = [];
  for (const value of sentLines) {
    const checked = checkLine(value, items, input.paymentMethodId);
    if ('problem' in checked) {
      return checked;
    }
    lines.push(checked.line);
  }
  const applied = checkTicket(input, lines);
  if ('problem' in applied) {
    return applied;
  }
  const linesTotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  if (total !== linesTotal) {
    return problem('El total del pedido no corresponde a sus cilindros', 'WRONG_TOTAL');
  }
  return { order: { lines, total, ...(applied.ticket === undefined ? {} : { ticket: applied.ticket }) } };
}
