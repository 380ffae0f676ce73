import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { bearerToken, type ApiCall, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { bookingHistory } from '../fixtures/booking-history';
import { customerStore } from '../fixtures/customers';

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

/** Order history and driver ratings. */
export function followUpArea(): RouteArea {
  return {
    switches: [TRUCK_STEP],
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
          if (!customerOf(call)) {
            return fail(401, 'Sesión no válida');
          }
          const given = Number(firstValue(call.body.fields, 'ratingGiven'));
          if (!firstValue(call.body.fields, 'bookingId') || !Number.isInteger(given) || given < 1 || given > 7) {
            return fail(400, 'Calificación inválida', { responseType: 'INVALID_RATING' });
          }
          return ok(null, 'Gracias por tu evaluación');
        },
      },
    ],
  };
}
