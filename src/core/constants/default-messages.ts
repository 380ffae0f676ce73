/*
 * Holds the fixed texts and type names that forms and alert dialogs use, as constant tables with
 * no logic. The two type tables come first because `DEFAULT_MESSAGES` embeds them under
 * `FORMS.FIELDS.VALIDATIONS.TYPES` and `ALERTS.TYPES`; it reads them while the module loads, so
 * moving them below it would throw. Both paths lead to the same objects, so a value changed in a
 * table changes in the catalogue too. `as const` keeps every text as a literal type, and
 * `satisfies` checks the shape without widening it. Neither freezes anything at run time, so code
 * must not write to these tables.
 */
import { AlertTypes, MessageCatalogue, ValidationTypes } from '../models/message-catalogue';

/** Error keys that the form validators report; pages name them through this table. */
export const VALIDATION_TYPES = {
  REQUIRED: 'required',
  MIN_LENGTH: 'minlength',
  MAX_LENGTH: 'maxlength',
  PATTERN: 'pattern',
  INVALID_RUT: 'invalidRut',
} as const satisfies ValidationTypes;

/**
 * The union of the table's values, not of its keys: 'required', 'minlength', 'maxlength',
 * 'pattern' and 'invalidRut'. It is derived, so a new entry in the table widens it without a
 * second edit. The first four are the error keys that Angular's built-in validators set, in
 * Angular's own lower-case spelling; changing 'minlength' to 'minLength' would compile here, but a
 * lookup in a control's errors would then find nothing. 'invalidRut' is not one of Angular's keys,
 * so the validator that reports it has to use exactly this text.
 */
export type ValidationType = (typeof VALIDATION_TYPES)[keyof typeof VALIDATION_TYPES];

/** Request and dismissal types of the alert dialog; always compared against this table. */
export const ALERT_TYPES = {
  NOTIFICATION: 'notification',
  CLOSE_SESSION: 'close_session',
  FILE_SELECT: 'fileSelector',
  ALERT: 'alert_register',
  ALERT2: 'info',
  CLEAR_NOTIFICATION: 'clear_notification',
  DISCOUNT: 'discount',
  ALERT_2_BUTTONS: 'alert_2_buttons',
  TRUCK: 'alert_truck',
  ORDER_INTENT_RANGE: 'orderIntentRange',
  ORDER_INTENT_TIME: 'orderIntentTime',
  CANCEL_ORDER: 'cancel_order',
  CANCEL_ORDER_2: 'cancel_order_2',
  CANCEL_ORDER_INTENT: 'cancel_order_intent',
  SUCCESS: 'success',
  ALERT_ERROR: 'alert_error',
  SHARE_EMAIL: 'share_email',
  FOUND_DELIVERY: 'found_delivery_order',
  EXIT: 'exit',
  REMOVE_CARD: 'removeCard',
  POP: 'pop',
  OTHER_CYLINDER: 'otherCylinder',
  NEW_DRIVER: 'new_driver',
  GO_MAP: 'go_map',
  REPEAT_ORDER: 'repeat_order',
  USER_LOGIN: 'user_login',
  BEACON: 'BEACON',
  WALLET: 'WALLET',
  ACCES_TOKEN_CLOSE: 'acces_token_close',
  FLASH_DISCOUNT: 'FLASH_DISCOUNT',
  DYNAMIC_PRICE: 'DYNAMIC_PRICE',
  FLASH_DISCOUNT_PM: 'FLASH_DISCOUNT_PM',
  FLASH_DISCOUNT_SELECTED_PM: 'FLASH_DISCOUNT_SELECTED_PM',
  CONFIRM_ACTION: 'CONFIRM_ACTION',
  UPDATE_APP: 'update_app',
  LOCATION: 'location',
} as const satisfies AlertTypes;

/**
 * The union of the table's values, and here key and value often differ: `ALERT` stands for
 * 'alert_register', `ALERT2` for 'info' and `FOUND_DELIVERY` for 'found_delivery_order'. The
 * string 'ALERT' is therefore not an `AlertType`, and neither is 'beacon', since `BEACON` keeps
 * its value in capitals. The values are all distinct, which a comparison relies on: two entries
 * with the same text could not be told apart. Spellings such as 'acces_token_close' are part of
 * the value, so code that writes the text by hand instead of using the table must match it letter
 * for letter.
 */
export type AlertType = (typeof ALERT_TYPES)[keyof typeof ALERT_TYPES];

/**
 * The catalogue shipped with the app, in force whenever the server's one is
 * missing or incomplete. Keys keep their established spelling (`FlASH_...`):
 * server catalogues use the same keys, and a corrected key would not be found.
 */
export const DEFAULT_MESSAGES = {
  SUCCESS: {
    CHANGE_PASSWORD: 'Tu contraseña fue cambiada con éxito',
    CONTACT_US: 'Tu solicitud ha sido enviada a servicio al cliente',
  },
  ERROR: {
    EMAIL_REQUIRED: 'Disculpe el correo es necesario',
    PASSWORD_REQUIRED: 'Disculpe la contraseña es requerida',
    FAIL_REQUEST: 'Ocurrió un error al hacer tu solicitud',
    FAIL_TOKEN: 'Ocurrió un error al congifurar las notificaciones en tu dispositivo',
    FAIL_DATA_REQUIRED: 'Disculpe faltan datos para procesar su solicitud',
    FAIL_CONFIGURATION: 'Disculpe ocurrió un error al configurar su cuenta',
    FAIL_CONFIGURATION_LS: 'Disculpe ocurrió un error al configurar su cuenta.',
    ALL_FIELDS_REQUIRED: 'Disculpe todos los datos son requeridos',
    FAIL_PASSWORDCONFIRM: 'Disculpe las contraseñas no concuerdan',
  },
  FORMS: {
    FIELDS: {
      VALIDATIONS: {
        TYPES: VALIDATION_TYPES,
        MESSAGES: {
          GENERAL: {
            FIELD_REQUIRED: 'Este dato es requerido',
            ALL_FIELDS_REQUIRED: 'Disculpe todos los datos son requeridos',
            MISSING_INFO: 'Falta información. Completa todos los campos solicitados',
          },
          EMAIL: {
            INVALID_PATTERN: 'El email ingresado no es válido. Revísalo e intenta nuevamente',
          },
          PHONE: {
            MIN_LENGTH: 'El teléfono ingresado no puede tener menos de 9 digitos. Revísalo e intenta nuevamente',
            MAX_LENGTH: 'El teléfono ingresado no puede tener mas de 9 digitos. Revísalo e intenta nuevamente',
          },
          FIRST_NAME: {
            MIN_LENGTH: 'Tu nombre no puede tener menos de 2 caracteres de largo. Revísalo e intenta nuevamente',
          },
          LAST_NAME: {
            MIN_LENGTH: 'Tu appelido no puede tener menos de 2 caracteres de largo. Revísalo e intenta nuevamente',
          },
          RUT: {
            INVALID_PATTERN: 'El Rut ingresado no es válido. Revísalo e intentalo nuevamente',
          },
          PASSWORD: {
            MIN_LENGTH: 'La contraseña no puede tener menos de 6 caracteres de largo. Revísalo e intenta nuevamente',
            MAX_LENGTH: 'La contraseña no puede tener mas de 16 caracteres de largo. Revísalo e intenta nuevamente',
            FAIL_PASSWORD_CONFIRM: 'Disculpe las contraseñas no concuerdan',
            REQUIRED: 'Contraseña requerida',
          },
          ADDRESS: {
            REQUIRED: 'Faltan datos de dirección',
          },
        },
      },
    },
  },
  ALERTS: {
    TYPES: ALERT_TYPES,
    TITLES: {
      CLOSE_SESSION: 'Cerrar sesión',
      SUCCESS: 'Éxito',
      SOMETHING_WENT_WRONG: 'Atención',
      CONFIRM: 'Confirmar',
      INFO: 'Información',
      SCHEDULE: 'Agendar',
      SERVICE_NO_AVAILABLE: 'Servicio no disponible',
      THANKS_FOR_RATING: 'Gracias por tu evaluación',
      REGISTER_ERROR: 'Error de registro',
      PROFILE_UPDATE: 'Actualización de Información',
      ERROR: 'Error',
      SUPPORT: 'Soporte y Ayuda',
      AUTH: 'Autenticación',
      VERIFIED_ACCOUNT: '¡Verificación de Cuenta!',
      ORDER_CONFIRMED: 'Confirmación de Pedido',
      NEW_PROMOTIONAL_CODE: 'Nuevo Código Promocional',
      SHARE_EMAIL: 'Ingresa el email con quien quieres compartir Pelnix',
      SESSION_UNAUTHORIZED: 'Sesión caducada',
      UPDATE_APP: 'Actualización Necesaria',
      LOCATION: 'Permiso de ubicación',
      WALLET: 'Validando tus datos con el Banco',
      FLASH_DISCOUNT: 'Alerta de Precio Flash',
      WILL_NOT_APPLY_TICKET: 'Descuentos no acumulables',
      CANCEL_ORDER_CONFIRM: 'Confirmación de Cancelación',
    },
    CONTENT: {
      CLOSE_SESSION: '¿Estás seguro que deseas cerrar la sesión?',
      CONFIRM_DELETE_NOTIFICATIONS: '¿Estás seguro que deseas borrar todas las notificaciones?',
      DELETED_NOTIFICATIONS: 'Eliminadas todas las notificaciones',
      NO_NOTIFICATIONS: 'No tienes notificaciones para eliminar',
      TICKET_DISCOUNT: 'Al procesar tu orden estarás participando por',
      INSERT_CODE: 'Por favor introduce un código para validar',
      NO_TICKET: 'El código ingresado no es válido o ya ha sido utilizado',
      NO_CYLINDERS: 'No existen cilindros en la orden',
      CONFIRM_REMOVE_CARD: '¿Estás seguro que deseas eliminar esta tarjeta?',
      ADD_CARD: 'Por favor añada una tarjeta para utilizar',
      SELECT_PAYMENT_METHOD: 'Por favor selecciona un medio de pago',
      ORDER_IN_PROGRESS: 'Ya existe un pedido en curso',
      CYLINDER_REQUIRED: 'Por favor selecciona al menos un cilindro para continuar',
      RATING_REQUIRED: 'Por favor seleciona una calificación',
      THANKS_FOR_RATING: 'Nos permitirá mejorar nuestro servicio día a día',
      SERVICE_COMING_SOON: 'Pronto el servicio estará habilitado en tu comuna',
      SOMETHING_WENT_WRONG: 'En estos momentos existen dificultades.',
      PROFILE_UPDATE_SUCCESS: 'Tus datos han sido actualizados correctamente',
      FB_ERROR: 'Ocurrió un problema al intentar iniciar sesión con Facebook',
      CONFIRM_ORDER_INTENT: 'Actualmente Tienes Un Pedido Pendiente ¿Deseas Tomarlo?',
      SHARE_EMAIL_SUCCESS: 'Se ha compartido por email con éxito',
      SHARE_EMAIL_ERROR: 'No se puede compartir en Email',
      INVALID_OTP: 'Ingresa una OTP válida',
      RESEND_OTP: 'Hemos enviado nuevamente un código de verificacion para ti',
      UNABLE_TO_SHARE: 'No se puede compartir por esta red social',
      CANCEL_ORDER_SUCCESS: 'Tu orden ha sido cancelada exitosamente',
      SESSION_UNAUTHORIZED: 'Tu sesión ha caducado',
      ORDER_IN_COURSE: 'Ya tienes un pedido en curso',
      UPDATE_APP: 'Tenemos mejoras importantes. Actualiza tu app para poder hacer pedidos y mejorar tu experiencia',
      LOCATION: 'Esta app necesita permiso de ubicación',
      LOGIN_QUESTION:
        'Para realizar un pedido debes estar registrado. Así podremos contar con tus datos de contacto y despacho',
      BEACON_NO_AUTH: 'Necesitas iniciar sesion para disfrutar de la promocion',
      SET_GOOGLE_MAPS_KEY_FALSE: 'Ocurrió un error al inicializar Google Maps en tu dispositivo',
      SET_GOOGLE_MAPS_KEY_ERROR: 'Ocurrió un error al configurar Google Maps en tu dispositivo',
      SESSION_DATA_ERROR: 'Ocurrió un error obteniendo datos de sesión',
      LOCAL_STORAGE_ERROR: 'No tienes espacio suficiente en tu dispositivo para continuar',
      NETWORK_DISCONNECTED: 'Tu dispositivo no tiene conexión a internet',
      APP_VERSION_VALIDATION_ERROR: 'Ocurrió un error al validar la versión de tu aplicación',
      APP_VERSION_VALIDATION_HANDLER_ERROR: 'Ocurrió un error al procesar la versión de tu aplicación',
      FIREBASE_PERMISSION_ERROR: 'Ocurrió un error al configurar Firebase en tu dispositivo',
      PUSH_NOTIFICATION_ERROR: 'Ocurrió un problema al configurar notificaciones en tu dispositivo',
      FIREBASE_DATA_ERROR: 'Ocurrió un error al procesar data de Firebase en tu dispositivo',
      FIREBASE_TOKEN_ERROR: 'Ocurrió un error al obtener data de Firebase en tu dispositivo',
      ACCES_TOKEN_CLOSE: 'Ocurrió un error de conexión. ¿Deseas intentar reconectarte?',
      WILL_NOT_APPLY_TICKET:
        'Este Código de Descuento no será aplicado debido a que en tu pedido ya cuentas con un Precio Especial. No es factible acumular descuentos.',
      WRONG_WALLET: 'Ocurrio un error procesando tus datos bancarios',
      WRONG_WALLET_DESRROLE: 'Ocurrio un error procesando tus datos bancarios de Desenrolamiento',
      WRONG_WALLET_PIM: 'Debe colocar su contraseña, para autorizar la operación.',
      WRONG_WALLET_PIM_AUTH: 'La contraseña ingresada no es valida.',
      WRONG_WALLET_EXIST: 'Debe agregar un medio de pago BancoEstado válido.',
      FlASH_DISCOUNT_TEXT: '¡Aprovecha este PRECIO FLASH especial para ti en tu próximo pedido de gas!',
      FlASH_DISCOUNT_PM_TEXT: 'tienes un PRECIO FLASH especial para ti',
      WILL_NOT_APPLY_TICKET_PM: 'Este Código de descuento no será aplicado debido al precio Flash por medio de pago.',
      FlASH_DISCOUNT_ALL_PM: 'Aprovecha este PRECIO FLASH en pedidos realizados con medio de pago',
      CANCEL_ORDER_CONFIRM_TEXT:
        'Recuerda que tu pedido ya está siendo gestionado y se ha realizado el cargo a tu cuenta por el valor de tu pedido. Si cancelas este pedido la reversa y reembolso del cargo realizado en tu CuentaRut/Cta BancoEstado puede demorar entre 5 y 10 días hábiles si la cancelación la realizas pasadas las 14 hrs del día.',
      INVALID_DISCOUNT: 'No es posible aplicar descuento sobre descuento',
    },
  },
} as const satisfies MessageCatalogue;
