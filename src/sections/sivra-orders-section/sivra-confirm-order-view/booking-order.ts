import { VALUES } from '../../../core/constants/values';
import {
  CreateBookingRequest,
  CreatedBookingData,
  OrderCylinder,
  OrderIntentType,
} from '../../../core/models/booking-request';
import { CylinderData, PaymentMethodDiscount } from '../../../core/models/cylinder-data';
import { LatLng } from '../../../core/models/lat-lng';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { TicketOrder } from '../../../core/models/ticket';
import { CustomerAddress } from '../../../core/models/user-details';
import { copyDynamicPriceData } from '../order-lines/order-lines';
import { OrderGroup } from './ticket-rules';

/** Groups in the order their lines offer payment-method prices. */
const PAYMENT_PRICE_GROUPS: readonly OrderGroup[] = ['normal', 'catalytic', 'empty', 'other_normal', 'other_catalytic'];

/** A value is "present" when it is not missing, empty, zero, false or null. */
function isPresent<T>(value: T | undefined | null | '' | 0 | false): value is T {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Loose comparison of two codes, as the API may send numbers or texts. */
export function sameCode(left: unknown, right: unknown): boolean {
  return left !== undefined && left !== null && right !== undefined && right !== null && String(left) === String(right);
}

/** The prices of the chosen method, at most one per line, groups in their offer order. */
export function paymentMethodPrices(order: SelectedInventory, paymentMethodCode: string): PaymentMethodDiscount[] {
  return PAYMENT_PRICE_GROUPS.flatMap((group) =>
    order[group].flatMap((line) => {
      const entry = line.paymentMethodsDiscount?.find((candidate) =>
        sameCode(candidate.paymentMethodId?.paymentMethodCode, paymentMethodCode),
      );
      return entry === undefined ? [] : [entry];
    }),
  );
}

/** One booked line, keys in the order they are sent. */
export function formatCylinderDataForOrder(line: CylinderData): OrderCylinder {
  const cylinder: OrderCylinder = {
    cylinderId: line.id,
    price: line.amount,
    weight: line.weight,
    isEmpty: line.category === 'Empty',
    quantity: line.quant,
  };
  if (isPresent(line.defaultPrice)) {
    cylinder.defaultPrice = line.defaultPrice;
  }
  if (isPresent(line.dynamicPriceId)) {
    cylinder.dynamicPriceId = line.dynamicPriceId;
  }
  const dynamic = line.dynamicPriceData;
  if (isPresent(dynamic)) {
    cylinder.dynamicPriceData = {
      ...copyDynamicPriceData(dynamic),
      ...(isPresent(line.glosa) ? { glosa: line.glosa } : {}),
    };
  }
  return cylinder;
}

export interface BookingRequestInput {
  address: CustomerAddress;
  communeId: string;
  location: LatLng;
  lines: readonly CylinderData[];
  /** The report's total to pay. */
  totalAmount: number;
  /** The ticket's money discount in force; added back to make the booking's amount. */
  actualDiscount: number;
  paymentMethodId: string;
  tickets: readonly TicketOrder[];
  rut: string;
  /** Card payments: the gateway token of the first enrolled card. */
  tbkToken?: string;
  /** Bank-account payments. */
  isWallet?: boolean;
}

function coordinate(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The booking request, keys in the order they are sent. */
export function buildBookingRequest(input: BookingRequestInput): CreateBookingRequest {
  const { address } = input;
  const request: CreateBookingRequest = {
    comuna: address.comuna ?? '',
    comunaId: input.communeId,
    address: address.address ?? '',
    calle: address.calle ?? '',
    depto: address.depto || '',
    na: address.na ?? '',
    region: address.region ?? '',
    totalAmount: input.totalAmount + input.actualDiscount,
    cylinders: JSON.stringify(input.lines.map(formatCylinderDataForOrder)),
    timeOffset: VALUES.APP_DATA.OFFSET,
    latitude: coordinate(input.location.lat),
    longitude: coordinate(input.location.lng),
    paymentMethod: input.paymentMethodId,
    tickets: JSON.stringify(input.tickets),
    rut: input.rut,
  };
  if (input.tbkToken !== undefined) {
    request.tbkToken = input.tbkToken;
  }
  if (input.isWallet === true) {
    request.isWallet = true;
  }
  if (isPresent(address.refference)) {
    request.refference = address.refference;
  }
  if (isPresent(address.villa)) {
    request.villa = address.villa;
  }
  return request;
}

/** How a refused booking goes on: a message, or an order intent of its kind. */
export type BookingFailure = { kind: 'inProgress' } | { kind: 'noStatus' } | { kind: 'intent'; type: OrderIntentType };

/** Status codes compared loosely: the text "421" is 421. */
export function bookingFailure(error: { statusCode?: number | string }): BookingFailure {
  const raw = error.statusCode;
  const status = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
  if (status === 421) {
    return { kind: 'inProgress' };
  }
  if (!status) {
    return { kind: 'noStatus' };
  }
  return { kind: 'intent', type: status === 403 ? 'TIME' : 'RANGE' };
}

/** The driver search time, in seconds, of a booking whose answer gives none the app can count down. */
export const DEFAULT_SEARCH_SECONDS = 30;

/**
 * The longest driver search the app counts down, in seconds: the countdown
 * dialog (twice this long) has no way out, so a larger time is cut to this.
 */
export const MAX_SEARCH_SECONDS = 120;

/**
 * A created booking's id and search time; undefined when the answer names no
 * booking. An answer with a booking id is a booking, whatever its `timer`: a
 * missing or unusable time is the default, a long one is cut to the maximum.
 */
export function createdBooking(data: CreatedBookingData | undefined): { bookingId: string; timer: number } | undefined {
  const bookingId: unknown = data?.bookingId;
  const hasId = (typeof bookingId === 'string' && bookingId !== '') || typeof bookingId === 'number';
  if (!hasId) {
    return undefined;
  }
  const raw = data?.timer;
  const seconds = raw === undefined || raw === null || raw === '' ? Number.NaN : Number(raw);
  const timer =
    Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, MAX_SEARCH_SECONDS) : DEFAULT_SEARCH_SECONDS;
  return { bookingId: String(bookingId), timer };
}
