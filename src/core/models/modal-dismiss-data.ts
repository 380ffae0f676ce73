import { ALERT_TYPES } from '../constants/default-messages';
import { CampaignData } from './campaign-data';
import { CancellationData } from './cancellation-data';
import { ConfirmData } from './confirm-data';
import { CylinderListData } from './cylinder-data';
import { ImageSelectionData } from './image-selection-data';
import { ShareEmailData } from './share-email-data';
import { Ticket } from './ticket';

/** The data of a plain close and of the bank wait's end. */
export type EmptyRecord = Record<string, never>;

/**
 * The record every modal page of the app closes with. `type` is an alert type
 * of `VALUES`, or "pop" for a plain close that answers nobody.
 */
export interface ModalDismissData {
  data: unknown;
  type: string;
}

/** What each answering dismissal type carries; the modal provider has one stream per entry. */
export interface ModalAnswerMap {
  [ALERT_TYPES.FILE_SELECT]: ImageSelectionData;
  [ALERT_TYPES.OTHER_CYLINDER]: CylinderListData;
  [ALERT_TYPES.DISCOUNT]: Ticket;
  [ALERT_TYPES.REMOVE_CARD]: boolean;
  [ALERT_TYPES.ORDER_INTENT_TIME]: boolean;
  [ALERT_TYPES.ORDER_INTENT_RANGE]: boolean;
  [ALERT_TYPES.CONFIRM_ACTION]: ConfirmData;
  [ALERT_TYPES.CANCEL_ORDER]: CancellationData;
  [ALERT_TYPES.CLOSE_SESSION]: boolean;
  [ALERT_TYPES.CLEAR_NOTIFICATION]: boolean;
  [ALERT_TYPES.SHARE_EMAIL]: ShareEmailData;
  [ALERT_TYPES.LOCATION]: boolean;
  [ALERT_TYPES.UPDATE_APP]: boolean;
  [ALERT_TYPES.EXIT]: boolean;
  [ALERT_TYPES.USER_LOGIN]: boolean;
  /** `false` for "Cancelar", the campaign record for the action button. */
  [ALERT_TYPES.BEACON]: false | CampaignData;
  [ALERT_TYPES.WALLET]: EmptyRecord;
  [ALERT_TYPES.ACCES_TOKEN_CLOSE]: boolean;
}

export type ModalAnswerType = keyof ModalAnswerMap;

/** A typed answer of one kind, for code that wants its payload checked. */
export type ModalAnswer<K extends ModalAnswerType = ModalAnswerType> = {
  [P in K]: { type: P; data: ModalAnswerMap[P] };
}[K];
