/*
 * Serves a customer's current booking: reading it, cancelling it, asking for another driver and
 * turning an order intent into a booking. Handlers find the customer by bearer token, then fetch
 * the booking through the lifecycle, which takes the stage switch as input, or by id for the
 * details. Refusals come before any write, so a refused request changes no booking in these
 * handlers. After a write the driver simulation is told, which keeps its searches and trips in
 * line with the booking's status.
 */
import { fail, ok } from '../core/answers';
import { firstValue } from '../core/fields';
import { namesOtherCustomer, otherCustomerRefused } from '../core/identity';
import { bearerToken, type ApiCall, type RouteArea } from '../core/route-area';
import { defineSwitch } from '../core/scenarios';
import { jsonList, plainRecord } from '../core/validation';
import type { StandInCustomer } from '../fixtures/accounts';
import { BOOKING_STAGES, bookingLifecycle } from '../fixtures/booking-lifecycle';
import { bookingStore, hasBookingInCourse, type StandInBooking } from '../fixtures/bookings';
import { ownBooking } from '../fixtures/own-bookings';
import { customerStore } from '../fixtures/customers';
import type { Answer } from '../records/answer';
import { bookingDriver } from '../driver/booking-driver';
import { DRIVER_PACE, DRIVER_RUN } from '../driver/pace';
import { ORDER_IN_PROGRESS_TEXT } from './checkout';
import { TRUCK_STEP, truckPosition } from './follow-up';

/**
 * Puts the signed-in customer's current booking in a stage of its life when the
 * value is newly set (see `BOOKING_STAGES`); requests then move it on from there.
 */
export const BOOKING_STAGE = defineSwitch('booking', BOOKING_STAGES);

/**
 * "accept" starts a new search for a driver; "searchRunning" refuses with
 * `responseType` "Ups" and the seconds to wait as a number, "searchRunningText"
 * the same with the seconds as a text.
 */
export const REQUEST_AGAIN = defineSwitch('requestAgain', ['accept', 'searchRunning', 'searchRunningText']);

/** Seconds a refused search asks the customer to wait. */
export const SEARCH_WAIT_SECONDS = 120;

/**
 * The sentence stops before the waiting time, which travels separately in `res`.
 */
const SEARCH_RUNNING_MESSAGE = 'Ya estamos buscando un nuevo repartidor para tu pedido. Podrás intentarlo en ';

function customerOf(call: ApiCall): StandInCustomer | undefined {
  return customerStore.bySession(bearerToken(call));
}

function field(call: ApiCall, name: string): string | undefined {
  return firstValue(call.body.fields, name);
}

/**
 * A key sent once arrives as text and a repeated one as a list; both become a list here, and a
 * missing key an empty one.
 */
function asList(value: string | string[] | undefined): string[] {
  if (value === undefined) {
    return [];
  }
  return Array.isArray(value) ? value : [value];
}

/**
 * A booking in course shows its truck where the driver has it (`polled`), or
 * else where the control surface put it on its way.
 */
function withTruck(
  booking: StandInBooking,
  step: (typeof TRUCK_STEP.values)[number],
  polled: ReturnType<typeof bookingDriver.polled>,
): StandInBooking {
  // A `driverId` that is no plain record is treated as a driver without an id, so the booking is
  // returned as it came.
  const driver = plainRecord(booking['driverId']) ?? {};
  if (!['ACCEPTED', 'REACHED'].includes(booking.status) || driver['_id'] === undefined) {
    return booking;
  }
  // Builds new objects instead of writing into the booking. The polled position wins, and the
  // switch's step counts only when there is none.
  return { ...booking, driverId: { ...driver, location: polled ?? truckPosition(step) } };
}

type CancelRule = (booking: StandInBooking) => boolean;

/**
 * Intents and bookings share one record type; this flag alone tells them apart, whatever the
 * status says.
 */
const isIntent: CancelRule = (booking) => booking.isorder_intent;

/** The four cancel paths and the bookings each one cancels. */
const CANCEL_PATHS: readonly { path: string; accepts: CancelRule; intent: boolean }[] = [
  {
    path: '/api/booking/cancel-booking',
    // The intent test comes first in the three booking rules, so an intent is refused on these
    // paths even if its status would fit.
    accepts: (booking) => !isIntent(booking) && (booking.status === 'ACCEPTED' || booking.status === 'REACHED'),
    intent: false,
  },
  {
    path: '/api/booking/cancel-booking2',
    // Covers the time after a driver has dropped the booking, the same status from which another
    // driver can be requested.
    accepts: (booking) => !isIntent(booking) && booking.status === 'CANCELLED_BY_DRIVER',
    intent: false,
  },
  { path: '/api/bookingIntent/cancel-booking', accepts: isIntent, intent: true },
  {
    path: '/api/booking/cancel-pending-booking',
    accepts: (booking) => !isIntent(booking) && booking.status === 'PENDING',
    intent: false,
  },
];

/**
 * Builds the area and clears the lifecycle at once, so calling it again affects state that lives
 * outside the returned object.
 */
export function bookingArea(): RouteArea {
  // A server built anew starts with no stage applied, like one that was reset.
  bookingLifecycle.reset();
  // Shared by the four cancel routes, which differ only in the rule passed in. The checks run from
  // session to booking, reason, state and, for intents, the posted status.
  const cancel = (call: ApiCall, rule: (typeof CANCEL_PATHS)[number]): Answer => {
    const customer = customerOf(call);
    if (!customer) {
      return fail(401, 'Sesión no válida');
    }
    const id = field(call, 'bookingId');
    const reason = field(call, 'reason');
    // The id must match the customer's current booking; an older booking of the same customer is
    // answered as not found.
    const booking = bookingLifecycle.current(customer, call.scenario(BOOKING_STAGE));
    if (booking === undefined || booking._id !== id) {
      return fail(400, 'No encontramos el pedido', { responseType: 'BOOKING_NOT_FOUND' });
    }
    if (!reason) {
      return fail(400, 'Indica la razón de la cancelación', { responseType: 'REASON_REQUIRED' });
    }
    if (!rule.accepts(booking)) {
      return fail(400, 'El pedido no se puede cancelar en su estado actual', { responseType: 'WRONG_STATE' });
    }
    // Only the intent path expects the client to name the new status. The other paths ignore the
    // field.
    if (rule.intent && field(call, 'status') !== 'CANCELLED_BY_CUSTOMER') {
      return fail(400, 'Falta el estado de la cancelación', { responseType: 'STATUS_REQUIRED' });
    }
    bookingLifecycle.update(customer, booking._id, {
      status: 'CANCELLED_BY_CUSTOMER',
      cancellationReasonByCustomer: reason,
    });
    // Comes after the status change and ends the driver's part for this booking.
    bookingDriver.stopped(booking._id);
    return ok(null, 'Pedido cancelado');
  };

  return {
    switches: [BOOKING_STAGE, REQUEST_AGAIN],
    reset: () => bookingLifecycle.reset(),
    routes: [
      {
        method: 'GET',
        path: '/api/customer/getOneBooking',
        // The `status` key may be repeated to ask for several states, and at least one is
        // required.
        handle: (call) => {
          const customer = customerOf(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const asked = asList(call.query['status']);
          if (asked.length === 0) {
            return fail(400, 'Indica los estados del pedido', { responseType: 'STATUS_REQUIRED' });
          }
          // The states asked for are handed to the lookup, unlike in the other handlers, which
          // take the current booking in whatever state it is.
          const booking = bookingLifecycle.current(customer, call.scenario(BOOKING_STAGE), asked);
          if (booking !== undefined) {
            // Tells the driver simulation that the customer has fetched this booking, so this read
            // is not without effect.
            bookingDriver.seen(booking._id);
          }
          // No booking in the states asked for: an answer without `data`.
          return ok(booking === undefined ? undefined : structuredClone(booking));
        },
      },
      {
        method: 'GET',
        path: '/api/booking/booking-details',
        // Looks the booking up by id among the customer's own, so it is not limited to the current
        // one.
        handle: (call) => {
          const customer = customerOf(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const booking = ownBooking(customer, firstValue(call.query, 'bookingId'));
          if (booking === undefined) {
            return fail(400, 'No encontramos el pedido', { responseType: 'BOOKING_NOT_FOUND' });
          }
          const copy = structuredClone(booking);
          // The arguments are evaluated first, so the driver is polled on each successful details
          // request, even for a booking whose status shows no truck.
          return ok({ bookingDetails: withTruck(copy, call.scenario(TRUCK_STEP), bookingDriver.polled(booking._id)) });
        },
      },
      ...CANCEL_PATHS.map((rule) => ({
        method: 'PUT' as const,
        path: rule.path,
        // Each route closes over its own rule, so a new cancel path needs only another entry in
        // the table.
        handle: (call: ApiCall) => cancel(call, rule),
      })),
      {
        method: 'PUT',
        path: '/api/booking/request-again',
        handle: (call) => {
          const customer = customerOf(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const booking = bookingLifecycle.current(customer, call.scenario(BOOKING_STAGE));
          // Booking, commune and customer must all agree with the stored record; one mismatch
          // gives the same answer as no booking at all.
          if (
            booking === undefined ||
            booking._id !== field(call, 'bookingId') ||
            plainRecord(booking['comunaId'])?.['_id'] !== field(call, 'comunaId') ||
            booking.customerId._id !== field(call, 'customerId')
          ) {
            return fail(400, 'No encontramos el pedido', { responseType: 'BOOKING_NOT_FOUND' });
          }
          if (booking.status !== 'CANCELLED_BY_DRIVER') {
            return fail(400, 'El pedido no espera un nuevo repartidor', { responseType: 'WRONG_STATE' });
          }
          // Both refusals leave the booking untouched and differ only in the type of `res`: the
          // number 120 or the text "120".
          switch (call.scenario(REQUEST_AGAIN)) {
            case 'searchRunning':
              return fail(400, SEARCH_RUNNING_MESSAGE, { responseType: 'Ups', res: SEARCH_WAIT_SECONDS });
            case 'searchRunningText':
              return fail(400, SEARCH_RUNNING_MESSAGE, { responseType: 'Ups', res: String(SEARCH_WAIT_SECONDS) });
            case 'accept':
              // The patch sets two flags and names no status; the waiting for a new driver is
              // marked by `pendingForReassing`.
              bookingLifecycle.update(customer, booking._id, { pendingForReassing: true, customerRevived: true });
              bookingDriver.searchAgain(booking, call.scenario(DRIVER_PACE));
              return ok(null, 'Estamos buscando un nuevo repartidor');
          }
        },
      },
      {
        method: 'POST',
        path: '/api/admin/create_booking_from_intent',
        // Turns the current intent into a new booking in two writes: the intent is marked as
        // transferred, then a booking is added. All checks must stay above the first write, or a
        // refusal would leave a transferred intent without a booking.
        handle: (call) => {
          const customer = customerOf(call);
          if (!customer) {
            return fail(401, 'Sesión no válida');
          }
          const intent = bookingLifecycle.current(customer, call.scenario(BOOKING_STAGE));
          // A current booking that is already a real one is refused here, so the same order can't
          // be transferred once it has become a booking.
          if (intent === undefined || !isIntent(intent) || intent._id !== field(call, 'orderIntentId')) {
            return fail(400, 'No encontramos el pedido pendiente', { responseType: 'INTENT_NOT_FOUND' });
          }
          if (namesOtherCustomer(field(call, 'customerId'), customer._id)) {
            return otherCustomerRefused();
          }
          if (field(call, 'status') !== 'TRANSFERIDO_BY_CUSTOMER') {
            return fail(400, 'Falta el estado del traspaso', { responseType: 'STATUS_REQUIRED' });
          }
          // The intent becomes a booking: refused like a second booking while one is in course.
          if (hasBookingInCourse(customer._id)) {
            return fail(421, ORDER_IN_PROGRESS_TEXT);
          }
          // The posted lines are only checked for being a list with entries; the new booking takes
          // its contents from the intent.
          const lines = jsonList(field(call, 'cylinders'));
          if (lines === undefined || lines.length === 0) {
            return fail(400, 'El pedido no tiene cilindros', { responseType: 'CYLINDERS_REQUIRED' });
          }
          bookingLifecycle.update(customer, intent._id, { status: 'TRANSFERIDO_BY_CUSTOMER' });
          // The intent's own identifiers and creation time are dropped, so the new record does not
          // carry them over.
          const { _id: _intentId, bookingId: _number, createdAt: _created, ...kept } = intent;
          // The entries after the spread replace the intent's values, so the booking starts as
          // PENDING and no longer counts as an intent. The start time is the posted one, or the
          // current time when the field is absent.
          const booking = bookingStore.add({
            ...kept,
            status: 'PENDING',
            isorder_intent: false,
            bookingStartTime: field(call, 'bookingStartTime') ?? new Date().toISOString(),
          });
          // Needs the stored booking from the line above, not the intent, since the driver's work
          // is tied to the new record.
          bookingDriver.bookingCreated(booking, call.scenario(DRIVER_PACE), call.scenario(DRIVER_RUN));
          return ok(structuredClone(booking), 'Pedido creado');
        },
      },
    ],
  };
}
