import { CylinderData, FLASH_PRICE_TYPE } from '../../core/models/cylinder-data';

/** The picker's two steps: 0 adds one, any other value takes one away. */
export const ADD_ONE = 0;
export const TAKE_ONE = 1;

/**
 * Sets a line's totals for its quantity. Under a dynamic price the reduction
 * ("TB") or the surcharge is rescaled from its per-unit base first.
 */
export function changeTotalPrice(line: CylinderData): void {
  if (line.dynamicPriceData) {
    const rescaled = line.quant * line.discountOrRechargeOriginal;
    if (line.dynamicPriceData.priceType === FLASH_PRICE_TYPE) {
      line.discount = rescaled;
    } else {
      line.recharge = rescaled;
    }
  }
  line.totalAmount = line.quant * line.amount;
  line.totalAmountWithDisAndRec = line.quant * line.amount - line.discount + line.recharge;
}

/** One step of the quantity alone, within 0 and `maxCylinderCount`; answers whether it moved. */
export function stepQuantity(line: CylinderData, type: number): boolean {
  if (type === ADD_ONE) {
    if (line.quant >= line.maxCylinderCount) {
      return false;
    }
    line.quant += 1;
    return true;
  }
  if (line.quant <= 0) {
    return false;
  }
  line.quant -= 1;
  return true;
}

/** One step of the plus / minus control on the line itself, with its totals; answers whether the line changed. */
export function changeQuantity(line: CylinderData, type: number): boolean {
  if (!stepQuantity(line, type)) {
    return false;
  }
  changeTotalPrice(line);
  return true;
}

/** The record a picker shows before it is given a line. */
export function emptyCylinderData(): CylinderData {
  return {
    id: '',
    amount: 0,
    quant: 0,
    productType: '',
    srcImage: '',
    textCylinder: '',
    textCylinderDescription: '',
    classImage: '',
    gridColCylinderSize: '',
    totalAmount: 0,
    totalAmountWithDisAndRec: 0,
    showCylinder: false,
    maxCylinderCount: 0,
    discount: 0,
    recharge: 0,
    discountOrRechargeOriginal: 0,
    originalPrice: 0,
  };
}
