import { BUILD_SETTINGS } from '../environment/build-settings';
import { TranslationEntry } from '../models/message-catalogue';
import { DEFAULT_MESSAGES } from './default-messages';

/** Joins a host's base address and a path with exactly one slash between them. */
function onHost(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const imageStore = (path: string): string => onHost(BUILD_SETTINGS.imageStoreBase, path);

export const VALUES = {
  /** Seconds of the bank-enrolment wait countdown. */
  TIMER_WALLET: 25,
  ANALYTICS: {
    TRACKING_CODE: BUILD_SETTINGS.analyticsTrackingCode,
    /** Page views by index; index 17 has no sender but the others must not shift. */
    PAGES: [
      'HOME',
      'LOGIN INICIO',
      'REGISTRO DE CLIENTE',
      'TERMINOS Y CONDICIONES',
      'OPT REGISTRO',
      'OLVIDO CONTRASEÑA',
      'CAMBIAR CONTRASEÑA',
      'NOTIFICACIONES',
      'COMPARTIR APP',
      'SOPORTE',
      'PERFIL',
      'HISTORICO DE PEDIDOS',
      'PEDIDOS EN CAMINO',
      'REALIZAR PEDIDO',
      'MAPA',
      'CREACION DE PEDIDO',
      'REPETIR PEDIDO',
      'NOTIFICACION BEACON',
    ],
    CATEGORIES: ['COMPRA', 'CANCELACION', 'BC'],
    EVENTS: [
      'NUEVO PEDIDO',
      'PEDIDO CANCELADO',
      'OPEN',
      'ACCEPT',
      'DISMISS',
      'INIT-ORDER',
      'DETAIL-ORDER',
      'PLACE-ORDER',
      'OPEN-FAIL',
    ],
  },
  GOOGLE_MAPS: {
    IOS_KEY: BUILD_SETTINGS.googleMapsIosKey,
    ANDROID_KEY: BUILD_SETTINGS.googleMapsAndroidKey,
    /** Metres the truck must move before its position and route are redrawn. */
    UPDATE_MAP_MIN_DISTANCE: 20,
  },
  IMAGES_URLS: {
    CYLINDERS: {
      NORMAL: {
        CN05: imageStore('cylinders/CN05'),
        CN11: imageStore('cylinders/CN11'),
        CN15: imageStore('cylinders/CN15'),
        CN45: imageStore('cylinders/CN45'),
      },
      CATALYTIC: {
        CS05: imageStore('cylinders/CS05'),
        CS11: imageStore('cylinders/CS11'),
        CS15: imageStore('cylinders/CS15'),
        CS45: imageStore('cylinders/CS45'),
      },
    },
    BACKGROUND: imageStore('homescreen/bgImage.png'),
    BANNER: BUILD_SETTINGS.shareBannerUrl,
    BANNER_WITH_TEXT: BUILD_SETTINGS.shareBannerWithTextUrl,
  },
  APP_DATA: {
    APP_NAME: 'ARDEL Customer App',
    APP_VERSION: {
      ANDROID: '3710',
      IOS: '3710',
    },
    STORE_LINKS: {
      IOS_URL: BUILD_SETTINGS.iosStoreUrl,
      ANDROID_URL: BUILD_SETTINGS.androidStoreUrl,
    },
    /** Minutes from UTC sent with logins, registrations and bookings. */
    OFFSET: -180,
    TERMS_AND_CONDITIONS: onHost(BUILD_SETTINGS.adminHost, '/ardel-customer-terms.html'),
    WEB_PAY_URL: onHost(BUILD_SETTINGS.adminHost, '/#/page/app-payment'),
    /** Guest account: used to sign in only, never shown or logged. */
    guessUserEmail: BUILD_SETTINGS.guestUserEmail,
    guessUserPass: BUILD_SETTINGS.guestUserPass,
  },
  MESSAGES: DEFAULT_MESSAGES,
  APPSFLYER: {
    ANDROID: {
      DEV_KEY: BUILD_SETTINGS.appsflyerAndroidDevKey,
      APP_ID: BUILD_SETTINGS.appsflyerAndroidAppId,
    },
    IOS: {
      DEV_KEY: BUILD_SETTINGS.appsflyerIosDevKey,
      APP_ID: BUILD_SETTINGS.appsflyerIosAppId,
    },
    EVENTS: {
      APP_INIT: 'Inicio Pelnix Customer App',
      REGISTER_INIT: 'Inicio Registro',
      REGISTER_END: 'Fin Registro',
      ORDER_END: 'Fin Pedido',
    },
  },
  ORDERS: {
    STATUS: {
      REACHED: '',
      PENDING: '',
      PENDING_PAYMENT: '',
      CANCELLED: '',
      CANCELLED_BY_ADMIN: '',
    },
  },
} as const;

/** Spanish labels of cylinder categories, looked up by key and language. */
export const TRANSLATES = [
  { key: 'Catalytic', lang: 'es', content: 'Catal\u00ectico' },
  { key: 'Empty', lang: 'es', content: 'Vacío' },
  { key: 'GRUA HORQUILLA', lang: 'es', content: 'Grúa Horquilla' },
] as const satisfies readonly TranslationEntry[];
