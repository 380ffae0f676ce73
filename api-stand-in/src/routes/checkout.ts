import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { bearerToken, type ApiCall, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { PAYMENT_METHODS, type StandInCustomer } from '../fixtures/accounts';
import { BOOKING_IN_COURSE_STATES, bookingStore } from '../fixtures/bookings';
import { cardStore } from '../fixtures/cards';
import { customerStore } from '../fixtures/customers';
import { productById } from '../fixtures/inventory';
import { ticketFixtures, type StandInTicket } from '../fixtures/tickets';
import { viralCodeStore } from '../fixtures/viral-codes';
import type { Answer } from '../records/answer';
import { bookingDriver } from '../driver/booking-driver';
import { DRIVER_PACE, DRIVER_RUN } from '../driver/pace';

/**
 * What create-booking answers: "created" stores the booking; "orderInProgress" 421;
 * "schedule" 403 (the app offers to schedule the order); "serverError" 500.
 */
export const CREATE_BOOKING = defineSwitch('createBooking', ['created', 'orderInProgress', 'schedule', 'serverError']);

/** The enrolled cards get-cards answers: "none", or "visa" one Visa card. */
export const USER_CARDS = defineSwitch('userCards', ['none', 'visa']);

/** Seconds of the driver search; the app counts down twice as long. */
export const SEARCH_TIMER_SECONDS = 3;

export const ORDER_IN_PROGRESS_TEXT = 'Ya existe un pedido en curso';
export const SCHEDULE_TEXT = 'Estamos fuera del horario de reparto. ¿Deseas agendar tu pedido para el próximo bloque?';

export const VISA_CARD = { creditCardType: 'Visa', last4CardDigits: '4242', tbkUser: 'tbk-user-demo-4242' };

function field(call: ApiCall, name: string): string | undefined {
  return firstValue(call.body.fields, name);
}

function jsonList(text: string | undefined): unknown[] | undefined {
  if (text === undefined) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isNumeric(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));
}

/** The booking as the API keeps it, from the request's fields; undefined with the reason when they do not make one. */
function bookingFields(
  call: ApiCall,
  customer: StandInCustomer,
): { fields?: Record<string, unknown>; problem?: string } {
  const cylinders = jsonList(field(call, 'cylinders'));
  if (cylinders === undefined || cylinders.length === 0) {
    return { problem: 'cylinders debe ser una lista JSON no vacía' };
  }
  const tickets = jsonList(field(call, 'tickets'));
  if (tickets === undefined) {
    return { problem: 'tickets debe ser una lista JSON' };
  }
  const paymentMethod = PAYMENT_METHODS.find((method) => method._id === field(call, 'paymentMethod'));
  if (paymentMethod === undefined) {
    return { problem: 'paymentMethod desconocido' };
  }
  for (const name of ['totalAmount', 'latitude', 'longitude']) {
    if (!isNumeric(field(call, name))) {
      return { problem: `${name} debe ser un número` };
    }
  }
  const optional = (name: string): Record<string, string> => {
    const value = field(call, name);
    return value === undefined ? {} : { [name]: value };
  };
  const now = new Date().toISOString();
  return {
    fields: {
      status: 'PENDING',
      isorder_intent: false,
      isAnulled: false,
      customerId: { _id: customer._id },
      comunaId: { _id: field(call, 'comunaId') ?? '', disponible: 1 },
      comuna: field(call, 'comuna') ?? '',
      address: field(call, 'address') ?? '',
      calle: field(call, 'calle') ?? '',
      na: field(call, 'na') ?? '',
      depto: field(call, 'depto') ?? '',
      region: field(call, 'region') ?? '',
      ...optional('refference'),
      ...optional('villa'),
      location: { type: 'Point', coordinates: [Number(field(call, 'longitude')), Number(field(call, 'latitude'))] },
      paymentMethod: { ...paymentMethod },
      totalAmount: Number(field(call, 'totalAmount')),
      tickets,
      // Stored as the API returns them: the product populated, null when it is unknown.
      cylinders: cylinders.map((line) => {
        const fields = typeof line === 'object' && line !== null ? { ...line } : {};
        const cylinderId = 'cylinderId' in fields ? fields.cylinderId : undefined;
        return { ...fields, cylinderId: productById(cylinderId) ?? null };
      }),
      bookingStartTime: now,
      bookingDate: now,
    },
  };
}

export function checkoutArea(): RouteArea {
  let tickets: StandInTicket[] = ticketFixtures();
  // A server built anew starts without bookings, like one that was reset.
  bookingStore.reset();

  const signedIn = (call: ApiCall): StandInCustomer | undefined => customerStore.bySession(bearerToken(call));

  const withCustomer = (call: ApiCall, handle: (customer: StandInCustomer) => Answer): Answer => {
    const customer = signedIn(call);
    return customer === undefined ? fail(401, 'Sesión no válida') : handle(customer);
  };

  const createBooking = (call: ApiCall, customer: StandInCustomer): Answer => {
    switch (call.scenario(CREATE_BOOKING)) {
      case 'orderInProgress':
        return fail(421, ORDER_IN_PROGRESS_TEXT);
      case 'schedule':
        return fail(403, SCHEDULE_TEXT);
      case 'serverError':
        return fail(500);
      case 'created':
        break;
    }
    const { fields, problem } = bookingFields(call, customer);
    if (fields === undefined) {
      return fail(400, problem);
    }
    const inCourse = bookingStore
      .ofCustomer(customer._id)
      .some((booking) => !booking.isorder_intent && BOOKING_IN_COURSE_STATES.includes(booking.status));
    if (inCourse) {
      return fail(421, ORDER_IN_PROGRESS_TEXT);
    }
    const stored = bookingStore.add({
      ...fields,
      status: 'PENDING',
      isorder_intent: false,
      customerId: { _id: customer._id },
    });
    bookingDriver.bookingCreated(stored, call.scenario(DRIVER_PACE), call.scenario(DRIVER_RUN));
    return ok({ bookingId: stored._id, timer: SEARCH_TIMER_SECONDS }, 'Pedido creado');
  };

  const createIntent = (call: ApiCall, customer: StandInCustomer): Answer => {
    const { fields, problem } = bookingFields(call, customer);
    const type = field(call, 'type');
    const isaccepted = field(call, 'isaccepted');
    if (fields === undefined) {
      return fail(400, problem);
    }
    if ((type !== 'TIME' && type !== 'RANGE') || (isaccepted !== 'true' && isaccepted !== 'false')) {
      return fail(400, 'type debe ser TIME o RANGE e isaccepted true o false');
    }
    const stored = bookingStore.add({
      ...fields,
      status: 'PENDING',
      isorder_intent: true,
      customerId: { _id: customer._id },
      type,
      isaccepted: isaccepted === 'true',
    });
    return ok({ _id: stored._id }, 'Intención de pedido registrada');
  };

  const markAnnulled = (call: ApiCall, customer: StandInCustomer): Answer => {
    const booking = bookingStore.byId(field(call, 'bookingId'));
    if (booking === undefined || booking.customerId._id !== customer._id) {
      return fail(404, 'Pedido no encontrado');
    }
    if (field(call, 'isAnulled') !== 'true') {
      return fail(400, 'isAnulled debe ser true');
    }
    bookingStore.update(booking._id, { isAnulled: true, annulmentReason: field(call, 'reason') ?? '' });
    return ok({}, 'Pedido anulado');
  };

  return {
    switches: [CREATE_BOOKING, USER_CARDS],
    reset: () => {
      tickets = ticketFixtures();
      bookingStore.reset();
    },
    routes: [
      {
        method: 'POST',
        path: '/v3/api/booking/create-booking',
        handle: (call) => withCustomer(call, (customer) => createBooking(call, customer)),
      },
      {
        method: 'POST',
        path: '/api/bookingIntent/create-booking',
        handle: (call) => withCustomer(call, (customer) => createIntent(call, customer)),
      },
      {
        method: 'PUT',
        path: '/api/admin/markItAnul',
        handle: (call) => withCustomer(call, (customer) => markAnnulled(call, customer)),
      },
      {
        method: 'GET',
        path: '/api/campaign/GetTickesUser',
        handle: (call) =>
          withCustomer(call, () => {
            const rut = firstValue(call.query, 'rut');
            const active = firstValue(call.query, 'status') === 'ACTIVE';
            const own = [...tickets, ...viralCodeStore.all()].filter(
              (ticket) => rut && ticket.customerRut === rut && (!active || ticket.available),
            );
            return ok(structuredClone(own));
          }),
      },
      {
        method: 'GET',
        path: '/api/campaign/ValidaTicket',
        handle: (call) =>
          withCustomer(call, () => {
            const pim = firstValue(call.query, 'pim');
            const found = tickets.find((ticket) => ticket.pim === pim);
            return found === undefined
              ? ok({ aviable: false }, 'Código no encontrado')
              : ok({ aviable: found.available, ticket: structuredClone(found) });
          }),
      },
      {
        method: 'GET',
        path: '/api/customer/get-cards',
        handle: (call) =>
          withCustomer(call, (customer) => {
            const scripted =
              call.scenario(USER_CARDS) === 'visa' && !cardStore.wasRemoved(VISA_CARD.tbkUser)
                ? [{ ...VISA_CARD }]
                : [];
            return ok({ cards: [...scripted, ...cardStore.cardsOf(customer._id)] });
          }),
      },
    ],
  };
}
