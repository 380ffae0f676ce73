import { CylinderData } from '../../../core/models/cylinder-data';
import { SelectedInventory } from '../../../core/models/selected-inventory';

/** The product type an empty line takes when it is paired with a chosen full line. */
export type PairedProductType = 'empty_normal' | 'empty_catalytic';

/** The five groups of lines of the order-request page. */
export interface OrderLineGroups {
  normal: readonly CylinderData[];
  catalytic: readonly CylinderData[];
  other_normal: readonly CylinderData[];
  other_catalytic: readonly CylinderData[];
  empty: readonly CylinderData[];
}

/**
 * Whether an empty line's code goes with a full line's: same length and equal
 * from the second character on. A line without a code goes with none.
 */
export function isContainerCode(emptyCode: string | undefined, fullCode: string | undefined): boolean {
  if (!emptyCode || !fullCode) {
    return false;
  }
  return emptyCode.length === fullCode.length && emptyCode.slice(1) === fullCode.slice(1);
}

/**
 * Pairs the containers of a full line with it (`show` true) or releases them.
 * Paired containers may be bought up to the full line's quantity; released ones
 * are hidden and set back to 0. The empty lines are changed in place.
 */
export function setEmptyCylinderData(
  emptyLines: readonly CylinderData[],
  fullLine: CylinderData,
  show: boolean,
  productType: PairedProductType,
): void {
  for (const emptyLine of emptyLines) {
    if (!isContainerCode(emptyLine.cylinderCode, fullLine.cylinderCode)) {
      continue;
    }
    emptyLine.productType = productType;
    if (show) {
      emptyLine.showCylinder = true;
      emptyLine.maxCylinderCount = fullLine.quant;
      if (emptyLine.quant > fullLine.quant) {
        emptyLine.quant = fullLine.quant;
        emptyLine.totalAmount = emptyLine.quant * emptyLine.amount;
        emptyLine.totalAmountWithDisAndRec = emptyLine.quant * emptyLine.amount;
      }
    } else {
      emptyLine.showCylinder = false;
      emptyLine.totalAmount = 0;
      emptyLine.totalAmountWithDisAndRec = 0;
      emptyLine.quant = 0;
      emptyLine.maxCylinderCount = 0;
    }
  }
}

/** The sum of the chosen quantities over some lists of lines. */
export function quantityBadge(...groups: readonly (readonly CylinderData[])[]): number {
  return groups.flat().reduce((sum, line) => (line.quant > 0 ? sum + line.quant : sum), 0);
}

/** A group's subtotal: the sum of its lines' `totalAmount`. */
export function groupSubtotal(lines: readonly CylinderData[]): number {
  return lines.reduce((sum, line) => sum + line.totalAmount, 0);
}

/** The chosen lines by group: the page's own records whose quantity is above 0. */
export function filterSelectedCylinders(groups: OrderLineGroups): SelectedInventory {
  const chosen = (lines: readonly CylinderData[]): CylinderData[] => lines.filter((line) => line.quant > 0);
  const emptyOf = (productType: PairedProductType): CylinderData[] =>
    chosen(groups.empty).filter((line) => line.productType === productType);
  return {
    normal: chosen(groups.normal),
    other_normal: chosen(groups.other_normal),
    catalytic: chosen(groups.catalytic),
    other_catalytic: chosen(groups.other_catalytic),
    empty: [...emptyOf('empty_normal'), ...emptyOf('empty_catalytic')],
  };
}
