/*
 * Builds the side menu with the real event bus and fakes for the menu controller, modal, storage,
 * page stack and message catalogue. Tests drive it from outside, by publishing customer records,
 * page names and open requests, by tapping entries or by sending the menu element's own open and
 * close events. They then read the drawn entries, the active mark and the calls received by the
 * fakes. Since open and close answer through promises, many checks must wait for a flush. The body
 * class that marks an open menu is shared state between tests and is cleared before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { ImageSelectionData } from '../../../core/models/image-selection-data';
import { MessageCatalogue } from '../../../core/models/message-catalogue';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraSideMenuProvider } from '../../../core/side-menu/sivra-side-menu.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import {
  MENU_ID,
  MENU_OPEN_CLASS,
  SivraMenuGeneralContextComponent,
  trasnformVersionString,
} from './sivra-menu-general-context.component';

/**
 * Resolves from a timer, after the promise callbacks already queued, so the menu has dealt with
 * the controller's answer by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * The order is part of the contract, as the entries are compared as a list. The password entry is
 * at index 8 and sign-out at 9, which is why leaving out the password entry moves sign-out to
 * index 8.
 */
const ALL = [
  'Inicio',
  'Pedidos en Camino',
  'Historial de Pedidos',
  'Perfil',
  'Soporte',
  'Compartir App',
  'Terminos y Condiciones',
  'Notificaciones',
  'Cambiar Contraseña',
  'Cerrar sesión',
];

describe('SivraMenuGeneralContextComponent', () => {
  let fixture: ComponentFixture<SivraMenuGeneralContextComponent>;
  let menu: SivraMenuGeneralContextComponent;
  let root: HTMLElement;
  let events: SivraEventsProvider;
  // Together these two stand in for the framework's menu: menuOpen is its real state, and
  // menuEnabled decides whether an open request succeeds. They are kept apart from the component's
  // own toggleMenu so that tests can make the two disagree.
  let menuOpen: boolean;
  let menuEnabled: boolean;
  let menuController: {
    open: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
    isOpen: ReturnType<typeof vi.fn>;
  };
  let modal: {
    /**
     * Subjects let a test send the alert's answer itself, at a moment of its choosing, without
     * opening a modal.
     */
    presentModal: ReturnType<typeof vi.fn>;
    closeSession: Subject<boolean>;
    imageDataChanges: Subject<ImageSelectionData>;
  };
  let storage: { removeSesion: ReturnType<typeof vi.fn> };
  let transition: { setRoot: ReturnType<typeof vi.fn> };
  let globals: { CONSTANTS: MessageCatalogue };
  let ios: boolean;

  /** `before` publishes on the bus after the app has started and before the menu is built. */
  function create(before?: (bus: SivraEventsProvider) => void): void {
    // The root stack the menu slides over.
    if (!document.getElementById('content')) {
      // The element is added to the document once and stays there for later tests, hence the check
      // for an existing one.
      document.body.appendChild(Object.assign(document.createElement('div'), { id: 'content' }));
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: menuController },
        { provide: SivraModalProvider, useValue: modal },
        { provide: SivraLocalStorageProvider, useValue: storage },
        { provide: SivraPageTransitionProvider, useValue: transition },
        { provide: SivraGlobalVariablesProvider, useValue: globals },
        { provide: SivraPlatformProvider, useValue: { isIos: () => ios, isNative: () => false } },
      ],
    });
    // The menu is built for a signed-in customer, whose menu is switched on.
    TestBed.inject(SivraSideMenuProvider).enabled = true;
    // Runs before createComponent, so the menu cannot hear these events live. The bus is the same
    // instance the component will inject, which lets the tests check that earlier announcements
    // are still taken into account.
    before?.(TestBed.inject(SivraEventsProvider));
    fixture = TestBed.createComponent(SivraMenuGeneralContextComponent);
    menu = fixture.componentInstance;
    events = TestBed.inject(SivraEventsProvider);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }

  function customer(record: UserDetails | null): void {
    events.publish('userDetailsUpdate', record);
    // The bus only changes the component's data; the entries read from the DOM stay as they were
    // until change detection runs.
    fixture.detectChanges();
  }

  function entries(): string[] {
    return Array.from(root.querySelectorAll('.menu-entry')).map((item) => item.textContent?.trim() ?? '');
  }

  function marked(): string[] {
    return Array.from(root.querySelectorAll('.menu-entry.active')).map((item) => item.textContent?.trim() ?? '');
  }

  async function tap(title: string): Promise<void> {
    const item = Array.from(root.querySelectorAll<HTMLElement>('.menu-entry')).find(
      (candidate) => candidate.textContent?.trim() === title,
    );
    if (!item) {
      // A wrong caption fails here with the list of drawn entries, which says more than an error
      // from clicking something undefined.
      throw new Error(`no entry "${title}" among ${JSON.stringify(entries())}`);
    }
    item.click();
    await flush();
    fixture.detectChanges();
  }

  function bodyMarked(): boolean {
    return document.body.classList.contains(MENU_OPEN_CLASS);
  }

  beforeEach(() => {
    menuOpen = false;
    menuEnabled = true;
    menuController = {
      open: vi.fn(async () => (menuOpen = menuEnabled)),
      close: vi.fn(async () => {
        // The earlier state is kept because close resolves to whether the menu had been open, and
        // by then menuOpen is already false.
        const was = menuOpen;
        menuOpen = false;
        return was;
      }),
      isOpen: vi.fn(async () => menuOpen),
    };
    modal = {
      presentModal: vi.fn(async (_page: string, _params: AlertParams) => undefined),
      closeSession: new Subject<boolean>(),
      imageDataChanges: new Subject<ImageSelectionData>(),
    };
    storage = { removeSesion: vi.fn() };
    transition = { setRoot: vi.fn() };
    globals = { CONSTANTS: VALUES.MESSAGES };
    ios = false;
    document.body.classList.remove(MENU_OPEN_CLASS);
  });

  // The optional call covers a test that failed before create had made a fixture.
  afterEach(() => fixture?.destroy());

  describe('entries by customer', () => {
    beforeEach(() => create());

    it('starts with every entry, "Inicio" marked, and the version footer', () => {
      expect(entries()).toEqual(ALL);
      expect(marked()).toEqual(['Inicio']);
      expect(root.querySelector('.menu-version')?.textContent?.trim()).toBe('Versión v.3.7.1');
    });

    // The guest loses both the account entries and the account block, while a Facebook customer
    // loses only the password entry. An empty Facebook id counts as none, and a null record gives
    // the same full menu as an ordinary customer.
    it.each<[string, UserDetails | null, string[], boolean]>([
      [
        'a guest',
        { firstName: 'Invitado', isGuess: true },
        ['Inicio', 'Soporte', 'Compartir App', 'Terminos y Condiciones', 'Cerrar sesión'],
        false,
      ],
      [
        'a Facebook customer',
        { firstName: 'Ana', facebookId: 'fb-1' },
        ALL.filter((t) => t !== 'Cambiar Contraseña'),
        true,
      ],
      ['a customer with an empty Facebook id', { firstName: 'Ana', facebookId: '' }, ALL, true],
      ['a customer', { firstName: 'Ana', lastName: 'Rojas' }, ALL, true],
      ['nobody', null, ALL, true],
    ])('%s sees the right entries and account block', (_case, record, shown, account) => {
      customer(record);
      expect(entries()).toEqual(shown);
      expect(root.querySelector('[data-menu="account"]') !== null).toBe(account);
    });

    it('shows the name under "MI CUENTA"', () => {
      customer({ firstName: 'Ana', lastName: 'Rojas' });
      expect(root.querySelector('.menu-account-title')?.textContent?.trim()).toBe('MI CUENTA');
      expect(root.querySelector('.menu-account-name')?.textContent?.trim()).toBe('Ana Rojas');
    });

    // "Perfil" stands at index 3, ahead of the dropped password entry at index 8, so its index is
    // the same in the list of ten and in the list of nine and the mark does not move.
    it('puts the Facebook sign-out at index 8 and keeps the mark by index', () => {
      events.publish('pageSelected', 'SivraProfileInfoPage');
      customer({ facebookId: 'fb-1' });
      expect(menu.pages).toHaveLength(9);
      expect(menu.pages[8].component).toBe('SivraCloseSession');
      expect(marked()).toEqual(['Perfil']);
    });

    // The guest list is shorter, so "Soporte" moves from index 4 to index 1 and back to 4 for the
    // next customer. The mark has to follow the entry through both changes instead of staying at a
    // position.
    it('keeps the mark where it was when a guest arrives, and gives a later customer every entry', () => {
      events.publish('pageSelected', 'SivraSupportViewPage');
      customer({ isGuess: true });
      expect(marked()).toEqual(['Soporte']);
      customer({ firstName: 'Ana' });
      expect(entries()).toEqual(ALL);
      expect(marked()).toEqual(['Soporte']);
    });

    // An empty thumbnail must be treated like a missing one: the profile icon is drawn on gray7,
    // where a real picture gets a white background and no icon.
    it.each<[string, UserDetails, string | undefined, string]>([
      [
        'with a thumbnail',
        { profilePicURL: { thumbnail: 'https://img.example/me.png' } },
        'https://img.example/me.png',
        'white',
      ],
      ['with an empty thumbnail', { profilePicURL: { thumbnail: '' } }, undefined, 'gray7'],
      ['without picture', {}, undefined, 'gray7'],
    ])('shows the avatar %s', (_case, record, picture, colour) => {
      customer(record);
      expect(root.querySelector('.menu-account img')?.getAttribute('src') ?? undefined).toBe(picture);
      expect(root.querySelector('.menu-account .ico-ardel-profile') === null).toBe(picture !== undefined);
      expect(menu.colorBg).toBe(colour);
    });

    it('moves the mark on pageSelected and ignores names it does not list', () => {
      events.publish('pageSelected', 'SivraOrdersHistoryViewPage');
      fixture.detectChanges();
      expect(marked()).toEqual(['Historial de Pedidos']);
      // The register page has no entry in the menu, so its name must leave the current mark alone
      // rather than clear it.
      events.publish('pageSelected', 'SivraRegisterViewPage');
      fixture.detectChanges();
      expect(marked()).toEqual(['Historial de Pedidos']);
      events.publish('pageSelected', 'SivraHomeViewPage');
      fixture.detectChanges();
      expect(marked()).toEqual(['Inicio']);
    });
  });

  describe('built after the announcements', () => {
    // Both orders are tried because each announcement touches the same list: the record rebuilds
    // the entries and the page name sets the mark, and neither may undo the other.
    it.each<[string, (bus: SivraEventsProvider) => void]>([
      [
        'the customer, then the page',
        (bus) => {
          bus.publish('userDetailsUpdate', { firstName: 'Ana', facebookId: 'fb-1' });
          bus.publish('pageSelected', 'SivraProfileInfoPage');
        },
      ],
      [
        'the page, then the customer',
        (bus) => {
          bus.publish('pageSelected', 'SivraProfileInfoPage');
          bus.publish('userDetailsUpdate', { firstName: 'Ana', facebookId: 'fb-1' });
        },
      ],
    ])('shows %s as if it had heard them', (_case, before) => {
      create(before);
      expect(entries()).toEqual(ALL.filter((t) => t !== 'Cambiar Contraseña'));
      expect(marked()).toEqual(['Perfil']);
      expect(root.querySelector('.menu-account-name')?.textContent?.trim()).toBe('Ana');
    });

    it('takes in a guest record with the guest entries', () => {
      create((bus) => bus.publish('userDetailsUpdate', { firstName: 'Invitado', isGuess: true }));
      expect(entries()).toEqual(['Inicio', 'Soporte', 'Compartir App', 'Terminos y Condiciones', 'Cerrar sesión']);
      expect(marked()).toEqual(['Inicio']);
    });
  });

  describe('taps and open state', () => {
    beforeEach(() => create());

    it('marks a tapped entry and makes its page the root, terms included', async () => {
      await tap('Terminos y Condiciones');
      expect(marked()).toEqual(['Terminos y Condiciones']);
      expect(transition.setRoot).toHaveBeenCalledWith('SivraTermsAndConditionsViewPage');
    });

    // "Inicio" is marked from the start, so tapping it must not make the home page the root again;
    // the menu is opened first to show that the tap still closes it.
    it('closes the menu and does nothing else on the entry already marked', async () => {
      events.publish('changeMenuStatus', true);
      await flush();
      expect(menu.toggleMenu).toBe(true);
      await tap('Inicio');
      expect(transition.setRoot).not.toHaveBeenCalled();
      expect(menu.toggleMenu).toBe(false);
      expect(bodyMarked()).toBe(false);
      expect(menuController.close).toHaveBeenCalledWith(MENU_ID);
    });

    it('follows the header: open on true, closed on false', async () => {
      events.publish('changeMenuStatus', true);
      // Checked before the flush: the body class is set as soon as the request is published,
      // without waiting for the controller to answer.
      expect(bodyMarked()).toBe(true);
      await flush();
      expect(menuController.open).toHaveBeenCalledWith(MENU_ID);
      events.publish('changeMenuStatus', false);
      await flush();
      expect([menu.toggleMenu, bodyMarked(), menuOpen]).toEqual([false, false, false]);
    });

    // The class is set early, so a refused open has to be taken back. Once the controller has
    // answered false, both toggleMenu and the body class must be false again.
    it('falls back to closed when the framework keeps the menu shut', async () => {
      menuEnabled = false;
      events.publish('changeMenuStatus', true);
      await flush();
      expect([menu.toggleMenu, bodyMarked()]).toEqual([false, false]);
    });

    it('follows the menu opened by a swipe and closes it with a tap, leaving no open mark', async () => {
      const element = root.querySelector('ion-menu');
      // A swipe opens the menu without any changeMenuStatus event, so the test sets the
      // framework's state by hand and sends the ionDidOpen event the component has to react to.
      menuOpen = true;
      element?.dispatchEvent(new CustomEvent('ionDidOpen'));
      expect([menu.toggleMenu, bodyMarked()]).toEqual([true, true]);
      await tap('Soporte');
      expect([menu.toggleMenu, bodyMarked(), menuOpen]).toEqual([false, false, false]);
      // Opens and closes once more through the element's events alone, to show that ionDidClose
      // also clears both marks when no tap is involved.
      element?.dispatchEvent(new CustomEvent('ionDidOpen'));
      element?.dispatchEvent(new CustomEvent('ionDidClose'));
      expect([menu.toggleMenu, bodyMarked()]).toEqual([false, false]);
    });

    it('keeps a closed menu closed on a tap', async () => {
      await tap('Perfil');
      expect([menu.toggleMenu, bodyMarked()]).toEqual([false, false]);
    });
  });

  describe('sign-out', () => {
    // Here create is called inside each test and not in a beforeEach, because the catalogue has to
    // be replaced before the menu is built and its provider registered.
    it.each<[string, MessageCatalogue, string | undefined, string | undefined]>([
      [
        'the catalogue in force',
        { ALERTS: { TITLES: { CLOSE_SESSION: 'Salir' }, CONTENT: { CLOSE_SESSION: '¿Salir?' } } },
        'Salir',
        '¿Salir?',
      ],
      [
        'the built-in texts when the catalogue has no alerts',
        {},
        'Cerrar sesión',
        '¿Estás seguro que deseas cerrar la sesión?',
      ],
    ])('asks with %s', async (_case, catalogue, titulo, contenido) => {
      globals.CONSTANTS = catalogue;
      create();
      await tap('Cerrar sesión');
      expect(modal.presentModal).toHaveBeenCalledWith('SivraAlertGeneralContextPage', {
        type: 'close_session',
        titulo,
        contenido,
      });
      // Tapping the entry only asks the question; the session and the root page stay untouched
      // until the alert answers through closeSession.
      expect(storage.removeSesion).not.toHaveBeenCalled();
      expect(transition.setRoot).not.toHaveBeenCalled();
    });

    it('keeps its own caption whatever the catalogue says', () => {
      globals.CONSTANTS = { ALERTS: { TITLES: { CLOSE_SESSION: 'Salir' } } };
      create();
      expect(entries().at(-1)).toBe('Cerrar sesión');
    });

    it('on "Si" marks "Inicio", closes the menu and then ends the session', async () => {
      create();
      events.publish('pageSelected', 'SivraProfileInfoPage');
      menuOpen = true;
      let closing!: () => void;
      // Holds the close request open until the test calls closing, which makes the order visible:
      // storage must not be touched while the menu is still closing. Calling closing also relies
      // on the menu having requested the close as soon as the answer arrived.
      menuController.close.mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (closing = () => resolve((menuOpen = false)))),
      );
      modal.closeSession.next(true);
      fixture.detectChanges();
      expect(marked()).toEqual(['Inicio']);
      expect(storage.removeSesion).not.toHaveBeenCalled();
      closing();
      await flush();
      expect(storage.removeSesion).toHaveBeenCalledWith('close');
    });

    // The alert can also answer false, and that must leave the stored session in place.
    it('does nothing on a falsy answer', async () => {
      create();
      modal.closeSession.next(false);
      await flush();
      expect(storage.removeSesion).not.toHaveBeenCalled();
    });
  });

  // The first three digits become the version and the fourth is not shown: 3710 reads 3.7.1 and
  // 4021 reads 4.0.2. The zero in the middle of the second code is kept.
  it.each<[string, string]>([
    ['3710', '3.7.1'],
    ['4021', '4.0.2'],
  ])('version %s reads %s', (code, text) => {
    expect(trasnformVersionString(code)).toBe(text);
  });
});
