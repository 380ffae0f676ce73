/*
 * Reads and empties the notification list of the session's customer. Both routes look the customer
 * up by bearer token first and answer 401 when none matches.
 */
import { fail, ok } from '../core/answers';
import { bearerToken, type RouteArea } from '../core/route-area';
import { customerStore } from '../fixtures/customers';

/** The signed-in customer's notifications: the list, and its deletion. */
export function notificationsArea(): RouteArea {
  return {
    routes: [
      {
        method: 'GET',
        path: '/api/customer/get-notifications',
        handle: (call) => {
          const customer = customerStore.bySession(bearerToken(call));
          // Cloned so that the answer shares nothing with the customer record.
          return customer ? ok(structuredClone(customer.notifications)) : fail(401, 'Sesión no válida');
        },
      },
      {
        method: 'DELETE',
        path: '/api/customer/clear-notifications',
        handle: (call) => {
          const customer = customerStore.bySession(bearerToken(call));
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          // Clearing a list that is already empty succeeds just the same.
          customer.notifications = [];
          return ok(null, 'Notificaciones eliminadas');
        },
      },
    ],
  };
}
