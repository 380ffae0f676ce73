/*
 * Drives the sign-in page class with an emptied template and stubbed providers, so the tests
 * exercise its control flow and not its markup. The shared steps record holds one mock for each
 * call of the Facebook sign-in; a test changes an answer before it creates the page and then reads
 * which calls came out. The stubs answer synchronously, so assertions can follow the action
 * directly. Logger, platform, messages and action guard are not replaced, and their real behaviour
 * takes part in the results.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraFacebookProvider } from '../../../core/device/facebook/sivra-facebook.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { FacebookLoginRequest } from '../../../core/models/account-requests';
import { AlertParams } from '../../../core/models/alert-params';
import { LoginResponse } from '../../../core/models/login-response-data';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraLoginViaFacebookProvider } from '../../../providers/account/sivra-login-via-facebook.provider';
import { SivraSignInProvider } from './sivra-sign-in.provider';
import { SivraStartSessionViewPage } from './sivra-start-session-view.page';

type Step = 'fbLoginStatus' | 'fbLogin' | 'api' | 'getItem' | 'loginViaFacebook';

/**
 * Written in the "title / content" form that alerts() builds. The texts come from the messages
 * provider, which is not stubbed, so rewording the message means changing this constant too.
 */
const FB_ALERT = 'Atención / Ocurrió un problema al intentar iniciar sesión con Facebook';

describe('SivraStartSessionViewPage', () => {
  let steps: Record<Step, Mock<() => Observable<unknown>>>;
  let loginViaFacebook: Mock<(request: FacebookLoginRequest) => Observable<LoginResponse>>;
  let presentModal: Mock<(pageName: string, params: AlertParams) => Promise<void>>;
  let setLogin: Mock;
  let pushPage: Mock;
  let popPage: Mock;
  let hideLoader: Mock;

  function create(navParams: object = {}): SivraStartSessionViewPage {
    const fixture = TestBed.createComponent(SivraStartSessionViewPage);
    // The parameters go in before the first detectChanges, because that call runs ngOnInit, which
    // copies the flag into originIsWelcome; assigned afterwards they would have no effect.
    Object.assign(fixture.componentInstance, { navParams });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Flattens the recorded modal calls and drops the page name, so one equality check covers both
  // the number of alerts and their wording.
  const alerts = () => presentModal.mock.calls.map(([, params]) => `${params.titulo} / ${params.contenido}`);

  beforeEach(() => {
    steps = {
      fbLoginStatus: vi.fn(() => of({ status: 'unknown' })),
      fbLogin: vi.fn(() => of({ status: 'connected', accessToken: 'fb-token', userID: '42' })),
      api: vi.fn(() => of({ id: '42', name: 'Carla Muñoz' })),
      getItem: vi.fn(() => of('push-1')),
      loginViaFacebook: vi.fn(() => of({ data: {} })),
    };
    // Asks the step mock for its answer at call time, so a test can make this step fail through
    // steps while the request stays readable on this outer mock.
    loginViaFacebook = vi.fn((_request: FacebookLoginRequest) => steps.loginViaFacebook() as Observable<LoginResponse>);
    presentModal = vi.fn((_pageName: string, _params: AlertParams) => Promise.resolve());
    setLogin = vi.fn();
    pushPage = vi.fn();
    popPage = vi.fn();
    hideLoader = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraLoaderProvider, useValue: { showLoader: vi.fn(), hideLoader } },
        { provide: SivraGoogleAnalyticsProvider, useValue: { tracePage: vi.fn() } },
        { provide: SivraLocalStorageProvider, useValue: { getItem: steps.getItem } },
        { provide: SivraPageTransitionProvider, useValue: { pushPage, popPage, setRoot: vi.fn() } },
      ],
    });
    // The page lists these providers itself, and a component's own providers win over those of the
    // test module, so they have to be replaced here and not above.
    TestBed.overrideComponent(SivraStartSessionViewPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: SivraModalProvider, useValue: { presentModal } },
          {
            provide: SivraFacebookProvider,
            useValue: { fbLoginStatus: steps.fbLoginStatus, fbLogin: steps.fbLogin, api: steps.api },
          },
          { provide: SivraLoginViaFacebookProvider, useValue: { loginViaFacebook } },
          { provide: SivraSignInProvider, useValue: { setLogin } },
        ],
      },
    });
  });

  it('runs status, login, profile and stored token in order, then the API login with the Facebook token', () => {
    create().facebookLogin();
    expect(loginViaFacebook).toHaveBeenCalledWith({
      facebook_id: '42',
      deviceType: 'ANDROID',
      deviceToken: 'push-1',
      appVersion: '3710',
      offset: -180,
      facebookAccessToken: 'fb-token',
    });
    expect(setLogin).toHaveBeenCalledWith({ data: {} }, expect.anything());
    expect(alerts()).toEqual([]);
  });

  it('sends an empty push token when none is stored', () => {
    // The storage stub holds this same mock, so a new return value set before the page runs is
    // seen by it.
    steps.getItem.mockReturnValue(of(null));
    create().facebookLogin();
    expect(loginViaFacebook.mock.calls[0][0].deviceToken).toBe('');
  });

  it.each<Step>(['fbLoginStatus', 'fbLogin', 'api', 'getItem', 'loginViaFacebook'])(
    'answers a failure at %s with the one Facebook alert and stops there',
    (failing) => {
      steps[failing].mockReturnValue(throwError(() => new Error('failed')));
      create().facebookLogin();
      expect(alerts()).toEqual([FB_ALERT]);
      expect(hideLoader).toHaveBeenCalled();
      expect(setLogin).not.toHaveBeenCalled();
      const order: Step[] = ['fbLoginStatus', 'fbLogin', 'api', 'getItem', 'loginViaFacebook'];
      // For a failure at 'api', index 2, the slice starts at 3, so getItem and loginViaFacebook
      // must stay uncalled. For the last step the slice is empty and the checks above carry the
      // case.
      order.slice(order.indexOf(failing) + 1).forEach((later) => expect(steps[later]).not.toHaveBeenCalled());
    },
  );

  it.each([
    ['opened from the welcome page', { originIsWelcome: true }, 'push'],
    ['opened in any other way', {}, 'pop'],
  ])('"Regístrate" %s', (_case, navParams, move) => {
    create(navParams).goRegister();
    if (move === 'push') {
      expect(pushPage).toHaveBeenCalledWith('SivraRegisterViewPage', { originIsWelcome: false });
      expect(popPage).not.toHaveBeenCalled();
    } else {
      expect(popPage).toHaveBeenCalled();
      expect(pushPage).not.toHaveBeenCalled();
    }
  });
});
