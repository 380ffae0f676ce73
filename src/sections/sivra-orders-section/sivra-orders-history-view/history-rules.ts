import { CENTER_CATEGORY_LABELS } from '../../../components/sivra-summary-order-done-m/order-card-rules';
import { BookingCylinder } from '../../../core/models/booking';

/** Entries revealed at a time. */
export const HISTORY_PAGE_SIZE = 10;

export type SivraHistoryTab = 'completed' | 'cancelled';

/** The states each tab asks for ("COMPLETED" twice is what the API expects). */
export const HISTORY_STATUS: Readonly<Record<SivraHistoryTab, readonly string[]>> = {
  completed: ['COMPLETED', 'COMPLETED'],
  cancelled: ['CANCELLED_BY_CUSTOMER', 'CANCELLED_BY_DRIVER'],
};

/** The entries shown after one more page: the shown ones and the next ones of the whole list. */
export function nextHistoryPage<T>(shown: readonly T[], whole: readonly T[]): T[] {
  return whole.slice(0, Math.min(whole.length, shown.length + HISTORY_PAGE_SIZE));
}

/** One line of an entry, e.g. "15Kg Normal x 2"; a line without a product is not listed. */
export function historyLineText(line: BookingCylinder): string | undefined {
  const product = line.cylinderId;
  if (!product) {
    return undefined;
  }
  return `${product.weight ?? ''}Kg ${CENTER_CATEGORY_LABELS[product.category ?? ''] ?? ''} x ${line.quantity ?? ''}`;
}

export function historyLines(lines: readonly BookingCylinder[] | undefined): string[] {
  return (lines ?? []).map(historyLineText).filter((text): text is string => text !== undefined);
}
