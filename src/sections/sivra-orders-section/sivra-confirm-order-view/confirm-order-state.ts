import { Observable } from 'rxjs';
import { LatLng } from '../../../core/models/lat-lng';
import { OrderRequestData } from '../../../core/models/order-request-data';
import { WalletToken } from '../../../core/models/payment-method';
import { SelectedInventory } from '../../../core/models/selected-inventory';
import { Ticket } from '../../../core/models/ticket';
import { UserCard } from '../../../core/models/user-card';
import { UserDetails } from '../../../core/models/user-details';

/** What the confirm-order page's services read and change of the page's records. */
export interface SivraConfirmOrderState {
  readonly destroyed$: Observable<boolean>;
  /** The order as the order-request page handed it over. */
  readonly dataFromCylinders: OrderRequestData;
  readonly location: LatLng;
  /** The order as the report has it now. */
  readonly copyOrderInfo: SelectedInventory;
  /** The report's total to pay and the ticket's money discount in force. */
  readonly totalAmount: number;
  readonly actualDiscount: number;
  userData: UserDetails;
  userCards: UserCard[];
  userWallet: WalletToken[];
  ticketsUser: Ticket[];
  ticketsAvailableForPurchase: Ticket[];
  ticketSelected: Ticket;
  ticketPim: string;
  disableTicketBox: boolean;
  /** The password box's last text. */
  pim: string;
  pimBoxes: number[];
  /** The payment method chosen: its code and its record id. */
  methodCode(): string;
  methodId(): string;
  /** Draws the screen again after an answer that came outside a tap. */
  detectChanges(): void;
}
