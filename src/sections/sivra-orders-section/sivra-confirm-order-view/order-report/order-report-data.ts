import { PaymentMethodDiscount } from '../../../../core/models/cylinder-data';
import { SelectedInventory } from '../../../../core/models/selected-inventory';

/** What the order report tells the confirm-order page happened. */
export type OrderReportType =
  | 'init'
  | 'update'
  | 'stuff'
  | 'delete'
  | 'no_normal_cylinder'
  | 'normal_cylinder_exists'
  | 'normal_cylinder_exists_remove_ticket';

/** The usual record: the complete current lines, the total to pay and the ticket's money discount. */
export interface OrderReportLinesData {
  orderReport: SelectedInventory;
  /** The total to pay, after the ticket. */
  totalAmount: number;
  type: OrderReportType;
  /** The ticket's money discount in force; the booking's amount is `totalAmount` plus this. */
  discount: number;
}

/** Sent once at start-up, right after "init": whether a line at its normal price exists. */
export interface OrderReportStartData {
  type: 'no_normal_init';
  showTicket: boolean;
}

export type OrderReportData = OrderReportLinesData | OrderReportStartData;

/** The page's choice of payment method: "set" with the method's own prices, or "reset". */
export interface PaymentMethodEvent {
  operationType: 'set' | 'reset';
  dynamicPriceWithPM?: PaymentMethodDiscount[];
}
