/*
 * Plays a press on a page that is lost and then a second page that picks it up. The store, clock
 * and device live on between the two, while each page gets its own recorder; planLaunch decides
 * from the stored job and the device's answer, and resumeWallpaperJob acts on that plan. Vitest's
 * fake timers drive latencies and waits, whereas the age of a job follows the separate FakeClock,
 * so a test must move the one it means. The stored-job checks are tried on both sides of their
 * limits, and the last test covers dropping a finished job.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../core/log.ts';
import { FakeClock } from '../core/testing/fake-clock.ts';
import type { MessageBar } from '../shell/message-bar.ts';
import { FakeWallpaper } from '../platform/testing/fake-wallpaper.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import { noAnswer, type WallpaperRequest } from '../platform/wallpaper/definitions.ts';
import { PageStack } from '../shell/page-stack.ts';
import { aboutPage, entryOf, fixtureConfig, galleryPage } from '../config/testing/config-fixture.ts';
import { photos } from '../config/testing/photo-fixture.ts';
import { buildTheme } from '../shell/theme/index.ts';
import { cropRect, wallpaperSteps, type WallpaperLocation } from './wallpaper.ts';
import { WallpaperJobRecorder, WallpaperJobStore, type WallpaperJob } from './wallpaper-job.ts';
import { wallpaperJobKey } from './wallpaper-job-key.ts';
import { wallpaperMessageBar } from './wallpaper-message.ts';
import { isRestorableRoute } from './wallpaper-job-check.ts';
import {
  forgetJobOnNextRoute,
  launchOutcomeWaitMs,
  planLaunch,
  resumeWallpaperJob,
  type LaunchPlan,
  type RestorePlan,
} from './wallpaper-restore.ts';

const forest = galleryPage({ route: '/photogallery_1600000001_bbbbbbbbbb', title: 'Forest' });
/**
 * Six pictures, so the viewer's indexes run from 0 to 5 and index 6 is the first one refused.
 */
const sea = galleryPage({ pictures: { pictures: photos(1, 6) } });
const config = fixtureConfig({ pages: [entryOf(forest), entryOf(sea), entryOf(aboutPage)] });
const theme = buildTheme(config.theme, null);
/**
 * Three routes the config has, bottom first, with the viewer on the last picture on top.
 */
const stack = [forest.route, sea.route, `${sea.route}/picture/5`];
const crop = cropRect(109, 0, 281, 500);
const path = 'downloaded_assets/p/file_1.jpg';
/**
 * The crop as the calls carry it, with edges in place of sizes: 109 + 281 = 390 on the right and 0
 * + 500 at the bottom.
 */
const edges = { path, left: 109, top: 0, right: 390, bottom: 500 };
/**
 * Stands for an answer the lost page does not hear: code awaiting it stops there for good, as a
 * stopped script would.
 */
const never = () => new Promise<never>(() => undefined);

/** The device, the preferences and the clock, which outlive the pages of the app. */
function setUp() {
  const preferences = new MemoryPreferences();
  const store = new WallpaperJobStore(preferences);
  const clock = new FakeClock(1_000_000);
  const wallpaper = new FakeWallpaper();
  // Each still call takes 800 ms of timer time, which the waits below are counted from.
  wallpaper.latencyMs = 800;
  let ids = 0;
  // Shared by the recorders of the lost and the new page, so ids go on counting and an id drawn
  // after the restore would differ from the stored ones.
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
    // For the lost call the device still gets the request and finishes it, but its answer is
    // dropped. With beforeCall the request does not reach the device at all, though the job
    // already names it as running.
    const operation = (request: WallpaperRequest) => {
      if (request.location === lostAt && beforeCall) return never();
      const answer = wallpaper.applyFromAsset(request);
      return request.location === lostAt ? never() : answer;
    };
    // Not awaited, because a lost run does not settle.
    void recorder.runner(stack, operation)(wallpaperSteps(crop, location, path));
    // Longer than two calls of 800 ms, so the device has finished whatever it was given. FakeClock
    // stands still meanwhile and the job does not age.
    await vi.advanceTimersByTimeAsync(5_000);
  };

  const lines: string[] = [];
  const plan = () =>
    planLaunch({
      store,
      // Looks the method up at the time of the call, so a test can replace wallpaper.outcome after
      // setUp.
      outcome: (options) => wallpaper.outcome(options),
      clock,
      isRoute: (route) => isRestorableRoute(config, route),
      log: (line) => lines.push(line),
    });

  /** A new page finishing the press; answers what it showed. */
  const resume = async (restore: LaunchPlan) => {
    if (restore.kind !== 'restore') throw new Error('not a restore');
    const dialogs: string[] = [];
    const bars: MessageBar[] = [];
    // The new recorder starts from the planned job, as a fresh page has nothing else to continue
    // from. Dialogs and message bars are collected, so a test can tell a restore that made calls
    // from one that merely showed a message.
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

  return { preferences, store, clock, wallpaper, stored, pressAndLose, plan, resume, deps, lines };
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
    // Spying keeps the method working, so a normal start here is not owed to a silenced device.
    const outcome = vi.spyOn(wallpaper, 'outcome');
    await expect(plan()).resolves.toEqual({ kind: 'normal' });
    expect(outcome).not.toHaveBeenCalled();
  });

  it('a cold start (the facility knows no call) starts normally, removing the job silently', async () => {
    const { plan, pressAndLose, wallpaper, stored, lines } = setUp();
    await pressAndLose('homeScreen', 1);
    // A new process has lost the ids of earlier calls, so no answer can be had for the stored one.
    // The job is then dropped without a console line, unlike a job that fails the checks.
    wallpaper.newProcess();
    await expect(plan()).resolves.toEqual({ kind: 'normal' });
    expect(stored()).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('restores a job just under 5 minutes old, waiting for a call that still runs', async () => {
    const { plan, wallpaper, stored, deps, clock } = setUp();
    const recorder = new WallpaperJobRecorder(deps);
    // The comma expression hands the request to the device and then waits for good, so the device
    // works on while the page hears nothing.
    void recorder.runner(
      stack,
      (r) => (wallpaper.applyFromAsset(r), never()),
    )(wallpaperSteps(crop, 'homeScreen', path));
    await vi.advanceTimersByTimeAsync(100);
    // The age becomes 299,999 ms, 1 ms inside the limit.
    clock.advance(5 * 60_000 - 1);
    let decided: LaunchPlan | null = null;
    void plan().then((p) => (decided = p));
    // 100 + 600 = 700 ms into a call of 800 ms, so the plan must still be waiting; the next 100 ms
    // bring the answer. As the job has one step, next: 1 means that no call is left.
    await vi.advanceTimersByTimeAsync(600);
    expect(decided).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(decided).toEqual({
      kind: 'restore',
      job: stored(),
      answer: 'Wallpaper set',
      failed: false,
      next: 1,
    });
  });

  it.each(['Wallpaper set', 'Wallpaper not changed'])(
    'a page recreated while the live wallpaper preview is open shows its answer, making no call again (%s)',
    async (answer) => {
      const { plan, resume, wallpaper, deps } = setUp();
      wallpaper.answers = [answer];
      // The recorder runs the live step like any other; what differs is the plugin method that the
      // operation calls.
      const recorder = new WallpaperJobRecorder(deps);
      // The page is gone while the person is in the system's preview.
      void recorder.runner(
        stack,
        (r) => (void wallpaper.applyLiveFromAsset({ ...edges, requestId: r.requestId ?? '' }), never()),
      )(wallpaperSteps(crop, 'animated', path));
      await vi.advanceTimersByTimeAsync(100);
      const restore = plan();
      await vi.advanceTimersByTimeAsync(1_000);
      const planned = await restore;
      expect(planned).toMatchObject({ kind: 'restore', answer, failed: false, next: 1 });
      // The live step carries location 1 beside its live mark, since a stored step without code 1
      // or 2 would not be read back.
      expect(planned.kind === 'restore' && planned.job.steps).toEqual([
        { ...edges, location: 1, live: true, requestId: 'id-1' },
      ]);
      const { bars, dialogs } = await resume(planned);
      expect(bars.map((bar) => bar.message)).toEqual([answer]);
      // With no step left to make there is nothing to wait for, so the message comes without a
      // progress dialog.
      expect(dialogs).toEqual([]);
      expect(wallpaper.liveCalls).toHaveLength(1);
    },
  );

  it('a running call with no answer in time ends the press with the error, on the viewer', async () => {
    const { plan, resume, wallpaper, deps } = setUp();
    // The device knows the call but does not settle, so the wait limit alone can end this plan.
    wallpaper.outcome = () => never();
    const recorder = new WallpaperJobRecorder(deps);
    void recorder.runner(stack, () => never())(wallpaperSteps(crop, 'homeScreen', path));
    await vi.advanceTimersByTimeAsync(100);
    const planned = plan();
    let decided = false;
    void planned.then(() => (decided = true));
    // One millisecond short of the limit the plan is still open, and the next one closes it. This
    // pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(launchOutcomeWaitMs - 1);
    expect(decided).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const restore = await planned;
    expect(restore).toMatchObject({ kind: 'restore', job: { stack }, failed: true });
    const { bars } = await resume(restore);
    expect(bars.map((bar) => [bar.message, bar.colors?.background])).toEqual([
      ['There was an error.', theme.colors.error],
    ]);
    // A call whose fate is unknown is not repeated after the time runs out; the press ends with
    // the error.
    expect(wallpaper.calls).toEqual([]);
  });

  it('starts normally when the preferences cannot be read', async () => {
    const { plan, preferences } = setUp();
    preferences.failure = new Error('no storage');
    // A start must not hang on the storage: the failure is printed and the app opens as usual.
    await expect(plan()).resolves.toEqual({ kind: 'normal' });
    expect(printed).toEqual(['no storage']);
  });
});

describe('the check of a stored job', () => {
  // The same moment at which setUp starts its clock; the ages in the rows below hold only while
  // the two agree.
  const now = 1_000_000;
  const good: WallpaperJob = {
    pressId: 'press',
    stack,
    steps: wallpaperSteps(crop, 'homeScreen', path).map((step) => ({ ...step, requestId: 'call' })),
    running: 0,
    savedAt: now - 1_000,
    shownAt: null,
  };
  // Builds the stored text from the good job with some fields replaced, wrong types included, so a
  // row fails for its own change alone.
  const text = (change: Partial<Record<keyof WallpaperJob, unknown>>) =>
    JSON.stringify({ ...good, ...change });
  // Repeats the three valid routes, so a long stack can be refused for its length but not for a
  // route in it.
  const pages = (count: number) => Array.from({ length: count }, (_, i) => stack[i % stack.length]);
  const removed = (reason: string) => `Wallpaper job removed: ${reason}`;

  /** `stored` in the preferences; the facility would answer for any call it is asked about. */
  function withStored(stored: string) {
    // The device would answer for any id here. A normal start must therefore come from the checks
    // and not from a call the device does not know.
    const context = setUp();
    context.preferences.values.set(wallpaperJobKey, stored);
    const outcome = vi.fn(() => Promise.resolve({ message: 'Wallpaper set' }));
    context.wallpaper.outcome = outcome;
    return { ...context, outcome };
  }

  // The limits lie at 21 pages, 1 ms ahead and exactly 300,000 ms old, the first refused value of
  // each. The long address is cut to 100 characters: the slash, 99 times x and then the ellipsis.
  // Texts that do not parse as a job share one reason, while a parsed job names the rule it broke.
  it.each([
    [
      'a protocol-relative first page',
      text({ stack: ['//evil.example/x', ...stack] }),
      'no page "//evil.example/x"',
    ],
    ['a script address', text({ stack: ['javascript:alert(1)'] }), 'no page "javascript:alert(1)"'],
    ['a page the app does not have', text({ stack: [...stack, '/no-such-page'] }), 'no page "/no-such-page"'],
    ['the splash screen', text({ stack: ['/', ...stack] }), 'no page "/"'],
    [
      'a picture past the gallery',
      text({ stack: [`${sea.route}/picture/6`] }),
      `no page "${sea.route}/picture/6"`,
    ],
    ['a viewer of the About page', text({ stack: ['/about/picture/0'] }), 'no page "/about/picture/0"'],
    [
      'a very long address, shown cut',
      text({ stack: [`/${'x'.repeat(5_000)}`] }),
      `no page "/${'x'.repeat(99)}…"`,
    ],
    ['21 pages', text({ stack: pages(21) }), '21 pages, at most 20'],
    ['30 pages', text({ stack: pages(30) }), '30 pages, at most 20'],
    ['2,000 pages', text({ stack: pages(2_000) }), '2000 pages, at most 20'],
    ['a time a year ahead', text({ savedAt: now + 365 * 86_400_000 }), 'saved in the future'],
    ['a time 1 ms ahead', text({ savedAt: now + 1 }), 'saved in the future'],
    ['a time exactly 5 minutes ago', text({ savedAt: now - 5 * 60_000 }), 'older than 5 minutes'],
    ['a time an hour ago', text({ savedAt: now - 3_600_000 }), 'older than 5 minutes'],
    ['malformed JSON', '{"stack":', 'not a wallpaper job'],
    ['a JSON text that is no object', '"/dashboard"', 'not a wallpaper job'],
    ['null', 'null', 'not a wallpaper job'],
    ['a stack that is no list', text({ stack: '/about' }), 'not a wallpaper job'],
    ['a stack of numbers', text({ stack: [1, 2] }), 'not a wallpaper job'],
    ['a time as text', text({ savedAt: String(now) }), 'not a wallpaper job'],
  ])('%s: removed with one console line, a normal start', async (_, stored, reason) => {
    const context = withStored(stored);
    await expect(context.plan()).resolves.toEqual({ kind: 'normal' });
    expect(context.lines).toEqual([removed(reason)]);
    expect(context.stored()).toBeUndefined();
    // The checks come before the device is asked, so nothing from a refused job reaches it.
    expect(context.outcome).not.toHaveBeenCalled();
  });

  // The last accepted values beside the limits above: 20 pages, an age of 0 and an age of 299,999
  // ms.
  it.each([
    ['20 pages', text({ stack: pages(20) })],
    ['a time of now', text({ savedAt: now })],
    ['a time 1 ms under 5 minutes ago', text({ savedAt: now - 5 * 60_000 + 1 })],
    [
      'the About page and the first and last pictures',
      text({ stack: ['/about', `${sea.route}/picture/0`, `${sea.route}/picture/5`] }),
    ],
  ])('%s passes', async (_, stored) => {
    const context = withStored(stored);
    await expect(context.plan()).resolves.toMatchObject({ kind: 'restore', answer: 'Wallpaper set' });
    expect(context.lines).toEqual([]);
  });
});

describe('isRestorableRoute', () => {
  // A viewer route has to be written exactly as the app would write it. Read as index 5, the form
  // with 05 would be written back with a plain 5, so the comparison refuses it. A page without a
  // gallery has no viewer, and an address with a host in front is no route.
  it.each([
    [forest.route, true],
    ['/about', true],
    [`${sea.route}/picture/0`, true],
    [`${sea.route}/picture/5`, true],
    [`${sea.route}/picture/6`, false],
    [`${sea.route}/picture/05`, false],
    [`${sea.route}/picture/-1`, false],
    [`${sea.route}/picture/`, false],
    [`${sea.route}/picture/1/2`, false],
    [`${sea.route}/`, false],
    [`/photogallery_1600000009_cccccccccc/picture/0`, false],
    ['/about/picture/0', false],
    ['/', false],
    ['', false],
    [`https://example.test${sea.route}`, false],
  ])('%j: %s', (route, expected) => {
    expect(isRestorableRoute(config, route)).toBe(expected);
  });
});

describe('resumeWallpaperJob', () => {
  it('shows the message of a single call the lost page never heard, making no new call', async () => {
    const { plan, pressAndLose, resume, wallpaper, stored, clock } = setUp();
    // Code 2 is the lock screen, the single call of this press. The device finishes it and the
    // page is gone before the answer.
    await pressAndLose('lockScreen', 2);
    clock.advance(1_500);
    const { shown, dialogs, bars } = await resume(await plan());
    expect(shown).toBe('Wallpaper set');
    expect(dialogs).toEqual([]);
    // The comparison covers the function that finds the viewer's buttons too, which matches
    // because both bars hold the same one.
    expect(bars).toEqual([wallpaperMessageBar('Wallpaper set', theme)]);
    expect(bars[0]?.colors?.background).toBe(theme.colors.primary);
    expect(wallpaper.calls).toHaveLength(1);
    // 1,000,000 plus the 1,500 ms added above: the time of showing is stamped by the new page.
    expect(stored()).toMatchObject({ stack, shownAt: 1_001_500 });
  });

  it('"Both" lost after the home call: the lock call is made behind the progress dialog, its message shown', async () => {
    const { plan, pressAndLose, resume, wallpaper, stored } = setUp();
    // An orderly failure of the home call does not stop the lock call; the lock call's message shows.
    wallpaper.answers = ['There was an error.'];
    // Lost at the home call, so the lock call was not reached and the job still has running 0.
    await pressAndLose('both', 1);
    const job = stored();
    expect(job?.running).toBe(0);
    const restore = await plan();
    expect(restore).toMatchObject({ kind: 'restore', answer: 'There was an error.', job: { stack } });
    const resumed = resume(restore);
    // Lets the lock call that the new page makes run its 800 ms.
    await vi.advanceTimersByTimeAsync(800);
    const { shown, dialogs } = await resumed;
    // Both calls carry the ids stored by the lost page. Resuming draws no new ones, so a page lost
    // again could still ask for the same answers.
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
    // The job was written with running 1, but the device has not seen that call.
    await pressAndLose('both', 2, true);
    expect(stored()?.running).toBe(1);
    const restore = await plan();
    // The plan steps back to the home call, the last one with an answer, and the lock call counts
    // as still to be made.
    expect(restore).toMatchObject({ kind: 'restore', answer: 'Wallpaper set', job: { running: 0 } });
    const resumed = resume(restore);
    await vi.advanceTimersByTimeAsync(800);
    await expect(resumed).resolves.toMatchObject({ shown: 'Wallpaper set', dialogs: ['Setting wallpaper'] });
    expect(wallpaper.calls.map((call) => call.location)).toEqual([1, 2]);
  });

  // The expected calls include those of the lost page: for the home call [1] before the loss and
  // [1, 2] after it, for the lock call [1, 2] and then [2].
  it.each([
    ['the home call', 0, [1, 1, 2]],
    ['the lock call', 1, [1, 2, 2]],
  ])(
    '"Both" with %s cut off unanswered: that call is made again, then the rest',
    async (_, cut, locations) => {
      const { plan, pressAndLose, resume, wallpaper, stored } = setUp();
      // Turns the step's index into its location code: step 0 is code 1 and step 1 is code 2.
      await pressAndLose('both', cut + 1);
      const cutId = stored()?.steps[cut]?.requestId;
      // Bound before the method is replaced below; otherwise the replacement would call itself.
      const known = wallpaper.outcome.bind(wallpaper);
      wallpaper.outcome = (options) =>
        options.requestId === cutId ? Promise.reject(noAnswer()) : known(options);
      const restore = await plan();
      // The step to make next is the cut one itself, not the one after it, and a missing answer
      // does not count as a failure.
      expect(restore).toMatchObject({ kind: 'restore', next: cut, failed: false });
      const resumed = resume(restore);
      // Enough for two calls of 800 ms, the most that either row makes again.
      await vi.advanceTimersByTimeAsync(1_600);
      await expect(resumed).resolves.toMatchObject({
        shown: 'Wallpaper set',
        dialogs: ['Setting wallpaper'],
      });
      expect(wallpaper.calls.map((call) => call.location)).toEqual(locations);
    },
  );

  it('a press lost before its calls were worked out comes back with the error, making no call', async () => {
    const { plan, resume, deps, wallpaper } = setUp();
    // Leaves the job as it is while the crop is still being worked out: a stack and no steps.
    await new WallpaperJobRecorder(deps).begin(stack);
    const restore = await plan();
    // Without steps there is no id to ask about, so the answer is null and the resume has nothing
    // to repeat. The user gets the error message instead of silence.
    expect(restore).toMatchObject({ kind: 'restore', job: { stack, steps: [] }, answer: null, next: 0 });
    const { shown, dialogs, bars } = await resume(restore);
    expect(shown).toBe('There was an error.');
    expect(dialogs).toEqual([]);
    expect(bars.map((bar) => bar.colors?.background)).toEqual([theme.colors.error]);
    expect(wallpaper.calls).toEqual([]);
  });

  it('a failed lock call on restore shows the error on the error colour', async () => {
    const { plan, pressAndLose, resume, wallpaper } = setUp();
    await pressAndLose('both', 1);
    // Set after the home call has taken its own answer, so the failure falls on the lock call made
    // by the new page.
    wallpaper.answers = [new Error('device busy')];
    const resumed = resume(await plan());
    await vi.advanceTimersByTimeAsync(800);
    const { bars } = await resumed;
    expect(bars.map((bar) => [bar.message, bar.colors?.background])).toEqual([
      ['There was an error.', theme.colors.error],
    ]);
    // The cause goes to the debug output, while the bar shows the general message.
    expect(printed).toEqual(['device busy']);
  });

  it('a home call that failed ends "Both" with the error: no lock call', async () => {
    const { plan, pressAndLose, resume, wallpaper } = setUp();
    // A rejected call, unlike the plain answer 'There was an error.' in the test above, after
    // which the lock call is still made. The plan tells the two apart by failed, as the message is
    // the same.
    wallpaper.answers = [new Error('device busy')];
    await pressAndLose('both', 1);
    const restore = await plan();
    expect(restore).toMatchObject({ kind: 'restore', answer: 'There was an error.', failed: true });
    const { bars } = await resume(restore);
    expect(bars.map((bar) => bar.colors?.background)).toEqual([theme.colors.error]);
    expect(wallpaper.calls).toHaveLength(1);
  });

  // The message stays up for 4,000 ms. After 1,000 ms the user may have missed it and sees it
  // again; at 4,000 ms its time is over and nothing is shown.
  it.each([
    [1_000, ['Wallpaper set']],
    [4_000, []],
  ])('a message shown %i ms before the recreation is shown again: %j', async (later, messages) => {
    const { plan, resume, deps, wallpaper, clock } = setUp();
    const live = new WallpaperJobRecorder(deps);
    const run = live.runner(stack, (r) => wallpaper.applyFromAsset(r))(wallpaperSteps(crop, 'both', path));
    // Two calls of 800 ms, so the first page hears both answers and can note the message as shown.
    await vi.advanceTimersByTimeAsync(1_600);
    await expect(run).resolves.toBe('Wallpaper set');
    await live.shown();
    clock.advance(later);
    const restore = (await plan()) as RestorePlan;
    expect(restore.job.shownAt).not.toBeNull();
    const { bars } = await resume(restore);
    expect(bars.map((bar) => bar.message)).toEqual(messages);
    // Both calls belong to the first page; the restored one makes none.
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
    // The page on show has to be followed before the job is handed over, so that it does not count
    // as the next route itself.
    pages.follow({ id: '1', pathname: '/photogallery_1/picture/5' });
    forgetJobOnNextRoute(pages, store, job);
    // Lets pending promises run without moving time, so a removal started too early would show in
    // the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual(job);
    // Leaving the viewer is the route change that drops the job; the removal is a promise and
    // needs one more flush to finish.
    pages.follow({ id: '2', pathname: '/photogallery_1', routeAction: 'pop', routeDirection: 'back' });
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBeUndefined();
  });
});
