/*
 * Runs the timer wrapper against a small host object over Vitest's fake clock, so delays of
 * seconds pass at once. Each case installs the wrapper on a fresh host, sets or clears timers
 * through that host, advances the clock and counts the calls of the mark. The last case installs
 * it from its source text instead, in a separate context.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSplashTimer, splashTimerMarkScript, type TimerHost } from './splash-timer-mark.ts';

const range = { minDelayMs: 2000, maxDelayMs: 6000 };

function host(): TimerHost {
  return {
    // The global is looked up on each call, so the fake clock put in place before each case is the
    // one used.
    setTimeout: (handler, timeout) => setTimeout(handler, timeout) as unknown as number,
    clearTimeout: (id) => clearTimeout(id),
  };
}

describe('the splash timer mark', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function installed() {
    const timers = host();
    const mark = vi.fn();
    markSplashTimer(timers, range, mark, queueMicrotask);
    return { timers, mark };
  }

  // Both ends of the range count: 2000 and 6000 are marked, 1999 and 6001 are not.
  it.each([
    { delay: 2000, marked: true },
    { delay: 6000, marked: true },
    { delay: 4321, marked: true },
    { delay: 1999, marked: false },
    { delay: 6001, marked: false },
    { delay: 0, marked: false },
  ])('a timer of $delay ms is the splash timer: $marked', ({ delay, marked }) => {
    const { timers, mark } = installed();
    const handler = vi.fn();
    timers.setTimeout(handler, delay);
    vi.advanceTimersByTime(delay);
    expect(handler).toHaveBeenCalledOnce();
    expect(mark).toHaveBeenCalledTimes(marked ? 1 : 0);
  });

  // The overrides all lie outside 2000 to 6000, so only the clear just before can make them count.
  it.each([{ override: 0 }, { override: 500 }, { override: 20_000 }])(
    'follows a ping that sets $override ms',
    async ({ override }) => {
      const { timers, mark } = installed();
      const first = vi.fn();
      const id = timers.setTimeout(first, 3000);
      vi.advanceTimersByTime(1000);
      // The screen's reschedule: clear, then set, in one task.
      timers.clearTimeout(id);
      const next = vi.fn(() => expect(mark).toHaveBeenCalledOnce());
      timers.setTimeout(next, override);
      await vi.advanceTimersByTimeAsync(override);
      expect(first).not.toHaveBeenCalled();
      expect(next).toHaveBeenCalledOnce();
      expect(mark).toHaveBeenCalledOnce();
    },
  );

  it('leaves a timer set in a later task alone after a splash timer was cleared', async () => {
    const { timers, mark } = installed();
    timers.clearTimeout(timers.setTimeout(() => undefined, 3000));
    // Lets the microtask queued by the clear run first; without it the 100 ms timer would still
    // count as the reschedule.
    await Promise.resolve();
    timers.setTimeout(() => undefined, 100);
    await vi.advanceTimersByTimeAsync(200);
    expect(mark).not.toHaveBeenCalled();
  });

  it('marks once however often the splash timer is set', () => {
    const { timers, mark } = installed();
    timers.setTimeout(() => undefined, 2500);
    timers.setTimeout(() => undefined, 3000);
    vi.advanceTimersByTime(3000);
    expect(mark).toHaveBeenCalledOnce();
  });

  it('runs as page source text', () => {
    const timers = host();
    const marks: string[] = [];
    // The context has just these globals, so an outside name used in the function's text would
    // throw here.
    runInNewContext(splashTimerMarkScript(range, 'm'), {
      window: timers,
      performance: { mark: (name: string) => marks.push(name) },
      queueMicrotask,
    });
    timers.setTimeout(() => undefined, 3000);
    vi.advanceTimersByTime(3000);
    expect(marks).toEqual(['m']);
  });
});
