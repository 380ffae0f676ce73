/*
 * Runs the order card's pure rule functions against tables of small bookings, without Angular or a
 * DOM. Each table row names its case and lists the exact result, so order and empty texts count as
 * much as the words. A new state or layout rule needs its row here.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '../../core/models/booking';
import { HomeBookingType } from '../../core/models/home-booking-type';
import {
  addressLines,
  amountShown,
  centerButtons,
  centerHeading,
  driverPicture,
  firstTicketDiscount,
  hidesOnwayAmount,
  productLines,
  showsArrival,
  stateText,
} from './order-card-rules';

/**
 * "Catalìtico" has a grave accent here, while the center layout's own table spells it
 * "Catalítico". The differing accent shows which of the two tables supplied a label, so keep the
 * two spellings apart.
 */
const TRANSLATED: Readonly<Record<string, string>> = {
  Catalytic: 'Catalìtico',
  Empty: 'Vacío',
  'GRUA HORQUILLA': 'Grúa Horquilla',
};
/**
 * A key without a translation comes back unchanged, which is how "Normal" and "Granel" get their
 * labels outside the center layout.
 */
const translate = (key: string): string => TRANSLATED[key] ?? key;

/**
 * "Granel" has no entry in the center table, and the last line has no product, so its quantity 9
 * must not appear in any result.
 */
const LINES: Booking = {
  cylinders: [
    { cylinderId: { category: 'Normal', weight: 11 }, quantity: 2 },
    { cylinderId: { category: 'Catalytic', weight: 45 }, quantity: 1 },
    { cylinderId: { category: 'Empty', weight: 15 }, quantity: 3 },
    { cylinderId: { category: 'GRUA HORQUILLA', weight: 45 }, quantity: 1 },
    { cylinderId: { category: 'Granel', weight: 5 }, quantity: 4 },
    { cylinderId: null, quantity: 9 },
  ],
};

describe('order card rules', () => {
  // In the center row "Granel" gets an empty label, and the template text around it leaves two
  // spaces: "5Kg  x 4". The other two layouts translate the category and read "5Kg Granel x 4".
  it.each<['center' | 'repeatorder' | 'onway', string[]]>([
    ['center', ['11Kg Normal x 2', '45Kg Catalítico x 1', '15Kg Vacío x 3', '45Kg Grúa Horquilla x 1', '5Kg  x 4']],
    [
      'repeatorder',
      ['11Kg Normal x 2', '45Kg Catalìtico x 1', '15Kg Vacío x 3', '45Kg Grúa Horquilla x 1', '5Kg Granel x 4'],
    ],
    [
      'onway',
      ['11Kg Normal x 2', '45Kg Catalìtico x 1', '15Kg Vacío x 3', '45Kg Grúa Horquilla x 1', '5Kg Granel x 4'],
    ],
  ])('product lines of the %s layout, a line without a product skipped', (layout, expected) => {
    expect(productLines(LINES, layout, translate)).toEqual(expected);
  });

  // A booking cancelled by its driver reads "Pendiente" in both layouts. The completed states have
  // an entry whose center text is empty, whereas CANCELLED_BY_ADMIN has no entry at all; both give
  // an empty text rather than `undefined`.
  it.each<[string, string, string]>([
    ['PENDING', 'Pendiente', 'Pendiente'],
    ['PAYMENT_IN_PROGRESS', 'Pago en proceso', 'Pago en proceso'],
    ['ACCEPTED', 'Aceptado', 'Aceptado'],
    ['REACHED', 'Alcanzado', 'Alcanzado'],
    ['CANCELLED_BY_DRIVER', 'Pendiente', 'Pendiente'],
    ['COMPLETED', '', 'Completado'],
    ['COMPLETED_BY_ADMIN', '', 'Completado'],
    ['CANCELLED_BY_ADMIN', '', ''],
  ])('state %s reads "%s" on the center card and "%s" in the onway indicator', (status, center, onway) => {
    expect([stateText(status, 'center'), stateText(status, 'onway')]).toEqual([center, onway]);
  });

  // The discount is `undefined` without tickets but 0 for a ticket that carries none, so a caller
  // can tell the two apart; the amount treats them alike. With a discount of 2000 the amount is
  // 12500 - 2000 = 10500. A "STUFF" ticket still has its amount computed, and only the onway flag
  // changes.
  it.each<[string, Booking, number | undefined, number, boolean]>([
    ['no ticket', { totalAmount: 12500 }, undefined, 12500, false],
    [
      'a fixed ticket',
      { totalAmount: 12500, tickets: [{ DataCylinderMatch: { descuento: 2000 } }] },
      2000,
      10500,
      false,
    ],
    [
      'a gift ticket',
      { totalAmount: 12500, tickets: [{ typePrize: 'STUFF', DataCylinderMatch: { descuento: 2000 } }] },
      2000,
      10500,
      true,
    ],
    [
      'a ticket without its discount counts 0',
      { totalAmount: 12500, tickets: [{ typePrize: 'FIXED' }] },
      0,
      12500,
      false,
    ],
  ])('%s: discount, amount shown and onway amount hidden', (_case, booking, discount, amount, hidden) => {
    expect([firstTicketDiscount(booking), amountShown(booking), hidesOnwayAmount(booking)]).toEqual([
      discount,
      amount,
      hidden,
    ]);
  });

  // Street and number share the first line, and the optional parts drop out with their labels when
  // empty. A depto holding the text "undefined" counts as missing. Commune and region have no such
  // check in the builder, so they take up a line each even when absent.
  it.each<[string, Booking, string[]]>([
    [
      'every part',
      {
        calle: 'Los Leones',
        na: '120',
        depto: '4B',
        comuna: 'Providencia',
        region: 'RM',
        villa: 'Sol',
        refference: 'Reja verde',
      },
      ['Los Leones 120', 'Depto: 4B', 'Providencia', 'RM', 'Villa: Sol', 'Referencia: Reja verde'],
    ],
    [
      'a depto that reads "undefined"',
      { calle: 'A', na: '1', depto: 'undefined', comuna: 'C', region: 'R' },
      ['A 1', 'C', 'R'],
    ],
    [
      'empty optional parts',
      { calle: 'A', na: '1', depto: '', villa: '', comuna: 'C', region: 'R' },
      ['A 1', 'C', 'R'],
    ],
  ])('address block with %s', (_case, booking, expected) => {
    expect(addressLines(booking)).toEqual(expected);
  });

  // Heading and arrival time are separate rules. REACHED shows that: it is not one of the
  // searching states, so the arrival time appears, yet only ACCEPTED has a heading of its own
  // among the rest, so the heading is empty.
  it.each<[HomeBookingType, string, boolean]>([
    ['ACCEPTED', 'NUESTRO REPARTIDOR VA EN CAMINO', true],
    ['PENDING', 'BUSCANDO REPARTIDOR', false],
    ['PAYMENT_IN_PROGRESS', 'BUSCANDO REPARTIDOR', false],
    ['CANCELLED_BY_DRIVER', 'BUSCANDO REPARTIDOR', false],
    ['ORDER_INTENT', 'BUSCANDO REPARTIDOR', false],
    ['REACHED', '', true],
  ])('%s: heading "%s", arrival time shown %s', (bookingType, heading, arrival) => {
    expect([centerHeading(bookingType), showsArrival(bookingType)]).toEqual([heading, arrival]);
  });

  // The first two rows do carry a thumbnail, which proves that the state hides it. The last two
  // have none to show, and an empty thumbnail and a missing driver end in the same empty text.
  it.each<[HomeBookingType, Booking, string]>([
    ['PENDING', { driverId: { profilePicURL: { thumbnail: 'a.png' } } }, ''],
    ['CANCELLED_BY_DRIVER', { driverId: { profilePicURL: { thumbnail: 'a.png' } } }, ''],
    ['REACHED', { driverId: { profilePicURL: { thumbnail: 'a.png' } } }, 'a.png'],
    ['ACCEPTED', { driverId: { profilePicURL: { thumbnail: '' } } }, ''],
    ['ACCEPTED', {}, ''],
  ])('%s with %j shows the picture "%s"', (bookingType, booking, picture) => {
    expect(driverPicture(booking, bookingType)).toBe(picture);
  });

  // The base record of the cancelled cases: as it stands it yields both buttons. Each variation
  // spreads it first and then overrides or adds one field, so a changed result points to that
  // field.
  const waiting: Booking = {
    comunaId: { disponible: 1 },
    paymentMethod: { paymentMethodCode: 'EFE' },
  };

  // Each expected pair is an action and its disabled flag. For a cancelled booking, `disponible`
  // may be 1, "1" or true to offer a new driver, and the payment codes TCO and BEB withdraw that
  // offer while cancelling stays. A locked search keeps the button but disables it. A revived
  // booking, or one whose search was already called, gets no buttons at all.
  it.each<[string, HomeBookingType, Booking, [string, boolean][]]>([
    ['pending', 'PENDING', {}, [['cancel_order', false]]],
    ['payment in progress', 'PAYMENT_IN_PROGRESS', {}, []],
    [
      'accepted',
      'ACCEPTED',
      {},
      [
        ['go_map', false],
        ['cancel_order', false],
      ],
    ],
    [
      'reached',
      'REACHED',
      {},
      [
        ['go_map', false],
        ['cancel_order', false],
      ],
    ],
    ['intent', 'ORDER_INTENT', {}, [['cancel_order_intent', false]]],
    [
      'cancelled, commune available, cash',
      'CANCELLED_BY_DRIVER',
      waiting,
      [
        ['new_driver', false],
        ['cancel_order_2', false],
      ],
    ],
    [
      'cancelled, disponible as the text "1"',
      'CANCELLED_BY_DRIVER',
      { ...waiting, comunaId: { disponible: '1' } },
      [
        ['new_driver', false],
        ['cancel_order_2', false],
      ],
    ],
    [
      'cancelled, disponible true',
      'CANCELLED_BY_DRIVER',
      { ...waiting, comunaId: { disponible: true } },
      [
        ['new_driver', false],
        ['cancel_order_2', false],
      ],
    ],
    [
      'cancelled, commune unavailable',
      'CANCELLED_BY_DRIVER',
      { ...waiting, comunaId: { disponible: 0 } },
      [['cancel_order_2', false]],
    ],
    [
      'cancelled, paid by card',
      'CANCELLED_BY_DRIVER',
      { ...waiting, paymentMethod: { paymentMethodCode: 'TCO' } },
      [['cancel_order_2', false]],
    ],
    [
      'cancelled, paid from a bank account',
      'CANCELLED_BY_DRIVER',
      { ...waiting, paymentMethod: { paymentMethodCode: 'BEB' } },
      [['cancel_order_2', false]],
    ],
    [
      'cancelled, search locked',
      'CANCELLED_BY_DRIVER',
      { ...waiting, disableDriverSearch: true },
      [
        ['new_driver', true],
        ['cancel_order_2', false],
      ],
    ],
    ['cancelled, revived', 'CANCELLED_BY_DRIVER', { ...waiting, customerRevived: 1 }, []],
    ['cancelled, search asked for', 'CANCELLED_BY_DRIVER', { ...waiting, searchWasCalled: true }, []],
  ])('buttons of a %s booking', (_case, bookingType, booking, expected) => {
    // The actions are compared as literal texts, so a changed constant fails here too. Button
    // captions are left out of the comparison.
    expect(centerButtons(booking, bookingType).map((button) => [button.action, button.disabled])).toEqual(expected);
  });
});
