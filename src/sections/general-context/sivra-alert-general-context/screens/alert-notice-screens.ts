import { VALUES } from '../../../../core/constants/values';
import { ConfirmData } from '../../../../core/models/confirm-data';
import { MessageCatalogue } from '../../../../core/models/message-catalogue';
import { ModalDismissData } from '../../../../core/models/modal-dismiss-data';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** A default text: read from the catalogue in force each time the screen is drawn. */
export type AlertDefaultText = (catalogue: MessageCatalogue) => string | undefined;

export interface AlertNoticeButton {
  caption: string;
  /** Absent for a button that only closes. */
  answer?: ModalDismissData;
  /** The secondary button of a question. */
  secondary?: boolean;
}

export interface AlertNoticeScreen {
  /** `panel` is the wider centred panel; `card` the small notice card. */
  layout: 'card' | 'panel';
  closeMark: boolean;
  /** Content shown as body text rather than as a subheading. */
  bodyContent?: boolean;
  title: AlertDefaultText;
  content: AlertDefaultText;
  buttons: (confirmData?: ConfirmData) => AlertNoticeButton[];
}

const fixed =
  (text: string): AlertDefaultText =>
  () =>
    text;
const none: AlertDefaultText = () => '';
const somethingWentWrongTitle: AlertDefaultText = (c) => c.ALERTS?.TITLES?.SOMETHING_WENT_WRONG;
const somethingWentWrongContent: AlertDefaultText = (c) => c.ALERTS?.CONTENT?.SOMETHING_WENT_WRONG;

const ACCEPT: AlertNoticeButton[] = [{ caption: 'Aceptar' }];

function answer(data: unknown, type: string): ModalDismissData {
  return { data, type };
}

/** The screens that only inform or ask, by request type. */
export const ALERT_NOTICE_SCREENS: ReadonlyMap<string, AlertNoticeScreen> = new Map<string, AlertNoticeScreen>([
  [
    TYPES.ALERT,
    {
      layout: 'card',
      closeMark: true,
      title: fixed('Error de Registro'),
      content: fixed('Falta información. Completa todos los campos solicitados.'),
      buttons: () => ACCEPT,
    },
  ],
  [TYPES.ALERT2, { layout: 'card', closeMark: true, title: none, content: none, buttons: () => ACCEPT }],
  [
    TYPES.SUCCESS,
    {
      layout: 'card',
      closeMark: true,
      title: fixed('Registro Realizado Con Exito'),
      content: fixed('Hemos Actualizado Tus Datos con Exito'),
      buttons: () => ACCEPT,
    },
  ],
  [
    TYPES.ALERT_ERROR,
    {
      layout: 'card',
      closeMark: true,
      title: fixed('Ocurrio un Error'),
      content: fixed('Disculpe ha Ocurrido un error, intente nuevamente'),
      buttons: () => ACCEPT,
    },
  ],
  [
    TYPES.ALERT_2_BUTTONS,
    {
      layout: 'card',
      closeMark: true,
      title: fixed('Alerta'),
      content: fixed('¿Estás seguro que deseas realizar esta acción?'),
      // "Si" answers under the card-removal type, which is what its one listener hears.
      buttons: () => [
        { caption: 'Si', answer: answer(true, TYPES.REMOVE_CARD) },
        { caption: 'No', secondary: true },
      ],
    },
  ],
  [
    TYPES.ORDER_INTENT_TIME,
    {
      layout: 'card',
      closeMark: true,
      title: fixed('Alerta'),
      content: fixed('¿Deseas agendar este pedido?'),
      buttons: () => [
        { caption: 'Si', answer: answer(true, TYPES.ORDER_INTENT_TIME) },
        { caption: 'No', answer: answer(false, TYPES.ORDER_INTENT_TIME), secondary: true },
      ],
    },
  ],
  [
    TYPES.ORDER_INTENT_RANGE,
    {
      layout: 'card',
      closeMark: true,
      title: somethingWentWrongTitle,
      content: somethingWentWrongContent,
      buttons: () => [{ caption: 'Ok', answer: answer(true, TYPES.ORDER_INTENT_RANGE) }],
    },
  ],
  [
    TYPES.CLOSE_SESSION,
    {
      layout: 'card',
      closeMark: true,
      title: fixed('Cerrar Sesión'),
      content: (c) => c.ALERTS?.CONTENT?.CLOSE_SESSION,
      buttons: () => [
        { caption: 'Si', answer: answer(true, TYPES.CLOSE_SESSION) },
        { caption: 'No', secondary: true },
      ],
    },
  ],
  [
    TYPES.CLEAR_NOTIFICATION,
    {
      layout: 'card',
      closeMark: true,
      title: fixed('Confirmar'),
      content: (c) => c.ALERTS?.CONTENT?.CONFIRM_DELETE_NOTIFICATIONS,
      buttons: () => [
        { caption: 'Si', answer: answer(true, TYPES.CLEAR_NOTIFICATION) },
        { caption: 'No', secondary: true },
      ],
    },
  ],
  [
    TYPES.UPDATE_APP,
    {
      layout: 'card',
      closeMark: false,
      title: (c) => c.ALERTS?.TITLES?.UPDATE_APP,
      content: (c) => c.ALERTS?.CONTENT?.UPDATE_APP,
      buttons: () => [{ caption: 'Actualizar', answer: answer(true, TYPES.UPDATE_APP) }],
    },
  ],
  [
    TYPES.LOCATION,
    {
      layout: 'card',
      closeMark: true,
      title: (c) => c.ALERTS?.TITLES?.LOCATION,
      content: (c) => c.ALERTS?.CONTENT?.LOCATION,
      buttons: () => [
        { caption: 'Confirmar', answer: answer(true, TYPES.LOCATION) },
        { caption: 'Cancelar', secondary: true },
      ],
    },
  ],
  [
    TYPES.EXIT,
    {
      layout: 'card',
      closeMark: false,
      title: somethingWentWrongTitle,
      content: somethingWentWrongContent,
      buttons: () => [{ caption: 'Ok', answer: answer(true, TYPES.EXIT) }],
    },
  ],
  [
    TYPES.USER_LOGIN,
    {
      layout: 'panel',
      closeMark: true,
      // Its one opener, the guest's order question, titles it with this same text.
      title: (c) => c.ALERTS?.TITLES?.INFO,
      content: somethingWentWrongContent,
      buttons: () => [
        { caption: 'Continuar', secondary: true },
        { caption: 'Registrar', answer: answer(true, TYPES.USER_LOGIN) },
      ],
    },
  ],
  [
    TYPES.ACCES_TOKEN_CLOSE,
    {
      layout: 'panel',
      closeMark: false,
      title: somethingWentWrongTitle,
      content: (c) => c.ALERTS?.CONTENT?.ACCES_TOKEN_CLOSE,
      buttons: () => [
        { caption: 'Cerrar Sesión', answer: answer(false, TYPES.ACCES_TOKEN_CLOSE), secondary: true },
        { caption: 'Reintentar', answer: answer(true, TYPES.ACCES_TOKEN_CLOSE) },
      ],
    },
  ],
  [
    TYPES.CONFIRM_ACTION,
    {
      layout: 'panel',
      closeMark: true,
      bodyContent: true,
      title: fixed('Confirmación'),
      content: none,
      // The confirmation hands back the opener's own record, so each listener can recognise it.
      buttons: (confirmData) => [
        { caption: confirmData?.cancelText ?? '', secondary: true },
        { caption: confirmData?.confirmText ?? '', answer: answer(confirmData ?? {}, TYPES.CONFIRM_ACTION) },
      ],
    },
  ],
]);

/**
 * Shown for a request whose type has no screen: its own title and content,
 * and the close mark, so the dialog can always be left.
 */
export const FALLBACK_NOTICE_SCREEN: AlertNoticeScreen = {
  layout: 'card',
  closeMark: true,
  title: none,
  content: none,
  buttons: () => ACCEPT,
};
