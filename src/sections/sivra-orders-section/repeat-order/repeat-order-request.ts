/*
 * Rebuilds the lines of a past booking as fresh order lines, grouped and totalled.
 * `filterSelectedCylinders` picks the booking lines of one category at a time and hands them to
 * `formatCylinderValues`, where `lineData` makes each order line. `repeatOrderRequest` then sums
 * the finished groups, so the total follows from the rebuilt lines and not from an amount stored
 * with the booking. No state is kept between calls, and the booking is only read.
 */
import { Booking, BookingCylinder } from '../../../core/models/booking';
import { CylinderData, FLASH_PRICE_TYPE } from '../../../core/models/cylinder-data';
import { OrderRequestData } from '../../../core/models/order-request-data';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { CustomerAddress } from '../../../core/models/user-details';
import { bookingDepto } from '../../../core/utils/booking-depto';
import { groupSubtotal } from '../order-lines/order-groups';
import { copyDynamicPriceData, gridColumnFor, lineImageClass } from '../order-lines/order-lines';

/** Largest quantity a repeated line may be changed to on the confirm-order page. */
export const REPEAT_MAX_CYLINDER_COUNT = 25;

/**
 * Returns undefined for a line without a product, which the caller drops. Unlike a catalogue line,
 * the result starts with the ordered quantity and filled totals: 2 at 300 gives 600. A missing
 * price or quantity counts as 0, so such a line stays with totals of 0.
 */
function lineData(line: BookingCylinder, productType: string, columnSize: string): CylinderData | undefined {
  const product = line.cylinderId;
  if (!product) {
    return undefined;
  }
  const price = line.price ?? 0;
  const quantity = line.quantity ?? 0;
  const weight = product.weight;
  // Affects the picture alone, and needs both the flash type and a discount picture; otherwise the
  // normal picture is used. `discount` and `recharge` start at 0 even with a dynamic price.
  const flash = line.dynamicPriceData?.priceType === FLASH_PRICE_TYPE && Boolean(product.discountCylinderImage);
  const data: CylinderData = {
    id: product._id ?? '',
    amount: price,
    quant: quantity,
    srcImage: (flash ? product.discountCylinderImage : product.cylinderImage) ?? '',
    productType,
    textCylinder: weight ?? '',
    textCylinderDescription: '',
    classImage: lineImageClass(weight),
    gridColCylinderSize: columnSize,
    weight,
    category: product.category,
    totalAmount: price * quantity,
    totalAmountWithDisAndRec: price * quantity,
    showCylinder: false,
    maxCylinderCount: REPEAT_MAX_CYLINDER_COUNT,
    discount: 0,
    recharge: 0,
    discountOrRechargeOriginal: 0,
    originalPrice: price,
    cylinderCode: product.cylinderCode,
  };
  // Compared with undefined instead of tested for truthiness, so a `defaultPrice` of 0 or an empty
  // `glosa` is carried over, where the catalogue builder would leave the key out.
  if (line.defaultPrice !== undefined) {
    data.defaultPrice = line.defaultPrice;
  }
  if (line.dynamicPriceId !== undefined) {
    data.dynamicPriceId = line.dynamicPriceId;
  }
  if (line.glosa !== undefined) {
    data.glosa = line.glosa;
  }
  if (line.dynamicPriceData) {
    data.dynamicPriceData = copyDynamicPriceData(line.dynamicPriceData);
  }
  // The line shares the booking's list, and an empty list is passed on too.
  if (line.paymentMethodsDiscount) {
    data.paymentMethodsDiscount = line.paymentMethodsDiscount;
  }
  return data;
}

/** One order line per booking line of one group; every line gets the group's column size. */
export function formatCylinderValues(lines: readonly BookingCylinder[], productType: string): CylinderData[] {
  // Counts the lines before those without a product are dropped. `linesOf` has already removed
  // them, so the width matches the lines that come out.
  const columnSize = gridColumnFor(lines.length);
  const data: CylinderData[] = [];
  for (const line of lines) {
    const built = lineData(line, productType, columnSize);
    if (built !== undefined) {
      data.push(built);
    }
  }
  return data;
}

function linesOf(booking: Booking, category: string): BookingCylinder[] {
  // The product test must come first, since reading `category` of a null product would throw. A
  // booking without `cylinders` gives an empty list.
  return (booking.cylinders ?? []).filter((line) => line.cylinderId && line.cylinderId.category === category);
}

/** The booking's lines by group; other categories and lines without a product go nowhere. */
export function filterSelectedCylinders(booking: Booking): SelectedInventory {
  const empty = formatCylinderValues(linesOf(booking, 'Empty'), '');
  const normal = formatCylinderValues(linesOf(booking, 'Normal'), 'normal');
  const otherNormal = formatCylinderValues(linesOf(booking, 'GRUA HORQUILLA'), 'other_normal');
  const catalytic = formatCylinderValues(linesOf(booking, 'Catalytic'), 'catalytic');
  // No category leads to `other_catalytic`, but the key must exist because `setTotalAmount` reads
  // all five groups.
  return { normal, other_normal: otherNormal, catalytic, other_catalytic: [], empty };
}

/** The delivery address of a booking, as the checkout reads it. */
export function setLastOrderAddress(booking: Booking): CustomerAddress {
  const address: CustomerAddress = {
    address: booking.address,
    calle: booking.calle,
    comuna: booking.comuna,
    depto: bookingDepto(booking),
    na: booking.na,
    region: booking.region,
  };
  // Added only when not empty, so an address without a reference or villa lacks the key
  // altogether.
  if (booking.refference) {
    address.refference = booking.refference;
  }
  if (booking.villa) {
    address.villa = booking.villa;
  }
  return address;
}

export function setTotalAmount(inventory: SelectedInventory): number {
  const groups = [
    inventory.normal,
    inventory.other_normal,
    inventory.catalytic,
    inventory.other_catalytic,
    inventory.empty,
  ];
  return groups.reduce((sum, group) => sum + groupSubtotal(group), 0);
}

/** The new order that repeats a booking, for the confirm-order page. */
export function repeatOrderRequest(booking: Booking): OrderRequestData {
  // Built first because the total is summed from these same groups.
  const inventory = filterSelectedCylinders(booking);
  return {
    inventory,
    address: setLastOrderAddress(booking),
    communeId: booking.comunaId?._id ?? '',
    location: booking.location ?? {},
    totalAmount: setTotalAmount(inventory),
    isReorder: true,
  };
}
