/** Values that differ per build: keys, ids, hosts and the guest account. */
export interface SivraBuildSettings {
  /** Map service keys per platform (map script and static map pictures). */
  googleMapsIosKey: string;
  googleMapsAndroidKey: string;
  /** Base of the map script: the page appends `/maps/api/js?...`. */
  googleMapsScriptBase: string;
  /** Base of the static map pictures: the page appends `/maps/api/staticmap?...`. */
  googleStaticMapsBase: string;
  /** Analytics tracking id. */
  analyticsTrackingCode: string;
  appsflyerAndroidDevKey: string;
  appsflyerAndroidAppId: string;
  appsflyerIosDevKey: string;
  appsflyerIosAppId: string;
  /** Built-in guest account; never shown or logged. */
  guestUserEmail: string;
  guestUserPass: string;
  /** Operator's web site (web terms page). */
  adminHost: string;
  /** Picture host of the cylinder pictures. */
  imageStoreBase: string;
  shareBannerUrl: string;
  shareBannerWithTextUrl: string;
  /** Customer-service lines shown on the support page: as written and as dialled. */
  emergencyPhone: { display: string; dial: string };
  customerServicePhone: string;
  /** Section of the operator's web site with its customer-service channels. */
  customerServiceWebSection: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  /** Map component's position when the device gives none. */
  mapDefaultPosition: { lat: number; lng: number };
  /**
   * Hosts whose plain-http pages a card enrolment may post to (the local
   * stand-in's fake gateway); every other gateway address must be https.
   */
  gatewayHttpHosts: readonly string[];
  /** Push token answered by the front stand-in. */
  frontDummyPushToken: string;
}
