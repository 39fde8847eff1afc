import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/testing/fake-clock.ts';
import type { ChangerSchedule } from './definitions.ts';
import { WallpaperChangerWeb } from './web.ts';

const hour = 3_600_000;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(change: (schedule: ChangerSchedule) => Promise<void> = () => Promise.resolve()) {
  const clock = new FakeClock();
  const runs: { at: number; schedule: ChangerSchedule }[] = [];
  const lines: string[] = [];
  const changer = new WallpaperChangerWeb({
    timer: clock,
    change: (schedule) => {
      runs.push({ at: clock.now(), schedule });
      return change(schedule);
    },
    log: (line) => lines.push(line),
  });
  return { clock, runs, lines, changer };
}

const settings: ChangerSchedule = { favourites: ['a', 'b'], interval: 'six-hours', screens: 'both' };

describe('WallpaperChangerWeb', () => {
  it('changes once every interval, the first one interval after scheduling', async () => {
    const { clock, runs, changer } = setUp();
    await changer.schedule(settings);
    clock.advance(6 * hour - 1);
    expect(runs).toEqual([]);
    clock.advance(1 + 12 * hour);
    expect(runs.map((run) => run.at)).toEqual([6 * hour, 12 * hour, 18 * hour]);
    expect(runs[0]?.schedule).toEqual(settings);
  });

  it('replaces the schedule, and stops on cancel', async () => {
    const { clock, runs, changer } = setUp();
    await changer.schedule(settings);
    clock.advance(5 * hour);
    await changer.schedule({ ...settings, interval: 'hour' });
    clock.advance(2 * hour);
    expect(runs.map((run) => [run.at, run.schedule.interval])).toEqual([
      [6 * hour, 'hour'],
      [7 * hour, 'hour'],
    ]);
    await changer.cancel();
    clock.advance(48 * hour);
    expect(runs).toHaveLength(2);
    expect(clock.pendingCount).toBe(0);
    await expect(changer.cancel()).resolves.toBeUndefined();
  });

  it('logs a failed change and still runs the next on time', async () => {
    const { clock, runs, lines, changer } = setUp(() => Promise.reject(new Error('decode')));
    await changer.schedule({ ...settings, interval: 'day' });
    clock.advance(24 * hour);
    await flush();
    clock.advance(24 * hour);
    expect(runs.map((run) => run.at)).toEqual([24 * hour, 48 * hour]);
    expect(lines).toEqual(['Wallpaper change failed: decode']);
  });

  it.each<[string, ChangerSchedule]>([
    ['an empty list', { ...settings, favourites: [] }],
    ['an unknown interval', { ...settings, interval: 'week' as ChangerSchedule['interval'] }],
    ['unknown screens', { ...settings, screens: 'all' as ChangerSchedule['screens'] }],
  ])('refuses %s and keeps the schedule it had', async (_, refused) => {
    const { clock, runs, changer } = setUp();
    await changer.schedule(settings);
    await expect(changer.schedule(refused)).rejects.toThrow();
    clock.advance(6 * hour);
    expect(runs.map((run) => run.schedule)).toEqual([settings]);
  });
});
