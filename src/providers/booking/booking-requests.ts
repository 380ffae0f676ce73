import { BookingStatus } from '../../core/models/booking';

/** The states the current booking is looked for in. */
export interface GetOneBookingRequest {
  status: readonly BookingStatus[];
}

/** One booking's details; `isReorder` only when the booking is to be repeated. */
export interface BookingDetailsRequest {
  bookingId: string;
  isReorder?: true;
}

/**
 * A cancel request. `lastOrder` is the JSON text of the booking as the caller
 * holds it; `status` goes only with an order intent's cancel.
 */
export interface CancelBookingRequest {
  bookingId: string;
  reason: string;
  lastOrder?: string;
  status?: 'CANCELLED_BY_CUSTOMER';
}

/** Which cancel path serves the request: see `SivraCancelBookingProvider`. */
export type CancelBookingType = 1 | 2 | 3 | 4;

/** A new search for a driver after the driver cancelled. */
export interface SearchNewDriverRequest {
  bookingId: string;
  comunaId: string;
  customerId: string;
}

/** An order intent turned into a booking; the four address parts only when set. */
export interface CreateBookingFromIntentRequest {
  orderIntentId: string;
  comunaId: string;
  comuna: string;
  customerId: string;
  /** JSON text of the lines that have a product. */
  cylinders: string;
  timeOffset: number;
  latitude: number | undefined;
  longitude: number | undefined;
  address: string;
  paymentMethod: string;
  totalAmount: number | undefined;
  bookingDate: string;
  bookingStartTime: string;
  idPedido: '-';
  /** JSON text of the intent's tickets. */
  tickets: string;
  status: 'TRANSFERIDO_BY_CUSTOMER';
  calle?: string;
  depto?: string;
  na?: string;
  region?: string;
}

/** A driver's rating, keys in the order the API reads them; the two orders are the JSON of the booking details. */
export interface RateDriverRequest {
  bookingId: string;
  comments: string;
  numberOfPeopleRated: number | string | undefined;
  rating: number | string | undefined;
  ratingGiven: string;
  lastOrder: string;
  lastOrderCompleted: string;
}

/** The past bookings of the states asked for; the list goes out as the key repeated. */
export interface HistoryBookingsRequest {
  status: readonly string[];
}
