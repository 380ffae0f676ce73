import { VALUES } from '../../../core/constants/values';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { AlertParams } from '../../../core/models/alert-params';
import { Booking } from '../../../core/models/booking';
import { OrderIntentType } from '../../../core/models/booking-request';
import { MessageCatalogue } from '../../../core/models/message-catalogue';
import { Ticket } from '../../../core/models/ticket';

/** The catalogue texts the confirm-order page shows as its messages. */
export type OrderMessageKey =
  | 'NO_CYLINDERS'
  | 'SELECT_PAYMENT_METHOD'
  | 'ADD_CARD'
  | 'WRONG_WALLET_EXIST'
  | 'ORDER_IN_PROGRESS'
  | 'INSERT_CODE'
  | 'NO_TICKET'
  | 'SOMETHING_WENT_WRONG';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** A message of the page: "Atención" and the catalogue text. */
export function orderMessage(constants: MessageCatalogue, key: OrderMessageKey): AlertParams {
  return alertRequest(TYPES.ALERT, constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG, constants.ALERTS?.CONTENT?.[key]);
}

/** A request that reached the server and failed. */
export function failedRequestMessage(constants: MessageCatalogue): AlertParams {
  return alertRequest(TYPES.ALERT, constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG, constants.ERROR?.FAIL_REQUEST);
}

/** The customer's usable tickets, one of which may be picked. */
export function ticketListDialog(tickets: Ticket[]): AlertParams {
  return { type: TYPES.DISCOUNT, titulo: '', contenido: '', dataDiscount: tickets };
}

/** A prize ticket: what comes with the order. */
export function ticketPrizeNotice(constants: MessageCatalogue, ticket: Ticket): AlertParams {
  return alertRequest(
    TYPES.ALERT,
    constants.ALERTS?.TITLES?.INFO,
    `${constants.ALERTS?.CONTENT?.TICKET_DISCOUNT ?? ''} ${ticket.pricevaluetext ?? ''}`,
  );
}

/** The countdown while the server looks for a driver. */
export function truckDialog(constants: MessageCatalogue, timer: number): AlertParams {
  return { type: TYPES.TRUCK, titulo: constants.ALERTS?.TITLES?.SCHEDULE ?? '', truckTimerNumber: timer };
}

/** The question after a refused booking: schedule it ("TIME"), or only take note ("RANGE"). */
export function orderIntentDialog(constants: MessageCatalogue, type: OrderIntentType, message: string): AlertParams {
  const titles = constants.ALERTS?.TITLES;
  return type === 'TIME'
    ? alertRequest(TYPES.ORDER_INTENT_TIME, titles?.SCHEDULE, message)
    : alertRequest(TYPES.ORDER_INTENT_RANGE, titles?.SOMETHING_WENT_WRONG, message);
}

/** The refund question about a last booking paid from a bank account. */
export function bankCancellationQuestion(constants: MessageCatalogue, last: Booking): AlertParams {
  const details =
    ` Fecha: ${(last.bookingDate ?? '').slice(0, 10)}, Dirección: ${last.address ?? ''}` +
    `, Razón de cancelación: ${last.cancellationReasonByCustomer ?? ''}`;
  return {
    type: TYPES.CONFIRM_ACTION,
    titulo: constants.ALERTS?.TITLES?.CANCEL_ORDER_CONFIRM ?? '',
    contenido: `${constants.ALERTS?.CONTENT?.CANCEL_ORDER_CONFIRM_TEXT ?? ''}${details}`,
    confirmData: { confirmActionType: 'validateOrderData', cancelText: 'Volver', confirmText: 'Confirmar' },
  };
}

/** The bank-account texts, each shown with the code of the step that failed. */
export type WalletMessageKey = 'WRONG_WALLET_PIM' | 'WRONG_WALLET_PIM_AUTH' | 'WRONG_WALLET' | 'WRONG_WALLET_DESRROLE';

export function walletMessage(constants: MessageCatalogue, key: WalletMessageKey, code: string): AlertParams {
  return alertRequest(
    TYPES.ALERT,
    constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
    `${constants.ALERTS?.CONTENT?.[key] ?? ''}${code}`,
  );
}

/** The question before a card is removed. */
export function removeCardQuestion(constants: MessageCatalogue): AlertParams {
  return alertRequest(
    TYPES.ALERT_2_BUTTONS,
    constants.ALERTS?.TITLES?.CONFIRM,
    constants.ALERTS?.CONTENT?.CONFIRM_REMOVE_CARD,
  );
}

/** The wait for the bank's verdict: the dialog asks for the state every 5 seconds. */
export function walletWaitDialog(constants: MessageCatalogue): AlertParams {
  return {
    type: TYPES.WALLET,
    titulo: constants.ALERTS?.TITLES?.WALLET ?? '',
    contenido: '',
    timerNumber: VALUES.TIMER_WALLET,
  };
}
