import { SivraBuildSettings } from './build-settings.model';

/**
 * Production build. The keys and the guest account are filled in by the
 * release pipeline; the values below are placeholders of the same shape.
 */
export const BUILD_SETTINGS: SivraBuildSettings = {
  googleMapsIosKey: 'SET-IN-RELEASE',
  googleMapsAndroidKey: 'SET-IN-RELEASE',
  googleMapsScriptBase: 'https://maps.googleapis.com',
  googleStaticMapsBase: 'https://maps.googleapis.com',
  analyticsTrackingCode: 'UA-00000000-1',
  appsflyerAndroidDevKey: 'SET-IN-RELEASE',
  appsflyerAndroidAppId: 'cl.ardel.customer',
  appsflyerIosDevKey: 'SET-IN-RELEASE',
  appsflyerIosAppId: 'SET-IN-RELEASE',
  guestUserEmail: 'SET-IN-RELEASE',
  guestUserPass: 'SET-IN-RELEASE',
  adminHost: 'https://admin.ardel.cl',
  imageStoreBase: 'https://images.ardel.cl/',
  shareBannerUrl: 'https://images.ardel.cl/share/banner.png',
  shareBannerWithTextUrl: 'https://images.ardel.cl/share/banner-text.png',
  emergencyPhone: { display: '600 600 2020', dial: '6006002020' },
  customerServicePhone: '600 600 2020',
  customerServiceWebSection: 'https://www.ardel.cl/servicio-al-cliente',
  iosStoreUrl: 'https://apps.apple.com/cl/app/ardel/id0000000000',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=cl.ardel.customer',
  mapDefaultPosition: { lat: -33.4489, lng: -70.6693 },
  gatewayHttpHosts: [],
  frontDummyPushToken: '',
};
