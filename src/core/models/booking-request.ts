import { DynamicPriceData } from './cylinder-data';

/** The dynamic price of a booked line, as the booking carries it. */
export interface OrderDynamicPriceData extends DynamicPriceData {
  glosa?: string;
}

/** One booked line of a new booking, keys in the order they are sent. */
export interface OrderCylinder {
  cylinderId: string;
  price: number;
  weight?: number;
  isEmpty: boolean;
  quantity: number;
  defaultPrice?: number;
  dynamicPriceId?: string;
  dynamicPriceData?: OrderDynamicPriceData;
}

/** The booking request, keys in the order they are sent; lists travel as JSON text. */
export interface CreateBookingRequest {
  comuna: string;
  comunaId: string;
  address: string;
  calle: string;
  depto: string;
  na: string;
  region: string;
  totalAmount: number;
  /** JSON text of the `OrderCylinder` list. */
  cylinders: string;
  timeOffset: number;
  latitude: number;
  longitude: number;
  paymentMethod: string;
  /** JSON text of a list of at most one `TicketOrder`. */
  tickets: string;
  rut: string;
  /** Card payments only. */
  tbkToken?: string;
  /** Bank-account payments only. */
  isWallet?: boolean;
  refference?: string;
  villa?: string;
}

/** "TIME" when the API asked to schedule the order, "RANGE" otherwise. */
export type OrderIntentType = 'TIME' | 'RANGE';

/** The refused booking request, kept whole, with the kind of intent and the customer's answer. */
export interface CreateBookingIntentRequest extends CreateBookingRequest {
  type: OrderIntentType;
  isaccepted: boolean;
}

/** The `data` of a created booking. */
export interface CreatedBookingData {
  bookingId?: string;
  /** Seconds the search for a driver takes; the countdown runs twice as long. */
  timer?: number | string;
}
