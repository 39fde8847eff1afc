/*
 * Checks how a press is written down, read back and refused when its text is no job. The recorder
 * runs against in-memory preferences, a clock moved by hand and a fake device; the stored text is
 * read from inside the device's calls, which proves that the write comes before the call. The
 * store tests then take one small valid job, change it and look at what reading gives back. The
 * debug printer is shared state, so the test that replaces it puts a silent one back.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../core/testing/fake-clock.ts';
import { setDebugPrint } from '../core/log.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import { FakeWallpaper } from '../platform/testing/fake-wallpaper.ts';
import { cropRect, wallpaperSteps } from './wallpaper.ts';
import {
  parseWallpaperJob,
  WallpaperJobRecorder,
  WallpaperJobStore,
  type WallpaperJob,
} from './wallpaper-job.ts';
import { wallpaperJobKey } from './wallpaper-job-key.ts';

const stack = ['/dashboard_1', '/photogallery_1/picture/5'];
/**
 * Asking for 'both' gives two steps, location 1 and then location 2, so a full run makes two calls
 * and draws two step ids.
 */
const steps = wallpaperSteps(cropRect(109, 0, 281, 500), 'both', 'downloaded_assets/p/file_1.jpg');

function setUp() {
  const preferences = new MemoryPreferences();
  const store = new WallpaperJobStore(preferences);
  const clock = new FakeClock(1_000_000);
  let ids = 0;
  // Ids count up from id-1 in the order they are drawn, so an expected id also shows when the
  // recorder drew it.
  const recorder = new WallpaperJobRecorder({ store, clock, newId: () => `id-${++ids}` });
  // Parsed without parseWallpaperJob, so a test sees the text just as it was written.
  const stored = () => {
    const text = preferences.values.get(wallpaperJobKey);
    return text === undefined ? undefined : (JSON.parse(text) as WallpaperJob);
  };
  return { preferences, store, clock, recorder, stored };
}

describe('WallpaperJobRecorder', () => {
  it('writes the job before each call: the stack, every step with its own id, the one running, the time', async () => {
    const { recorder, stored, clock } = setUp();
    const wallpaper = new FakeWallpaper();
    const seen: (WallpaperJob | undefined)[] = [];
    // Runs inside the device call, when the job for it must already be stored. Moving the clock by
    // 700 ms gives the second write its own time, 1,000,700.
    wallpaper.onCall = () => {
      seen.push(stored());
      clock.advance(700);
    };
    const message = await recorder.runner(stack, (r) => wallpaper.applyFromAsset(r))(steps);
    expect(message).toBe('Wallpaper set');
    expect(wallpaper.calls.map((call) => [call.location, call.requestId])).toEqual([
      [1, 'id-1'],
      [2, 'id-2'],
    ]);
    expect(seen.map((job) => [job?.running, job?.savedAt])).toEqual([
      [0, 1_000_000],
      [1, 1_000_700],
    ]);
    // The steps draw their ids before the new job draws its press id, so two steps leave id-3 for
    // the press.
    expect(seen[0]).toEqual({
      pressId: 'id-3',
      stack,
      steps: [
        { ...steps[0], requestId: 'id-1' },
        { ...steps[1], requestId: 'id-2' },
      ],
      running: 0,
      savedAt: 1_000_000,
      shownAt: null,
    });
    // Two calls of 700 ms have passed since 1,000,000, and shown() stamps both times with that
    // moment.
    await recorder.shown();
    expect(stored()).toMatchObject({ running: 1, shownAt: 1_001_400, savedAt: 1_001_400 });
  });

  it('begun, the job holds the stack and no calls; the calls then join the same press', async () => {
    const { recorder, stored } = setUp();
    await recorder.begin(stack);
    expect(stored()).toEqual({
      pressId: 'id-1',
      stack,
      steps: [],
      running: 0,
      savedAt: 1_000_000,
      shownAt: null,
    });
    const wallpaper = new FakeWallpaper();
    // The job already begun wins: its press id and stack stay, and the stack given here is
    // dropped. Since begin drew id-1 for the press, the calls get id-2 and id-3.
    await recorder.runner(['/elsewhere'], (r) => wallpaper.applyFromAsset(r))(steps);
    expect(stored()).toMatchObject({ pressId: 'id-1', stack, running: 1 });
    expect(wallpaper.calls.map((call) => call.requestId)).toEqual(['id-2', 'id-3']);
  });

  it('makes the calls even when the job cannot be written, printing why', async () => {
    const { recorder, preferences } = setUp();
    preferences.failure = new Error('disk full');
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    const wallpaper = new FakeWallpaper();
    await expect(recorder.runner(stack, (r) => wallpaper.applyFromAsset(r))(steps)).resolves.toBe(
      'Wallpaper set',
    );
    expect(wallpaper.calls).toHaveLength(2);
    // One failed write before each of the two calls, each printed and then passed over.
    expect(printed).toEqual(['disk full', 'disk full']);
    setDebugPrint(() => undefined);
  });

  it('a failing first call ends the run, as without a job', async () => {
    const { recorder } = setUp();
    const wallpaper = new FakeWallpaper();
    // An Error as the answer makes the call reject. The recorder catches failed writes but not
    // failed calls, so its loop stops before the second step.
    wallpaper.answers = [new Error('device busy')];
    await expect(recorder.runner(stack, (r) => wallpaper.applyFromAsset(r))(steps)).rejects.toThrow(
      'device busy',
    );
    expect(wallpaper.calls).toHaveLength(1);
  });
});

describe('WallpaperJobStore', () => {
  // With a single step, 0 is the one running index that passes the check.
  const job: WallpaperJob = {
    pressId: 'p',
    stack,
    steps: [
      { ...steps[0], location: 1, path: 'a.jpg', left: 0, top: 0, right: 1, bottom: 1, requestId: 'r' },
    ],
    running: 0,
    savedAt: 5,
    shownAt: null,
  };

  it('reads back what it saved; removes a stored text that is not a job', async () => {
    const preferences = new MemoryPreferences();
    const store = new WallpaperJobStore(preferences);
    await expect(store.read()).resolves.toBeNull();
    await store.save(job);
    await expect(store.read()).resolves.toEqual({ kind: 'job', job });
    preferences.values.set(wallpaperJobKey, '{"stack":');
    await expect(store.read()).resolves.toEqual({ kind: 'unreadable' });
    expect(preferences.values.has(wallpaperJobKey)).toBe(false);
  });

  it("removeIfSame keeps a later press's job", async () => {
    const store = new WallpaperJobStore(new MemoryPreferences());
    const later: WallpaperJob = { ...job, pressId: 'later', steps: [] };
    await store.save(later);
    // The two jobs differ in press id, and that id alone decides whether the stored one goes.
    await store.removeIfSame(job);
    await expect(store.read()).resolves.toEqual({ kind: 'job', job: later });
    await store.removeIfSame(later);
    await expect(store.read()).resolves.toBeNull();
  });

  it('a live wallpaper call reads back as one', () => {
    const live = { ...job, steps: [{ ...job.steps[0], live: true }] };
    expect(parseWallpaperJob(JSON.stringify(live))).toEqual(live);
  });

  it('a job begun before its calls are known has no steps', () => {
    // Without steps the bound on the running index is still 1, so 0 passes; a press lost this
    // early must stay readable.
    const begun = { ...job, steps: [], running: 0 };
    expect(parseWallpaperJob(JSON.stringify(begun))).toEqual(begun);
  });

  // Each row spoils one rule of an otherwise valid job. JSON.stringify leaves out a key whose
  // value is undefined, so those rows test a missing field.
  it.each([
    ['no press id', { pressId: undefined }],
    ['no steps list', { steps: undefined }],
    ['a running index without steps', { steps: [], running: 1 }],
    ['an empty stack', { stack: [] }],
    ['a running index past the steps', { running: 1 }],
    ['location code 3', { steps: [{ ...job.steps[0], location: 3 }] }],
    ['a step without a request id', { steps: [{ ...job.steps[0], requestId: undefined }] }],
    ['fractional edges', { steps: [{ ...job.steps[0], left: 0.5 }] }],
    ['a live mark that is not true', { steps: [{ ...job.steps[0], live: 'yes' }] }],
    ['no time', { savedAt: undefined }],
  ])('a text with %s is not a job', (_, change) => {
    expect(parseWallpaperJob(JSON.stringify({ ...job, ...change }))).toBeNull();
  });
});
