/*
 * Wraps the enter and leave hooks on a page class's prototype: entering switches the menu off,
 * leaving switches it on again, and the page's own hook runs after each.
 */
import { MenuController } from '@ionic/angular/menu-controller';
import { SivraAppInjector } from '../core/app-injector/sivra-app-injector';

interface SivraMenuHookedPage {
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
}

type SivraPageClass = abstract new (...args: never[]) => SivraMenuHookedPage;

function menuController(): MenuController | undefined {
  return SivraAppInjector.injector?.get(MenuController);
}

/** Keeps the side menu switched off (no opening, no swipe) while the page is shown. */
export function DisableSideMenu<T extends SivraPageClass>(target: T): T {
  const proto: SivraMenuHookedPage = target.prototype;
  // Taken before the replacement below; read inside the wrapper, the hook would be the wrapper
  // itself and recurse forever.
  const ownDidEnter = proto.ionViewDidEnter;
  const ownWillLeave = proto.ionViewWillLeave;
  proto.ionViewDidEnter = function (this: SivraMenuHookedPage): void {
    void menuController()?.enable(false);
    ownDidEnter?.call(this);
  };
  proto.ionViewWillLeave = function (this: SivraMenuHookedPage): void {
    void menuController()?.enable(true);
    ownWillLeave?.call(this);
  };
  return target;
}
