/*
 * Runs the root component's start-up chain against scripted collaborators and checks what reaches
 * them: requests counted, values saved, dialogs presented, root pages set. A test changes fields
 * of a ChainWorld, then calls start(), which builds the component and lets pending work settle.
 * Online, the chain then stands at the map script, so a test that needs the version check or the
 * token must play the script's answer next. The doubles read their answers from the fields at call
 * time, so a change made after start() affects later requests. The script element and its callback
 * live on the real document and window and are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../core/device/analytics/sivra-google-analytics.provider';
import { SivraAppsflyerProvider } from '../core/device/appsflyer/sivra-appsflyer.provider';
import { SivraAudioProvider } from '../core/device/audio/sivra-audio.provider';
import { SivraDiagnosticToolsProvider } from '../core/device/diagnostic/sivra-diagnostic-tools.provider';
import { SivraFirebaseProvider } from '../core/device/firebase/sivra-firebase.provider';
import { SivraNetworkGeneralContextProvider } from '../core/device/network/sivra-network-general-context.provider';
import { SivraSplashScreenProvider } from '../core/device/splash/sivra-splash-screen.provider';
import { SivraStatusBarProvider } from '../core/device/status-bar/sivra-status-bar.provider';
import { SIVRA_FIRST_PAINT } from '../core/dom/sivra-first-paint.provider';
import { SivraEventsProvider } from '../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../core/logger/sivra-logger.provider';
import { SivraDefaultMessagesProvider } from '../core/messages/sivra-default-messages.provider';
import { SivraModalProvider } from '../core/modal/sivra-modal.provider';
import { AlertParams } from '../core/models/alert-params';
import { AppVersionResponse, AppVersionVerdict } from '../core/models/app-version';
import { MessageCatalogueDocument } from '../core/models/message-catalogue';
import { PushPermission } from '../core/models/push-permission';
import { UserDetails } from '../core/models/user-details';
import { SivraPageRegistryProvider } from '../core/navigation/sivra-page-registry.provider';
import { SivraPageTransitionProvider } from '../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../core/storage/sivra-local-storage.provider';
import { SivraUtilsGeneralContextProvider } from '../core/utils/sivra-utils-general-context.provider';
import { SivraAppVersionServiceProvider } from '../providers/app-version/sivra-app-version-service.provider';
import { MyApp } from './app.component';
import { MAP_SCRIPT_TIMEOUT_MS } from './sivra-start-up-chain.provider';
import { SIVRA_APP_EXIT } from './sivra-start-up-dialogs.provider';
import { APP_BACK_BUTTON_PRIORITY } from './sivra-start-up-session.provider';
import { SivraPageName } from '../core/navigation/sivra-page-name';

const CONTENT = VALUES.MESSAGES.ALERTS.CONTENT;
/**
 * One logger double shared by all tests in the file, so its recorded calls pile up unless the
 * mocks are cleared between tests.
 */
const quiet = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
/**
 * Each turn waits for a timer, and the promise callbacks queued by then run before the next one.
 * Ten turns carry a chain of awaits and zero-delay timers to its next real wait. Under fake timers
 * this resolves only while the test advances the clock.
 */
const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) {
    await new Promise<void>((resolve) => setTimeout(resolve));
  }
};

/** One answer of the token request: a token (empty allowed) or a failure. */
type TokenAnswer = string | Error;

/**
 * Records back-button registrations instead of dispatching presses: a test reads the priority and
 * calls run itself. Unsubscribing leaves the entry in the list, so handlers counts registrations,
 * not live listeners.
 */
class FakeBackButton {
  readonly handlers: { priority: number; run: () => void; subscription: Subscription }[] = [];

  subscribeWithPriority(priority: number, run: () => void): Subscription {
    const subscription = new Subscription();
    this.handlers.push({ priority, run, subscription });
    return subscription;
  }
}

/** Every collaborator of the chain, each answering as a healthy phone would unless a test says otherwise. */
class ChainWorld {
  platformName: 'android' | 'ios' | 'web' = 'web';
  online = true;
  catalogue: () => Observable<MessageCatalogueDocument> = () => of({ statusCode: 200 });
  storageReady: () => Observable<void> = () => of(undefined);
  version: () => Observable<AppVersionResponse> = () => of({ data: [{ forceUpdate: false }] });
  /**
   * What the version handler makes of the answer. The handler double ignores the data it is given,
   * so changing forceUpdate in version has no effect on the outcome; a test sets the verdict here.
   * An Error makes the handler fail.
   */
  verdict: AppVersionVerdict | Error = { status: 'success', type: 0 };
  saveFailure?: Error;
  /**
   * Answers by order of asking; the last one repeats for any further question.
   */
  permission: PushPermission[] = [{ isEnabled: true }];
  grant: () => Observable<PushPermission> = () => of({ isEnabled: true });
  tokens: TokenAnswer[] = ['device-token'];
  /**
   * null means that no customer is stored, while an Error makes the read itself fail; the chain
   * treats the two differently.
   */
  storedUser: UserDetails | Error | null = null;
  topPage: SivraPageName | undefined = 'SivraWelcomeViewPage';
  /**
   * The root page that navigation was last asked for, which may be set although the chain asked
   * for none itself.
   */
  requestedRoot: SivraPageName | undefined;
  /** While true the first screen is not drawn yet: work waiting for it queues in `paint`. */
  paintHeld = false;
  readonly paint: (() => void)[] = [];

  /**
   * A plain Subject keeps nothing for late subscribers, so a resume sent before start() would be
   * lost.
   */
  readonly resume = new Subject<void>();
  readonly backButton = new FakeBackButton();
  readonly appExit = vi.fn(async () => undefined);
  readonly presented: AlertParams[] = [];
  /**
   * Counted when a method is called, not when its observable is subscribed to. A retry that merely
   * resubscribed would get the same answer again and not be counted.
   */
  readonly calls = { catalogue: 0, version: 0, hasPermission: 0, grant: 0, token: 0, analytics: 0 };
  readonly saved: [string, unknown][] = [];
  /**
   * The three subjects carry the customer's answers to the dialogs. Presenting only records the
   * parameters, so a dialog stays without an answer until the test emits one.
   */
  readonly modal = {
    location: new Subject<boolean>(),
    updateApp: new Subject<boolean>(),
    exit: new Subject<boolean>(),
    presentModal: vi.fn(async (_page: string, params: AlertParams) => void this.presented.push(params)),
    dismissTopModal: vi.fn(async () => true),
  };
  readonly loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  readonly transition = {
    attachRootNav: vi.fn(),
    setRoot: vi.fn(),
    popPage: vi.fn(),
    // Arrow functions keep `this` bound to the world, so a page set after start() is the one
    // reported.
    topPageName: async () => this.topPage,
    lastRootRequested: () => this.requestedRoot,
  };
  readonly splash = { hide: vi.fn() };
  readonly appsflyer = { init: vi.fn(() => of(undefined)), trackEvent: vi.fn() };
  readonly settings = vi.fn(() => of(undefined));
  readonly goToStore = vi.fn();

  /**
   * Replaces the collaborators that touch the device, the network or the screen. The events
   * provider is not in the list, so the real one is injected and a test can listen to what the
   * chain publishes.
   */
  providers(): unknown[] {
    return [
      { provide: SivraLoggerProvider, useValue: quiet },
      {
        provide: Platform,
        useValue: { ready: async () => 'dom', resume: this.resume, backButton: this.backButton },
      },
      { provide: SIVRA_APP_EXIT, useValue: this.appExit },
      {
        provide: SIVRA_FIRST_PAINT,
        // Runs the callback synchronously unless painting is held; otherwise the test must run the
        // queued callbacks itself.
        useValue: (callback: () => void) => (this.paintHeld ? this.paint.push(callback) : callback()),
      },
      { provide: SivraPageRegistryProvider, useValue: { resolve: async () => class {}, bundled: () => undefined } },
      { provide: SivraPageTransitionProvider, useValue: this.transition },
      { provide: SivraSplashScreenProvider, useValue: this.splash },
      { provide: SivraStatusBarProvider, useValue: { styleDefault: vi.fn() } },
      {
        provide: SivraDefaultMessagesProvider,
        useValue: { loadMessages: () => (this.calls.catalogue++, this.catalogue()) },
      },
      {
        provide: SivraLocalStorageProvider,
        useValue: {
          checkStorageReady: () => this.storageReady(),
          getItem: () => (this.storedUser instanceof Error ? throwError(() => this.storedUser) : of(this.storedUser)),
          saveItem: (key: string, value: unknown) => {
            // The failure returns before the push, so `saved` lists only the writes that
            // succeeded.
            if (this.saveFailure) {
              return throwError(() => this.saveFailure);
            }
            this.saved.push([key, value]);
            return of(undefined);
          },
        },
      },
      { provide: SivraNetworkGeneralContextProvider, useValue: { isOnline: () => this.online } },
      {
        provide: SivraFirebaseProvider,
        useValue: {
          init: vi.fn(),
          // Completes without a value: no test here receives a push message.
          pushNotificationListener: () => EMPTY,
          // The index stops at the last entry. With one entry, the questions numbered 0, 1 and 2
          // all read entry 0, so a single "not enabled" stands for a permission that stays
          // refused.
          hasPermission: () => of(this.permission[Math.min(this.calls.hasPermission++, this.permission.length - 1)]),
          grantPermission: () => (this.calls.grant++, this.grant()),
          getToken: () => {
            // Only a missing entry becomes 'late-token', so a request beyond the listed answers
            // succeeds. A chain that asked a sixth time after five bad answers would then store
            // that token and fail the test.
            const answer = this.tokens[this.calls.token++] ?? 'late-token';
            return answer instanceof Error ? throwError(() => answer) : of(answer);
          },
        },
      },
      { provide: SivraDiagnosticToolsProvider, useValue: { switchToSettings: this.settings } },
      { provide: SivraGoogleAnalyticsProvider, useValue: { init: () => this.calls.analytics++ } },
      { provide: SivraAppsflyerProvider, useValue: this.appsflyer },
      { provide: SivraAudioProvider, useValue: { loadAudio: vi.fn() } },
      {
        provide: SivraAppVersionServiceProvider,
        useValue: { getAppVersion: () => (this.calls.version++, this.version()) },
      },
      {
        provide: SivraUtilsGeneralContextProvider,
        useValue: {
          appVersionHandler: () => (this.verdict instanceof Error ? throwError(() => this.verdict) : of(this.verdict)),
          goToStore: this.goToStore,
        },
      },
      { provide: SivraModalProvider, useValue: this.modal },
      { provide: SivraLoaderProvider, useValue: this.loader },
      {
        provide: SivraPlatformProvider,
        useValue: {
          isIos: () => this.platformName === 'ios',
          isNativeAndroid: () => this.platformName === 'android',
          // Anything but iOS reports ANDROID, a browser included. With 'web', isIos and
          // isNativeAndroid are both false and the device type is still ANDROID, so the map key
          // and the back button cannot be told apart by this value alone.
          deviceType: () => (this.platformName === 'ios' ? 'IOS' : 'ANDROID'),
        },
      },
    ];
  }

  /** Creates the root component (its view left empty) and lets the chain run. */
  async start(): Promise<MyApp> {
    // The root component loads the chain's code on demand: loaded here, its import answers at once.
    await import('./sivra-start-up-chain.provider');
    TestBed.configureTestingModule({ providers: this.providers() });
    // Must come before the component is created. Emptying the imports and the template keeps the
    // child components, and the providers they would need, out of the test.
    TestBed.overrideComponent(MyApp, { set: { imports: [], template: '' } });
    // The side menu is a deferred block of the real template.
    await TestBed.compileComponents();
    const app = TestBed.createComponent(MyApp).componentInstance;
    // When this returns, an online chain has added its script element and waits for it; an offline
    // one has already shown its dialog.
    await flush();
    return app;
  }

  /** The exit dialog's content texts, in order of opening. */
  exitContents(): unknown[] {
    // Update dialogs are left out, so an empty list does not mean that nothing was presented;
    // tests of silence check `presented` instead.
    return this.presented.filter((request) => request.type === 'exit').map((request) => request.contenido);
  }

  /** The map script element the chain added, if any. */
  mapScript(): HTMLScriptElement | null {
    return document.getElementById('googleMaps') as HTMLScriptElement | null;
  }
}

/** Plays the map script: it calls back, fails to load, or stays silent. */
async function answerMapScript(how: 'ready' | 'error'): Promise<void> {
  // Calls the global function that the script's URL names in its callback parameter, as the loaded
  // script would. If the chain never installed it, the optional call does nothing and the later
  // assertions fail. For the silent case a test simply does not call this helper.
  if (how === 'ready') {
    window.mapInit?.();
  } else {
    document.getElementById('googleMaps')?.dispatchEvent(new Event('error'));
  }
  await flush();
}

describe('MyApp start-up chain', () => {
  let world: ChainWorld;

  beforeEach(() => {
    // Needed for the shared logger double; the world's own mocks are new for every test anyway.
    vi.clearAllMocks();
    world = new ChainWorld();
  });

  afterEach(() => {
    // Real timers come back first: a later test's flush would wait forever on a clock that nobody
    // advances.
    vi.useRealTimers();
    // A leftover element would be found by the next test's mapScript() and break the cases that
    // expect none.
    document.getElementById('googleMaps')?.remove();
    delete window.mapInit;
    TestBed.resetTestingModule();
  });

  it('loads the map script with the platform key and waits for it before going on', async () => {
    world.platformName = 'ios';
    await world.start();
    const source = new URL(world.mapScript()?.getAttribute('src') ?? '');
    // Compared as a list of pairs, so the order of the parameters and the absence of further ones
    // are checked too.
    expect([...source.searchParams]).toEqual([
      ['key', VALUES.GOOGLE_MAPS.IOS_KEY],
      ['libraries', 'places,geometry'],
      ['callback', 'mapInit'],
    ]);
    expect(source.pathname).toBe('/maps/api/js');
    // No version request yet although everything else has settled: this shows that the chain waits
    // for the script's callback.
    expect(world.calls.version).toBe(0);
    await answerMapScript('ready');
    expect(world.calls).toMatchObject({ analytics: 1, version: 1, token: 1 });
    expect(world.appsflyer.trackEvent).toHaveBeenCalledWith('Inicio Pelnix Customer App', { inicio: '1' });
    expect(world.saved).toEqual([['firebaseToken', 'device-token']]);
    expect(world.presented).toEqual([]);
  });

  it('starts once the first screen is drawn', async () => {
    world.paintHeld = true;
    await world.start();
    expect(world.calls.catalogue).toBe(0);
    // splice(0) empties the queue while handing over its callbacks, so each runs once. Painting
    // stays held, so work that asks for the first paint again would queue anew.
    world.paint.splice(0).forEach((callback) => callback());
    await flush();
    expect(world.calls.catalogue).toBe(1);
    expect(world.mapScript()).not.toBeNull();
  });

  it('ends in the exit dialog when the map script cannot be loaded', async () => {
    await world.start();
    await answerMapScript('error');
    expect(world.exitContents()).toEqual([CONTENT.SET_GOOGLE_MAPS_KEY_ERROR]);
    expect(world.calls.version).toBe(0);
  });

  it('counts a map script that never calls back as not ready after the time-out', async () => {
    // Only these two functions are faked; promises keep running normally between the steps of the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited here, because the flush inside start() needs the faked clock to move. Awaiting
    // it before advancing would hang the test.
    const started = world.start();
    await vi.advanceTimersByTimeAsync(50);
    await started;
    expect(world.mapScript()).not.toBeNull();
    // The time-out is armed somewhere in the first 50 ms, so it is due between T and T + 50, with
    // T the time-out's length. This step brings the clock to T - 50, too early for it; the next
    // brings it to T + 50, by when it must have fired.
    await vi.advanceTimersByTimeAsync(MAP_SCRIPT_TIMEOUT_MS - 100);
    expect(world.presented).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(world.exitContents()).toEqual([CONTENT.SET_GOOGLE_MAPS_KEY_FALSE]);
    // A late call changes nothing.
    window.mapInit?.();
    await vi.advanceTimersByTimeAsync(50);
    expect(world.calls.version).toBe(0);
  });

  it('starting offline adds no map script and shows the network notice', async () => {
    world.online = false;
    await world.start();
    expect(world.mapScript()).toBeNull();
    // Spelled out here, which pins the wording the customer reads; the later offline cases compare
    // with the constant.
    expect(world.exitContents()).toEqual(['Tu dispositivo no tiene conexión a internet']);
    expect(world.splash.hide).toHaveBeenCalled();
  });

  // Answers of the token requests -> token requests made, then stored token or the exit notice.
  it.each<[string, TokenAnswer[], number, string | null]>([
    ['a token at once', ['t1'], 1, 't1'],
    ['four empty tokens, then one', ['', '', '', '', 't5'], 5, 't5'],
    ['failures count like empty tokens', [new Error('a'), '', new Error('b'), '', 't5'], 5, 't5'],
    ['five empty tokens', ['', '', '', '', ''], 5, null],
    ['five answers of both kinds', ['', new Error('a'), '', new Error('b'), new Error('c')], 5, null],
  ])('token requests: %s', async (_case, answers, calls, stored) => {
    world.tokens = answers;
    const app = await world.start();
    await answerMapScript('ready');
    expect(world.calls.token).toBe(calls);
    expect(world.saved).toEqual(stored === null ? [] : [['firebaseToken', stored]]);
    expect(world.exitContents()).toEqual(stored === null ? [CONTENT.FIREBASE_TOKEN_ERROR] : []);
    // The first request is not a retry, so five requests leave the count at 4, whether the fifth
    // succeeded or not. A token at once leaves it at 0.
    expect(app.firebaseRetryCount).toBe(calls - 1);
  });

  it('asks for the push permission at most twice, then fetches the token', async () => {
    world.permission = [{ isEnabled: false }];
    await world.start();
    await answerMapScript('ready');
    // Traced: check, grant, check, grant, check, then the token, which makes three checks and two
    // grants. The default grant answers "enabled", yet the check still says no, so it is the
    // repeated check that decides.
    expect(world.calls).toMatchObject({ grant: 2, hasPermission: 3, token: 1 });
    expect(world.splash.hide).toHaveBeenCalled();
  });

  it('fetches the token after a refused permission', async () => {
    world.permission = [{ isEnabled: false }];
    world.grant = () => throwError(() => new Error('denied'));
    await world.start();
    await answerMapScript('ready');
    // A grant that fails ends the asking after one attempt, unlike one that answers while the
    // check still says no.
    expect(world.calls).toMatchObject({ grant: 1, token: 1 });
  });

  // EMPTY completes without emitting, so the chain has to move on at completion as well as on a
  // value or an error. A step that waited only for a value would stop here and request no token.
  it.each<[string, Partial<ChainWorld>, number]>([
    ['a failed catalogue request', { catalogue: () => throwError(() => ({ statusCode: 500 })) }, 1],
    ['a catalogue request ended by a 401', { catalogue: () => EMPTY }, 1],
    ['a version request ended by a 401', { version: () => EMPTY }, 1],
  ])('goes on to the token after %s', async (_case, answers, tokens) => {
    Object.assign(world, answers);
    await world.start();
    await answerMapScript('ready');
    expect(world.calls.token).toBe(tokens);
    expect(world.presented).toEqual([]);
  });

  // Two failures of neighbouring steps with different texts: in the first the request fails, in
  // the second it succeeds and the handler rejects its answer.
  it.each<[string, Partial<ChainWorld>, string]>([
    [
      'a failed version request',
      { version: () => throwError(() => ({ statusCode: 500 })) },
      CONTENT.APP_VERSION_VALIDATION_ERROR,
    ],
    [
      'a version answer without versions',
      { verdict: new Error('no data') },
      CONTENT.APP_VERSION_VALIDATION_HANDLER_ERROR,
    ],
  ])('%s ends in the exit dialog before the token', async (_case, answers, content) => {
    Object.assign(world, answers);
    await world.start();
    await answerMapScript('ready');
    expect(world.exitContents()).toEqual([content]);
    expect(world.calls.token).toBe(0);
  });

  it.each<[AppVersionVerdict['type']]>([[1], [2]])(
    'verdict %s shows the update dialog and stops there',
    async (type) => {
      world.verdict = { status: type === 1 ? 'belowCriticalVersion' : 'warningUpdate', type };
      // Without a stored customer the home page would not open in any case, and the setRoot check
      // below would prove nothing.
      world.storedUser = { firstName: 'Ana' };
      await world.start();
      await answerMapScript('ready');
      expect(world.presented).toEqual([
        { type: 'update_app', titulo: 'Actualización Necesaria', contenido: CONTENT.UPDATE_APP },
      ]);
      // Neither count can be negative, so a sum of 0 means that both steps were never reached.
      expect(world.calls.hasPermission + world.calls.token).toBe(0);
      expect(world.transition.setRoot).not.toHaveBeenCalled();
    },
  );

  it.each<[string, SivraPageName | undefined, number]>([
    ['the welcome page', 'SivraWelcomeViewPage', 1],
    ['the home page', 'SivraHomeViewPage', 0],
    ['the login page', 'SivraStartSessionViewPage', 0],
    ['no page yet', undefined, 0],
  ])('a resume with %s on top (%s) checks the version %i time(s)', async (_case, topPage, checks) => {
    await world.start();
    await answerMapScript('ready');
    // Set only now, so the start itself ran with the welcome page and a current version and
    // presented nothing. Its own version request is wiped from the count below, leaving only what
    // the resume causes.
    world.topPage = topPage;
    world.verdict = { status: 'belowCriticalVersion', type: 1 };
    world.calls.version = 0;
    world.resume.next();
    await flush();
    expect(world.calls.version).toBe(checks);
    // The open dialog is closed exactly when a check finds the app outdated, so this count equals
    // the number of version requests.
    expect(world.modal.dismissTopModal).toHaveBeenCalledTimes(checks);
    expect(world.presented.map((request) => request.type)).toEqual(checks ? ['update_app'] : []);
  });

  it('a resume with the app current closes nothing and opens nothing', async () => {
    await world.start();
    world.resume.next();
    await flush();
    // The map script has not answered, so the start has made no version request and this one comes
    // from the resume. It also shows that resumes are heard before the start is finished.
    expect(world.calls.version).toBe(1);
    expect(world.modal.dismissTopModal).not.toHaveBeenCalled();
    expect(world.presented).toEqual([]);
  });

  it.each<[string, 'android' | 'web', number]>([
    ['Android', 'android', 1],
    ['a desktop browser', 'web', 0],
  ])('with a stored customer on %s (%s): home page, %i back handler(s)', async (_case, name, handlers) => {
    world.platformName = name;
    world.storedUser = { firstName: 'Ana' };
    const published: boolean[] = [];
    await world.start();
    // The real provider, from the same injector the component uses. The listener is attached
    // before any handler runs, so no published value is missed.
    TestBed.inject(SivraEventsProvider)
      .on('backButtonAction')
      .subscribe((value) => published.push(value));
    await answerMapScript('ready');
    expect(world.transition.setRoot).toHaveBeenCalledWith('SivraHomeViewPage');
    expect(world.backButton.handlers.map((handler) => handler.priority)).toEqual(
      handlers ? [APP_BACK_BUTTON_PRIORITY] : [],
    );
    // Stands for a press of the back button. Where no handler is registered, nothing runs, and
    // both expectations below come down to nothing published and no page popped.
    world.backButton.handlers.forEach((handler) => handler.run());
    expect(published).toEqual(handlers ? [false] : []);
    expect(world.transition.popPage).toHaveBeenCalledTimes(handlers);
  });

  it('a sign-in tapped during the start has opened the home page: the start opens no second one', async () => {
    world.platformName = 'android';
    world.storedUser = { firstName: 'Invitado' };
    world.requestedRoot = 'SivraHomeViewPage';
    await world.start();
    await answerMapScript('ready');
    // Polls until the handler appears, which shows that the branch for a stored customer was
    // taken. Only then does the missing setRoot call mean that the page was deliberately left
    // alone.
    await vi.waitFor(() => expect(world.backButton.handlers).toHaveLength(1));
    expect(world.transition.setRoot).not.toHaveBeenCalled();
  });

  it('without a stored customer hides the splash and leaves the welcome page', async () => {
    world.platformName = 'android';
    await world.start();
    await answerMapScript('ready');
    expect(world.transition.setRoot).not.toHaveBeenCalled();
    expect(world.backButton.handlers).toEqual([]);
    expect(world.splash.hide).toHaveBeenCalled();
  });

  it.each<[string, 'android' | 'ios' | 'web', boolean, boolean]>([
    ['Android closes the app', 'android', true, false],
    ['iOS cannot: the exit dialog comes back', 'ios', false, true],
    ['a browser cannot: the exit dialog comes back', 'web', false, true],
  ])('"Ok" of the exit dialog: %s', async (_case, name, exits, shownAgain) => {
    world.platformName = name;
    // Starting offline is the short way to an exit dialog: it opens without the map script having
    // to answer.
    world.online = false;
    await world.start();
    world.modal.exit.next(true);
    await flush();
    expect(world.appExit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(world.loader.hideLoader).toHaveBeenCalledTimes(shownAgain ? 1 : 0);
    // Two equal entries are the first dialog and its return; one entry means that the answer
    // opened nothing further.
    expect(world.exitContents()).toEqual(
      shownAgain ? [CONTENT.NETWORK_DISCONNECTED, CONTENT.NETWORK_DISCONNECTED] : [CONTENT.NETWORK_DISCONNECTED],
    );
  });

  it('keeps the exit dialog when Android refuses to close', async () => {
    world.platformName = 'android';
    // The refusal arrives as a rejected promise, after the call itself has returned. The chain has
    // to handle it like a platform that cannot close the app.
    world.appExit.mockRejectedValueOnce(new Error('refused'));
    world.online = false;
    await world.start();
    world.modal.exit.next(true);
    await flush();
    expect(world.exitContents()).toHaveLength(2);
    expect(world.loader.hideLoader).toHaveBeenCalled();
  });

  it('never waits on a store that does not get ready', async () => {
    world.storageReady = () => throwError(() => new Error('quota'));
    await world.start();
    expect(world.exitContents()).toEqual([CONTENT.LOCAL_STORAGE_ERROR]);
    // The store is checked before the map script is added, so its failure ends the start without a
    // script element.
    expect(world.mapScript()).toBeNull();
  });

  it('a token that cannot be stored ends in the exit dialog with the error text', async () => {
    world.saveFailure = new Error('disco lleno');
    await world.start();
    await answerMapScript('ready');
    // The error's own message follows the fixed text after one space, so the customer sees both.
    expect(world.exitContents()).toEqual([`${CONTENT.FIREBASE_DATA_ERROR} disco lleno`]);
  });

  it('a stored customer that cannot be read ends in the exit dialog', async () => {
    world.storedUser = new Error('corrupt record');
    await world.start();
    await answerMapScript('ready');
    // A failed read is not taken for "no customer": that case shows no dialog and stays on the
    // welcome page.
    expect(world.exitContents()).toEqual([CONTENT.SESSION_DATA_ERROR]);
    expect(world.transition.setRoot).not.toHaveBeenCalled();
  });

  // Dialog answer -> what opens: the store ("Actualizar"), the phone's settings (location); false opens nothing.
  it.each<['updateApp' | 'location', boolean, number, number]>([
    ['updateApp', true, 1, 0],
    ['updateApp', false, 0, 0],
    ['location', true, 0, 1],
    ['location', false, 0, 0],
  ])(
    'the %s answer %s opens the store %i time(s) and the settings %i time(s)',
    async (stream, answer, store, settings) => {
      await world.start();
      // The map script has not answered at this point, so the dialogs' answers are listened to
      // from early in the start.
      world.modal[stream].next(answer);
      await flush();
      expect(world.goToStore).toHaveBeenCalledTimes(store);
      expect(world.settings).toHaveBeenCalledTimes(settings);
      // The loader is hidden once for either answer, so a refusal does not leave it on screen.
      expect(world.loader.hideLoader).toHaveBeenCalledTimes(1);
    },
  );

  it('logs its steps under a class name that a diagnostic build prints', async () => {
    await world.start();
    await answerMapScript('ready');
    // Matches on the second logged argument, the method name. One entry per step is expected,
    // because the first token request succeeds and the stored customer is looked up once.
    const steps = quiet.log.mock.calls.filter(
      ([, method]) => method === 'getFirebaseToken' || method === 'checkUserLogged',
    );
    expect(steps).toHaveLength(2);
    // A real logger, made outside the injector, judges the names that the double recorded.
    // Comparing the rejected entries with an empty list makes a failure show which entry would not
    // be printed.
    const printing = new SivraLoggerProvider();
    expect(steps.filter(([name]) => !printing.isPresent(name))).toEqual([]);
  });
});
