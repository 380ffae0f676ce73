import { Injectable, InjectionToken, inject } from '@angular/core';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

/** Runs a callback once the frame being drawn is on the screen: two frames on, then a task. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(callback)));
}

export const SIVRA_AFTER_PAINT = new InjectionToken<(callback: () => void) => void>('SivraAfterPaint', {
  providedIn: 'root',
  factory: () => afterNextPaint,
});

/** Work held for the first paint starts by then at the latest, drawn or not (a hidden web view draws nothing). */
export const FIRST_PAINT_WAIT_MS = 1500;

/**
 * Calls back once, when the document's first content is on the screen: the browser's own
 * first-contentful-paint entry where it reports one, else `afterPaint`; and in any case after
 * `FIRST_PAINT_WAIT_MS`. Needs no injector, so it also serves before the app starts.
 */
export function whenFirstContentPainted(callback: () => void, afterPaint: (callback: () => void) => void): void {
  let called = false;
  const once = (): void => {
    if (!called) {
      called = true;
      callback();
    }
  };
  setTimeout(once, FIRST_PAINT_WAIT_MS);
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    afterPaint(once);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) {
      observer.disconnect();
      // The entry arrives with the frame; the work waits for the next task.
      setTimeout(once);
    }
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** `whenFirstContentPainted` with the app's way of waiting for a frame. */
export const SIVRA_FIRST_PAINT = new InjectionToken<(callback: () => void) => void>('SivraFirstPaint', {
  providedIn: 'root',
  factory: () => {
    const afterPaint = inject(SIVRA_AFTER_PAINT);
    return (callback) => whenFirstContentPainted(callback, afterPaint);
  },
});

/**
 * Holds start-up work that the first screen does not need (the start-up chain, the first store
 * read, the plug-ins they wake) until that screen is drawn, so none of it delays the first paint.
 * Once it is drawn, work runs at once.
 */
@Injectable({ providedIn: 'root' })
export class SivraFirstPaintProvider {
  private readonly idLog = 'SivraFirstPaintProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private painted = false;
  private readonly waiting: (() => void)[] = [];

  constructor() {
    inject(SIVRA_FIRST_PAINT)(() => {
      this.logger.log(this.idLog, 'constructor', { info: 'first screen drawn', waiting: this.waiting.length });
      this.painted = true;
      for (const work of this.waiting.splice(0)) {
        work();
      }
    });
  }

  whenPainted(work: () => void): void {
    if (this.painted) {
      work();
      return;
    }
    this.waiting.push(work);
  }
}
