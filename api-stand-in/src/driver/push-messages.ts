import type { StandInBooking } from '../fixtures/bookings';

/** A push message as the push service hands it to the phone: every value a text. */
export type StandInPush = Record<string, string>;

/** A driver as the booking record holds it. */
export interface StandInDriverRecord {
  _id: string;
  firstName: string;
  lastName: string;
  profilePicURL: { original: string; thumbnail: string };
  location: { type: string; coordinates: number[] };
  rating: number;
  numberOfPeopleRated: number;
  distributorName: string;
  patent: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The driver's acceptance: the driver-found screen reads the card and the arrival time from it. */
export function acceptedPush(booking: StandInBooking, driver: StandInDriverRecord): StandInPush {
  return {
    type: 'ACCEPTED',
    driverAccepted: 'true',
    bookingId: booking._id,
    title: 'Pedido aceptado',
    text: '¡Encontramos un repartidor!',
    firstName: driver.firstName,
    lastName: driver.lastName,
    distributorName: driver.distributorName,
    patent: driver.patent,
    profilePicURL: JSON.stringify(driver.profilePicURL),
    eta: text(booking['eta']),
    promisedETA: text(booking['promisedETA']),
    acceptedAt: text(booking['acceptedAt']),
    admin_assigned: 'false',
  };
}

export function reachedPush(booking: StandInBooking): StandInPush {
  return {
    type: 'REACHED',
    bookingId: booking._id,
    title: 'Tu pedido llegó',
    text: 'El camión está en tu puerta',
  };
}

export function completedPush(booking: StandInBooking, driver: StandInDriverRecord): StandInPush {
  return {
    type: 'COMPLETED',
    bookingId: booking._id,
    title: 'Pedido entregado',
    text: '¡Gracias por preferir Ardel! Califica a tu repartidor.',
    profilePicURL: JSON.stringify(driver.profilePicURL),
  };
}

export function cancelledByDriverPush(booking: StandInBooking): StandInPush {
  return {
    type: 'CANCELLED_BY_DRIVER',
    bookingId: booking._id,
    title: 'Pedido cancelado',
    text: 'Tu repartidor no pudo llegar. Puedes buscar otro chofer desde el inicio.',
  };
}

/** What the control surface answers to the front build's push stand-in. */
export interface PushBatch {
  /** Ask with `after` set to this number for the messages that come next. */
  next: number;
  messages: StandInPush[];
}

/**
 * The messages the driver has sent, numbered. Numbers keep growing across
 * resets, so a page that polled before a reset still hears what comes after.
 */
export interface PushOutbox {
  send(message: StandInPush): void;
  /** Without `after`: nothing yet, only the number to ask from. */
  since(after: number | undefined): PushBatch;
  clear(): void;
}

export function createPushOutbox(): PushOutbox {
  let sent: { number: number; message: StandInPush }[] = [];
  let last = 0;
  return {
    send: (message) => {
      last += 1;
      sent.push({ number: last, message });
    },
    since: (after) => ({
      next: last,
      messages:
        after === undefined ? [] : sent.filter((entry) => entry.number > after).map((entry) => ({ ...entry.message })),
    }),
    clear: () => {
      sent = [];
    },
  };
}
