import { ChangeDetectorRef, Component, DOCUMENT, Input, Renderer2, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { takeUntil } from 'rxjs';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { CLOSE_SESSION_ENTRY, MenuOption, MenuUserData } from '../../../core/models/menu-option';
import { UserDetails } from '../../../core/models/user-details';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraSideMenuProvider } from '../../../core/side-menu/sivra-side-menu.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraThumbMComponent } from '../../sivra-thumb-m/sivra-thumb-m.component';

/** The framework's identifier of the side menu. */
export const MENU_ID = 'nav-main';

/** The body class that says the menu is open. */
export const MENU_OPEN_CLASS = 'menuToggle';

type MenuEntry = Pick<MenuOption, 'title' | 'component' | 'forGuess'>;

const ALL_ENTRIES: readonly MenuEntry[] = [
  { title: 'Inicio', component: 'SivraHomeViewPage', forGuess: true },
  { title: 'Pedidos en Camino', component: 'SivraOrderOnWayViewPage', forGuess: false },
  { title: 'Historial de Pedidos', component: 'SivraOrdersHistoryViewPage', forGuess: false },
  { title: 'Perfil', component: 'SivraProfileInfoPage', forGuess: false },
  { title: 'Soporte', component: 'SivraSupportViewPage', forGuess: true },
  { title: 'Compartir App', component: 'SivraShareAppViewPage', forGuess: true },
  { title: 'Terminos y Condiciones', component: 'SivraTermsAndConditionsViewPage', forGuess: true },
  { title: 'Notificaciones', component: 'SivraNotificationsViewPage', forGuess: false },
  { title: 'Cambiar Contraseña', component: 'SivraPassChangeViewPage', forGuess: false },
  // Always the built-in caption, whatever the server's catalogue says.
  { title: VALUES.MESSAGES.ALERTS.TITLES.CLOSE_SESSION, component: CLOSE_SESSION_ENTRY, forGuess: true },
];

/** A fresh list: every entry shown, none marked. Facebook customers have no password to change. */
export function buildMenuList(forFacebook: boolean): MenuOption[] {
  return ALL_ENTRIES.filter((entry) => !forFacebook || entry.component !== 'SivraPassChangeViewPage').map((entry) => ({
    ...entry,
    public: true,
    active: false,
  }));
}

/** "3710" gives "3.7.1": the first three characters, a point between each. */
export function trasnformVersionString(code: string): string {
  return code.slice(0, 3).split('').join('.');
}

/**
 * The app's side menu: the customer's picture and name, the pages that can
 * become the root, the sign-out and the version. Its open state has one
 * source: `toggleMenu` with the body class, set alike by the header's
 * requests, by the menu's own opening and closing (a swipe, a tap outside)
 * and by the menu's taps.
 */
@Component({
  selector: 'sivra-menu-general-context',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, IonFooter, SivraThumbMComponent],
  templateUrl: './sivra-menu-general-context.component.html',
  styleUrl: './sivra-menu-general-context.component.scss',
})
export class SivraMenuGeneralContextComponent extends SivraDestroyableBase {
  private readonly idLog = 'SivraMenuGeneralContextComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  /** Built once a customer is signed in; says whether the menu may be opened. */
  readonly sivraSideMenuProvider = inject(SivraSideMenuProvider);
  private readonly menuController = inject(MenuController);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);

  /** The root navigation element the menu slides over. */
  @Input() content?: IonNav;

  readonly menuId = MENU_ID;
  isGuess = false;
  userDataDetails: MenuUserData = { firstName: '', lastName: '', facebookId: '' };
  thumbImage = '';
  hasImage = false;
  colorBg = 'gray7';
  /** The menu counts as open. */
  toggleMenu = false;
  indexSelected = 0;
  lastIndexSelected = 0;
  versionFooterData = '';
  pages: MenuOption[];

  constructor() {
    super();
    this.pages = buildMenuList(false);
    this.pages[0].active = true;
    this.listenRemoveSession();
    this.listenUserDataChange();
    this.listenMenuOptionSelected();
    this.setVersionFooter();
    this.listenMenu();
    this.catchUp();
  }

  /** Built after the bus announced the customer or the page shown, the menu takes them in as if it had heard them. */
  catchUp(): void {
    this.logger.log(this.idLog, 'catchUp', { info: 'announcements made before the menu was built' });
    const missed = this.sivraSideMenuProvider.lastUserDetails;
    if (missed) {
      this.onUserDetails(missed.record);
    }
    const page = this.sivraSideMenuProvider.lastPageSelected;
    if (page !== undefined) {
      this.onPageSelected(page);
    }
  }

  /** A tap on an entry: the menu closes, then the sign-out question or the entry's page. */
  openPage(option: MenuOption, index: number): void {
    this.logger.log(this.idLog, 'openPage', { info: 'entry tapped', component: option.component, index });
    this.sivraActionGuardProvider.run('openPage', () => this.openEntry(option, index));
  }

  private openEntry(option: MenuOption, index: number): void {
    this.logger.log(this.idLog, 'openEntry', { info: 'entry opens', component: option.component });
    this.closeMenu();
    if (option.component === CLOSE_SESSION_ENTRY) {
      const catalogue = this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS
        ? this.sivraGlobalVariablesProvider.CONSTANTS
        : VALUES.MESSAGES;
      void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
        type: VALUES.MESSAGES.ALERTS.TYPES.CLOSE_SESSION,
        titulo: catalogue.ALERTS?.TITLES?.CLOSE_SESSION,
        contenido: catalogue.ALERTS?.CONTENT?.CLOSE_SESSION,
      });
      return;
    }
    if (option.active) {
      return;
    }
    this.setActiveClass(index, this.lastIndexSelected);
    this.sivraPageTransitionProvider.setRoot(option.component);
  }

  /** Sets the menu closed, however it was opened. */
  closeMenu(): void {
    this.logger.log(this.idLog, 'closeMenu', { info: 'close the menu' });
    this.setMenuStatus(false, true);
  }

  toggleCustomMenu(): void {
    this.logger.log(this.idLog, 'toggleCustomMenu', { info: 'flip the menu', toggleMenu: this.toggleMenu });
    this.setMenuStatus(!this.toggleMenu, true);
  }

  /** The framework's menu has opened or closed by itself (a swipe, a tap outside it). */
  onMenuStatus(open: boolean): void {
    this.logger.log(this.idLog, 'onMenuStatus', { info: 'menu moved', open });
    this.setMenuStatus(open, false);
  }

  setActiveClass(newIndex: number, lastIndex: number): void {
    this.logger.log(this.idLog, 'setActiveClass', { info: 'mark entry', newIndex, lastIndex });
    const last = this.pages[lastIndex];
    if (last) {
      last.active = false;
    }
    const next = this.pages[newIndex];
    if (next) {
      next.active = true;
    }
    this.lastIndexSelected = newIndex;
    this.indexSelected = newIndex;
  }

  getActualPage(name: string): number {
    this.logger.log(this.idLog, 'getActualPage', { info: 'look up entry', name });
    return this.pages.findIndex((option) => option.component === name);
  }

  setThumbImage(record: UserDetails | null): void {
    this.logger.log(this.idLog, 'setThumbImage', { info: 'customer picture' });
    const thumbnail: unknown = record?.profilePicURL?.thumbnail;
    if (typeof thumbnail === 'string' && thumbnail !== '') {
      this.thumbImage = thumbnail;
      this.colorBg = 'white';
      this.hasImage = true;
    } else {
      this.thumbImage = '';
      this.colorBg = 'gray7';
      this.hasImage = false;
    }
  }

  /** A guest keeps the list and loses the entries not meant for guests; anybody else gets a fresh list. */
  setUserDetails(record: UserDetails | null): void {
    this.logger.log(this.idLog, 'setUserDetails', { info: 'customer shown', isGuess: record?.isGuess });
    this.userDataDetails = {
      firstName: record?.firstName ?? '',
      lastName: record?.lastName ?? '',
      facebookId: record?.facebookId ?? '',
    };
    if (record?.isGuess) {
      this.isGuess = true;
      this.applyForGuest();
      return;
    }
    this.pages = buildMenuList(this.userDataDetails.facebookId !== '');
    this.setActiveClass(this.indexSelected, this.lastIndexSelected);
    this.isGuess = false;
  }

  applyForGuest(): void {
    this.logger.log(this.idLog, 'applyForGuest', { info: 'guest entries only' });
    for (const option of this.pages) {
      option.public = option.forGuess;
    }
  }

  setVersionFooter(): void {
    this.logger.log(this.idLog, 'setVersionFooter', { info: 'version footer' });
    const code = this.sivraPlatformProvider.isIos()
      ? VALUES.APP_DATA.APP_VERSION.IOS
      : VALUES.APP_DATA.APP_VERSION.ANDROID;
    this.versionFooterData = this.trasnformVersionString(code);
  }

  trasnformVersionString(code: string): string {
    this.logger.log(this.idLog, 'trasnformVersionString', { info: 'version text', code });
    return trasnformVersionString(code);
  }

  /** The sign-out question answered "Si": home marked, the menu closed, then the session ended. */
  listenRemoveSession(): void {
    this.logger.log(this.idLog, 'listenRemoveSession', { info: 'listening' });
    this.sivraModalProvider.closeSession.pipe(takeUntil(this.destroyed$)).subscribe({
      next: (answer) => {
        this.logger.log(this.idLog, 'listenRemoveSession', { info: 'sign-out answer', answer });
        if (!answer) {
          return;
        }
        this.setActiveClass(0, this.lastIndexSelected);
        void this.closeFrameworkMenu().then(() => this.sivraLocalStorageProvider.removeSesion('close'));
      },
      error: (error: unknown) =>
        this.logger.error(this.idLog, 'listenRemoveSession', { info: 'sign-out stream failed', error }),
    });
  }

  listenUserDataChange(): void {
    this.logger.log(this.idLog, 'listenUserDataChange', { info: 'listening' });
    this.sivraEventsProvider
      .on('userDetailsUpdate')
      .pipe(takeUntil(this.destroyed$))
      .subscribe((record) => this.onUserDetails(record));
    this.sivraEventsProvider
      .on('closeSession')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.logger.log(this.idLog, 'listenUserDataChange', { info: 'session closed' }));
  }

  listenMenuOptionSelected(): void {
    this.logger.log(this.idLog, 'listenMenuOptionSelected', { info: 'listening' });
    this.sivraEventsProvider
      .on('pageSelected')
      .pipe(takeUntil(this.destroyed$))
      .subscribe((name) => this.onPageSelected(name));
  }

  /** The header's wish: open on true, closed on false. */
  listenMenu(): void {
    this.logger.log(this.idLog, 'listenMenu', { info: 'listening' });
    this.sivraEventsProvider
      .on('changeMenuStatus')
      .pipe(takeUntil(this.destroyed$))
      .subscribe((open) => this.setMenuStatus(open, true));
  }

  /**
   * The one place the open state changes. When `drive` is set the framework's
   * menu is moved too, and the state then follows where it really ended up
   * (a menu switched off on the welcome page does not open).
   */
  private setMenuStatus(open: boolean, drive: boolean): void {
    this.logger.log(this.idLog, 'setMenuStatus', { info: 'menu state', open, drive });
    this.applyMenuStatus(open);
    if (!drive) {
      return;
    }
    const moved = open ? this.menuController.open(this.menuId) : this.menuController.close(this.menuId);
    void moved
      .then(() => this.menuController.isOpen(this.menuId))
      .then(
        (isOpen) => {
          if (isOpen !== this.toggleMenu) {
            this.applyMenuStatus(isOpen);
          }
        },
        (error: unknown) => this.logger.error(this.idLog, 'setMenuStatus', { info: 'menu not moved', error }),
      );
  }

  private applyMenuStatus(open: boolean): void {
    this.logger.log(this.idLog, 'applyMenuStatus', { info: 'state and body class', open });
    this.toggleMenu = open;
    if (open) {
      this.renderer.addClass(this.document.body, MENU_OPEN_CLASS);
    } else {
      this.renderer.removeClass(this.document.body, MENU_OPEN_CLASS);
    }
    this.changeDetectorRef.detectChanges();
  }

  private onUserDetails(record: UserDetails | null): void {
    this.logger.log(this.idLog, 'onUserDetails', { info: 'customer record' });
    this.setThumbImage(record);
    this.setUserDetails(record);
  }

  /** A name not in the list changes nothing. */
  private onPageSelected(name: string): void {
    this.logger.log(this.idLog, 'onPageSelected', { info: 'page shown', name });
    const found = this.getActualPage(name);
    if (found >= 0) {
      this.setActiveClass(found, this.lastIndexSelected);
    }
  }

  /** Resolves once the framework's menu has closed; a failure is logged and the sign-out goes on. */
  private async closeFrameworkMenu(): Promise<void> {
    this.logger.log(this.idLog, 'closeFrameworkMenu', { info: 'close before signing out' });
    this.applyMenuStatus(false);
    try {
      await this.menuController.close(this.menuId);
    } catch (error: unknown) {
      this.logger.error(this.idLog, 'closeFrameworkMenu', { info: 'menu not closed', error });
    }
  }
}
