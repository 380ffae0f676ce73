import { InjectionToken, inject } from '@angular/core';
import { SIVRA_FRONT_MODE } from '../device/sivra-device-mode';
import { FRONT_STAND_INS } from '../front-hooks/front-stand-ins';
import { SivraBrowserAdapter } from './sivra-browser-adapter';
import { SivraNativeBrowserAdapter } from './sivra-native-browser.adapter';

/** The browsers the provider opens: the plugin on a phone, a recording stand-in in "front" runs. */
export const SIVRA_BROWSER_ADAPTER = new InjectionToken<SivraBrowserAdapter>('SivraBrowserAdapter', {
  providedIn: 'root',
  factory: () => {
    const standIn = inject(SIVRA_FRONT_MODE) ? FRONT_STAND_INS.browser : undefined;
    return standIn ? standIn() : new SivraNativeBrowserAdapter();
  },
});
