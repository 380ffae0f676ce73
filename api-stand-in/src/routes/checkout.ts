/*
 * Takes orders from the checkout: it stores bookings and order intents, annuls them, and answers
 * the customer's tickets and cards. Both ways of ordering pass through checkedBooking, which turns
 * raw request fields into a storable booking or a problem answered as 400. A booking then also
 * starts the driver simulation, while an intent is merely kept. Tickets and the index of received
 * intents live in the closure of checkoutArea, and bookings in the shared bookingStore, so reset
 * has to renew all three together.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { namesOtherCustomer, OTHER_CUSTOMER_TEXT, otherCustomerRefused } from '../core/identity';
import { checkOrder, type OrderProblem } from '../core/order-validation';
import { bearerToken, type ApiCall, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { jsonList, ownEntry, position } from '../core/validation';
import type { StandInCustomer, StandInPaymentMethod } from '../fixtures/accounts';
import { bookingStore, hasBookingInCourse, type NewStandInBooking } from '../fixtures/bookings';
import { cardStore, type StandInCard } from '../fixtures/cards';
import { customerStore } from '../fixtures/customers';
import { CATALOGUES, catalogueMethods } from '../fixtures/inventory';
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

/**
 * Used both when the switch forces the 421 and when the customer really has a booking in course,
 * so the two answers look the same to the app.
 */
export const ORDER_IN_PROGRESS_TEXT = 'Ya existe un pedido en curso';
export const SCHEDULE_TEXT = 'Estamos fuera del horario de reparto. ¿Deseas agendar tu pedido para el próximo bloque?';

/**
 * Its tbkUser is what a card payment must send as tbkToken, and also the key under which cardStore
 * remembers that the card was removed.
 */
export const VISA_CARD = { creditCardType: 'Visa', last4CardDigits: '4242', tbkUser: 'tbk-user-demo-4242' };

function field(call: ApiCall, name: string): string | undefined {
  return firstValue(call.body.fields, name);
}

/** A booking refused before it is stored: 400 with the reason, so the app offers an order intent. */
function refused(reason: OrderProblem): Answer {
  return fail(400, reason.message, { responseType: reason.responseType });
}

/** The enrolled cards of the customer, the scripted Visa card first. */
function cardsOf(call: ApiCall, customer: StandInCustomer): StandInCard[] {
  // The scripted card is not kept in cardStore, so its removal is looked up separately; without
  // that check a deleted card would return on the next call. It is spread into a new object to
  // leave the shared constant untouched.
  const scripted =
    call.scenario(USER_CARDS) === 'visa' && !cardStore.wasRemoved(VISA_CARD.tbkUser) ? [{ ...VISA_CARD }] : [];
  return [...scripted, ...cardStore.cardsOf(customer._id)];
}

/** Whether the payment the booking names is the customer's own to use. */
function paymentProblem(
  call: ApiCall,
  customer: StandInCustomer,
  method: StandInPaymentMethod,
): OrderProblem | undefined {
  // The token is compared with the same list get-cards answers, so switching USER_CARDS to "none"
  // also makes the scripted card unusable for paying.
  if (method.paymentMethodCode === 'TCO') {
    const token = field(call, 'tbkToken');
    return cardsOf(call, customer).some((card) => card.tbkUser === token)
      ? undefined
      : { message: 'La tarjeta indicada no está inscrita', responseType: 'CARD_NOT_ENROLLED' };
  }
  // Both halves are needed: the request must say isWallet "true", as text, and the customer must
  // hold at least one wallet token. Methods with other codes need no enrolment and fall through to
  // undefined.
  if (method.paymentMethodCode === 'BEB') {
    return field(call, 'isWallet') === 'true' && customer.walletTokens.length > 0
      ? undefined
      : { message: 'La cuenta BancoEstado no está inscrita', responseType: 'WALLET_NOT_ENROLLED' };
  }
  return undefined;
}

/**
 * The ticket travels beside the fields because it is not part of the stored booking; createBooking
 * reads it once the booking is stored.
 */
interface CheckedBooking {
  fields: NewStandInBooking;
  ticket?: StandInTicket;
}

/** The booking as the API keeps it, from the request's fields once every check holds. */
function checkedBooking(
  call: ApiCall,
  customer: StandInCustomer,
  knownTickets: readonly StandInTicket[],
): CheckedBooking | { problem: OrderProblem } {
  // Checks run in a fixed order and the first failure is the one reported: customer, commune,
  // location, payment, then the order itself. The later ones rely on the earlier, as checkOrder
  // needs the catalogue and the payment method found here.
  if (namesOtherCustomer(field(call, 'rut'), customer.rut)) {
    return { problem: { message: OTHER_CUSTOMER_TEXT, responseType: 'OTHER_CUSTOMER' } };
  }
  const communeId = field(call, 'comunaId') ?? '';
  const catalogue = ownEntry(CATALOGUES, communeId);
  // Refuses a commune without an entry as well as one whose entry is of another kind, such as
  // "failure". Past this point the type is narrowed, so inventory() can be called.
  if (catalogue?.kind !== 'catalogue') {
    return {
      problem: { message: 'La comuna indicada no tiene productos disponibles.', responseType: 'UNKNOWN_COMMUNE' },
    };
  }
  const coordinates = position(field(call, 'latitude'), field(call, 'longitude'));
  if (coordinates === undefined) {
    return { problem: { message: 'La ubicación de entrega no es válida', responseType: 'INVALID_LOCATION' } };
  }
  // The request names the method by _id, while paymentProblem decides by paymentMethodCode; this
  // lookup connects the two.
  const paymentMethod = catalogueMethods().find((method) => method._id === field(call, 'paymentMethod'));
  if (paymentMethod === undefined) {
    return { problem: { message: 'El medio de pago no es válido', responseType: 'INVALID_PAYMENT_METHOD' } };
  }
  const payment = paymentProblem(call, customer, paymentMethod);
  if (payment !== undefined) {
    return { problem: payment };
  }
  // Amounts, cylinders and tickets are handed over as the raw text of the request. What gets
  // stored below, such as the total and the lines, comes from the checked order.
  const checked = checkOrder({
    totalAmount: field(call, 'totalAmount'),
    cylinders: field(call, 'cylinders'),
    tickets: field(call, 'tickets'),
    communeId,
    paymentMethodId: paymentMethod._id,
    inventory: catalogue.inventory(),
    customerRut: customer.rut,
    knownTickets,
  });
  if ('problem' in checked) {
    return checked;
  }
  const { order } = checked;
  // Gives an object with one key, or an empty one when the field was not sent, so spreading it
  // leaves the key out altogether. The address fields above its use are stored as '' instead when
  // missing.
  const optional = (name: string): Record<string, string> => {
    const value = field(call, name);
    return value === undefined ? {} : { [name]: value };
  };
  // Taken once so that bookingStartTime and bookingDate are exactly equal.
  const now = new Date().toISOString();
  return {
    ...(order.ticket === undefined ? {} : { ticket: order.ticket }),
    fields: {
      status: 'PENDING',
      isorder_intent: false,
      isAnulled: false,
      customerId: { _id: customer._id },
      comunaId: { _id: communeId, disponible: 1 },
      comuna: field(call, 'comuna') ?? '',
      address: field(call, 'address') ?? '',
      calle: field(call, 'calle') ?? '',
      na: field(call, 'na') ?? '',
      depto: field(call, 'depto') ?? '',
      region: field(call, 'region') ?? '',
      ...optional('refference'),
      ...optional('villa'),
      location: { type: 'Point', coordinates },
      paymentMethod: { ...paymentMethod },
      totalAmount: order.total,
      tickets: jsonList(field(call, 'tickets')) ?? [],
      // Stored as the API returns them: the product populated.
      cylinders: order.lines.map((line) => ({ ...line.sent, cylinderId: structuredClone(line.item.cylinderId) })),
      bookingStartTime: now,
      bookingDate: now,
    },
  };
}

export function checkoutArea(): RouteArea {
  // Replaced by a new array on change rather than edited in place, and renewed from the fixtures
  // on reset.
  let tickets: StandInTicket[] = ticketFixtures();
  /** The intent stored for each request already received, by customer and fields. */
  const intentsByRequest = new Map<string, string>();
  // A server built anew starts without bookings, like one that was reset.
  bookingStore.reset();

  const signedIn = (call: ApiCall): StandInCustomer | undefined => customerStore.bySession(bearerToken(call));

  // Gate for the routes below: without a session the handler is never called and 401 is answered,
  // so handlers can rely on having a customer.
  const withCustomer = (call: ApiCall, handle: (customer: StandInCustomer) => Answer): Answer => {
    const customer = signedIn(call);
    return customer === undefined ? fail(401, 'Sesión no válida') : handle(customer);
  };

  // Built anew on each call, since viral codes may be registered through the campaign routes at
  // any time and a kept list would miss them.
  const knownTickets = (): StandInTicket[] => [...tickets, ...viralCodeStore.all()];

  const createBooking = (call: ApiCall, customer: StandInCustomer): Answer => {
    // The scripted refusals answer before the order is looked at, so even a malformed order gets
    // them. "created" leaves the switch and goes on to the real checks.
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
    const checked = checkedBooking(call, customer, knownTickets());
    if ('problem' in checked) {
      return refused(checked.problem);
    }
    // Comes after the field checks: an invalid order is answered 400 even while another booking is
    // in course, and 421 is left for valid ones.
    if (hasBookingInCourse(customer._id)) {
      return fail(421, ORDER_IN_PROGRESS_TEXT);
    }
    const stored = bookingStore.add(checked.fields);
    // Needs the stored booking, not the checked fields, so it has to follow add. Pace and run are
    // read from the switches at this moment and handed over with it.
    bookingDriver.bookingCreated(stored, call.scenario(DRIVER_PACE), call.scenario(DRIVER_RUN));
    // A ticket serves one booking.
    const spent = checked.ticket?._id;
    tickets = tickets.map((ticket) => (ticket._id === spent ? { ...ticket, available: false } : ticket));
    return ok({ bookingId: stored._id, timer: SEARCH_TIMER_SECONDS }, 'Pedido creado');
  };

  // Holds the order to the same checks as a booking, but does not look for one in course, start
  // the driver or mark a ticket as used.
  const createIntent = (call: ApiCall, customer: StandInCustomer): Answer => {
    const checked = checkedBooking(call, customer, knownTickets());
    if ('problem' in checked) {
      return refused(checked.problem);
    }
    const type = field(call, 'type');
    const isaccepted = field(call, 'isaccepted');
    if ((type !== 'TIME' && type !== 'RANGE') || (isaccepted !== 'true' && isaccepted !== 'false')) {
      return fail(400, 'type debe ser TIME o RANGE e isaccepted true o false', { responseType: 'INVALID_INTENT' });
    }
    // The same intent sent again (a retry, a second tap) is the one already kept.
    const sameRequest = `${customer._id} ${JSON.stringify(call.body.entries)}`;
    const kept = bookingStore.byId(intentsByRequest.get(sameRequest));
    // The remembered booking must still be a pending intent. Otherwise a new one is stored and its
    // id replaces the old one under the same key.
    if (kept !== undefined && kept.isorder_intent && kept.status === 'PENDING') {
      return ok({ _id: kept._id }, 'Intención de pedido registrada');
    }
    const stored = bookingStore.add({
      ...checked.fields,
      isorder_intent: true,
      type,
      isaccepted: isaccepted === 'true',
    });
    intentsByRequest.set(sameRequest, stored._id);
    return ok({ _id: stored._id }, 'Intención de pedido registrada');
  };

  const markAnnulled = (call: ApiCall, customer: StandInCustomer): Answer => {
    const booking = bookingStore.byId(field(call, 'bookingId'));
    // An unknown id and another customer's booking get the same 404, so the answer does not reveal
    // that the booking exists.
    if (booking === undefined || booking.customerId._id !== customer._id) {
      return fail(404, 'Pedido no encontrado');
    }
    if (field(call, 'isAnulled') !== 'true') {
      return fail(400, 'isAnulled debe ser true');
    }
    // Sets the flag and the reason and leaves status out of the update. A missing reason is stored
    // as ''.
    bookingStore.update(booking._id, { isAnulled: true, annulmentReason: field(call, 'reason') ?? '' });
    return ok({}, 'Pedido anulado');
  };

  return {
    switches: [CREATE_BOOKING, USER_CARDS],
    reset: () => {
      tickets = ticketFixtures();
      intentsByRequest.clear();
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
          withCustomer(call, (customer) => {
            if (namesOtherCustomer(firstValue(call.query, 'rut'), customer.rut)) {
              return otherCustomerRefused();
            }
            // With any other status, or none, used tickets are listed too.
            const active = firstValue(call.query, 'status') === 'ACTIVE';
            // A ticket may carry an empty customerRut, so a customer without a rut would match
            // those by plain equality; the first condition gives that customer an empty list
            // instead.
            const own = knownTickets().filter(
              (ticket) => customer.rut !== '' && ticket.customerRut === customer.rut && (!active || ticket.available),
            );
            return ok(structuredClone(own));
          }),
      },
      {
        method: 'GET',
        path: '/api/campaign/ValidaTicket',
        handle: (call) =>
          withCustomer(call, (customer) => {
            if (namesOtherCustomer(firstValue(call.query, 'rut'), customer.rut)) {
              return otherCustomerRefused();
            }
            const pim = firstValue(call.query, 'pim');
            // Another customer's code is nobody else's to see: it answers as an unknown one.
            const found = tickets.find(
              (ticket) => ticket.pim === pim && (ticket.customerRut === '' || ticket.customerRut === customer.rut),
            );
            // An unknown code and a used one both answer 200 with aviable false; the used one can
            // be told apart because its ticket comes along.
            return found === undefined
              ? ok({ aviable: false }, 'Código no encontrado')
              : ok({ aviable: found.available, ticket: structuredClone(found) });
          }),
      },
      {
        method: 'GET',
        path: '/api/customer/get-cards',
        handle: (call) => withCustomer(call, (customer) => ok({ cards: cardsOf(call, customer) })),
      },
    ],
  };
}
