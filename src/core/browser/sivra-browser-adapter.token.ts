import { InjectionToken, inject } from '@angular/core';
import { SIVRA_FRONT_MODE } from '../device/sivra-device-mode';
import { SivraBrowserAdapter } from './sivra-browser-adapter';
import { SivraFrontBrowserAdapter } from './sivra-front-browser.adapter';
import { SivraNativeBrowserAdapter } from './sivra-native-browser.adapter';

/** The browsers the provider opens: the plugin on a phone, a recording stand-in in "front" runs. */
export const SIVRA_BROWSER_ADAPTER = new InjectionToken<SivraBrowserAdapter>('SivraBrowserAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontBrowserAdapter() : new SivraNativeBrowserAdapter()),
});
