import { Booking } from '../../core/models/booking';
import { bookingDepto } from '../../core/utils/booking-depto';
import { CreateBookingFromIntentRequest } from './booking-requests';

/** The API books a taken-over intent with this offset, not the app's own. */
export const INTENT_TIME_OFFSET = 330;

/** One line of a taken-over intent as the API reads it. */
interface IntentLine {
  cylinderId: string | undefined;
  quantity: number | undefined;
  price: number | undefined;
  isEmpty: boolean | undefined;
  weight: number | undefined;
}

function intentLines(intent: Booking): IntentLine[] {
  const lines: IntentLine[] = [];
  for (const line of intent.cylinders ?? []) {
    const product = line.cylinderId;
    if (product) {
      lines.push({
        cylinderId: product._id,
        quantity: line.quantity,
        price: line.price,
        isEmpty: line.isEmpty,
        weight: product.weight,
      });
    }
  }
  return lines;
}

/** The address parts sent only when they hold a text, in the order the API reads them. */
const ADDRESS_PARTS = ['calle', 'depto', 'na', 'region'] as const;

/** The take-over request of an order intent, at the moment `now`. */
export function createBookingFromIntentRequest(intent: Booking, now: Date): CreateBookingFromIntentRequest {
  const coordinates = intent.location?.coordinates ?? [];
  const request: CreateBookingFromIntentRequest = {
    orderIntentId: intent._id ?? '',
    comunaId: intent.comunaId?._id ?? '',
    comuna: intent.comuna ?? '',
    customerId: intent.customerId?._id ?? '',
    cylinders: JSON.stringify(intentLines(intent)),
    timeOffset: INTENT_TIME_OFFSET,
    latitude: coordinates[1],
    longitude: coordinates[0],
    address: intent.address ?? '',
    paymentMethod: intent.paymentMethod?._id ?? '',
    totalAmount: intent.totalAmount,
    bookingDate: intent.createdAt ?? '',
    bookingStartTime: now.toISOString(),
    idPedido: '-',
    tickets: JSON.stringify(intent.tickets ?? []),
    status: 'TRANSFERIDO_BY_CUSTOMER',
  };
  for (const part of ADDRESS_PARTS) {
    const text = part === 'depto' ? bookingDepto(intent) : intent[part];
    if (text) {
      request[part] = text;
    }
  }
  return request;
}
