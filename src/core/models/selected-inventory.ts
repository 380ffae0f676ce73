import { CylinderData } from './cylinder-data';

/** The chosen lines (quantity above 0) by group, keys in this order; the lines are the page's own records. */
export interface SelectedInventory {
  normal: CylinderData[];
  other_normal: CylinderData[];
  catalytic: CylinderData[];
  other_catalytic: CylinderData[];
  /** Containers paired with a normal line first, then those paired with a catalytic line. */
  empty: CylinderData[];
}
