/*
 * Checks that `loadOnce` shares one load among overlapping and later callers, but forgets a failed
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once and hands every caller the same answer', async () => {
    const load = vi.fn(async () => ({ entry: 1 }));
    const get = loadOnce(load);
    const [first, second] = await Promise.all([get(), get()]);
    // `toBe` compares identity: a second load would build a new object and fail here, although its
    // content would be equal.
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts a failed load again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('entry');
    const get = loadOnce<string>(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('entry');
    expect(await get()).toBe('entry');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
