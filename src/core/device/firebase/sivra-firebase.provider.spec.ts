/*
 * Tests push messaging at three levels: the provider with a fake or front adapter, the native
 * adapter with a fake plug-in, and the plain conversion of a payload into push data. Provider
 * tests build a fresh injector through setUp, record a stream with watch, and call flush when the
 * answer comes through a promise. Front mode tests steer the adapter through window.sivraFront,
 * either by planting answers before setUp or by calling the hook afterwards. Message delivery in
 * front mode is synchronous, so those tests check results without flushing.
 */
import { TestBed } from '@angular/core/testing';
import {
  NotificationActionPerformedListener,
  NotificationReceivedListener,
  PermissionStatus,
} from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../constants/values';
import { BUILD_SETTINGS } from '../../environment/build-settings';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { PushData } from '../../models/push-data';
import { PushPermission } from '../../models/push-permission';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SIVRA_STAND_IN_PUSHES, SivraFrontPushHook } from './sivra-front-push-adapter';
import { SIVRA_PUSH_ADAPTER, SivraFirebaseProvider } from './sivra-firebase.provider';
import { SivraMessagingPlugin, SivraNativePushAdapter } from './sivra-native-push-adapter';
import { SivraPushAdapter } from './sivra-push-adapter';
import { toPushData } from './sivra-push-message';

/**
 * One set of spies serves the whole file, so the provider suites clear it before each test;
 * otherwise a call logged by an earlier test could satisfy toHaveBeenCalledWith.
 */
const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** What a subscriber heard so far, with whether the stream ended. */
function watch<T>(source: Observable<T>): { values: T[]; errors: unknown[]; completed: () => boolean } {
  const values: T[] = [];
  const errors: unknown[] = [];
  let done = false;
  source.subscribe({
    next: (v) => values.push(v),
    error: (e: unknown) => errors.push(e),
    complete: () => (done = true),
  });
  // The arrays are handed out live and keep filling after watch returns. The end flag is a plain
  // boolean, which would be copied at this point, so it is read through a function.
  return { values, errors, completed: () => done };
}

/**
 * A timer callback runs only after the pending promise callbacks, so chains of already resolved or
 * rejected promises have settled once this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/** The stand-in API's driver, as the front adapter hears it. */
let standInDriver = new Subject<Record<string, unknown>>();

/**
 * Resetting first gives each test new provider and adapter instances, and the new driver subject
 * has no subscribers left from an earlier test. Without an adapter argument, the token's own
 * factory chooses one from the front flag.
 */
function setUp(front: boolean, adapter?: SivraPushAdapter): SivraFirebaseProvider {
  TestBed.resetTestingModule();
  standInDriver = new Subject<Record<string, unknown>>();
  TestBed.configureTestingModule({
    providers: [
      { provide: SivraLoggerProvider, useValue: logger },
      { provide: SIVRA_FRONT_MODE, useValue: front },
      { provide: SIVRA_STAND_IN_PUSHES, useValue: standInDriver },
      ...(adapter ? [{ provide: SIVRA_PUSH_ADAPTER, useValue: adapter }] : []),
    ],
  });
  return TestBed.inject(SivraFirebaseProvider);
}

/**
 * Each method is a spy with a successful default, so a test overrides only the answer it is about.
 */
function fakeAdapter(): SivraPushAdapter & Record<keyof SivraPushAdapter, ReturnType<typeof vi.fn>> {
  return {
    checkPermission: vi.fn().mockResolvedValue(true),
    requestPermission: vi.fn().mockResolvedValue(undefined),
    // The topic answer never comes: the token must not wait for it.
    subscribeToTopic: vi.fn().mockReturnValue(new Promise<void>(() => undefined)),
    getToken: vi.fn().mockResolvedValue('device-token'),
    messages: vi.fn().mockReturnValue(new Subject<PushData>()),
    startTrace: vi.fn().mockResolvedValue(undefined),
  };
}

describe('SivraFirebaseProvider on the phone', () => {
  beforeEach(() => vi.clearAllMocks());

  it('subscribes to "all" on every token request, without waiting, and answers the token once', async () => {
    const adapter = fakeAdapter();
    // The empty first answer shows that an empty token is delivered as a value and is not treated
    // as an error.
    adapter.getToken.mockResolvedValueOnce('').mockResolvedValueOnce('device-token');
    const firebase = setUp(false, adapter);
    const first = watch(firebase.getToken());
    await flush();
    const second = watch(firebase.getToken());
    await flush();
    expect(first.values).toEqual(['']);
    expect(second.values).toEqual(['device-token']);
    expect(second.completed()).toBe(true);
    // The topic call sits inside the deferred part of getToken, so it runs once per subscription:
    // two watched requests give two calls, even though neither topic promise ever settles.
    expect(adapter.subscribeToTopic.mock.calls).toEqual([['all'], ['all']]);
  });

  it('logs a failed topic subscription and still answers the token', async () => {
    const adapter = fakeAdapter();
    // The rejection is handled apart from the token promise, so it reaches the log and not the
    // token stream.
    adapter.subscribeToTopic.mockRejectedValue(new Error('offline'));
    const token = watch(setUp(false, adapter).getToken());
    await flush();
    expect(token.values).toEqual(['device-token']);
    expect(logger.error).toHaveBeenCalledWith('SivraFirebaseProvider', 'getToken', expect.anything());
  });

  it('fails the permission request when the user refuses', async () => {
    const adapter = fakeAdapter();
    adapter.requestPermission.mockRejectedValue(new Error('push permission denied'));
    const answer = watch(setUp(false, adapter).grantPermission());
    await flush();
    expect(answer.values).toEqual([]);
    // The provider maps only a successful request to isEnabled: true, so a refusal arrives as a
    // stream error with no value before it.
    expect(answer.errors).toHaveLength(1);
  });

  it('starts the performance trace named by the tracking code, and only logs a failure', async () => {
    const adapter = fakeAdapter();
    adapter.startTrace.mockRejectedValue(new Error('no firebase'));
    // init returns nothing to wait on, so the rejected trace can be seen only in the log, after
    // the flush.
    setUp(false, adapter).init();
    await flush();
    expect(adapter.startTrace).toHaveBeenCalledWith(VALUES.ANALYTICS.TRACKING_CODE);
    expect(logger.error).toHaveBeenCalledWith('SivraFirebaseProvider', 'init', expect.anything());
  });
});

describe('SivraFirebaseProvider in front mode', () => {
  // Looked up on each use, because beforeEach replaces window.sivraFront and the adapter installs
  // its hook only when setUp creates it.
  const hook = (): SivraFrontPushHook => window.sivraFront?.['push'] as SivraFrontPushHook;

  beforeEach(() => {
    vi.clearAllMocks();
    // Drops the hook and any planted answers of the previous test.
    window.sivraFront = {};
  });

  it('answers permission on and the dummy token without asking, streams left open, no topic', async () => {
    const firebase = setUp(true);
    const permission = watch(firebase.hasPermission());
    const token = watch(firebase.getToken());
    firebase.init();
    await flush();
    expect(permission.values).toEqual([{ isEnabled: true }]);
    expect(token.values).toEqual([BUILD_SETTINGS.frontDummyPushToken]);
    // False only when neither stream has ended: front mode appends NEVER after the answer, unlike
    // the phone, where the stream completes.
    expect(permission.completed() || token.completed()).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith('SivraFirebaseProvider', 'init', expect.anything());
  });

  it('plays back the token answers a test set, then the dummy token, and counts the calls', async () => {
    const firebase = setUp(true);
    // Each request takes the first queued answer. Four requests against three answers leave the
    // last with an empty queue, so it falls back to the dummy token. The empty text is used as it
    // stands, since the fallback applies only to a missing answer.
    hook().setTokenAnswers(['', { error: 'SERVICE_NOT_AVAILABLE' }, 'test-token']);
    const answers = [watch(firebase.getToken()), watch(firebase.getToken()), watch(firebase.getToken())];
    const after = watch(firebase.getToken());
    await flush();
    expect(answers.map((a) => a.values)).toEqual([[''], [], ['test-token']]);
    expect(answers[1].errors).toEqual([new Error('SERVICE_NOT_AVAILABLE')]);
    expect(after.values).toEqual([BUILD_SETTINGS.frontDummyPushToken]);
    expect(hook().calls().getToken).toBe(4);
  });

  // The columns are the case name, whether the user accepts, the permission answers before and
  // after the request, and whether the request fails.
  it.each<[string, boolean, PushPermission[], boolean]>([
    [
      'accepted: the request answers and the permission turns on',
      true,
      [{ isEnabled: false }, { isEnabled: true }],
      false,
    ],
    [
      'refused: the request fails and the permission stays off',
      false,
      [{ isEnabled: false }, { isEnabled: false }],
      true,
    ],
  ])('permission off, %s', async (_case, accept, permissions, refused) => {
    // Must be planted before setUp, because the adapter reads its preset once, in its constructor.
    window.sivraFront = { push: { permission: false, grantAnswer: accept } };
    const firebase = setUp(true);
    // The permission is read at the moment of subscribing, so this answer stays false even when
    // the grant on the next line turns it on.
    const before = watch(firebase.hasPermission());
    const grant = watch(firebase.grantPermission());
    await flush();
    const after = watch(firebase.hasPermission());
    await flush();
    expect([...before.values, ...after.values]).toEqual(permissions);
    expect(grant.errors.length > 0).toBe(refused);
    // Both permission checks and the request are counted whether the user accepts or refuses.
    expect(hook().calls()).toEqual({ hasPermission: 2, grantPermission: 1, getToken: 0 });
  });

  it('holds messages until the app listens, then delivers them in order with their tap flag', () => {
    const firebase = setUp(true);
    // Nobody listens yet, so the message is queued and the call answers false. Subscribing on the
    // next line empties the queue at once, which puts this message ahead of the later one.
    expect(hook().receive({ type: 'PROMOTIONS', title: 'Hola' })).toBe(false);
    const heard = watch(firebase.pushNotificationListener());
    expect(hook().receive({ type: 'COMPLETED', bookingId: 'b1' }, true)).toBe(true);
    expect(heard.values).toEqual([
      { type: 'PROMOTIONS', title: 'Hola', tap: false },
      { type: 'COMPLETED', bookingId: 'b1', tap: true },
    ]);
  });

  it("delivers the stand-in driver's messages as messages received with the app open, while the app listens", () => {
    const firebase = setUp(true);
    const heard = watch(firebase.pushNotificationListener());
    // Driver messages go straight to the listener with tap set to false, while hook messages pass
    // through the adapter's own subject; the expected list shows that the two sources keep their
    // order of arrival.
    standInDriver.next({ type: 'ACCEPTED', driverAccepted: 'true', bookingId: 'bk-2001' });
    hook().receive({ type: 'PROMOTIONS' });
    standInDriver.next({ type: 'REACHED', bookingId: 'bk-2001' });
    expect(heard.values).toEqual([
      { type: 'ACCEPTED', driverAccepted: 'true', bookingId: 'bk-2001', tap: false },
      { type: 'PROMOTIONS', tap: false },
      { type: 'REACHED', bookingId: 'bk-2001', tap: false },
    ]);
    expect(standInDriver.observed).toBe(true);
  });
});

describe('SivraNativePushAdapter', () => {
  // The adapter gets its plug-in through the constructor, so the logger is the only dependency to
  // provide.
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SivraLoggerProvider, useValue: logger }] });
  });

  type Listener = NotificationReceivedListener | NotificationActionPerformedListener;

  // Both permission calls answer the given state. The map lets a test fire an event by name, and
  // removed counts how many listener handles were released.
  function fakeMessaging(receive: PermissionStatus['receive']): {
    plugin: SivraMessagingPlugin;
    listeners: Map<string, Listener>;
    removed: () => number;
  } {
    const listeners = new Map<string, Listener>();
    let removed = 0;
    const plugin: SivraMessagingPlugin = {
      checkPermissions: vi.fn().mockResolvedValue({ receive }),
      requestPermissions: vi.fn().mockResolvedValue({ receive }),
      subscribeToTopic: vi.fn().mockResolvedValue(undefined),
      getToken: vi.fn().mockResolvedValue({ token: 'fcm-token' }),
      // One function stands for both overloads. The map keeps one listener per event name, so
      // registering the same event again would replace the earlier one.
      addListener: (eventName: 'notificationReceived' | 'notificationActionPerformed', listener: Listener) => {
        listeners.set(eventName, listener);
        return Promise.resolve({ remove: async () => void removed++ });
      },
    };
    return { plugin, listeners, removed: () => removed };
  }

  // 'prompt' means the user has not decided yet, and it counts as not enabled, just like 'denied'.
  it.each<[PermissionStatus['receive'], boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('permission %s: enabled %s, and a request resolves only when granted', async (receive, granted) => {
    const { plugin } = fakeMessaging(receive);
    // The adapter is created with new but calls inject() in a field, so it needs an injection
    // context.
    const adapter = TestBed.runInInjectionContext(() => new SivraNativePushAdapter(plugin));
    expect(await adapter.checkPermission()).toBe(granted);
    const request = adapter.requestPermission();
    await (granted ? expect(request).resolves.toBeUndefined() : expect(request).rejects.toThrow());
  });

  it('streams received messages as not tapped and opened ones as tapped, and removes its listeners', async () => {
    const messaging = fakeMessaging('granted');
    const adapter = TestBed.runInInjectionContext(() => new SivraNativePushAdapter(messaging.plugin));
    const heard: PushData[] = [];
    const subscription = adapter.messages().subscribe((push) => heard.push(push));
    const received = { title: 'Llegó', body: 'Tu camión', data: { type: 'REACHED' } };
    // The map's listener type is a union, so the argument has to fit both event shapes; actionId
    // is there for the type, and the adapter does not read it.
    messaging.listeners.get('notificationReceived')?.({ actionId: '', notification: received });
    const opened = { data: { type: 'COMPLETED', title: 'Listo' } };
    messaging.listeners.get('notificationActionPerformed')?.({ actionId: 'tap', notification: opened });
    subscription.unsubscribe();
    // Handles are released through promises, so the count reaches 2 only after the flush, not
    // directly on unsubscribe.
    await flush();
    expect(heard).toEqual([
      { type: 'REACHED', title: 'Llegó', text: 'Tu camión', tap: false },
      { type: 'COMPLETED', title: 'Listo', tap: true },
    ]);
    expect(messaging.removed()).toBe(2);
  });
});

describe('toPushData', () => {
  // Plays the notification as displayed; its title and body fill in where the payload has no title
  // or text of its own.
  const shown = { title: 'shown', body: 'body' };
  it.each<[string, unknown, PushData]>([
    [
      'keeps texts, turns numbers and booleans into text',
      { eta: 12, driverAccepted: true, type: 'X' },
      {
        eta: '12',
        driverAccepted: 'true',
        type: 'X',
        title: 'shown',
        text: 'body',
        tap: false,
      },
    ],
    [
      'drops nested platform extras',
      { type: 'X', aps: { alert: 'a' } },
      { type: 'X', title: 'shown', text: 'body', tap: false },
    ],
    ['prefers the payload title and text', { title: 'T', text: 'B' }, { title: 'T', text: 'B', tap: false }],
    ['reads no fields from a payload that is no record', 'junk', { title: 'shown', text: 'body', tap: false }],
    ['sets tap itself', { tap: 'true' }, { title: 'shown', text: 'body', tap: false }],
  ])('%s', (_case, payload, expected) => {
    // The tap argument is false in every row, so the row whose payload carries tap: 'true' proves
    // that the argument wins over the payload.
    expect(toPushData(payload, false, shown)).toEqual(expected);
  });

  it('leaves out title and text that neither the payload nor the notification has', () => {
    expect(toPushData({ type: 'BEACON' }, true)).toEqual({ type: 'BEACON', tap: true });
  });
});
