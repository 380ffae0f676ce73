import { Booking, BookingCylinder } from '../../core/models/booking';

/** One purchase item of a created booking, as analytics receives it. */
export interface SivraTransactionItem {
  id: string;
  name: string;
  category: string;
  price: number;
  quantity: number;
}

/** The analytics item name of a line: "CL", the category's first letter ("N" without one) and the weight. */
export function analyticsItemName(line: BookingCylinder): string {
  const product = line.cylinderId;
  const letter = product?.category ? product.category.charAt(0) : 'N';
  return `CL${letter}${product?.weight ?? ''}`;
}

/** The purchase items of a booking: one per line that has a product. */
export function transactionItems(booking: Booking): SivraTransactionItem[] {
  return (booking.cylinders ?? []).flatMap((line) =>
    line.cylinderId
      ? [
          {
            id: line.cylinderId._id ?? '',
            name: analyticsItemName(line),
            category: line.cylinderId.category ?? '',
            price: line.price ?? 0,
            quantity: line.quantity ?? 0,
          },
        ]
      : [],
  );
}
