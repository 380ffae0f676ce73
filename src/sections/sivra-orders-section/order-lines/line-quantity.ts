import { CylinderData } from '../../../core/models/cylinder-data';
import { FLASH_PRICE_TYPE } from './order-lines';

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

/**
 * One step of the plus / minus control on the line itself, within 0 and
 * `maxCylinderCount`; answers whether the line changed.
 */
export function changeQuantity(line: CylinderData, type: number): boolean {
  if (type === ADD_ONE) {
    if (line.quant >= line.maxCylinderCount) {
      return false;
    }
    line.quant += 1;
  } else {
    if (line.quant <= 0) {
      return false;
    }
    line.quant -= 1;
  }
  changeTotalPrice(line);
  return true;
}
