import { ALERT_TYPES } from '../../core/constants/default-messages';
import { Booking } from '../../core/models/booking';
import { HomeBookingType } from '../../core/models/home-booking-type';
import { bookingDepto } from '../../core/utils/booking-depto';
import { equalsOneLoosely, isLooselyTrue } from '../../core/utils/loose-flag';

export type OrderCardLayout = 'repeatorder' | 'center' | 'onway';

/** What a button of the card emits. */
export type OrderCardAction =
  | typeof ALERT_TYPES.REPEAT_ORDER
  | typeof ALERT_TYPES.CANCEL_ORDER
  | typeof ALERT_TYPES.GO_MAP
  | typeof ALERT_TYPES.NEW_DRIVER
  | typeof ALERT_TYPES.CANCEL_ORDER_2
  | typeof ALERT_TYPES.CANCEL_ORDER_INTENT;

export interface OrderCardButton {
  text: string;
  action: OrderCardAction;
  disabled: boolean;
}

/** The state line of the center layout and the indicator of the onway layout. */
const STATE_TEXTS: Readonly<Record<string, { center: string; onway: string }>> = {
  PENDING: { center: 'Pendiente', onway: 'Pendiente' },
  PAYMENT_IN_PROGRESS: { center: 'Pago en proceso', onway: 'Pago en proceso' },
  ACCEPTED: { center: 'Aceptado', onway: 'Aceptado' },
  REACHED: { center: 'Alcanzado', onway: 'Alcanzado' },
  CANCELLED_BY_DRIVER: { center: 'Pendiente', onway: 'Pendiente' },
  COMPLETED: { center: '', onway: 'Completado' },
  COMPLETED_BY_ADMIN: { center: '', onway: 'Completado' },
};

export function stateText(status: string | undefined, layout: 'center' | 'onway'): string {
  const texts = status === undefined ? undefined : STATE_TEXTS[status];
  return texts === undefined ? '' : texts[layout];
}

/** Category labels of the center layout, the order history and the order report; the other two layouts use the app's translation. */
export const CENTER_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  Normal: 'Normal',
  Catalytic: 'Catalítico',
  Empty: 'Vacío',
  'GRUA HORQUILLA': 'Grúa Horquilla',
};

/** "15Kg Normal x 2" per line that has a product; lines without one show nothing. */
export function productLines(
  booking: Booking,
  layout: OrderCardLayout,
  translate: (category: string) => string,
): string[] {
  const lines: string[] = [];
  for (const line of booking.cylinders ?? []) {
    const product = line.cylinderId;
    if (!product) {
      continue;
    }
    const category = product.category ?? '';
    const label = layout === 'center' ? (CENTER_CATEGORY_LABELS[category] ?? '') : translate(category);
    lines.push(`${product.weight ?? ''}Kg ${label} x ${line.quantity ?? ''}`);
  }
  return lines;
}

/** The first ticket's discount in pesos, 0 when it carries none; undefined without tickets. */
export function firstTicketDiscount(booking: Booking): number | undefined {
  const first = booking.tickets?.[0];
  if (first === undefined) {
    return undefined;
  }
  const discount = Number(first.DataCylinderMatch?.descuento ?? 0);
  return Number.isFinite(discount) ? discount : 0;
}

/** The booking's amount less its first ticket's discount. */
export function amountShown(booking: Booking): number {
  return (booking.totalAmount ?? 0) - (firstTicketDiscount(booking) ?? 0);
}

/** The onway layout shows no amount for a gift ticket. */
export function hidesOnwayAmount(booking: Booking): boolean {
  return booking.tickets?.[0]?.typePrize === 'STUFF';
}

/** The address block, one text per line. */
export function addressLines(booking: Booking): string[] {
  const lines = [[booking.calle, booking.na].filter((part) => part !== undefined).join(' ')];
  const depto = bookingDepto(booking);
  if (depto) {
    lines.push(`Depto: ${depto}`);
  }
  lines.push(booking.comuna ?? '', booking.region ?? '');
  if (booking.villa) {
    lines.push(`Villa: ${booking.villa}`);
  }
  if (booking.refference) {
    lines.push(`Referencia: ${booking.refference}`);
  }
  return lines;
}

const SEARCHING: readonly HomeBookingType[] = ['PENDING', 'PAYMENT_IN_PROGRESS', 'CANCELLED_BY_DRIVER', 'ORDER_INTENT'];

export function centerHeading(bookingType: HomeBookingType): string {
  if (bookingType === 'ACCEPTED') {
    return 'NUESTRO REPARTIDOR VA EN CAMINO';
  }
  return SEARCHING.includes(bookingType) ? 'BUSCANDO REPARTIDOR' : '';
}

/** The committed arrival time is shown once a driver has the booking. */
export function showsArrival(bookingType: HomeBookingType): boolean {
  return !SEARCHING.includes(bookingType);
}

export function showsDriverName(bookingType: HomeBookingType): boolean {
  return bookingType === 'ACCEPTED' || bookingType === 'REACHED';
}

/** The driver's picture of the center and repeatorder layouts, or the empty text for the profile icon. */
export function driverPicture(booking: Booking | undefined, bookingType: HomeBookingType): string {
  if (bookingType === 'PENDING' || bookingType === 'PAYMENT_IN_PROGRESS' || bookingType === 'CANCELLED_BY_DRIVER') {
    return '';
  }
  return booking?.driverId?.profilePicURL?.thumbnail || '';
}

const CANCEL_ORDER: OrderCardButton = { text: 'Cancelar pedido', action: ALERT_TYPES.CANCEL_ORDER, disabled: false };

/** The buttons the center layout offers for the booking's state. */
export function centerButtons(booking: Booking, bookingType: HomeBookingType): OrderCardButton[] {
  switch (bookingType) {
    case 'PENDING':
      return [CANCEL_ORDER];
    case 'ACCEPTED':
    case 'REACHED':
      return [{ text: 'Ver mapa', action: ALERT_TYPES.GO_MAP, disabled: false }, CANCEL_ORDER];
    case 'CANCELLED_BY_DRIVER':
      return driverSearchButtons(booking);
    case 'ORDER_INTENT':
      return [{ text: 'Cancelar', action: ALERT_TYPES.CANCEL_ORDER_INTENT, disabled: false }];
    default:
      return [];
  }
}

function driverSearchButtons(booking: Booking): OrderCardButton[] {
  if (isLooselyTrue(booking.customerRevived) || booking.searchWasCalled === true) {
    return [];
  }
  const code = booking.paymentMethod?.paymentMethodCode;
  const buttons: OrderCardButton[] = [];
  if (equalsOneLoosely(booking.comunaId?.disponible) && code !== 'TCO' && code !== 'BEB') {
    buttons.push({
      text: 'Buscar Otro Chofer',
      action: ALERT_TYPES.NEW_DRIVER,
      disabled: booking.disableDriverSearch === true,
    });
  }
  buttons.push({ text: 'Cancelar', action: ALERT_TYPES.CANCEL_ORDER_2, disabled: false });
  return buttons;
}
