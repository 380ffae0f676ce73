/** Prize value of a ticket: pesos for "FIXED", a percentage for "PORCENT". */
export interface TicketPriceValue {
  total?: number;
  nardel?: number;
  ndistribuidor?: number;
}

/** A commune where a ticket may be used. */
export interface TicketCommune {
  comunaId?: string;
}

/** The order line a ticket product was matched with. */
export interface DataCylinderMatch {
  cylinderId?: string;
  cylinderCode?: string;
  category?: string;
  type?: string;
  /** Unit price in force on the matched line. */
  price?: number;
  /** The ticket's discount on that line, in pesos. */
  descuento?: number;
}

/** A product a ticket is for. */
export interface TicketCylinder {
  _id?: string;
  /** Product id, compared with the `id` of an order line. */
  cylinderId?: string;
  description?: string;
  /** Set by checkout when the product matches an order line. */
  cylinderMatch?: string;
  DataCylinderMatch?: DataCylinderMatch;
  productType?: string;
}

export type TicketPrizeType = 'FIXED' | 'PORCENT' | 'STUFF';

/**
 * A customer's discount code as the API sends it, plus the display fields
 * checkout adds. Fields not listed travel to the booking untouched.
 */
export interface Ticket {
  _id?: string;
  /** Campaign kind: "MARKETING", "VIRAL" or others. */
  type?: string;
  typePrize?: TicketPrizeType | string;
  /** The code the customer types or sees. */
  pim?: string;
  pricevalue?: TicketPriceValue;
  /** Prize text of a "STUFF" ticket. */
  pricevaluetext?: string;
  /** ISO date-time of expiry. */
  dateExpire?: string;
  comunasID?: TicketCommune[];
  available?: boolean;
  cylinders?: TicketCylinder[];
  /** Expiry as shown, written by checkout. */
  termina?: string;
  /** Prize shown for a "STUFF" ticket, written by checkout. */
  premio?: string;
  /** Money value, written by the order report. */
  discount?: number;
  readonly [field: string]: unknown;
}

/** A ticket cylinder as a booking carries it. */
export interface TicketOrderCylinder {
  cylinderId?: string;
  _id?: string;
  description?: string;
}

/**
 * The ticket as a booking request carries it, keys in the order they are
 * sent; a key without a value is left out of the JSON text.
 */
export interface TicketOrder {
  ticketId?: string;
  type?: string;
  typePrize?: string;
  pim?: string;
  customerId?: unknown;
  campaignID?: unknown;
  customerEmail?: unknown;
  customerRut?: unknown;
  comuna?: unknown;
  expireDays?: unknown;
  dateExpire?: string;
  pricevalue: TicketPriceValue;
  pricevaluetext?: string;
  customer_ref?: unknown;
  comunasID?: TicketCommune[];
  cylinders: TicketOrderCylinder[];
  nreferred?: unknown;
  DataCylinderMatch?: DataCylinderMatch;
}

/** The answer of the code check: `aviable` (spelled so) is true when the code can be used. */
export interface ValidateTicketData {
  aviable?: boolean;
  ticket?: Ticket;
}
