/*
 * Exercises how catalogue entries become order lines and how those lines behave afterwards:
 * quantity changes, the pairing of empty containers with full cylinders, and the selection, badge
 * and subtotal of chosen lines. Test data goes from `item` through `lines`, which runs the real
 * `formatCylinderValues`, so the later suites start from the builder's defaults (quantity 0,
 * maximum 25) and overwrite just the fields a case needs. Lines are mutable records that
 * `changeQuantity` and `setEmptyCylinderData` alter in place, so the cases build their own instead
 * of sharing them.
 */
import { describe, expect, it } from 'vitest';
import { CylinderData } from '../../../core/models/cylinder-data';
import { InventoryItem } from '../../../core/models/inventory';
import { ADD_ONE, TAKE_ONE, changeQuantity } from '../../../components/sivra-sum-product-m/line-quantity';
import {
  filterSelectedCylinders,
  groupSubtotal,
  isContainerCode,
  quantityBadge,
  setEmptyCylinderData,
} from './order-groups';
import { OrderProductType, formatCylinderValues } from './order-lines';

/**
 * Adds no thousands separator, so an expected announcement price is the bare amount, such as
 * `$10000`.
 */
const money = (amount: number): string => `$${amount}`;

/**
 * `extra` is spread last, so it can replace the price of 12000, but a `cylinderId` in it would
 * replace the product whole. Cases that need another type or category therefore set that field on
 * the finished entry, which is a new object on each call.
 */
function item(code: string, weight: number | undefined, extra: Partial<InventoryItem> = {}): InventoryItem {
  return {
    price: 12000,
    cylinderId: {
      _id: `id-${code}`,
      cylinderCode: code,
      type: 'N',
      category: 'Normal',
      weight,
      cylinderImage: `img/${code}.svg`,
    },
    ...extra,
  };
}

/**
 * Drops the flash announcements; the cases that check them call `formatCylinderValues` directly.
 */
function lines(items: InventoryItem[], productType: OrderProductType = 'normal'): CylinderData[] {
  return formatCylinderValues(items, productType, money).cylinders;
}

/**
 * The builder treats price type 'TB' as a reduction; cases override it with 'TA' to get a
 * surcharge from the same data. Cases can share this record because the builder copies its fields
 * into each line.
 */
const FLASH = {
  priceType: 'TB',
  price: 2000,
  startBlock: 1,
  endBlock: 2,
  startTime: '08:00',
  endTime: '12:00',
  distributorAmount: 500,
  ardelAmount: 1500,
};

describe('formatCylinderValues', () => {
  // The width depends on the length of the whole list, and from 4 entries on it stays `col-3`.
  // With 0 entries there is no line to carry a width, hence `undefined`.
  it.each([
    [0, undefined],
    [1, 'col-12'],
    [2, 'col-6'],
    [3, 'col-4'],
    [4, 'col-3'],
    [6, 'col-3'],
  ])('a list of %i entries gives lines of width %s', (count, width) => {
    const built = lines(Array.from({ length: count }, (_, i) => item(`CN${i}`, 15)));
    expect(built).toHaveLength(count);
    // The set collapses equal widths, so a single element shows that all lines of the list got the
    // same one.
    expect(new Set(built.map((line) => line.gridColCylinderSize))).toEqual(new Set(width ? [width] : []));
  });

  it('builds a plain line with every field of the table, in order, and nothing optional', () => {
    const [line] = lines([item('CN15', 15)]);
    // Comparing the key list shows that absent optional fields are missing as keys, not merely
    // undefined. `height`, `diameter`, `totalWeight` and `description` have no value here and
    // still appear, because the builder writes them unconditionally.
    expect(Object.keys(line)).toEqual([
      'id',
      'amount',
      'quant',
      'productType',
      'srcImage',
      'textCylinder',
      'textCylinderDescription',
      'classImage',
      'gridColCylinderSize',
      'height',
      'diameter',
      'weight',
      'cylinderCode',
      'totalWeight',
      'category',
      'type',
      'description',
      'totalAmount',
      'totalAmountWithDisAndRec',
      'showCylinder',
      'maxCylinderCount',
      'discount',
      'recharge',
      'discountOrRechargeOriginal',
      'originalPrice',
    ]);
    expect(line).toMatchObject({
      id: 'id-CN15',
      amount: 12000,
      quant: 0,
      productType: 'normal',
      srcImage: 'img/CN15.svg',
      textCylinder: 15,
      classImage: 'cylinder-15KG',
      maxCylinderCount: 25,
      discount: 0,
      recharge: 0,
      originalPrice: 12000,
    });
  });

  // 'CN15_AL' carries the `_AL` mark but has type 'N', so it gets no label: the type is tested
  // before the code.
  it.each([
    ['a forklift with _AL', 'H', 'CH15_AL', 'G.H. Aluminio'],
    ['a forklift without it', 'H', 'CH15', 'G.H. Fierro'],
    ['another product', 'N', 'CN15_AL', ''],
  ])('labels %s "%s"', (_case, type, code, label) => {
    const forklift = item('CH45', 45, {});
    forklift.cylinderId.type = 'H';
    const entry = item(code, 15);
    entry.cylinderId.type = type;
    // A product after a forklift product keeps its own label.
    expect(lines([forklift, entry])[1].textCylinderDescription).toBe(label);
  });

  // A weight of 0 counts as not present, just like undefined, so no class such as `cylinder-0KG`
  // comes out.
  it.each([
    [undefined, ''],
    [0, ''],
    [11, 'cylinder-11KG'],
  ])('a product of weight %s has the picture class "%s"', (weight, classImage) => {
    expect(lines([item('CN', weight)])[0].classImage).toBe(classImage);
  });

  it('copies optional fields only when present, the dynamic price in the booking order, the price list itself', () => {
    const paymentMethodsDiscount = [{ price: 9000, paymentMethodId: { paymentMethodCode: 'TCO' } }];
    // The keys stand in a different order from the one the copy writes, so the key check below
    // fails if the record is merely spread or passed on.
    const reordered = {
      endTime: '12:00',
      startTime: '08:00',
      ardelAmount: 1500,
      distributorAmount: 500,
      endBlock: 2,
      startBlock: 1,
      price: 700,
      priceType: 'TA',
    };
    // `bare` passes 0 and empty texts instead of leaving the keys out, because the builder tests
    // for truthiness and such values must not create keys on the line.
    const [bare, full] = lines([
      item('CN05', 5, { defaultPrice: 0, glosa: '', dynamicPriceId: '' }),
      item('CN11', 11, {
        defaultPrice: 14000,
        dynamicPriceId: 'dp-1',
        glosa: 'Recargo nocturno',
        dynamicPriceData: reordered,
        paymentMethodsDiscount,
      }),
    ]);
    expect(bare).not.toHaveProperty('defaultPrice');
    expect(bare).not.toHaveProperty('glosa');
    expect(bare).not.toHaveProperty('dynamicPriceId');
    expect(bare).not.toHaveProperty('dynamicPriceData');
    expect(full).toMatchObject({ defaultPrice: 14000, dynamicPriceId: 'dp-1', glosa: 'Recargo nocturno' });
    expect(Object.keys(full.dynamicPriceData ?? {})).toEqual([
      'priceType',
      'price',
      'startBlock',
      'endBlock',
      'distributorAmount',
      'ardelAmount',
      'startTime',
      'endTime',
    ]);
    // The price record is copied while the payment discount list is shared, so a change made to
    // that list through the line would also reach the catalogue entry.
    expect(full.dynamicPriceData).not.toBe(reordered);
    expect(full.paymentMethodsDiscount).toBe(paymentMethodsDiscount);
    // 'TA' is not the flash type, so its price of 700 lands in `recharge` and `discount` stays 0.
    expect(full).toMatchObject({ recharge: 700, discount: 0 });
  });

  it('a flash entry takes its reduction and flash picture and announces itself; a surcharge does not', () => {
    const flash = item('CN15', 15, { price: 10000, dynamicPriceData: FLASH });
    flash.cylinderId.discountCylinderImage = 'img/CN15-flash.svg';
    const flashWithoutPicture = item('CN11', 11, { price: 9000, dynamicPriceData: FLASH });
    const surcharge = item('CN45', 45, { dynamicPriceData: { ...FLASH, priceType: 'TA', price: 800 } });
    const built = formatCylinderValues([flash, flashWithoutPicture, surcharge], 'normal', money);
    // The second entry is a flash entry without a flash picture: it keeps its normal picture but
    // still takes the reduction of 2000.
    expect(built.cylinders.map((line) => [line.srcImage, line.discount, line.recharge])).toEqual([
      ['img/CN15-flash.svg', 2000, 0],
      ['img/CN11.svg', 2000, 0],
      ['img/CN45.svg', 0, 800],
    ]);
    // The announced price is the entry's own `price`, not lowered again by the 2000 of the dynamic
    // price. The surcharge entry announces nothing, so three entries give two items.
    expect(built.flashItems).toEqual([
      { text: '15KG Normal a solo ', price: '$10000' },
      { text: '11KG Normal a solo ', price: '$9000' },
    ]);
  });

  // The category matters for the product type 'normal' alone, which is why the catalytic row
  // ignores 'GRUA HORQUILLA'. `as const` keeps the product types literal so that they fit
  // `OrderProductType`.
  it.each([
    ['normal', 'GRUA HORQUILLA', '15KG Grúa Horquilla a solo '],
    ['catalytic', 'GRUA HORQUILLA', '15KG Catalítico a solo '],
    ['', 'Empty', '15KG Vacío a solo '],
  ] as const)('a flash entry of type "%s" and category %s reads "%s"', (productType, category, text) => {
    const entry = item('CH15', 15, { dynamicPriceData: FLASH });
    entry.cylinderId.category = category;
    expect(formatCylinderValues([entry], productType, money).flashItems.map((flash) => flash.text)).toEqual([text]);
  });
});

describe('quantity picker arithmetic', () => {
  // With a maximum of 0, a quantity of 0 is already at the limit, so a container cannot be counted
  // up before its full cylinder is chosen.
  it.each([
    ['"+" at the maximum', 25, 25, ADD_ONE],
    ['"+" on a container whose full line is not chosen', 0, 0, ADD_ONE],
    ['"-" at 0', 0, 25, TAKE_ONE],
  ])('%s changes nothing', (_case, quant, maxCylinderCount, type) => {
    const [line] = lines([item('CN15', 15)]);
    Object.assign(line, { quant, maxCylinderCount });
    // Copied before the call because `changeQuantity` works on the line itself; comparing against
    // the copy covers the totals as well as the quantity.
    const before = { ...line };
    expect(changeQuantity(line, type)).toBe(false);
    expect(line).toEqual(before);
  });

  it('counts up to a container maximum and keeps the totals', () => {
    const [line] = lines([item('EN15', 15, { price: 20000 })]);
    line.maxCylinderCount = 2;
    // Against a maximum of 2 the quantity runs 1, 2, 2, 1: the third step is refused, and the last
    // leaves 1 × 20000 in both totals.
    const steps = [ADD_ONE, ADD_ONE, ADD_ONE, TAKE_ONE].map((type) => changeQuantity(line, type));
    expect(steps).toEqual([true, true, false, true]);
    expect(line).toMatchObject({ quant: 1, totalAmount: 20000, totalAmountWithDisAndRec: 20000 });
  });

  it.each([
    ['flash', { ...FLASH }, 'discount'],
    ['surcharge', { ...FLASH, priceType: 'TA' }, 'recharge'],
  ] as const)('a %s line loses its built-in amount at the first change', (_case, dynamicPriceData, field) => {
    // The builder turns the dynamic price of 2000 into the starting discount or recharge. After
    // one change that amount is gone and both totals are 1 × 10000.
    const [line] = lines([item('CN15', 15, { price: 10000, dynamicPriceData })]);
    expect(line[field]).toBe(2000);
    changeQuantity(line, ADD_ONE);
    expect(line).toMatchObject({ [field]: 0, totalAmount: 10000, totalAmountWithDisAndRec: 10000 });
  });

  it('leaves discount and recharge of a line without a dynamic price alone', () => {
    const [line] = lines([item('CN15', 15, { price: 10000 })]);
    Object.assign(line, { discount: 300, recharge: 100 });
    changeQuantity(line, ADD_ONE);
    // 10000 − 300 + 100 = 9800; `totalAmount` leaves both adjustments out.
    expect(line).toMatchObject({ discount: 300, recharge: 100, totalAmount: 10000, totalAmountWithDisAndRec: 9800 });
  });
});

describe('pairing full cylinders with their containers', () => {
  // The first letter may differ, but the rest must agree in full: 'EN15' fails against 'CN150' and
  // 'EN1' against 'CN15', so a shared beginning is not enough. Two empty codes do not match
  // either.
  it.each([
    ['EN15', 'CN15', true],
    ['XN15', 'CN15', true],
    ['EN15', 'CS15', false],
    ['EN15', 'CN150', false],
    ['EN1', 'CN15', false],
    ['CN15', 'CN15', true],
    ['', '', false],
    [undefined, 'CN15', false],
  ])('%s goes with %s: %s', (emptyCode, fullCode, matches) => {
    expect(isContainerCode(emptyCode, fullCode)).toBe(matches);
  });

  // 'EN15' is the container of 'CN15'; 'EN45' is the control line that pairing must leave hidden
  // and with its default maximum.
  function scene() {
    const [full] = lines([item('CN15', 15)]);
    const empty = lines([item('EN15', 15, { price: 20000 }), item('EN45', 45)], '');
    return { full, empty };
  }

  it('offers the container up to the full quantity, lowers it with the full line, drops it at 0', () => {
    const { full, empty } = scene();
    full.quant = 3;
    setEmptyCylinderData(empty, full, true, 'empty_normal');
    expect(empty[0]).toMatchObject({ showCylinder: true, productType: 'empty_normal', maxCylinderCount: 3 });
    expect(empty[1]).toMatchObject({ showCylinder: false, productType: '', maxCylinderCount: 25 });
    // Puts the container at the allowed 3 × 20000. The steps below go on with the same records, so
    // their order matters.
    Object.assign(empty[0], { quant: 3, totalAmount: 60000, totalAmountWithDisAndRec: 60000 });

    full.quant = 2;
    setEmptyCylinderData(empty, full, true, 'empty_normal');
    // Lowering the full line from 3 to 2 also cuts the container to 2 and recomputes its totals as
    // 2 × 20000.
    expect(empty[0]).toMatchObject({
      quant: 2,
      maxCylinderCount: 2,
      totalAmount: 40000,
      totalAmountWithDisAndRec: 40000,
    });

    full.quant = 0;
    setEmptyCylinderData(empty, full, false, 'empty_normal');
    expect(empty[0]).toMatchObject({
      showCylinder: false,
      quant: 0,
      maxCylinderCount: 0,
      totalAmount: 0,
      totalAmountWithDisAndRec: 0,
    });
    // A quantity left behind on the hidden container would keep it among the chosen lines.
    expect(
      filterSelectedCylinders({ normal: [], catalytic: [], other_normal: [], other_catalytic: [], empty }).empty,
    ).toEqual([]);
  });

  it('an empty line with no full line stays hidden and unchosen', () => {
    const { full, empty } = scene();
    // 'CS11' differs from both containers in letter and size, so its quantity of 2 finds nothing
    // to offer.
    full.cylinderCode = 'CS11';
    full.quant = 2;
    setEmptyCylinderData(empty, full, true, 'empty_catalytic');
    expect(empty.map((line) => line.showCylinder)).toEqual([false, false]);
  });
});

describe('chosen lines, badges and subtotals', () => {
  it('chooses the page records with a quantity, containers of normal lines first', () => {
    const normal = lines([item('CN05', 5), item('CN15', 15)]);
    const other_normal = lines([item('CH15', 15)]);
    const catalytic = lines([item('CS15', 15)], 'catalytic');
    // 'ES15' is listed first on purpose, so that the expected order below can only come from
    // sorting by product type.
    const empty = lines([item('ES15', 15), item('EN15', 15), item('EN05', 5)], '');
    const quantities: [CylinderData, number, string?][] = [
      [normal[1], 2],
      [other_normal[0], 1],
      [catalytic[0], 1],
      [empty[0], 1, 'empty_catalytic'],
      [empty[1], 2, 'empty_normal'],
      [empty[2], 0, 'empty_normal'],
    ];
    for (const [line, quant, productType] of quantities) {
      line.quant = quant;
      line.totalAmount = quant * line.amount;
      line.productType = productType ?? line.productType;
    }
    const selected = filterSelectedCylinders({ normal, other_normal, catalytic, other_catalytic: [], empty });
    expect(Object.keys(selected)).toEqual(['normal', 'other_normal', 'catalytic', 'other_catalytic', 'empty']);
    expect(selected.normal).toEqual([normal[1]]);
    // The selection holds the page's own records, not copies, so a later change to a line shows in
    // both places.
    expect(selected.normal[0]).toBe(normal[1]);
    expect(selected.other_normal).toEqual([other_normal[0]]);
    expect(selected.other_catalytic).toEqual([]);
    // 'EN15' moves ahead of 'ES15' because it belongs to a normal line, and 'EN05' drops out with
    // its quantity of 0.
    expect(selected.empty.map((line) => line.cylinderCode)).toEqual(['EN15', 'ES15']);

    // The badge adds quantities, not lines: 0 + 2 from `normal` and 1 from `other_normal`. The
    // subtotal below is 0 + 2 × 12000.
    expect(quantityBadge(normal, other_normal)).toBe(3);
    expect(quantityBadge(empty)).toBe(3);
    expect(groupSubtotal(normal)).toBe(24000);
    expect(groupSubtotal([])).toBe(0);
  });
});
