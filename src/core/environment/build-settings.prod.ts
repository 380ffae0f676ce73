import { SivraBuildSettings } from './build-settings.model';

/**
 * Production build. The release settings (`release-settings.ts`: the keys,
 * the guest account and the customer-service lines) hold the placeholder
 * until the release fills them in; `npm run release:check` refuses a
 * release while one still does.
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
  emergencyPhone: { display: 'SET-IN-RELEASE', dial: 'SET-IN-RELEASE' },
  customerServicePhone: 'SET-IN-RELEASE',
  customerServiceWebSection: 'SET-IN-RELEASE',
  iosStoreUrl: 'https://apps.apple.com/cl/app/ardel/id0000000000',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=cl.ardel.customer',
  mapDefaultPosition: { lat: -33.4489, lng: -70.6693 },
  gatewayHttpHosts: [],
  frontDummyPushToken: '',
};
