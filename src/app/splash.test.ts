import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../core/testing/fake-clock.ts';
import { anchorAlignment, SplashTimer } from './splash.ts';

describe('anchorAlignment', () => {
  it.each([
    // [x, y, image w, h, screen W, H, expected x, y]
    ['a portrait phone', 320, 620, 640, 640, 412, 915, 0, 0.9375],
    ['a screen of the image aspect', 320, 620, 640, 640, 320, 320, 0, 0.9375],
    ['a wide screen, point cropped off below', 320, 620, 640, 640, 1000, 500, 0, 1],
    ['a wide screen, point on screen', 320, 320, 640, 640, 1000, 500, 0, 0],
    ['a wide screen, upper left', 160, 240, 640, 640, 800, 600, -0.5, -1 / 3],
    ['a portrait phone, point cropped off at the left', 0, 320, 640, 640, 412, 915, -1, 0],
    ['a portrait phone, point cropped off at the right', 640, 320, 640, 640, 412, 915, 1, 0],
    ['a tall image on a wide screen', 100, 50, 200, 400, 400, 200, 0, -1],
  ])('places the anchor on %s', (_name, x, y, w, h, sw, sh, ax, ay) => {
    const alignment = anchorAlignment(x, y, w, h, sw, sh);
    expect(alignment.x).toBeCloseTo(ax, 10);
    expect(alignment.y).toBeCloseTo(ay, 10);
  });
});

describe('SplashTimer', () => {
  const startMs = 1_700_000_000_000;
  let clock: FakeClock;
  let endedAt: number[];
  let timer: SplashTimer;

  const advance = (ms: number) => {
    for (let step = 0; step < ms; step += 1) {
      clock.advance(1);
      vi.advanceTimersByTime(1);
    }
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    clock = new FakeClock(startMs);
    endedAt = [];
    timer = new SplashTimer({ clock, onElapsed: () => endedAt.push(clock.now() - startMs) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends after the first delay', () => {
    timer.schedule(3000);
    advance(10000);
    expect(endedAt).toEqual([3000]);
  });

  it('measures each override from the previous one: 3000 at 1000 ms and at 2000 ms end at 4000 ms', () => {
    timer.schedule(5000);
    advance(1000);
    timer.schedule(3000);
    advance(1000);
    timer.schedule(3000);
    advance(10000);
    expect(endedAt).toEqual([4000]);
  });

  it('extends for a longer override and ends at once, never earlier, for one already elapsed', () => {
    timer.schedule(3000);
    advance(2500);
    // 6000 measured from the previous schedule: 3500 more.
    timer.schedule(6000);
    advance(3499);
    expect(endedAt).toEqual([]);
    advance(1);
    expect(endedAt).toEqual([6000]);

    const second = new SplashTimer({ clock, onElapsed: () => endedAt.push(-1) });
    second.schedule(5000);
    advance(4000);
    second.schedule(1000);
    expect(endedAt).toEqual([6000]);
    vi.advanceTimersByTime(0);
    expect(endedAt).toEqual([6000, -1]);
  });

  it('keeps a single pending timer and runs nothing once cancelled', () => {
    timer.schedule(1000);
    timer.schedule(1000);
    expect(vi.getTimerCount()).toBe(1);
    timer.cancel();
    advance(5000);
    expect(endedAt).toEqual([]);
  });
});
