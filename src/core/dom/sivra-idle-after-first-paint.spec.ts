/*
 * Checks that idle callbacks are held back until the first paint, using a fake window that records
 * what reaches the browser and a release function the test calls as the paint. Handles matter as
 * much as callbacks: one given out before the paint must still cancel the right request
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { IdleCallbackWindow, holdIdleCallbacksUntilFirstPaint } from './sivra-idle-after-first-paint';

/** A window whose idle callbacks the test runs; it notes what the browser was asked. */
function fakeWindow() {
  // Lists only what gets through to the browser; a held callback must not appear here.
  const asked: { handle: number; callback: IdleRequestCallback; options?: IdleRequestOptions }[] = [];
  const cancelled: number[] = [];
  let next = 1;
  const win: Required<IdleCallbackWindow> = {
    requestIdleCallback: (callback, options) => {
      asked.push({ handle: next, callback, options });
      return next++;
    },
    cancelIdleCallback: (handle) => cancelled.push(handle),
  };
  return { win, asked, cancelled };
}

function held(win: Required<IdleCallbackWindow>) {
  // Replaced as soon as the hold registers its callback, which it does during the call below.
  let release = (): void => undefined;
  holdIdleCallbacksUntilFirstPaint(win, (callback) => (release = callback));
  return () => release();
}

describe('holdIdleCallbacksUntilFirstPaint', () => {
  it('hands the callbacks asked before the first paint to the browser once it is drawn, in order, and later ones at once', () => {
    const { win, asked } = fakeWindow();
    const paint = held(win);
    const first = vi.fn();
    const second = vi.fn();
    win.requestIdleCallback(first);
    win.requestIdleCallback(second, { timeout: 50 });
    expect(asked).toEqual([]);

    paint();
    expect(asked.map(({ callback, options }) => [callback, options])).toEqual([
      [first, undefined],
      [second, { timeout: 50 }],
    ]);

    const later = vi.fn();
    const handle = win.requestIdleCallback(later);
    // The two released callbacks took handles 1 and 2, so this one gets 3, returned to the caller
    // unchanged.
    expect(asked[2]).toEqual({ handle, callback: later, options: undefined });
  });

  it('drops a held callback cancelled before the paint, and cancels a handed-over one by the browser handle', () => {
    const { win, asked, cancelled } = fakeWindow();
    const paint = held(win);
    const dropped = win.requestIdleCallback(vi.fn());
    const kept = win.requestIdleCallback(vi.fn());
    win.cancelIdleCallback(dropped);
    paint();
    expect(asked).toHaveLength(1);
    // The dropped callback never reached the browser, so there was nothing to cancel there.
    expect(cancelled).toEqual([]);

    win.cancelIdleCallback(kept);
    const direct = win.requestIdleCallback(vi.fn());
    win.cancelIdleCallback(direct);
    // `kept` was given -2 while held and became browser handle 1 on release, so cancelling -2 must
    // pass on 1; `direct` is already the browser's own 2.
    expect(cancelled).toEqual([asked[0].handle, direct]);
  });

  it('leaves a window without idle callbacks as it is', () => {
    const win: IdleCallbackWindow = {};
    const whenPainted = vi.fn();
    holdIdleCallbacksUntilFirstPaint(win, whenPainted);
    expect(win).toEqual({});
    expect(whenPainted).not.toHaveBeenCalled();
  });
});
