/*
 * Tests first-paint waiting at two levels. The provider is driven by a hand-fired signal to check
 * its queue, and the signal itself is driven by a fake paint observer, fake timers and captured
 * frame callbacks. Those three stand for the ways the signal can fire: a paint entry, the frame
 * fallback and the time limit.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_PAINT_WAIT_MS,
  SIVRA_AFTER_PAINT,
  SIVRA_FIRST_PAINT,
  SivraFirstPaintProvider,
} from './sivra-first-paint.provider';

/** A browser's paint observer, reporting the entries the test hands it. */
class FakePaintObserver {
  /**
   * The code under test looks for 'paint' here; without it the observer would be passed over for
   * the frame fallback.
   */
  static supportedEntryTypes: readonly string[] = ['paint'];
  /**
   * The observer is constructed inside the code under test, so the latest instance is kept here
   * for the test to reach.
   */
  static current?: FakePaintObserver;
  disconnected = false;

  constructor(private readonly report: (list: { getEntriesByName(name: string): unknown[] }) => void) {
    FakePaintObserver.current = this;
  }

  observe(): void {
    // entries come through `paint`
  }

  disconnect(): void {
    this.disconnected = true;
  }

  paint(name: string): void {
    // Answers by name as the real entry list does: after `paint('first-paint')`, a query for
    // 'first-contentful-paint' finds an empty list.
    this.report({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
}

describe('SivraFirstPaintProvider', () => {
  it('holds work until the first screen is drawn, in order, and runs later work at once', () => {
    const signal: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: SIVRA_FIRST_PAINT, useValue: (callback: () => void) => signal.push(callback) }],
    });
    const firstPaint = TestBed.inject(SivraFirstPaintProvider);
    const done: string[] = [];
    firstPaint.whenPainted(() => done.push('chain'));
    firstPaint.whenPainted(() => done.push('store'));
    expect(done).toEqual([]);
    // Emptying the array while firing makes this a one-time signal.
    signal.splice(0).forEach((callback) => callback());
    expect(done).toEqual(['chain', 'store']);
    firstPaint.whenPainted(() => done.push('later'));
    expect(done).toEqual(['chain', 'store', 'later']);
  });
});

describe('SIVRA_FIRST_PAINT', () => {
  let afterPaint: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    afterPaint = [];
    TestBed.configureTestingModule({
      providers: [{ provide: SIVRA_AFTER_PAINT, useValue: (callback: () => void) => afterPaint.push(callback) }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakePaintObserver.current = undefined;
  });

  it('calls back once, in the task after the first contentful paint, and not again at the time limit', () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const callback = vi.fn();
    TestBed.inject(SIVRA_FIRST_PAINT)(callback);
    // A first paint may be mere background, so it must not schedule the callback.
    FakePaintObserver.current?.paint('first-paint');
    vi.advanceTimersByTime(0);
    expect(callback).not.toHaveBeenCalled();
    FakePaintObserver.current?.paint('first-contentful-paint');
    expect(callback).not.toHaveBeenCalled();
    // Runs the zero-delay timer that the entry scheduled; until then the callback is still waiting
    // for its task.
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.current?.disconnected).toBe(true);
    // The limit's timer was never cancelled and fires now; the once-only guard swallows it.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(afterPaint).toEqual([]);
  });

  it('goes by the frames where the browser reports no paint', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const callback = vi.fn();
    TestBed.inject(SIVRA_FIRST_PAINT)(callback);
    expect(callback).not.toHaveBeenCalled();
    afterPaint.splice(0).forEach((frame) => frame());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls back at the time limit when nothing is drawn', () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const callback = vi.fn();
    TestBed.inject(SIVRA_FIRST_PAINT)(callback);
    // At 1499 ms nothing may have run; the next millisecond reaches the limit of 1500.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
