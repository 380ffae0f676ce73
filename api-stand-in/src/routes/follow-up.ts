import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { bearerToken, type ApiCall, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { bookingHistory } from '../fixtures/booking-history';
import { customerStore } from '../fixtures/customers';
import { ownBooking } from '../fixtures/own-bookings';

/** Where the truck of a booking in course stands: five points on its way to the customer. */
export const TRUCK_STEP = defineSwitch('truckStep', ['0', '1', '2', '3', '4']);

/** Longitude and latitude of each step, the last at the demo customer's door. */
const TRUCK_START: readonly [number, number] = [-70.6093, -33.4245];

export const TRUCK_ROUTE: readonly (readonly [number, number])[] = [
  TRUCK_START,
  [-70.6098, -33.4249],
  [-70.6102, -33.4254],
  [-70.6106, -33.4259],
  [-70.6109, -33.4263],
];

/** The truck's position at the step the control surface set. */
export function truckPosition(step: (typeof TRUCK_STEP.values)[number]): { type: string; coordinates: number[] } {
  const [longitude, latitude] = TRUCK_ROUTE[Number(step)] ?? TRUCK_START;
  return { type: 'Point', coordinates: [longitude, latitude] };
}

function customerOf(call: ApiCall) {
  return customerStore.bySession(bearerToken(call));
}

function asList(value: string | string[] | undefined): string[] {
  if (value === undefined) {
    return [];
  }
  return Array.isArray(value) ? value : [value];
}

/** States of a delivered booking: only these are rated. */
const RATED_STATES: readonly string[] = ['COMPLETED', 'COMPLETED_BY_ADMIN'];

/** Order history and driver ratings. */
export function followUpArea(): RouteArea {
  /** Bookings already rated, by customer and booking (the sample histories share ids): each is rated once. */
  const rated = new Set<string>();
  return {
    switches: [TRUCK_STEP],
    reset: () => rated.clear(),
    routes: [
      {
        method: 'GET',
        path: '/api/customer/getBookings',
        handle: (call) => {
          const customer = customerOf(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const asked = new Set(asList(call.query['status']));
          if (asked.size === 0) {
            return fail(400, 'Indica los estados del pedido', { responseType: 'STATUS_REQUIRED' });
          }
          return ok(bookingHistory(customer).filter((booking) => asked.has(booking.status)));
        },
      },
      {
        method: 'PUT',
        path: '/api/booking/rate-driver',
        handle: (call) => {
          const customer = customerOf(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const given = Number(firstValue(call.body.fields, 'ratingGiven'));
          if (!Number.isInteger(given) || given < 1 || given > 7) {
            return fail(400, 'Calificación inválida', { responseType: 'INVALID_RATING' });
          }
          // Only the customer's own booking, once it is delivered, and only once.
          const booking = ownBooking(customer, firstValue(call.body.fields, 'bookingId'));
          if (booking === undefined) {
            return fail(400, 'No encontramos el pedido', { responseType: 'BOOKING_NOT_FOUND' });
          }
          if (!RATED_STATES.includes(booking.status)) {
            return fail(400, 'El pedido aún no ha sido entregado', { responseType: 'WRONG_STATE' });
          }
          const key = `${customer._id} ${booking._id}`;
          if (rated.has(key)) {
            return fail(400, 'Ya calificaste este pedido', { responseType: 'ALREADY_RATED' });
          }
          rated.add(key);
          return ok(null, 'Gracias por tu evaluación');
        },
      },
    ],
  };
}
