/*
 * Checks the welcome page's start-up decision, its navigation and its guest entry, with an emptied
 * template and stubbed providers. The first paint is a queue that the test releases, because the
 * page reads the store only after it. Storage answers synchronously, so the outcome can be checked
 * as soon as paint() returns. The message texts come from the provider that is not replaced.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../../core/constants/values';
import { SivraSplashScreenProvider } from '../../../core/device/splash/sivra-splash-screen.provider';
import { SIVRA_FIRST_PAINT } from '../../../core/dom/sivra-first-paint.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraSignInProvider } from '../sivra-start-session-view/sivra-sign-in.provider';
import { SivraWelcomeViewPage } from './sivra-welcome-view.page';

describe('SivraWelcomeViewPage', () => {
  let getItem: Mock<() => Observable<UserDetails | null>>;
  let hideLoader: Mock;
  let hideSplash: Mock;
  let presentModal: Mock<(pageName: string, params: AlertParams) => Promise<void>>;
  let setRoot: Mock;
  let pushPage: Mock;
  let login: Mock;
  // The first screen is drawn when the test says so.
  let painted: (() => void)[];
  // Takes the callbacks out of the queue before running them, so each runs once however often
  // paint() is called.
  const paint = (): void => painted.splice(0).forEach((callback) => callback());

  function create(): SivraWelcomeViewPage {
    const fixture = TestBed.createComponent(SivraWelcomeViewPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // By default no customer is stored, as for a new user; tests that need another answer change
    // it before the page is entered.
    getItem = vi.fn(() => of(null));
    hideLoader = vi.fn();
    hideSplash = vi.fn();
    presentModal = vi.fn((_pageName: string, _params: AlertParams) => Promise.resolve());
    setRoot = vi.fn();
    pushPage = vi.fn();
    login = vi.fn();
    painted = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SIVRA_FIRST_PAINT, useValue: (callback: () => void) => painted.push(callback) },
        { provide: SivraLocalStorageProvider, useValue: { getItem } },
        { provide: SivraLoaderProvider, useValue: { showLoader: vi.fn(), hideLoader } },
        { provide: SivraSplashScreenProvider, useValue: { hide: hideSplash } },
        { provide: SivraModalProvider, useValue: { presentModal } },
        { provide: SivraPageTransitionProvider, useValue: { setRoot, pushPage } },
      ],
    });
    // The sign-in provider is the only one this page lists itself, so it alone is replaced here.
    // The modal provider comes from the test module, unlike in the login page's tests.
    TestBed.overrideComponent(SivraWelcomeViewPage, {
      set: { template: '', imports: [], providers: [{ provide: SivraSignInProvider, useValue: { login } }] },
    });
  });

  it('has six slides, only the first with an emphasised line and a title', () => {
    const slides = create().slides;
    expect(slides).toHaveLength(6);
    // A missing emphasised line is turned into null, so the five plain slides can share one
    // expected value.
    expect(slides.map((slide) => [slide.em ?? null, slide.title])).toEqual([
      ['BIENVENIDO A', 'PELNIX'],
      ...Array.from({ length: 5 }, () => [null, '']),
    ]);
  });

  it('hides the overlay and the splash screen once, on the first entry, when no customer is stored', () => {
    const page = create();
    page.ionViewDidEnter();
    // The store opens with this read: not before the first screen is drawn.
    expect(getItem).not.toHaveBeenCalled();
    // Runs the callback queued by the first entry; the store, the overlay and the splash screen
    // are all dealt with inside this call.
    paint();
    page.ionViewDidEnter();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith('userDetails');
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('leaves the overlay and the splash screen to the start-up when a customer is stored', () => {
    // The page only asks whether something is stored, so an object with a single field is enough.
    getItem.mockReturnValue(of({ email: 'demo@ardel.cl' }));
    create().ionViewDidEnter();
    paint();
    expect(hideLoader).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('opens the exit dialog when the stored customer cannot be read', () => {
    // The failure comes through the observable, as the page handles it in its subscription; an
    // exception thrown by getItem itself would take another path.
    getItem.mockReturnValue(throwError(() => new Error('unreadable')));
    create().ionViewDidEnter();
    paint();
    expect(presentModal).toHaveBeenCalledWith('SivraAlertGeneralContextPage', {
      type: 'exit',
      titulo: 'Atención',
      contenido: 'Ocurrió un error obteniendo datos de sesión',
    });
  });

  it('replaces itself by the login page and pushes the registration page, both told they come from here', () => {
    const page = create();
    page.goLogin();
    // The true flag matters later: it makes the login page push the registration page instead of
    // going back.
    expect(setRoot).toHaveBeenCalledWith('SivraStartSessionViewPage', { originIsWelcome: true });
    page.goSignUp();
    expect(pushPage).toHaveBeenCalledWith('SivraRegisterViewPage', { originIsWelcome: true });
  });

  it('enters as the guest of the build, a refusal always showing the fixed text', () => {
    create().gofakelogin();
    // The options also carry the page's destroy signal, which the test has no handle on, so
    // objectContaining compares the one setting that matters here.
    expect(login).toHaveBeenCalledWith(
      { email: VALUES.APP_DATA.guessUserEmail, password: VALUES.APP_DATA.guessUserPass },
      expect.objectContaining({ showServerMessage: false }),
    );
  });
});
