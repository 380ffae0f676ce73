import { AlertType } from '../constants/default-messages';
import { CampaignData } from './campaign-data';
import { ConfirmData } from './confirm-data';
import { FlashData } from './flash-data';
import { PushData } from './push-data';
import { Ticket } from './ticket';

/**
 * The request that opens the alert dialog. Only `type` is required; each
 * screen reads the fields of its kind. An absent or empty `titulo` or
 * `contenido` shows the screen's default.
 */
export interface AlertParams {
  type: AlertType;
  titulo?: string;
  /**
   * Usually text. For `cancel_order` the number (1 to 4) of the cancel request
   * the listener makes; for `share_email` whether the invitation goes without
   * the customer's own code.
   */
  contenido?: string | number | boolean;
  /** `notification`: the push message. */
  pushData?: PushData;
  /** `discount`: the tickets the customer may use. */
  dataDiscount?: Ticket[];
  /** `alert_truck`: the server's search time in seconds; the countdown runs twice as long. */
  truckTimerNumber?: number;
  /** `WALLET`: the length of the bank wait in seconds. */
  timerNumber?: number;
  /** The three flash-price screens. */
  flashData?: FlashData;
  /** `CONFIRM_ACTION`: the captions and the action name, returned whole when confirmed. */
  confirmData?: ConfirmData;
  /** `BEACON`: the campaign picture and button caption. */
  campaign?: CampaignData;
}
