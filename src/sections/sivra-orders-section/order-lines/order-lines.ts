import { CylinderData, DynamicPriceData, FLASH_PRICE_TYPE } from '../../../core/models/cylinder-data';
import { FlashItem } from '../../../core/models/flash-data';
import { InventoryItem } from '../../../core/models/inventory';

/** Highest quantity of a new line. */
export const MAX_CYLINDER_COUNT = 25;

/** The product `type` of a forklift cylinder. */
export const FORKLIFT_TYPE = 'H';

/** Product types a line is built with; an empty line gets the empty text until it is paired. */
export type OrderProductType = 'normal' | 'catalytic' | '';

/** Formats an amount of pesos as money text ("$12.500"). */
export type MoneyFormat = (amount: number) => string;

/** The lines of one catalogue list and the flash announcements they bring. */
export interface BuiltOrderLines {
  cylinders: CylinderData[];
  flashItems: FlashItem[];
}

/** "Present": a value that is not empty, zero, false or null. */
function present<T>(value: T | null | undefined | '' | 0 | false): value is T {
  return Boolean(value);
}

/** Column width of each line of a list of `count` lines. */
export function gridColumnFor(count: number): string {
  if (count === 2) {
    return 'col-6';
  }
  if (count === 3) {
    return 'col-4';
  }
  return count >= 4 ? 'col-3' : 'col-12';
}

/** Size class of a product's picture; none without a weight. */
export function lineImageClass(weight: number | null | undefined): string {
  return present(weight) ? `cylinder-${weight}KG` : '';
}

/** The forklift label of a product, or the empty text for any other product. */
export function forkliftLabel(type: string | undefined, cylinderCode: string | undefined): string {
  if (type !== FORKLIFT_TYPE) {
    return '';
  }
  return (cylinderCode ?? '').includes('_AL') ? 'G.H. Aluminio' : 'G.H. Fierro';
}

/** A new record with the eight fields of a dynamic price, in the order the booking sends them. */
export function copyDynamicPriceData(source: DynamicPriceData): DynamicPriceData {
  return {
    priceType: source.priceType,
    price: source.price,
    startBlock: source.startBlock,
    endBlock: source.endBlock,
    distributorAmount: source.distributorAmount,
    ardelAmount: source.ardelAmount,
    startTime: source.startTime,
    endTime: source.endTime,
  };
}

/** The words of a flash announcement before its price; each text ends with a blank. */
export function flashItemText(item: InventoryItem, productType: OrderProductType): string {
  const weight = item.cylinderId.weight ?? '';
  if (productType === 'normal') {
    const label = item.cylinderId.category === 'Normal' ? 'Normal' : 'Grúa Horquilla';
    return `${weight}KG ${label} a solo `;
  }
  if (productType === 'catalytic') {
    return `${weight}KG Catalítico a solo `;
  }
  return `${weight}KG Vacío a solo `;
}

/** One order line from a catalogue entry, with the flash announcement it brings, if any. */
export function buildOrderLine(
  item: InventoryItem,
  productType: OrderProductType,
  gridColCylinderSize: string,
  money: MoneyFormat,
): { line: CylinderData; flashItem?: FlashItem } {
  const product = item.cylinderId;
  const line: CylinderData = {
    id: product._id,
    amount: item.price,
    quant: 0,
    productType,
    srcImage: product.cylinderImage ?? '',
    textCylinder: product.weight ?? '',
    textCylinderDescription: forkliftLabel(product.type, product.cylinderCode),
    classImage: lineImageClass(product.weight),
    gridColCylinderSize,
    height: product.height,
    diameter: product.diameter,
    weight: product.weight,
    cylinderCode: product.cylinderCode,
    totalWeight: product.totalWeight,
    category: product.category,
    type: product.type,
    description: product.cylinderDescription,
    totalAmount: 0,
    totalAmountWithDisAndRec: 0,
    showCylinder: false,
    maxCylinderCount: MAX_CYLINDER_COUNT,
    discount: 0,
    recharge: 0,
    discountOrRechargeOriginal: 0,
    originalPrice: item.price,
  };
  if (present(product.other)) {
    line.other = product.other;
  }
  if (present(item.defaultPrice)) {
    line.defaultPrice = item.defaultPrice;
  }
  if (present(item.dynamicPriceId)) {
    line.dynamicPriceId = item.dynamicPriceId;
  }
  if (present(item.glosa)) {
    line.glosa = item.glosa;
  }
  let flashItem: FlashItem | undefined;
  const dynamicPrice = item.dynamicPriceData;
  if (present(dynamicPrice)) {
    line.dynamicPriceData = copyDynamicPriceData(dynamicPrice);
    if (dynamicPrice.priceType === FLASH_PRICE_TYPE) {
      line.discount = dynamicPrice.price ?? 0;
      if (present(product.discountCylinderImage)) {
        line.srcImage = product.discountCylinderImage;
      }
      flashItem = { text: flashItemText(item, productType), price: money(item.price) };
    } else {
      line.recharge = dynamicPrice.price ?? 0;
    }
  }
  if (present(item.paymentMethodsDiscount) && item.paymentMethodsDiscount.length > 0) {
    // The same list, not a copy: checkout reads it from the line.
    line.paymentMethodsDiscount = item.paymentMethodsDiscount;
  }
  return flashItem ? { line, flashItem } : { line };
}

/** The lines of one catalogue list, in catalogue order, and the flash items for its tab. */
export function formatCylinderValues(
  items: readonly InventoryItem[] | null | undefined,
  productType: OrderProductType,
  money: MoneyFormat,
): BuiltOrderLines {
  const list = items ?? [];
  const gridColumn = gridColumnFor(list.length);
  const built: BuiltOrderLines = { cylinders: [], flashItems: [] };
  for (const item of list) {
    const { line, flashItem } = buildOrderLine(item, productType, gridColumn, money);
    built.cylinders.push(line);
    if (flashItem) {
      built.flashItems.push(flashItem);
    }
  }
  return built;
}
