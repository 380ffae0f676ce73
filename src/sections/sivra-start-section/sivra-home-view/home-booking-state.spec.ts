/*
 * Pins, table by table, how the home page reads a booking, a stored lock, a cylinder and a list of
 * discount codes. The functions get plain values, and the one that depends on time gets its moment
 * as an argument, so nothing is mocked. Two small builders fill in the fields a case does not care
 * about, which leaves each row showing only what decides its result.
 */
import { describe, expect, it } from 'vitest';
import { Booking, LooseFlag } from '../../../core/models/booking';
import { Ticket } from '../../../core/models/ticket';
import {
  BookingCheck,
  GENERIC_CODE_NOTICE,
  checkBookingRow,
  driverSearchLock,
  messagesFromTicket,
  newCodeToAnnounce,
} from './home-booking-state';
import { analyticsItemName } from '../../sivra-orders-section/booking-analytics';

/**
 * Restricts the expected rows to these fields, so the compiler reports a renamed one here.
 */
type Expected = Pick<BookingCheck, 'bookingType' | 'inCourse' | 'driverSearch' | 'askTakeOver' | 'addAnalyticsItems'>;

/**
 * Builds an expected result from the booking type. inCourse follows from it, false only for
 * NO_ORDER_IN_COURSE, and the rest defaults to "nothing to do". Overrides are spread last so that
 * they win: row('ACCEPTED', { addAnalyticsItems: true }) changes that one flag.
 */
const row = (bookingType: Expected['bookingType'], more: Partial<Expected> = {}): Expected => ({
  bookingType,
  inCourse: bookingType !== 'NO_ORDER_IN_COURSE',
  driverSearch: 'none',
  askTakeOver: false,
  addAnalyticsItems: false,
  ...more,
});

/**
 * Fixes the status so that the cases differ only in the three flags. A flag left out stays missing
 * from the booking, which is a case of its own beside 0 and ''.
 */
const cancelled = (flags: {
  isAnulled?: LooseFlag;
  pendingForReassing?: LooseFlag;
  customerRevived?: LooseFlag;
}): Booking => ({
  status: 'CANCELLED_BY_DRIVER',
  ...flags,
});

// An intent wins over the status, even over CANCELLED_BY_DRIVER. Flags count by truthiness: true,
// 1 and 'x' are set, while 0, '' and a missing field are not. A driver's cancellation gives
// 'byLock' only while the booking waits for reassignment and is neither revived nor annulled; the
// other combinations listed give 'enabled'. Finished and unknown statuses mean no order in course.
describe('the state check, first matching row', () => {
  it.each<[string, Booking, Expected]>([
    [
      'an intent, commune available (1)',
      { isorder_intent: true, comunaId: { disponible: 1 } },
      row('ORDER_INTENT', { askTakeOver: true }),
    ],
    [
      'an intent, commune available ("x")',
      { isorder_intent: 1, comunaId: { disponible: 'x' } },
      row('ORDER_INTENT', { askTakeOver: true }),
    ],
    ['an intent, commune unavailable (0)', { isorder_intent: 'x', comunaId: { disponible: 0 } }, row('ORDER_INTENT')],
    ['an intent, disponible ""', { isorder_intent: true, comunaId: { disponible: '' } }, row('ORDER_INTENT')],
    ['an intent without a commune', { isorder_intent: true }, row('ORDER_INTENT')],
    [
      'an intent the driver cancelled is still an intent',
      { isorder_intent: true, status: 'CANCELLED_BY_DRIVER', pendingForReassing: true },
      row('ORDER_INTENT'),
    ],
    ['isorder_intent 0 is no intent', { isorder_intent: 0, status: 'PENDING' }, row('PENDING')],
    [
      'isorder_intent "" is no intent',
      { isorder_intent: '', status: 'PAYMENT_IN_PROGRESS' },
      row('PAYMENT_IN_PROGRESS'),
    ],
    ['accepted', { status: 'ACCEPTED' }, row('ACCEPTED', { addAnalyticsItems: true })],
    ['reached', { status: 'REACHED' }, row('REACHED')],
    [
      'cancelled and annulled',
      cancelled({ isAnulled: 1, pendingForReassing: true }),
      row('CANCELLED_BY_DRIVER', { driverSearch: 'enabled' }),
    ],
    ['cancelled, not waiting (missing)', cancelled({}), row('CANCELLED_BY_DRIVER', { driverSearch: 'enabled' })],
    [
      'cancelled, not waiting (0)',
      cancelled({ pendingForReassing: 0 }),
      row('CANCELLED_BY_DRIVER', { driverSearch: 'enabled' }),
    ],
    [
      'cancelled, waiting, revived ("x")',
      cancelled({ pendingForReassing: 'x', customerRevived: 'x' }),
      row('CANCELLED_BY_DRIVER', { driverSearch: 'enabled' }),
    ],
    [
      'cancelled, waiting, not revived ("")',
      cancelled({ pendingForReassing: 1, customerRevived: '', isAnulled: 0 }),
      row('CANCELLED_BY_DRIVER', { driverSearch: 'byLock' }),
    ],
    [
      'cancelled, waiting, revived missing',
      cancelled({ pendingForReassing: true }),
      row('CANCELLED_BY_DRIVER', { driverSearch: 'byLock' }),
    ],
    ['completed', { status: 'COMPLETED' }, row('NO_ORDER_IN_COURSE')],
    ['completed by the operator', { status: 'COMPLETED_BY_ADMIN' }, row('NO_ORDER_IN_COURSE')],
    ['cancelled by the operator', { status: 'CANCELLED_BY_ADMIN' }, row('NO_ORDER_IN_COURSE')],
    ['cancelled by the customer', { status: 'CANCELLED_BY_CUSTOMER' }, row('NO_ORDER_IN_COURSE')],
    ['an unknown status', { status: 'SOMETHING_ELSE' }, row('NO_ORDER_IN_COURSE')],
  ])('%s', (_case, booking, expected) => {
    // toEqual also fails on an extra field with a defined value, so a new field in the result has
    // to be added to Expected and row.
    expect(checkBookingRow(booking)).toEqual(expected);
  });
});

// The stored value is typed unknown, and anything that is not a future moment leaves the search
// open with no delay. The wait is cut to whole seconds: 90,999 ms ahead gives 90,000.
describe('the driver-search lock', () => {
  const now = 1_000_000;

  it.each<[string, unknown, boolean, number]>([
    ['never stored', null, false, 0],
    ['not a moment', 'mañana', false, 0],
    ['passed', now - 1, false, 0],
    ['90 s ahead', now + 90_000, true, 90_000],
    ['a fraction of a second is dropped', now + 90_999, true, 90_000],
  ])('%s', (_case, stored, disabled, delayMs) => {
    expect(driverSearchLock(stored, now)).toEqual({ disabled, delayMs });
  });
});

// The name is a prefix chosen by category followed by the weight. An empty or missing category
// gets the same CLN prefix as 'Normal', so weight 11 without a category gives CLN11.
describe('analytics item names', () => {
  it.each<[string | undefined, number, string]>([
    ['Normal', 15, 'CLN15'],
    ['Catalytic', 45, 'CLC45'],
    ['Empty', 15, 'CLE15'],
    ['GRUA HORQUILLA', 45, 'CLG45'],
    ['', 11, 'CLN11'],
    [undefined, 5, 'CLN5'],
  ])('%s %s kg is %s', (category, weight, name) => {
    expect(analyticsItemName({ cylinderId: { category, weight } })).toBe(name);
  });
});

describe('new discount codes', () => {
  // The total of 500 serves both prize types: FIXED shows it as $500, PORCENT as 500%. Without a
  // description the cylinder list is empty, which stands for a code without a product.
  const marketing = (typePrize: string, description?: string): Ticket => ({
    type: 'MARKETING',
    typePrize,
    pricevalue: { total: 500 },
    cylinders: description === undefined ? [] : [{ description }],
  });

  // The detailed text needs a marketing code, a fixed or percentage prize and a product
  // description with digits. The last four rows each break one of these conditions and get the
  // generic notice.
  it.each<[string, Ticket, string]>([
    [
      'a fixed marketing code',
      marketing('FIXED', 'Cilindro 15 kg'),
      'Felicitaciones! Tienes disponible un nuevo código de $500 de descuento para usar en tu próximo pedido, válido para la carga de gas de 15kg',
    ],
    [
      'a percentage marketing code, every digit run together',
      marketing('PORCENT', '5 kg x 2'),
      'Felicitaciones! Tienes disponible un nuevo código de 500% de descuento para usar en tu próximo pedido, válido para la carga de gas de 52kg',
    ],
    ['a gift marketing code', marketing('STUFF', 'Cilindro 15 kg'), GENERIC_CODE_NOTICE],
    ['a viral code', { ...marketing('FIXED', 'Cilindro 15 kg'), type: 'VIRAL' }, GENERIC_CODE_NOTICE],
    ['a marketing code without a product', marketing('FIXED'), GENERIC_CODE_NOTICE],
    ['a marketing code whose product names no weight', marketing('FIXED', 'Cilindro'), GENERIC_CODE_NOTICE],
  ])('%s', (_case, ticket, text) => {
    expect(messagesFromTicket(ticket)).toBe(text);
  });

  const a: Ticket = { _id: 'a' };
  const b: Ticket = { _id: 'b' };

  // The decision rests on how many codes there are, not on which: [a] followed by [b] announces
  // nothing, although b is new. A null previous list means nothing was stored yet, so the first
  // refresh stays silent even with two codes.
  it.each<[string, unknown, Ticket[], Ticket | undefined]>([
    ['first refresh on the phone', null, [a, b], undefined],
    ['one code more', [a], [a, b], b],
    ['as many codes', [a], [b], undefined],
    ['one code fewer', [a, b], [a], undefined],
    ['an empty list stored like any other', [], [], undefined],
  ])('%s', (_case, previous, current, announced) => {
    // toBe demands the very ticket object from the current list, not an equal copy.
    expect(newCodeToAnnounce(previous, current)).toBe(announced);
  });
});
