import { AfterViewInit, Component, Injector, Type, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { SivraMenuGeneralContextComponent } from '../components/general-context/sivra-menu-general-context/sivra-menu-general-context.component';
import { SivraDestroyableBase } from '../core/destroyable/sivra-destroyable-base';
import { SivraFirstPaintProvider } from '../core/dom/sivra-first-paint.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraPageName } from '../core/navigation/sivra-page-name';
import { SivraPageRegistryProvider } from '../core/navigation/sivra-page-registry.provider';
import { SivraPageTransitionProvider } from '../core/navigation/sivra-page-transition.provider';
import { SivraSideMenuProvider } from '../core/side-menu/sivra-side-menu.provider';
import type { SivraStartUpChainProvider } from './sivra-start-up-chain.provider';

/**
 * The root component: the side menu beside the root navigation stack. The
 * start-up chain, which runs once per launch, lives in
 * `SivraStartUpChainProvider` and ends with this component. The chain and the
 * first store read wait until the first screen is drawn: the chain's code and
 * the plug-ins it wakes load after it.
 */
@Component({
  selector: 'sivra-app',
  imports: [IonApp, IonNav, SivraMenuGeneralContextComponent],
  templateUrl: './app.html',
})
export class MyApp extends SivraDestroyableBase implements AfterViewInit {
  private readonly idLog = 'MyApp';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraPageRegistryProvider = inject(SivraPageRegistryProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraFirstPaintProvider = inject(SivraFirstPaintProvider);
  private readonly injector = inject(Injector);
  private sivraStartUpChainProvider?: SivraStartUpChainProvider;
  /** Whether the side menu is built and may be opened. */
  readonly sideMenu = inject(SivraSideMenuProvider);

  @ViewChild('content', { static: true }) content?: IonNav;

  rootPage: SivraPageName;
  rootComponent?: Type<unknown>;

  constructor() {
    super();
    this.rootPage = 'SivraWelcomeViewPage';
    // A page that comes with the start reaches the navigation element in its first render, the
    // only moment it takes a root given this early.
    this.rootComponent = this.sivraPageRegistryProvider.bundled(this.rootPage);
    void this.loadRootPage();
    this.sivraFirstPaintProvider.whenPainted(() => this.platformIsReady());
  }

  /** Retries of the token request; never reset during a run. */
  get firebaseRetryCount(): number {
    return this.sivraStartUpChainProvider?.firebaseRetryCount ?? 0;
  }

  ngAfterViewInit(): void {
    this.logger.log(this.idLog, 'ngAfterViewInit', { info: 'root navigation attached' });
    if (this.content) {
      this.sivraPageTransitionProvider.attachRootNav(this.content);
    }
  }

  /** Every page change of the root stack reads the stored session again for the side menu, and loads code ahead. */
  onRootPageChange(): void {
    this.logger.log(this.idLog, 'onRootPageChange', { info: 'root stack changed' });
    this.sivraFirstPaintProvider.whenPainted(() => {
      this.sideMenu.refresh();
      void this.loadAhead();
    });
  }

  /** The code likely needed next from the page on top; its table and loader come with the first page change. */
  private async loadAhead(): Promise<void> {
    try {
      const [name, ahead] = await Promise.all([this.sivraPageTransitionProvider.topPageName(), import('./page-ahead')]);
      this.injector.get(ahead.SivraPagePrefetchProvider).pageEntered(name, ahead.PAGE_AHEAD);
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'loadAhead', { info: 'code ahead not loaded', error });
    }
  }

  platformIsReady(): void {
    void this.loadStartUpChain().then((chain) => chain?.platformIsReady(this.destroyed$));
  }

  private async loadStartUpChain(): Promise<SivraStartUpChainProvider | undefined> {
    this.logger.log(this.idLog, 'loadStartUpChain', { info: 'loading the start-up chain' });
    try {
      const chain = await import('./sivra-start-up-chain.provider');
      this.sivraStartUpChainProvider = this.injector.get(chain.SivraStartUpChainProvider);
      return this.sivraStartUpChainProvider;
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'loadStartUpChain', { info: 'start-up chain not loaded', error });
      return undefined;
    }
  }

  private async loadRootPage(): Promise<void> {
    this.logger.log(this.idLog, 'loadRootPage', { info: 'first root page', rootPage: this.rootPage });
    try {
      this.rootComponent = await this.sivraPageRegistryProvider.resolve(this.rootPage);
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'loadRootPage', { info: 'first root page not loaded', error });
    }
  }
}
