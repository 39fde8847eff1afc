import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../core/print-hook.ts';
import { FakeClock } from '../core/testing/fake-clock.ts';
import type { MessageBar } from '../shell/message-bar.ts';
import { FakeWallpaper } from '../platform/testing/fake-wallpaper.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import type { WallpaperRequest } from '../platform/wallpaper/definitions.ts';
import { PageStack } from '../shell/page-stack.ts';
import { fixtureConfig } from '../config/testing/config-fixture.ts';
import { buildTheme } from '../shell/theme/index.ts';
import { cropRect, wallpaperSteps, type WallpaperLocation } from './wallpaper.ts';
import {
  WallpaperJobRecorder,
  WallpaperJobStore,
  wallpaperJobKey,
  type WallpaperJob,
} from './wallpaper-job.ts';
import { wallpaperMessageBar } from './wallpaper-message.ts';
import {
  forgetJobOnNextRoute,
  launchOutcomeWaitMs,
  planLaunch,
  resumeWallpaperJob,
  type LaunchPlan,
  type RestorePlan,
} from './wallpaper-restore.ts';

const theme = buildTheme(fixtureConfig().theme, null);
const stack = ['/dashboard_1', '/dashboard_2', '/photogallery_1', '/photogallery_1/picture/5'];
const crop = cropRect(109, 0, 281, 500);
const path = 'downloaded_assets/p/file_1.jpg';
const edges = { path, left: 109, top: 0, right: 390, bottom: 500 };
const never = () => new Promise<never>(() => undefined);

/** The device, the preferences and the clock, which outlive the pages of the app. */
function setUp() {
  const preferences = new MemoryPreferences();
  const store = new WallpaperJobStore(preferences);
  const clock = new FakeClock(1_000_000);
  const wallpaper = new FakeWallpaper();
  wallpaper.latencyMs = 800;
  let ids = 0;
  const deps = { store, clock, newId: () => `id-${++ids}` };
  const stored = () => {
    const text = preferences.values.get(wallpaperJobKey);
    return text === undefined ? undefined : (JSON.parse(text) as WallpaperJob);
  };

  /**
   * A press on a page that is gone (its script stopped) at the call with code `lostAt`: once the device
   * has that call, or, `beforeCall`, after the page wrote the job down for it but before the call left.
   */
  const pressAndLose = async (location: WallpaperLocation, lostAt: number, beforeCall = false) => {
    const recorder = new WallpaperJobRecorder(deps);
    const operation = (request: WallpaperRequest) => {
      if (request.location === lostAt && beforeCall) return never();
      const answer = wallpaper.applyFromAsset(request);
      return request.location === lostAt ? never() : answer;
    };
    void recorder.runner(stack, operation)(wallpaperSteps(crop, location, path));
    await vi.advanceTimersByTimeAsync(5_000);
  };

  const plan = () => planLaunch({ store, outcome: (options) => wallpaper.outcome(options), clock });

  /** A new page finishing the press; answers what it showed. */
  const resume = async (restore: LaunchPlan) => {
    if (restore.kind !== 'restore') throw new Error('not a restore');
    const dialogs: string[] = [];
    const bars: MessageBar[] = [];
    const shown = await resumeWallpaperJob(restore, {
      recorder: new WallpaperJobRecorder(deps, restore.job),
      applyFromAsset: (request) => wallpaper.applyFromAsset(request),
      progress: (message, work) => {
        dialogs.push(message);
        return work();
      },
      showMessage: (message) => {
        bars.push(wallpaperMessageBar(message, theme));
        return Promise.resolve();
      },
      clock,
    });
    return { shown, dialogs, bars };
  };

  return { preferences, store, clock, wallpaper, stored, pressAndLose, plan, resume, deps };
}

let printed: string[];
beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  setDebugPrint((text) => printed.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  setDebugPrint(() => undefined);
});

describe('planLaunch', () => {
  it('starts normally without a job, asking the facility nothing', async () => {
    const { plan, wallpaper } = setUp();
    const outcome = vi.spyOn(wallpaper, 'outcome');
    await expect(plan()).resolves.toEqual({ kind: 'normal' });
    expect(outcome).not.toHaveBeenCalled();
  });

  it.each([
    ['a cold start: the facility does not know the call', 0, true],
    ['a job older than 5 minutes', 5 * 60_000 + 1, false],
  ])('%s starts normally and removes the job', async (_, later, newProcess) => {
    const { plan, pressAndLose, wallpaper, clock, stored } = setUp();
    await pressAndLose('homeScreen', 1);
    if (newProcess) wallpaper.newProcess();
    clock.advance(later);
    await expect(plan()).resolves.toEqual({ kind: 'normal' });
    expect(stored()).toBeUndefined();
  });

  it('restores a job of exactly 5 minutes, waiting for a call that still runs', async () => {
    const { plan, wallpaper, stored, deps, clock } = setUp();
    const recorder = new WallpaperJobRecorder(deps);
    void recorder.runner(
      stack,
      (r) => (wallpaper.applyFromAsset(r), never()),
    )(wallpaperSteps(crop, 'homeScreen', path));
    await vi.advanceTimersByTimeAsync(100);
    clock.advance(5 * 60_000);
    let decided: LaunchPlan | null = null;
    void plan().then((p) => (decided = p));
    await vi.advanceTimersByTimeAsync(600);
    expect(decided).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(decided).toEqual({ kind: 'restore', job: stored(), answer: 'Wallpaper set', failed: false });
  });

  it('starts normally, and forgets the job, when the running call does not answer in time', async () => {
    const { plan, wallpaper, stored, deps } = setUp();
    wallpaper.outcome = () => never();
    const recorder = new WallpaperJobRecorder(deps);
    void recorder.runner(stack, () => never())(wallpaperSteps(crop, 'homeScreen', path));
    await vi.advanceTimersByTimeAsync(100);
    let decided: LaunchPlan | null = null;
    void plan().then((p) => (decided = p));
    await vi.advanceTimersByTimeAsync(launchOutcomeWaitMs - 1);
    expect(decided).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(decided).toEqual({ kind: 'normal' });
    expect(stored()).toBeUndefined();
  });

  it('starts normally when the preferences cannot be read', async () => {
    const { plan, preferences } = setUp();
    preferences.failure = new Error('no storage');
    await expect(plan()).resolves.toEqual({ kind: 'normal' });
    expect(printed).toEqual(['no storage']);
  });
});

describe('resumeWallpaperJob', () => {
  it('shows the message of a single call the lost page never heard, making no new call', async () => {
    const { plan, pressAndLose, resume, wallpaper, stored, clock } = setUp();
    await pressAndLose('lockScreen', 2);
    clock.advance(1_500);
    const { shown, dialogs, bars } = await resume(await plan());
    expect(shown).toBe('Wallpaper set');
    expect(dialogs).toEqual([]);
    expect(bars).toEqual([wallpaperMessageBar('Wallpaper set', theme)]);
    expect(bars[0]?.colors?.background).toBe(theme.colors.primary);
    expect(wallpaper.calls).toHaveLength(1);
    expect(stored()).toMatchObject({ stack, shownAt: 1_001_500 });
  });

  it('"Both" lost after the home call: the lock call is made behind the progress dialog, its message shown', async () => {
    const { plan, pressAndLose, resume, wallpaper, stored } = setUp();
    // An orderly failure of the home call does not stop the lock call; the lock call's message shows.
    wallpaper.answers = ['There was an error.'];
    await pressAndLose('both', 1);
    const job = stored();
    expect(job?.running).toBe(0);
    const restore = await plan();
    expect(restore).toMatchObject({ kind: 'restore', answer: 'There was an error.', job: { stack } });
    const resumed = resume(restore);
    await vi.advanceTimersByTimeAsync(800);
    const { shown, dialogs } = await resumed;
    expect(wallpaper.calls).toEqual([
      { ...edges, location: 1, requestId: job?.steps[0]?.requestId },
      { ...edges, location: 2, requestId: job?.steps[1]?.requestId },
    ]);
    expect(dialogs).toEqual(['Setting wallpaper']);
    expect(shown).toBe('Wallpaper set');
    expect(stored()).toMatchObject({ running: 1 });
    expect(stored()?.shownAt).not.toBeNull();
  });

  it('"Both" lost before the lock call left the page: the restore makes it', async () => {
    const { plan, pressAndLose, resume, wallpaper, stored } = setUp();
    await pressAndLose('both', 2, true);
    expect(stored()?.running).toBe(1);
    const restore = await plan();
    expect(restore).toMatchObject({ kind: 'restore', answer: 'Wallpaper set', job: { running: 0 } });
    const resumed = resume(restore);
    await vi.advanceTimersByTimeAsync(800);
    await expect(resumed).resolves.toMatchObject({ shown: 'Wallpaper set', dialogs: ['Setting wallpaper'] });
    expect(wallpaper.calls.map((call) => call.location)).toEqual([1, 2]);
  });

  it('a failed lock call on restore shows the error on the error colour', async () => {
    const { plan, pressAndLose, resume, wallpaper } = setUp();
    await pressAndLose('both', 1);
    wallpaper.answers = [new Error('device busy')];
    const resumed = resume(await plan());
    await vi.advanceTimersByTimeAsync(800);
    const { bars } = await resumed;
    expect(bars.map((bar) => [bar.message, bar.colors?.background])).toEqual([
      ['There was an error.', theme.colors.error],
    ]);
    expect(printed).toEqual(['device busy']);
  });

  it('a home call that failed ends "Both" with the error: no lock call', async () => {
    const { plan, pressAndLose, resume, wallpaper } = setUp();
    wallpaper.answers = [new Error('device busy')];
    await pressAndLose('both', 1);
    const restore = await plan();
    expect(restore).toMatchObject({ kind: 'restore', answer: 'There was an error.', failed: true });
    const { bars } = await resume(restore);
    expect(bars.map((bar) => bar.colors?.background)).toEqual([theme.colors.error]);
    expect(wallpaper.calls).toHaveLength(1);
  });

  it.each([
    [1_000, ['Wallpaper set']],
    [4_000, []],
  ])('a message shown %i ms before the recreation is shown again: %j', async (later, messages) => {
    const { plan, resume, deps, wallpaper, clock } = setUp();
    const live = new WallpaperJobRecorder(deps);
    const run = live.runner(stack, (r) => wallpaper.applyFromAsset(r))(wallpaperSteps(crop, 'both', path));
    await vi.advanceTimersByTimeAsync(1_600);
    await expect(run).resolves.toBe('Wallpaper set');
    await live.shown();
    clock.advance(later);
    const restore = (await plan()) as RestorePlan;
    expect(restore.job.shownAt).not.toBeNull();
    const { bars } = await resume(restore);
    expect(bars.map((bar) => bar.message)).toEqual(messages);
    expect(wallpaper.calls).toHaveLength(2);
  });
});

describe('forgetJobOnNextRoute', () => {
  it('removes the finished job at the next route change, once', async () => {
    const { store, stored, pressAndLose } = setUp();
    // Code 0: no call is lost, the page hears every answer.
    await pressAndLose('homeScreen', 0);
    const job = stored();
    if (!job) throw new Error('no job');
    const pages = new PageStack();
    pages.follow({ id: '1', pathname: '/photogallery_1/picture/5' });
    forgetJobOnNextRoute(pages, store, job);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual(job);
    pages.follow({ id: '2', pathname: '/photogallery_1', routeAction: 'pop', routeDirection: 'back' });
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBeUndefined();
  });
});
