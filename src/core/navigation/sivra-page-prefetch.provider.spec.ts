/*
 * Checks when, in what order and how often the prefetcher loads the pieces a page lists ahead. The
 * injected idle scheduler only queues callbacks in `idlePeriods`, so a test decides when work may
 * go on by taking one and letting the promises settle. The same load mocks sit in `loads`, the
 * page table and the ahead table, so their call counts cover loads by the prefetcher and the
 * registry alike. `beforeEach` rebuilds this shared state for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { SivraPageEntry, SivraPageName } from './sivra-page-name';
import { SIVRA_AHEAD_IDLE, SivraAheadTable, SivraPagePrefetchProvider } from './sivra-page-prefetch.provider';
import { SivraPageRegistryProvider } from './sivra-page-registry.provider';
import { provideSivraPageTable } from './sivra-page-table.token';

/**
 * The classes stay empty because only identity matters: `OrderStub` must come back from the
 * registry as the very same class.
 */
class HomeStub {}
class OrderStub {}
class AlertStub {}

describe('SivraPagePrefetchProvider', () => {
  // Keyed by page name, plus "flash-screen" for the piece that is not a page.
  let loads: Record<string, Mock<() => Promise<unknown>>>;
  /** Idle periods asked for and not yet given. */
  let idlePeriods: (() => void)[];
  let loaderShown: boolean;
  let ahead: SivraAheadTable;

  function entry(name: SivraPageName, component: unknown): SivraPageEntry {
    const load = vi.fn(async () => component);
    loads[name] = load;
    return { name, segment: name, sectionFolder: 'section', load: load as SivraPageEntry['load'] };
  }

  /** Lets the loads that were started settle. */
  async function settle(): Promise<void> {
    // The mocked loads settle through microtasks alone, so no timer is needed; a promise chain
    // longer than these ten turns would need a higher bound.
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  }

  /** Gives the browser's idle periods until none is asked for any more. */
  async function idleUntilDone(): Promise<void> {
    // The length is read again each round because a callback, or the load it starts, may queue the
    // next period. With the overlay showing, the prefetcher keeps asking, so this loop would not
    // end.
    while (idlePeriods.length > 0) {
      idlePeriods.shift()?.();
      await settle();
    }
  }

  beforeEach(() => {
    loads = {};
    idlePeriods = [];
    loaderShown = false;
    const screen = { part: 'flash-screen', load: vi.fn(async () => 'screen') };
    loads['flash-screen'] = screen.load;
    const table = [
      entry('SivraStartSessionViewPage', class {}),
      entry('SivraHomeViewPage', HomeStub),
      entry('SivraOrderRequestViewPage', OrderStub),
      entry('SivraAlertGeneralContextPage', AlertStub),
    ];
    // Both lists share the alert page and the screen, which lets the tests see whether a piece is
    // loaded a second time.
    ahead = {
      SivraStartSessionViewPage: ['SivraHomeViewPage', 'SivraAlertGeneralContextPage', screen],
      SivraHomeViewPage: ['SivraOrderRequestViewPage', 'SivraAlertGeneralContextPage', screen],
    };
    TestBed.configureTestingModule({
      providers: [
        provideSivraPageTable(table),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SIVRA_AHEAD_IDLE, useValue: (callback: () => void) => idlePeriods.push(callback) },
        {
          provide: SivraLoaderProvider,
          useValue: {
            // A getter, so that a test can flip `loaderShown` after injection; a plain property
            // would keep the value from setup.
            get isShown() {
              return loaderShown;
            },
          },
        },
      ],
    });
  });

  const loadedTimes = () =>
    Object.fromEntries(Object.entries(loads).map(([key, load]) => [key, load.mock.calls.length]));

  it('loads nothing until the app is idle, then one piece per idle period, in the order of the table', async () => {
    TestBed.inject(SivraPagePrefetchProvider).pageEntered('SivraStartSessionViewPage', ahead);
    expect(Object.values(loadedTimes()).every((times) => times === 0)).toBe(true);
    expect(idlePeriods).toHaveLength(1);
    const order: string[] = [];
    // Swapping the behaviour this late still works, since no idle period has been given and the
    // tables hold these same mocks.
    for (const [key, load] of Object.entries(loads)) {
      load.mockImplementation(async () => void order.push(key));
    }
    await idleUntilDone();
    expect(order).toEqual(['SivraHomeViewPage', 'SivraAlertGeneralContextPage', 'flash-screen']);
  });

  it('loads each piece once, however many pages name it, and hands the loaded page to the registry', async () => {
    const prefetch = TestBed.inject(SivraPagePrefetchProvider);
    prefetch.pageEntered('SivraStartSessionViewPage', ahead);
    await idleUntilDone();
    prefetch.pageEntered('SivraHomeViewPage', ahead);
    // The repeated entry comes before any idle period, so the order page is named twice while
    // still unloaded and must still load once.
    prefetch.pageEntered('SivraHomeViewPage', ahead);
    await idleUntilDone();
    expect(loadedTimes()).toEqual({
      'flash-screen': 1,
      SivraStartSessionViewPage: 0,
      SivraHomeViewPage: 1,
      SivraOrderRequestViewPage: 1,
      SivraAlertGeneralContextPage: 1,
    });
    const registry = TestBed.inject(SivraPageRegistryProvider);
    expect(await registry.resolve('SivraOrderRequestViewPage')).toBe(OrderStub);
    // Still 1 after `resolve`: the registry used the page already loaded instead of calling `load`
    // again.
    expect(loads['SivraOrderRequestViewPage'].mock.calls).toHaveLength(1);
  });

  it.each([
    { case: 'a page without an ahead list', name: 'SivraOrderRequestViewPage' as const },
    { case: 'no page', name: undefined },
  ])('asks for no idle period for $case', ({ name }) => {
    TestBed.inject(SivraPagePrefetchProvider).pageEntered(name, ahead);
    expect(idlePeriods).toEqual([]);
  });

  it('waits while the loading overlay shows, then goes on', async () => {
    loaderShown = true;
    TestBed.inject(SivraPagePrefetchProvider).pageEntered('SivraHomeViewPage', ahead);
    // Gives a single period by hand: it must load nothing and queue one new request.
    idlePeriods.shift()?.();
    await settle();
    expect(loads['SivraOrderRequestViewPage'].mock.calls).toHaveLength(0);
    expect(idlePeriods).toHaveLength(1);
    loaderShown = false;
    await idleUntilDone();
    expect(loads['SivraOrderRequestViewPage'].mock.calls).toHaveLength(1);
  });

  it('tries a piece that failed to load again when a page names it next', async () => {
    const prefetch = TestBed.inject(SivraPagePrefetchProvider);
    // Only the first call rejects. The alert page thus fails after the first page and loads after
    // the second, 2 calls, while the screen behind it in the list still loads, once.
    loads['SivraAlertGeneralContextPage'].mockRejectedValueOnce(new Error('offline'));
    prefetch.pageEntered('SivraStartSessionViewPage', ahead);
    await idleUntilDone();
    prefetch.pageEntered('SivraHomeViewPage', ahead);
    await idleUntilDone();
    expect(loads['SivraAlertGeneralContextPage'].mock.calls).toHaveLength(2);
    expect(loads['flash-screen'].mock.calls).toHaveLength(1);
  });

  it('sends no request', async () => {
    const prefetch = TestBed.inject(SivraPagePrefetchProvider);
    prefetch.pageEntered('SivraStartSessionViewPage', ahead);
    prefetch.pageEntered('SivraHomeViewPage', ahead);
    await idleUntilDone();
    // `verify` throws if any HTTP request is still open, and this test expects none.
    TestBed.inject(HttpTestingController).verify();
  });
});
