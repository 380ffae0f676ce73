import { SivraAppInjector } from '../app-injector/sivra-app-injector';
import { SivraSideMenuProvider } from './sivra-side-menu.provider';

interface SivraMenuHookedPage {
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
}

type SivraPageClass = abstract new (...args: never[]) => SivraMenuHookedPage;

function sideMenu(): SivraSideMenuProvider | undefined {
  return SivraAppInjector.injector?.get(SivraSideMenuProvider);
}

/**
 * Keeps the side menu switched off (no opening, no swipe) while the page is shown. Leaving the
 * page switches it on again only for a signed-in customer.
 */
export function DisableSideMenu<T extends SivraPageClass>(target: T): T {
  const proto: SivraMenuHookedPage = target.prototype;
  const ownDidEnter = proto.ionViewDidEnter;
  const ownWillLeave = proto.ionViewWillLeave;
  proto.ionViewDidEnter = function (this: SivraMenuHookedPage): void {
    sideMenu()?.switchOffForPage(true);
    ownDidEnter?.call(this);
  };
  proto.ionViewWillLeave = function (this: SivraMenuHookedPage): void {
    sideMenu()?.switchOffForPage(false);
    ownWillLeave?.call(this);
  };
  return target;
}
