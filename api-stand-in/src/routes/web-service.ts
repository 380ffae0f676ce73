/*
 * Serves the message catalogue and acknowledges beacon notices, neither of which needs a session.
 * The messages are taken from the loaded catalogue once, when the area is built; the scenario is
 * read at each call and picks the variant that goes out.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import type { AreaContext, RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { withoutAlertContent } from '../fixtures/messages';

/**
 * "complete": the catalogue as loaded; "incomplete": without ALERTS.CONTENT; "status400": the
 * whole catalogue but the document's own statusCode 400 (HTTP 200); "error500": an HTTP 500.
 */
export const MSJ_SOURCE = defineSwitch('msjSource', ['complete', 'incomplete', 'status400', 'error500']);

export function webServiceArea({ catalogue }: AreaContext): RouteArea {
  const messages = catalogue.document.MESSAGES;
  return {
    switches: [MSJ_SOURCE],
    routes: [
      {
        method: 'GET',
        path: '/api/webService/msj-source',
        handle: (call) => {
          // Tested before the scenario, so a wrong or missing type gets the 400 even under
          // "error500".
          if (firstValue(call.query, 'type') !== 'CUSTOMER') {
            return fail(400, 'El tipo de catálogo no es válido');
          }
          switch (call.scenario(MSJ_SOURCE)) {
            case 'complete':
              // The body is written out here because `MESSAGES` has to sit beside `statusCode` at
              // its top level.
              return { status: 200, body: { statusCode: 200, MESSAGES: messages } };
            case 'incomplete':
              return {
                status: 200,
                body: { statusCode: 200, MESSAGES: withoutAlertContent(messages) },
              };
            case 'status400':
              return { status: 200, body: { statusCode: 400, MESSAGES: messages } };
            case 'error500':
              return fail(500);
          }
        },
      },
      {
        method: 'POST',
        path: '/api/webService/beacon-notify',
        // Whatever is sent gets the same answer; the call is not read.
        handle: () => ok({}, 'Notificación recibida'),
      },
    ],
  };
}
