/*
 * Plays scripted answers to the polling source through a fake `fetch` under a fake clock, then
 * compares the messages heard with the addresses asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STAND_IN_PUSH_POLL_MS, standInPushes } from './stand-in-pushes';

const API = 'http://127.0.0.1:3100';

/** The stand-in's answers in turn (a failure where an error is given), and the addresses asked. */
function stubStandIn(answers: (object | Error)[]): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL) => {
      asked.push(url.toString());
      const answer = answers.shift() ?? { next: 9, messages: [] };
      if (answer instanceof Error) {
        throw answer;
      }
      return new Response(JSON.stringify(answer), { status: 200 });
    }),
  );
  return asked;
}

describe('standInPushes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks where to start, then every second for what came after, and again after a failure; stops when left', async () => {
    const asked = stubStandIn([
      { next: 4, messages: [] },
      new Error('connection refused'),
      { next: 6, messages: [{ type: 'ACCEPTED', bookingId: 'bk-1' }, 'not a message', { type: 'REACHED' }] },
      { next: 6, messages: [] },
    ]);
    const heard: Record<string, unknown>[] = [];
    const subscription = standInPushes(API).subscribe((message) => heard.push(message));
    // The first request leaves on subscription and each interval adds one, so three intervals make
    // four requests.
    await vi.advanceTimersByTimeAsync(STAND_IN_PUSH_POLL_MS * 3);
    expect(heard).toEqual([{ type: 'ACCEPTED', bookingId: 'bk-1' }, { type: 'REACHED' }]);
    // `after=4` comes twice because the failed request left the position unchanged; only the
    // answer with `next: 6` moves it.
    expect(asked).toEqual([
      `${API}/__control/driver/pushes`,
      `${API}/__control/driver/pushes?after=4`,
      `${API}/__control/driver/pushes?after=4`,
      `${API}/__control/driver/pushes?after=6`,
    ]);
    subscription.unsubscribe();
    // Three more intervals show that leaving cleared the pending timer: the count stays at four.
    await vi.advanceTimersByTimeAsync(STAND_IN_PUSH_POLL_MS * 3);
    expect(asked).toHaveLength(4);
  });
});
