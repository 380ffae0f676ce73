import { SivraBuildSettings } from './build-settings.model';

/** Front build: everything points at the local stand-in API. */
export const BUILD_SETTINGS: SivraBuildSettings = {
  googleMapsIosKey: 'front-ios-map-key',
  googleMapsAndroidKey: 'front-android-map-key',
  googleMapsScriptBase: 'http://127.0.0.1:3100',
  googleStaticMapsBase: 'http://127.0.0.1:3100',
  analyticsTrackingCode: 'UA-00000000-1',
  appsflyerAndroidDevKey: 'front-af-dev-key',
  appsflyerAndroidAppId: 'cl.ardel.customer',
  appsflyerIosDevKey: 'front-af-dev-key',
  appsflyerIosAppId: 'id0000000000',
  guestUserEmail: 'invitado@ardel.cl',
  guestUserPass: 'invitado123',
  adminHost: 'http://127.0.0.1:3100/admin',
  imageStoreBase: 'http://127.0.0.1:3100/images/',
  shareBannerUrl: 'http://127.0.0.1:3100/images/share/banner.png',
  shareBannerWithTextUrl: 'http://127.0.0.1:3100/images/share/banner-text.png',
  emergencyPhone: { display: '600 600 2020', dial: '6006002020' },
  customerServicePhone: '600 600 2020',
  customerServiceWebSection: 'https://www.ardel.cl/servicio-al-cliente',
  iosStoreUrl: 'https://apps.apple.com/cl/app/ardel/id0000000000',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=cl.ardel.customer',
  mapDefaultPosition: { lat: -33.4489, lng: -70.6693 },
  gatewayHttpHosts: ['127.0.0.1'],
  frontDummyPushToken: 'front-dummy-token-1'.repeat(5).slice(0, 95),
};
