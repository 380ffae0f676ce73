/*
 * Checks the network service against a fake adapter, then each real adapter against a fake source
 * beneath it. The service is built through TestBed with its platform and adapter replaced. The
 * adapters are not registered as providers, so they are constructed inside TestBed's injection
 * context, where their inject() calls can resolve the quiet logger. Changes are pushed by hand
 * through subjects, captured listeners or the window hook, which keeps the order of events under
 * each test's control.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { NetworkStatus, SivraConnectionType } from '../../models/network-status';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SivraFrontNetworkAdapter, SivraFrontNetworkHook } from './sivra-front-network-adapter';
import { SivraNativeNetworkAdapter, SivraNetworkPlugin } from './sivra-native-network-adapter';
import { SivraNetworkAdapter } from './sivra-network-adapter';
import { SIVRA_NETWORK_ADAPTER, SivraNetworkGeneralContextProvider } from './sivra-network-general-context.provider';

const quietLogger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * Both answers are plain mutable fields, so a test can change the network state before or after
 * the service or adapter under test is built.
 */
class FakeAdapter implements SivraNetworkAdapter {
  type: SivraConnectionType = 'wifi';
  online = true;
  readonly changes = new Subject<NetworkStatus>();
  connectionType(): SivraConnectionType {
    return this.type;
  }
  webViewOnline(): boolean {
    return this.online;
  }
  /**
   * Hands out the subject itself, so a status passed to changes.next() reaches subscribers
   * synchronously.
   */
  statusChanges(): Subject<NetworkStatus> {
    return this.changes;
  }
}

/**
 * Resets the module first because the service is a root singleton and fixes onDevice at creation;
 * each table row needs a fresh one.
 */
function setUp(onDevice: boolean, adapter: SivraNetworkAdapter): SivraNetworkGeneralContextProvider {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SivraLoggerProvider, useValue: quietLogger },
      { provide: SivraPlatformProvider, useValue: { isNative: () => onDevice } },
      { provide: SIVRA_NETWORK_ADAPTER, useValue: adapter },
    ],
  });
  return TestBed.inject(SivraNetworkGeneralContextProvider);
}

// The table covers rows where both answers are true. For example, on a device with type "wifi" and
// the web view flag false, the reported network makes online true while the flag makes offline
// true. Off the device the type has no influence, so "none" with the flag true is simply online.
describe('SivraNetworkGeneralContextProvider', () => {
  // onDevice, platform type, web view online -> isOnline, isOffline
  it.each<[boolean, SivraConnectionType, boolean, boolean, boolean]>([
    [true, 'wifi', true, true, false],
    [true, 'wifi', false, true, true],
    [true, 'cellular', false, true, true],
    [true, 'unknown', false, true, true],
    [true, 'none', true, true, true],
    [true, 'none', false, false, true],
    [false, 'wifi', true, true, false],
    [false, 'wifi', false, false, true],
    [false, 'none', true, true, false],
    [false, 'none', false, false, true],
    [false, 'unknown', true, true, false],
    [false, 'unknown', false, false, true],
  ])('onDevice %s, type %s, web view online %s: online %s, offline %s', (onDevice, type, web, online, offline) => {
    const adapter = new FakeAdapter();
    adapter.type = type;
    adapter.online = web;
    const network = setUp(onDevice, adapter);
    expect(network.isOnline()).toBe(online);
    expect(network.isOffline()).toBe(offline);
  });

  it('fixes onDevice when created', () => {
    // The platform stub closes over this variable, so flipping it after creation would show up in
    // onDevice if the service asked again.
    let native = true;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SivraLoggerProvider, useValue: quietLogger },
        { provide: SivraPlatformProvider, useValue: { isNative: () => native } },
        { provide: SIVRA_NETWORK_ADAPTER, useValue: new FakeAdapter() },
      ],
    });
    const network = TestBed.inject(SivraNetworkGeneralContextProvider);
    native = false;
    expect(network.onDevice).toBe(true);
  });

  it('splits the platform changes into connections and disconnections', () => {
    const adapter = new FakeAdapter();
    const network = setUp(true, adapter);
    const connects: SivraConnectionType[] = [];
    const disconnects: SivraConnectionType[] = [];
    network.onConnect().subscribe((status) => connects.push(status.connectionType));
    network.onDisconnect().subscribe((status) => disconnects.push(status.connectionType));
    // One status of each kind, so each list must hold exactly its own and nothing from the other
    // stream.
    adapter.changes.next({ connected: false, connectionType: 'none' });
    adapter.changes.next({ connected: true, connectionType: 'cellular' });
    expect(connects).toEqual(['cellular']);
    expect(disconnects).toEqual(['none']);
  });
});

describe('SivraNativeNetworkAdapter', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SivraLoggerProvider, useValue: quietLogger }] });
  });

  // The caller owns the status promise and so decides when getStatus() answers; change() plays the
  // part of a plug-in event.
  function fakePlugin(status: Promise<ConnectionStatus>): {
    plugin: SivraNetworkPlugin;
    change: (status: ConnectionStatus) => void;
  } {
    // A no-op until the adapter's constructor registers its handler, which then replaces it.
    let listener: ConnectionStatusChangeListener = () => undefined;
    const plugin: SivraNetworkPlugin = {
      getStatus: () => status,
      addListener: (_event, handler) => {
        listener = handler;
        return Promise.resolve({ remove: async () => undefined });
      },
    };
    return { plugin, change: (next) => listener(next) };
  }

  it('answers "unknown" until the plug-in reports, then its last type', async () => {
    const { plugin, change } = fakePlugin(Promise.resolve({ connected: true, connectionType: 'wifi' }));
    const adapter = TestBed.runInInjectionContext(() => new SivraNativeNetworkAdapter(plugin, { onLine: true }));
    // The status promise is already resolved, but its callback runs as a microtask, so synchronous
    // code after the constructor still sees the initial value.
    expect(adapter.connectionType()).toBe('unknown');
    // One turn is enough: the adapter's callback was queued during construction, ahead of this
    // continuation.
    await Promise.resolve();
    expect(adapter.connectionType()).toBe('wifi');
    change({ connected: false, connectionType: 'none' });
    expect(adapter.connectionType()).toBe('none');
  });

  it('keeps a change heard before the first status answer', async () => {
    let answer: (status: ConnectionStatus) => void = () => undefined;
    // The promise executor runs synchronously, so answer already holds the resolver when it is
    // called below.
    const { plugin, change } = fakePlugin(new Promise((resolve) => (answer = resolve)));
    const adapter = TestBed.runInInjectionContext(() => new SivraNativeNetworkAdapter(plugin, { onLine: true }));
    // The change must come before the answer; the late "wifi" would otherwise overwrite "none" and
    // the test would not exercise the guard.
    change({ connected: false, connectionType: 'none' });
    answer({ connected: true, connectionType: 'wifi' });
    await Promise.resolve();
    expect(adapter.connectionType()).toBe('none');
  });
});

describe('SivraFrontNetworkAdapter', () => {
  // Looked up on each call, because the adapter's constructor installs the hook after the test has
  // replaced window.sivraFront.
  const hook = (): SivraFrontNetworkHook => window.sivraFront?.['network'] as SivraFrontNetworkHook;

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SivraLoggerProvider, useValue: quietLogger }] });
  });

  it('takes an offline answer planted before start-up, and the hook can lift it', () => {
    // Planted before the adapter is constructed, as the preset is read only there.
    window.sivraFront = { network: { offline: true } };
    const browser = new FakeAdapter();
    const adapter = TestBed.runInInjectionContext(() => new SivraFrontNetworkAdapter(browser));
    const seen: boolean[] = [];
    adapter.statusChanges().subscribe((status) => seen.push(status.connected));
    expect(adapter.webViewOnline()).toBe(false);
    hook().setOffline(false);
    expect(adapter.webViewOnline()).toBe(true);
    // Changed while the override still says online, so only lifting it with null can reveal this
    // value.
    browser.online = false;
    hook().setOffline(null);
    expect(adapter.webViewOnline()).toBe(false);
    // The preset itself emits nothing; the two entries come from setOffline(false), giving true,
    // and setOffline(null), giving the browser's false.
    expect(seen).toEqual([true, false]);
  });

  it('follows the browser until a test forces it offline', () => {
    // An empty object plants no answer and drops what an earlier test left, so the adapter starts
    // unforced.
    window.sivraFront = {};
    const adapter = TestBed.runInInjectionContext(() => new SivraFrontNetworkAdapter(new FakeAdapter()));
    expect(adapter.webViewOnline()).toBe(true);
    hook().setOffline(true);
    expect(adapter.webViewOnline()).toBe(false);
    // The fake still reports "wifi", so "none" can only come from the override.
    expect(adapter.connectionType()).toBe('none');
  });
});
