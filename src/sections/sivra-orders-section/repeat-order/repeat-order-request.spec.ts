/*
 * Checks that a past booking is rebuilt as a new order request, with its lines grouped by
 * category, priced and totalled, and its address reduced to the fields the checkout reads. The
 * first case sends a whole booking through `repeatOrderRequest`; the middle ones call the grouping
 * and address steps on their own with small bookings, and the last returns to the full request for
 * a booking that yields no lines.
 */
import { describe, expect, it } from 'vitest';
import { Booking, BookingCylinder } from '../../../core/models/booking';
import { filterSelectedCylinders, repeatOrderRequest, setLastOrderAddress } from './repeat-order-request';

const normal15 = { _id: 'cyl-cn15', cylinderCode: 'CN15', category: 'Normal', weight: 15, cylinderImage: 'cn15.svg' };
const catalytic45 = {
  _id: 'cyl-cs45',
  cylinderCode: 'CS45',
  category: 'Catalytic',
  weight: 45,
  cylinderImage: 'cs45.svg',
};

/**
 * The last two lines must be left out: one has no product, the other a category that belongs to no
 * group. Their price of 999 would push the total past the expected 2 × 300 + 1 × 350 = 950 if
 * either slipped through.
 */
const BOOKING: Booking = {
  _id: 'bk-1',
  address: 'Los Leones 120, Providencia',
  calle: 'Los Leones',
  na: '120',
  comuna: 'Providencia',
  region: 'RM',
  comunaId: { _id: 'co-1', disponible: 1 },
  location: { coordinates: [-70.6, -33.4] },
  cylinders: [
    { cylinderId: normal15, quantity: 2, price: 300 },
    { cylinderId: catalytic45, quantity: 1, price: 350 },
    { cylinderId: null, quantity: 4, price: 999 },
    { cylinderId: { _id: 'x', category: 'Granel', weight: 5 }, quantity: 1, price: 999 },
  ],
};

describe('repeat order', () => {
  it('turns the booking into the new order request of the confirm-order page', () => {
    const request = repeatOrderRequest(BOOKING);
    // Checked separately because `toMatchObject` ignores both key order and unlisted keys.
    expect(Object.keys(request)).toEqual(['inventory', 'address', 'communeId', 'location', 'totalAmount', 'isReorder']);
    expect(request).toMatchObject({
      communeId: 'co-1',
      location: { coordinates: [-70.6, -33.4] },
      totalAmount: 950,
      isReorder: true,
    });
    // `toEqual` rejects an extra key with a defined value, so no optional price field may be made
    // up for a booking line that lacks it. The width is `col-12` because it counts the lines of
    // this group, here 1, and not the 4 of the booking.
    expect(request.inventory.normal).toEqual([
      {
        id: 'cyl-cn15',
        amount: 300,
        quant: 2,
        srcImage: 'cn15.svg',
        productType: 'normal',
        textCylinder: 15,
        textCylinderDescription: '',
        classImage: 'cylinder-15KG',
        gridColCylinderSize: 'col-12',
        weight: 15,
        category: 'Normal',
        totalAmount: 600,
        totalAmountWithDisAndRec: 600,
        showCylinder: false,
        maxCylinderCount: 25,
        discount: 0,
        recharge: 0,
        discountOrRechargeOriginal: 0,
        originalPrice: 300,
        cylinderCode: 'CN15',
      },
    ]);
    expect(request.inventory.catalytic.map((line) => [line.productType, line.totalAmount])).toEqual([
      ['catalytic', 350],
    ]);
    expect([request.inventory.other_normal, request.inventory.other_catalytic, request.inventory.empty]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each<[number, string]>([
    [1, 'col-12'],
    [2, 'col-6'],
    [3, 'col-4'],
    [4, 'col-3'],
    [5, 'col-3'],
  ])('%s normal lines each get %s', (count, size) => {
    // Equal products are not merged: each booking line yields its own order line, so `count` lines
    // of one product still set the width.
    const lines: BookingCylinder[] = Array.from({ length: count }, () => ({
      cylinderId: normal15,
      quantity: 1,
      price: 1,
    }));
    const sizes = filterSelectedCylinders({ cylinders: lines }).normal.map((line) => line.gridColCylinderSize);
    expect(sizes).toEqual(Array.from({ length: count }, () => size));
  });

  it('puts forklift lines in other_normal and empty ones in empty, with their product types', () => {
    const inventory = filterSelectedCylinders({
      cylinders: [
        { cylinderId: { _id: 'gh', category: 'GRUA HORQUILLA', weight: 15 }, quantity: 1, price: 10 },
        { cylinderId: { _id: 'en', category: 'Empty', weight: 0 }, quantity: 1, price: 10 },
      ],
    });
    expect(inventory.other_normal.map((line) => [line.id, line.productType])).toEqual([['gh', 'other_normal']]);
    // An empty line has the empty text as product type, and its weight of 0 counts as no weight,
    // so it gets no picture class.
    expect(inventory.empty.map((line) => [line.id, line.productType, line.classImage])).toEqual([['en', '', '']]);
  });

  // The discount picture is present in both rows, so the price type alone decides which picture is
  // shown.
  it.each<[string, string | undefined, string]>([
    ['a flash price with a discount picture', 'TB', 'cn15-flash.svg'],
    ['a surcharge', 'RC', 'cn15.svg'],
  ])('%s shows the right picture and copies the price data', (_case, priceType, picture) => {
    const [line] = filterSelectedCylinders({
      cylinders: [
        {
          cylinderId: { ...normal15, discountCylinderImage: 'cn15-flash.svg' },
          quantity: 1,
          price: 250,
          defaultPrice: 300,
          glosa: 'Precio flash',
          dynamicPriceData: { priceType, price: 250, startTime: 't0', endTime: 't1' },
        },
      ],
    }).normal;
    expect(line?.srcImage).toBe(picture);
    expect(line).toMatchObject({ defaultPrice: 300, glosa: 'Precio flash' });
    // The booking gives four of the eight fields, yet the copy writes all eight keys in its fixed
    // order, leaving the others undefined.
    expect(Object.keys(line?.dynamicPriceData ?? {})).toEqual([
      'priceType',
      'price',
      'startBlock',
      'endBlock',
      'distributorAmount',
      'ardelAmount',
      'startTime',
      'endTime',
    ]);
  });

  // `depto` is always a key and becomes the empty text when it is missing or holds the word
  // 'undefined', while `villa` and `refference` appear only when the booking has them.
  it.each<[string, Booking, object]>([
    [
      'without depto, villa or reference',
      { address: 'A', calle: 'C', comuna: 'K', na: '1', region: 'R' },
      { address: 'A', calle: 'C', comuna: 'K', depto: '', na: '1', region: 'R' },
    ],
    [
      'whose depto is the text "undefined"',
      { address: 'A', calle: 'C', comuna: 'K', depto: 'undefined', na: '1', region: 'R' },
      { address: 'A', calle: 'C', comuna: 'K', depto: '', na: '1', region: 'R' },
    ],
    [
      'with every part',
      { address: 'A', calle: 'C', comuna: 'K', depto: '2', na: '1', region: 'R', villa: 'V', refference: 'F' },
      { address: 'A', calle: 'C', comuna: 'K', depto: '2', na: '1', region: 'R', refference: 'F', villa: 'V' },
    ],
  ])('the address %s', (_case, booking, expected) => {
    const address = setLastOrderAddress(booking);
    expect(address).toEqual(expected);
    // `toEqual` ignores key order and treats an undefined value as a missing key, so the key lists
    // are compared too. In the last row `refference` must come before `villa`, although the
    // booking lists them the other way round.
    expect(Object.keys(address)).toEqual(Object.keys(expected));
  });

  // The booking also lacks an address, a commune and a location, so the request has to be built
  // from its fallbacks without throwing.
  it('a booking with no usable line gives five empty groups and a total of 0', () => {
    const request = repeatOrderRequest({ cylinders: [{ cylinderId: null, quantity: 1, price: 5 }] });
    expect(request.totalAmount).toBe(0);
    expect(Object.values(request.inventory).every((group) => group.length === 0)).toBe(true);
  });
});
