import { Booking } from '../../../core/models/booking';
import { HomeBookingType } from '../../../core/models/home-booking-type';
import { Ticket } from '../../../core/models/ticket';
import { isLooselyTrue } from '../../../core/utils/loose-flag';

/** How the driver-search button is set for a booking the driver cancelled. */
export type DriverSearchMark = 'enabled' | 'byLock' | 'none';

/** What the state check decides for the booking the API gave. */
export interface BookingCheck {
  bookingType: Exclude<HomeBookingType, ''>;
  /** Whether the booking is held as the one in course (`currentOrder`, `disableHistory` true). */
  inCourse: boolean;
  driverSearch: DriverSearchMark;
  /** Ask whether to take over the order intent. */
  askTakeOver: boolean;
  /** Add the analytics items of the accepted booking. */
  addAnalyticsItems: boolean;
}

const OUT_OF_COURSE: BookingCheck = {
  bookingType: 'NO_ORDER_IN_COURSE',
  inCourse: false,
  driverSearch: 'none',
  askTakeOver: false,
  addAnalyticsItems: false,
};

function inCourse(bookingType: BookingCheck['bookingType'], more: Partial<BookingCheck> = {}): BookingCheck {
  return { ...OUT_OF_COURSE, bookingType, inCourse: true, ...more };
}

/** The first matching row decides; an order intent is one whatever its status. */
export function checkBookingRow(booking: Booking): BookingCheck {
  if (isLooselyTrue(booking.isorder_intent)) {
    return inCourse('ORDER_INTENT', { askTakeOver: isLooselyTrue(booking.comunaId?.disponible) });
  }
  switch (booking.status) {
    case 'PENDING':
    case 'PAYMENT_IN_PROGRESS':
      return inCourse(booking.status);
    case 'ACCEPTED':
      return inCourse('ACCEPTED', { addAnalyticsItems: true });
    case 'REACHED':
      return inCourse('REACHED');
    case 'CANCELLED_BY_DRIVER': {
      const locked =
        !isLooselyTrue(booking.isAnulled) &&
        isLooselyTrue(booking.pendingForReassing) &&
        !isLooselyTrue(booking.customerRevived);
      return inCourse('CANCELLED_BY_DRIVER', { driverSearch: locked ? 'byLock' : 'enabled' });
    }
    default:
      return OUT_OF_COURSE;
  }
}

/** The driver-search lock read from its stored end (milliseconds since the epoch). */
export interface DriverSearchLock {
  disabled: boolean;
  /** When disabled: whole seconds left, as milliseconds, until the button is enabled again. */
  delayMs: number;
}

/** No stored end (or one that is no moment), or an end already passed: the button is enabled. */
export function driverSearchLock(storedEnd: unknown, now: number): DriverSearchLock {
  if (typeof storedEnd !== 'number' || !Number.isFinite(storedEnd) || now > storedEnd) {
    return { disabled: false, delayMs: 0 };
  }
  return { disabled: true, delayMs: Math.floor((storedEnd - now) / 1000) * 1000 };
}

/** Every decimal digit of the ticket's first product description, run together. */
export function weightDigits(ticket: Ticket): string {
  return (ticket.cylinders?.[0]?.description ?? '').replace(/\D/g, '');
}

export const GENERIC_CODE_NOTICE = 'Felicidades Tienes Un Código Promocional Para Usar En Tu Próximo Pedido';

/** The notice of a newly received discount code. */
export function messagesFromTicket(ticket: Ticket): string {
  const digits = weightDigits(ticket);
  // Without the weight the sentence would name no product: the plain notice reads better.
  if (ticket.type !== 'MARKETING' || digits === '') {
    return GENERIC_CODE_NOTICE;
  }
  const total = ticket.pricevalue?.total ?? '';
  const tail = ` de descuento para usar en tu próximo pedido, válido para la carga de gas de ${digits}kg`;
  if (ticket.typePrize === 'FIXED') {
    return `Felicitaciones! Tienes disponible un nuevo código de $${total}${tail}`;
  }
  if (ticket.typePrize === 'PORCENT') {
    return `Felicitaciones! Tienes disponible un nuevo código de ${total}%${tail}`;
  }
  return GENERIC_CODE_NOTICE;
}

/** A new code is announced only when a list was stored before and the new one is longer. */
export function newCodeToAnnounce(previous: unknown, current: readonly Ticket[]): Ticket | undefined {
  if (!Array.isArray(previous) || current.length <= previous.length) {
    return undefined;
  }
  return current[current.length - 1];
}
