/*
 * These tests check how the native adapter bridges the gap between a caller that gets its window
 * at once and a plug-in that loads later. A hand-controlled promise stands for the load, so each
 * test can act on the window first and then let the plug-in arrive or fail. Calls made in between
 * wait on that promise inside the adapter. Afterwards the tests look at which windows were
 * created, which events came through and what was logged.
 */
import { TestBed } from '@angular/core/testing';
import type { InAppBrowserEvent } from '@awesome-cordova-plugins/in-app-browser';
import { Observable, Subject, filter } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraBrowserEventName, SivraBrowserPageEvent } from '../models/browser-event';
import { SivraInAppBrowserPlugin, SivraInAppBrowserWindow, SivraNativeBrowserAdapter } from './sivra-native-browser.adapter';

class FakePluginWindow implements SivraInAppBrowserWindow {
  readonly events = new Subject<InAppBrowserEvent>();
  readonly close = vi.fn();

  on(event: SivraBrowserEventName): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((pageEvent) => pageEvent.type === event));
  }

  fire(type: string, url: string): void {
    // A real `Event` supplies `type`, which has no setter and so must go in through the
    // constructor; the plug-in's other fields are added on top.
    this.events.next(Object.assign(new Event(type), { url, code: 0, message: '', data: undefined }));
  }
}

/** A plug-in whose chunk arrives when the test says so, or fails to. */
function pendingPlugin(): {
  load: () => Promise<SivraInAppBrowserPlugin>;
  arrive: () => Promise<void>;
  fail: () => Promise<void>;
  created: [string, string, string][];
  windows: FakePluginWindow[];
} {
  const created: [string, string, string][] = [];
  const windows: FakePluginWindow[] = [];
  const plugin: SivraInAppBrowserPlugin = {
    create: (url, target, options) => {
      created.push([url, target, options]);
      const window = new FakePluginWindow();
      windows.push(window);
      return window;
    },
  };
  // Placeholders that satisfy the compiler; the promise below runs its callback at once and
  // replaces both before anyone can call them.
  let resolve: (value: SivraInAppBrowserPlugin) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<SivraInAppBrowserPlugin>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // A timer fires after the pending promise callbacks have run, so the adapter's whole chain, from
  // load through create to subscribe and close, is finished when this resolves. Awaiting the load
  // promise alone would continue too early.
  const settle = (): Promise<void> => new Promise((done) => setTimeout(done));
  return {
    load: () => promise,
    arrive: () => {
      resolve(plugin);
      return settle();
    },
    fail: () => {
      reject(new Error('chunk failed'));
      return settle();
    },
    created,
    windows,
  };
}

function adapterWith(load: () => Promise<SivraInAppBrowserPlugin>): SivraNativeBrowserAdapter {
  // The adapter calls `inject` in a field initialiser, so building it with `new` outside an
  // injection context would throw.
  return TestBed.runInInjectionContext(() => new SivraNativeBrowserAdapter(load));
}

describe('SivraNativeBrowserAdapter', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens the window once the plug-in has loaded; events and a close asked for before then reach it', async () => {
    const plugin = pendingPlugin();
    const window = adapterWith(plugin.load).open('https://pago.example/inicio', '_blank', 'location=no');
    const stops: SivraBrowserPageEvent[] = [];
    // Subscribed before the close is asked for, so this listener is also attached first once the
    // window exists.
    window.on('loadstop').subscribe((event) => stops.push(event));
    window.close();
    // Nothing is created until the load is done, although the window object is already in use.
    expect(plugin.created).toEqual([]);

    await plugin.arrive();
    expect(plugin.created).toEqual([['https://pago.example/inicio', '_blank', 'location=no']]);
    plugin.windows[0].fire('loadstart', 'https://pago.example/a');
    plugin.windows[0].fire('loadstop', 'https://pago.example/a');
    // The "loadstart" event is filtered out by the window, and the adapter copies five named
    // fields into a plain object, so nothing else of the DOM event gets through.
    expect(stops).toEqual([{ type: 'loadstop', url: 'https://pago.example/a', code: 0, message: '', data: undefined }]);
    // The close was asked for before the window existed and is carried out once, after creation.
    // The fake window keeps emitting after it, which is why the events above still arrive.
    expect(plugin.windows[0].close).toHaveBeenCalledTimes(1);
  });

  it('a plug-in that does not load opens nothing: its events end empty, the close is quiet, the failure is logged', async () => {
    const plugin = pendingPlugin();
    // The spy sits on the same logger instance that the adapter injects, and has to be in place
    // before the load fails.
    const error = vi.spyOn(TestBed.inject(SivraLoggerProvider), 'error');
    const window = adapterWith(plugin.load).open('https://pago.example/inicio', '_blank', 'location=no');
    let ended = false;
    window.on('loadstop').subscribe({ complete: () => (ended = true) });
    window.close();

    await plugin.fail();
    // The adapter turns the failed load into an undefined window. The event stream then completes
    // without a value, and the waiting close finds nothing to call, so neither caller sees an
    // error.
    expect(ended).toBe(true);
    expect(error).toHaveBeenCalledWith('SivraNativeBrowserAdapter', 'open', expect.objectContaining({ error: expect.any(Error) }));
  });
});
