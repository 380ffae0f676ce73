import { SivraFrontBrowserAdapter } from '../browser/sivra-front-browser.adapter';
import { SivraFrontPushAdapter } from '../device/firebase/sivra-front-push-adapter';
import { SivraFrontStandIns } from './front-stand-ins.model';

/** Front builds: the stand-ins, built in the injection context of their service's token. */
export const FRONT_STAND_INS: SivraFrontStandIns = {
  browser: () => new SivraFrontBrowserAdapter(),
  push: () => new SivraFrontPushAdapter(),
};
