import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { SivraPageName } from './sivra-page-name';
import { SivraActionGuardProvider } from '../action-guard/sivra-action-guard.provider';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraPageRegistryProvider } from './sivra-page-registry.provider';

export type SivraNavParams = object;

/** Handed to a new root page when its caller gives no parameters. */
export const DEFAULT_ROOT_PARAMS = { duration: 200, easing: 'cubic-bezier(0.36,0.66,0.9,1)' } as const;

/**
 * Options of every step. The framework's own router outlet does not wait, in this build of its
 * elements, for each element of both pages to report itself drawn before a transition starts
 * (they are drawn in the same frame as the transition begins); its navigation element waits a
 * whole frame for that by default, which delays every page change by a frame.
 */
function stepOptions(): NonNullable<Parameters<IonNav['push']>[2]> {
  // A new record for each step: the navigation element writes its own settings into it.
  return { deepWait: false };
}

/**
 * Pushes, pops and replaces pages by name on the one root stack. Dialogs call it
 * too, and still act on the root stack beneath them.
 */
@Injectable({ providedIn: 'root' })
export class SivraPageTransitionProvider {
  private readonly idLog = 'SivraPageTransitionProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraPageRegistryProvider = inject(SivraPageRegistryProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private rootNav?: IonNav;
  private requestedRoot?: SivraPageName;

  /** Called once by the root component with its navigation element. */
  attachRootNav(nav: IonNav): void {
    this.logger.log(this.idLog, 'attachRootNav', { info: 'root navigation attached' });
    this.rootNav = nav;
  }

  pushPage(pageName: SivraPageName, params: SivraNavParams = {}): void {
    this.logger.log(this.idLog, 'pushPage', { info: 'push', pageName });
    this.sivraLoaderProvider.showLoader();
    void this.run('pushPage', async (nav) => {
      const component = await this.sivraPageRegistryProvider.resolve(pageName);
      await nav.push(component, { navParams: params }, stepOptions());
    });
  }

  popPage(): void {
    this.logger.log(this.idLog, 'popPage', { info: 'pop' });
    void this.run('popPage', async (nav) => {
      await nav.pop(stepOptions());
    });
  }

  /** Removes the two top pages in one step, landing on the page below them. */
  popTwoPages(): void {
    this.logger.log(this.idLog, 'popTwoPages', { info: 'pop two' });
    void this.run('popTwoPages', async (nav) => {
      // Only the stack methods Ionic's Angular wrapper forwards are used here.
      const top = await nav.getActive();
      const below = top ? await nav.getPrevious(top) : undefined;
      const target = below ? await nav.getPrevious(below) : undefined;
      if (target) {
        await nav.popTo(target, stepOptions());
      } else {
        await nav.popToRoot(stepOptions());
      }
    });
  }

  setRoot(pageName: SivraPageName, params?: SivraNavParams): void {
    this.logger.log(this.idLog, 'setRoot', { info: 'set root', pageName });
    this.requestedRoot = pageName;
    this.sivraLoaderProvider.showLoader();
    void this.run('setRoot', async (nav) => {
      const component = await this.sivraPageRegistryProvider.resolve(pageName);
      // setRoot always builds the page anew, also when it is already the root.
      await nav.setRoot(component, { navParams: params ?? { ...DEFAULT_ROOT_PARAMS } }, stepOptions());
    });
  }

  /**
   * Whether a page lies below the given page on the root stack. Asked of the
   * page itself, not of the top: while a new root enters, the old root is still
   * on top of the stack, above it. A page that is not on the stack (not yet
   * inserted, or inside a dialog) has none below it.
   */
  async hasPageBelow(pageElement: Element): Promise<boolean> {
    this.logger.log(this.idLog, 'hasPageBelow', { info: 'page below a page asked' });
    const nav = this.rootNav;
    if (!nav) {
      return false;
    }
    for (let index = 0; ; index++) {
      const view = await nav.getByIndex(index);
      if (!view) {
        return false;
      }
      if (view.element === pageElement) {
        return index > 0;
      }
    }
  }

  /**
   * Marks a root as asked for before it is opened: a sign-in opens the home page once it has
   * stored its session, and a step reading that session meanwhile must not open it as well.
   */
  expectRoot(pageName: SivraPageName): void {
    this.logger.log(this.idLog, 'expectRoot', { info: 'root on its way', pageName });
    this.requestedRoot = pageName;
  }

  /** The page last asked to be the root, from the moment it is asked, before its transition. */
  lastRootRequested(): SivraPageName | undefined {
    return this.requestedRoot;
  }

  /** Name of the page on top of the root stack. */
  async topPageName(): Promise<SivraPageName | undefined> {
    this.logger.log(this.idLog, 'topPageName', { info: 'top page asked' });
    const active = await this.rootNav?.getActive();
    return active ? this.sivraPageRegistryProvider.nameOf(active.component) : undefined;
  }

  /** The navigation parameters the page on top was opened with. */
  async topPageParams(): Promise<unknown> {
    this.logger.log(this.idLog, 'topPageParams', { info: 'top page parameters asked' });
    const active = await this.rootNav?.getActive();
    return active?.params?.['navParams'];
  }

  /** Every step holds the double-tap guard until its transition has ended. */
  private run(method: string, action: (nav: IonNav) => Promise<void>): Promise<void> {
    this.logger.log(this.idLog, 'run', { info: 'navigation step', method });
    return this.sivraActionGuardProvider.holdUntil(method, this.step(method, action));
  }

  private async step(method: string, action: (nav: IonNav) => Promise<void>): Promise<void> {
    const nav = this.rootNav;
    if (!nav) {
      this.logger.error(this.idLog, method, { info: 'root navigation not attached' });
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    try {
      await action(nav);
    } catch (error: unknown) {
      this.logger.error(this.idLog, method, { info: 'navigation failed', error });
      this.sivraLoaderProvider.hideLoader();
    }
  }
}
