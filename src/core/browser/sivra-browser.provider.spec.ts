import { TestBed } from '@angular/core/testing';
import { Observable, Subject, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraBrowserEvent, SivraBrowserEventName, SivraBrowserPageEvent } from '../models/browser-event';
import { SivraBrowserAdapter, SivraBrowserWindow } from './sivra-browser-adapter';
import { SIVRA_BROWSER_ADAPTER } from './sivra-browser-adapter.token';
import { SivraFrontBrowserHook } from './sivra-front-browser.adapter';
import { SivraBrowserProvider } from './sivra-browser.provider';
import { describeAddress } from './describe-address';

/**
 * Passes events through a plain subject: one fired while nobody listens is lost, which is how a
 * test can tell whether the provider subscribed.
 */
class FakeWindow implements SivraBrowserWindow {
  readonly events = new Subject<SivraBrowserPageEvent>();
  readonly close = vi.fn();

  constructor(readonly url: string) {}

  on(event: SivraBrowserEventName): Observable<SivraBrowserPageEvent> {
    return this.events.pipe(filter((pageEvent) => pageEvent.type === event));
  }

  /**
   * Without an address of its own the event carries the one the window was opened with, so a test
   * with two windows can tell which of them reported.
   */
  fire(type: SivraBrowserEventName, url = this.url): void {
    this.events.next({ type, url });
  }
}

class FakeAdapter implements SivraBrowserAdapter {
  readonly windows: FakeWindow[] = [];
  /**
   * Kept as plain argument lists, so a test can check that target and options arrive unchanged,
   * defaults included.
   */
  readonly calls: [string, string, string][] = [];

  open(url: string, target: string, options: string): SivraBrowserWindow {
    this.calls.push([url, target, options]);
    const window = new FakeWindow(url);
    this.windows.push(window);
    return window;
  }
}

describe('SivraBrowserProvider', () => {
  let adapter: FakeAdapter;
  let browser: SivraBrowserProvider;
  let forwarded: SivraBrowserEvent[];

  beforeEach(() => {
    adapter = new FakeAdapter();
    TestBed.configureTestingModule({ providers: [{ provide: SIVRA_BROWSER_ADAPTER, useValue: adapter }] });
    browser = TestBed.inject(SivraBrowserProvider);
    forwarded = [];
    // Subscribed before any browser is opened, because the provider's stream does not replay
    // earlier events.
    browser.getEventSuscription().subscribe((event) => forwarded.push(event));
  });

  afterEach(() => TestBed.resetTestingModule());

  it('opens an address alone in the system browser and forwards nothing', () => {
    browser.openBrowser('https://tienda.example/app');
    // The listen flag defaults to false, so the provider never subscribed to this window and the
    // event ends here.
    adapter.windows[0].fire('loadstop');
    expect(adapter.calls).toEqual([['https://tienda.example/app', '_system', 'location=yes']]);
    expect(forwarded).toEqual([]);
  });

  it('with the listen flag forwards each page load of the browser, with its address, but not its exit', () => {
    browser.openBrowser('https://pago.example/inicio', '_blank', 'location=no,hardwareback=no', true);
    const window = adapter.windows[0];
    window.fire('loadstart', 'https://pago.example/a');
    window.fire('loadstop', 'https://pago.example/a');
    window.fire('loaderror', 'https://pago.example/b');
    // "exit" is not in `FORWARDED_BROWSER_EVENTS`; whoever needs it asks `listenBrowserEvent` for
    // it.
    window.fire('exit');
    expect(adapter.calls[0]).toEqual(['https://pago.example/inicio', '_blank', 'location=no,hardwareback=no']);
    expect(forwarded.map((event) => [event.type, event.data.url])).toEqual([
      ['loadstart', 'https://pago.example/a'],
      ['loadstop', 'https://pago.example/a'],
      ['loaderror', 'https://pago.example/b'],
    ]);
  });

  it('follows only the browser opened last', () => {
    browser.openBrowser('https://uno.example', '_blank', 'location=no', true);
    // The second opening drops the forwarding of the first window before it starts its own.
    browser.openBrowser('https://dos.example', '_blank', 'location=no', true);
    const [first, second] = adapter.windows;
    const stops: string[] = [];
    // The stream is bound to the window that is current at the time of this call; opening another
    // browser later would not move it.
    browser.listenBrowserEvent('loadstop').subscribe((event) => stops.push(event.url));
    first.fire('loadstop');
    second.fire('loadstop');
    browser.closeBrowser();
    expect(stops).toEqual(['https://dos.example']);
    expect(forwarded.map((event) => event.data.url)).toEqual(['https://dos.example']);
    // Opening another browser does not close the earlier one; the provider merely stops following
    // it and can no longer close it.
    expect(first.close).not.toHaveBeenCalled();
    expect(second.close).toHaveBeenCalledTimes(1);
  });

  it('without any browser opened, closing does nothing and an event stream ends at once', () => {
    const complete = vi.fn();
    browser.listenBrowserEvent('loadstart').subscribe({ complete });
    expect(() => browser.closeBrowser()).not.toThrow();
    // With no window the stream is `EMPTY`, which completes during the subscribe call, so there is
    // nothing to wait for.
    expect(complete).toHaveBeenCalled();
  });

  it('does not fail its caller when the browser cannot be opened', () => {
    vi.spyOn(adapter, 'open').mockImplementation(() => {
      throw new Error('plugin missing');
    });
    expect(() => browser.openBrowser('https://uno.example', '_blank', 'location=no', true)).not.toThrow();
    // A failed opening clears the field, so a later close or listen does not act on a window from
    // before. The provider also returns before it starts listening, although the flag was set.
    expect(browser.browser).toBeUndefined();
  });
});

describe('front browser stand-in', () => {
  // Checks just that the two names are present, which is enough to narrow the looked-up value to
  // the hook's type.
  function isFrontBrowserHook(value: unknown): value is SivraFrontBrowserHook {
    return typeof value === 'object' && value !== null && 'emit' in value && 'opened' in value;
  }

  function frontHook(): SivraFrontBrowserHook {
    const hook = window.sivraFront?.['browser'];
    if (!isFrontBrowserHook(hook)) {
      throw new Error('browser hook not installed');
    }
    return hook;
  }

  let browser: SivraBrowserProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    browser = TestBed.inject(SivraBrowserProvider);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('records what was opened and lets a test emit page events with a chosen address', () => {
    browser.openBrowser('https://tienda.example');
    browser.openBrowser('data:text/html;base64,PGgxPg==', '_blank', 'location=no,hardwareback=no');
    const hook = frontHook();
    const starts: string[] = [];
    browser.listenBrowserEvent('loadstart').subscribe((event) => starts.push(event.url));

    // The hook emits from the window opened last, here the "_blank" one. Had the two openings been
    // swapped, the system browser would be last and the answer would be false.
    expect(hook.emit('loadstart', 'https://api.example/flujo2')).toBe(true);
    expect(starts).toEqual(['https://api.example/flujo2']);
    // The records hold each address in full, oldest first; shortening applies to the log alone.
    expect(hook.opened()).toEqual([
      { url: 'https://tienda.example', target: '_system', options: 'location=yes', closed: false },
      {
        url: 'data:text/html;base64,PGgxPg==',
        target: '_blank',
        options: 'location=no,hardwareback=no',
        closed: false,
      },
    ]);
  });

  it('reports the exit when the app closes the browser, and nothing after it', () => {
    browser.openBrowser('https://pago.example', '_blank', 'location=no');
    const exits: string[] = [];
    browser.listenBrowserEvent('exit').subscribe((event) => exits.push(event.url));
    browser.closeBrowser();
    const hook = frontHook();
    expect(exits).toEqual(['https://pago.example']);
    expect(hook.opened().at(-1)?.closed).toBe(true);
    // The window is still the last one in the list, but its record is marked closed, so the event
    // is dropped and the answer is false.
    expect(hook.emit('loadstop', 'https://pago.example/fin')).toBe(false);
  });

  it('a system browser reports no events', () => {
    browser.openBrowser('https://tienda.example');
    expect(frontHook().emit('loadstop', 'https://tienda.example')).toBe(false);
  });
});

describe('describeAddress', () => {
  it.each([
    ['https://pago.example/finish?token=secret#x', 'https://pago.example/finish'],
    ['data:text/html;base64,VEJLX1RPS0VO', 'data:'],
    ['not an address', 'unreadable address'],
  ])('logs %s as %s, without query or content', (url, logged) => {
    // The first address keeps origin and path and loses "?token=secret#x". The second is not http
    // or https, so just its scheme is left. The third cannot be parsed, and the fixed text
    // replaces it so that none of the input reaches the log.
    expect(describeAddress(url)).toBe(logged);
  });
});
