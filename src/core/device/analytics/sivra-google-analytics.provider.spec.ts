import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VALUES } from '../../constants/values';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraAnalyticsAdapter, SivraGtagCommand, SivraGtagParams } from './sivra-analytics-adapter';
import { SIVRA_ANALYTICS_ADAPTER, SivraGoogleAnalyticsProvider, gaEventName } from './sivra-google-analytics.provider';
import { SivraGtagAnalyticsAdapter } from './sivra-gtag-analytics-adapter';

const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

class FakeTag implements SivraAnalyticsAdapter {
  starts: [string, SivraGtagParams][] = [];
  sent: SivraGtagCommand[] = [];
  answer: Promise<void> = Promise.resolve();
  start(trackingId: string, config: SivraGtagParams): Promise<void> {
    this.starts.push([trackingId, config]);
    return this.answer;
  }
  send(command: SivraGtagCommand): void {
    this.sent.push(command);
  }
}

function setUp(front: boolean, tag: FakeTag): SivraGoogleAnalyticsProvider {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SivraLoggerProvider, useValue: logger },
      { provide: SIVRA_FRONT_MODE, useValue: front },
      { provide: SIVRA_ANALYTICS_ADAPTER, useValue: tag },
      { provide: SivraPlatformProvider, useValue: { isIos: () => false } },
    ],
  });
  return TestBed.inject(SivraGoogleAnalyticsProvider);
}

describe('SivraGoogleAnalyticsProvider', () => {
  let tag: FakeTag;
  let analytics: SivraGoogleAnalyticsProvider;

  beforeEach(() => {
    vi.clearAllMocks();
    tag = new FakeTag();
    analytics = setUp(false, tag);
  });

  it('starts the tag with the tracking id, then sends the version and the app page view', () => {
    analytics.init();
    expect(tag.starts).toEqual([[VALUES.ANALYTICS.TRACKING_CODE, { send_page_view: false }]]);
    expect(tag.sent).toEqual([
      ['set', { app_version: '3710' }],
      ['event', 'page_view', { page_title: 'ARDEL Customer App' }],
    ]);
  });

  it.each<[string, (a: SivraGoogleAnalyticsProvider) => void, SivraGtagCommand]>([
    ['page 17', (a) => a.tracePage(17), ['event', 'page_view', { page_title: 'NOTIFICACION BEACON' }]],
    [
      'an event without label',
      (a) => a.traceEvent(0, 0),
      ['event', 'NUEVO_PEDIDO', { event_category: 'COMPRA', event_action: 'NUEVO PEDIDO', event_label: '' }],
    ],
    [
      'a beacon event',
      (a) => a.traceEventBeacon(2, 5, '7'),
      [
        'event',
        'BC_7_INIT_ORDER',
        { event_category: 'BC', event_action: 'BC_7_INIT-ORDER', event_label: '', value: 5 },
      ],
    ],
    [
      'a transaction',
      (a) => a.trackTransaction('1234', 25000),
      [
        'event',
        'purchase',
        { transaction_id: '1234', affiliation: 'ARDEL', value: 25000, tax: 0, shipping: 0, currency: 'CLP' },
      ],
    ],
    [
      'a transaction item',
      (a) => a.addItemTransaction('1234', 'CN11', 'Normal', 12500, 2),
      [
        'event',
        'transaction_item',
        {
          transaction_id: '1234',
          currency: 'CLP',
          items: [{ item_id: '1234', item_name: 'CN11', item_category: 'Normal', price: 12500, quantity: 2 }],
        },
      ],
    ],
    ['the user id', (a) => a.setUserId('5f1d7c2e9b1e8a3d4c2b1a07'), ['set', { user_id: '5f1d7c2e9b1e8a3d4c2b1a07' }]],
  ])('sends %s', (_case, call, command) => {
    analytics.init();
    tag.sent = [];
    call(analytics);
    expect(tag.sent).toEqual([command]);
  });

  it.each<[string, (a: SivraGoogleAnalyticsProvider) => void]>([
    ['a page index past the list', (a) => a.tracePage(18)],
    ['an action index past the list', (a) => a.traceEvent(0, 9)],
    ['a category index past the list', (a) => a.traceEventBeacon(3, 0, '1')],
    ['an e-mail address as the user id', (a) => a.setUserId('ana@ardel.cl')],
  ])('logs an error and sends nothing for %s', (_case, call) => {
    analytics.init();
    tag.sent = [];
    call(analytics);
    expect(tag.sent).toEqual([]);
    expect(logger.error).toHaveBeenCalled();
  });

  it('sends nothing before the tracker started or after it failed to start, and logs errors', async () => {
    analytics.tracePage(0);
    expect(tag.sent).toEqual([]);
    tag.answer = Promise.reject(new Error('blocked'));
    analytics.init();
    await flush();
    tag.sent = [];
    analytics.traceEvent(1, 1, 'b1');
    expect(tag.sent).toEqual([]);
    expect(logger.error.mock.calls.map((call) => call[1])).toEqual(['tracePage', 'init', 'traceEvent']);
  });

  it('reaches no tag in front mode, only warns', () => {
    const frontTag = new FakeTag();
    const front = setUp(true, frontTag);
    front.init();
    front.tracePage(0);
    front.traceEvent(0, 0, 'x');
    front.traceEventBeacon(2, 5, '7');
    front.setUserId('u');
    front.trackTransaction('1', 1);
    front.addItemTransaction('1', 'n', 'c', 1, 1);
    expect(frontTag.starts).toEqual([]);
    expect(frontTag.sent).toEqual([]);
    expect(logger.warn).toHaveBeenCalledTimes(7);
  });

  it.each([
    ['NUEVO PEDIDO', 'NUEVO_PEDIDO'],
    ['BC_7_INIT-ORDER', 'BC_7_INIT_ORDER'],
    ['BC_ñ_OPEN', 'BC___OPEN'],
    ['7up', 'e_7up'],
    ['A'.repeat(45), 'A'.repeat(40)],
  ])('GA4 event name of %s is %s', (action, name) => {
    expect(gaEventName(action)).toBe(name);
  });
});

/** The tag reads `arguments` objects from its data layer; plain arrays are not commands to it. */
function isArguments(entry: unknown): entry is IArguments {
  return Object.prototype.toString.call(entry) === '[object Arguments]';
}

function commandsOf(layer: unknown[] = []): unknown[][] {
  return layer.map((entry) => (isArguments(entry) ? Array.from(entry) : ['not an arguments object', entry]));
}

describe('SivraGtagAnalyticsAdapter', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SivraLoggerProvider, useValue: logger }] });
    delete window.dataLayer;
    document.body.innerHTML = '';
  });

  it('queues gtag arguments objects, loads the tag once, and keeps one client id', async () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    };
    const adapter = TestBed.runInInjectionContext(() => new SivraGtagAnalyticsAdapter(document, storage));
    const started = adapter.start('G-TEST123', { send_page_view: false });
    adapter.send(['event', 'page_view', { page_title: 'HOME' }]);
    const script = document.body.querySelector('script');
    expect(script?.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-TEST123');
    script?.dispatchEvent(new Event('load'));
    await expect(started).resolves.toBeUndefined();

    const commands = commandsOf(window.dataLayer);
    const clientId = stored.get('sivraAnalyticsClientId');
    expect(clientId).toMatch(/^[0-9a-f]{32}$/);
    expect(commands.slice(1)).toEqual([
      ['config', 'G-TEST123', { send_page_view: false, client_id: clientId }],
      ['event', 'page_view', { page_title: 'HOME' }],
    ]);
    expect(commands[0][0]).toBe('js');

    const again = TestBed.runInInjectionContext(() => new SivraGtagAnalyticsAdapter(document, storage));
    void again.start('G-TEST123', {});
    expect(commandsOf(window.dataLayer).at(-1)).toEqual(['config', 'G-TEST123', { client_id: clientId }]);
  });

  it('rejects when the tag cannot load', async () => {
    const storage = { getItem: () => 'id', setItem: () => undefined };
    const adapter = TestBed.runInInjectionContext(() => new SivraGtagAnalyticsAdapter(document, storage));
    const started = adapter.start('G-TEST123', {});
    document.body.querySelector('script')?.dispatchEvent(new Event('error'));
    await expect(started).rejects.toThrow();
  });
});
