/*
 * These tests drive the guard through its public calls and judge it by what `run` answers and by
 * `busy`. The guard under test is real; only the loader is replaced, by a plain object whose
 * `isShown` flag the tests set by hand. A tap is refused for one of two reasons, an open hold or
 * that flag, and the cases take each on its own. They then follow how a hold ends: by a settled
 * promise, a thrown error or an explicit release.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { SivraActionGuardProvider } from './sivra-action-guard.provider';

describe('SivraActionGuardProvider', () => {
  let guard: SivraActionGuardProvider;
  const loader = { isShown: false };

  beforeEach(() => {
    // The loader object is shared by all the tests, so a flag left on by one would block the taps
    // of the next.
    loader.isShown = false;
    TestBed.configureTestingModule({ providers: [{ provide: SivraLoaderProvider, useValue: loader }] });
    guard = TestBed.inject(SivraActionGuardProvider);
  });

  it('refuses a second tap while the first action waits, and takes the next once it settles', async () => {
    let finish!: () => void;
    const work = new Promise<void>((resolve) => (finish = resolve));
    const action = vi.fn(() => work);
    expect(guard.run('send', action)).toBe(true);
    expect(guard.run('send', action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    // `run` attached its release to `work` before this await did, so the hold is already gone when
    // the test continues.
    await work;
    expect(guard.run('send', action)).toBe(true);
  });

  it('is released after a failed promise and after an action that throws', async () => {
    const failed = Promise.reject(new Error('no'));
    guard.run('fail', () => failed);
    // `run` handles the rejection with its release, which is registered ahead of this `catch` and
    // so has run by the time the await ends.
    await failed.catch(() => undefined);
    expect(guard.busy).toBe(false);
    // The error must still reach the caller: `run` releases its hold first and then throws the
    // same error again.
    expect(() =>
      guard.run('throw', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.busy).toBe(false);
  });

  it('refuses taps while the overlay is wanted, before it is drawn', () => {
    const action = vi.fn();
    loader.isShown = true;
    expect(guard.run('push', action)).toBe(false);
    loader.isShown = false;
    expect(guard.run('push', action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a hold blocks taps until released; releasing twice frees only that hold', () => {
    const first = guard.hold('dialog');
    const second = guard.hold('navigation');
    first();
    // The holds go from two to one on the first call and stay at one here, because the id of
    // `first` is already deleted.
    first();
    expect(guard.busy).toBe(true);
    second();
    expect(guard.busy).toBe(false);
  });

  it('an action that nests a hold inside its synchronous part keeps the guard after it returns', () => {
    let release!: () => void;
    guard.run('open', () => {
      // Two holds exist at this point; `run` drops its own when the action returns, and this one
      // remains.
      release = guard.hold('open dialog');
    });
    expect(guard.busy).toBe(true);
    release();
    expect(guard.busy).toBe(false);
  });
});
