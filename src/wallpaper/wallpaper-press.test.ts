/*
 * Runs a whole press from the viewer against fakes and checks what the user sees, what is stored
 * meanwhile and what is left afterwards. Dialog and message both write into one events list, so
 * its order shows that the message comes after the dialog has closed. The stored job is read from
 * inside the device's calls and at the moment the dialog opens, which fixes the order of recording
 * and acting. Failures of the picture, the page stack, the screen and the storage must all end in
 * the error message, not in a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../core/log.ts';
import { FakeClock } from '../core/testing/fake-clock.ts';
import { FakeWallpaper } from '../platform/testing/fake-wallpaper.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import { PageStack } from '../shell/page-stack.ts';
import { pressSetWallpaper, type ViewerWallpaperPress } from './wallpaper-press.ts';
import { WallpaperJobStore } from './wallpaper-job.ts';
import { wallpaperJobKey } from './wallpaper-job-key.ts';

const viewer = '/photogallery_1/viewer/2';

function setUp() {
  const wallpaper = new FakeWallpaper();
  const preferences = new MemoryPreferences();
  const stack = new PageStack();
  // The viewer is the route on show when the press begins, so a later follow counts as the user
  // navigating away.
  stack.follow({ id: '1', pathname: viewer });
  const events: string[] = [];
  const deps = {
    wallpaper,
    preferences,
    clock: new FakeClock(1_700_000_000_000),
    load: () => Promise.resolve({ width: 1080, height: 1920 }),
    pageStack: stack,
    // Logs 'done' after the work resolves; work that rejected would leave 'busy' alone in the
    // list. The failure tests therefore also prove that errors become a message inside the
    // dialog's work.
    whileBusy: async <T>(work: () => Promise<T>) => {
      events.push('busy');
      const result = await work();
      events.push('done');
      return result;
    },
    showOutcome: (message: string) => {
      events.push(message);
      return Promise.resolve();
    },
  };
  // A press that succeeds as it stands; a test overrides the one part it wants to fail or change.
  const press = (overrides: Partial<ViewerWallpaperPress> = {}): ViewerWallpaperPress => ({
    location: 'both',
    source: () => ({ path: 'downloaded_assets/a.jpg' }),
    screen: () => ({ width: 360, height: 640 }),
    stack: () => ['/main', viewer],
    ...overrides,
  });
  return { wallpaper, preferences, stack, events, deps, press };
}

describe('pressSetWallpaper', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    setDebugPrint((message) => printed.push(message));
  });
  afterEach(() => setDebugPrint(() => undefined));

  it('records the press while its calls run, shows the answer after the dialog, and forgets it on the next route', async () => {
    const app = setUp();
    const recorded: (readonly string[] | undefined)[] = [];
    // Notes the stack stored at each device call, or undefined if the call ran ahead of the write.
    app.wallpaper.onCall = () => {
      const text = app.preferences.values.get(wallpaperJobKey);
      recorded.push(text === undefined ? undefined : (JSON.parse(text) as { stack: string[] }).stack);
    };
    await pressSetWallpaper(app.press(), app.deps);
    expect(app.wallpaper.calls.map((call) => call.location)).toEqual([1, 2]);
    expect(recorded).toEqual([
      ['/main', viewer],
      ['/main', viewer],
    ]);
    expect(app.events).toEqual(['busy', 'done', 'Wallpaper set']);
    const store = new WallpaperJobStore(app.preferences);
    const stored = await store.read();
    // A number here means shown() ran after the message, and the job is still kept: a page
    // recreated now can tell that the outcome was on screen.
    expect(stored?.kind === 'job' && stored.job.shownAt).toBeTypeOf('number');

    // Going back is the next route change, which drops the job. The removal is asynchronous and
    // not awaited by the press, hence the polling.
    app.stack.follow({ id: '2', pathname: '/main', routeAction: 'pop', routeDirection: 'back' });
    await vi.waitFor(async () => expect(await store.read()).toBeNull());
  });

  it('records the press, with its stack and no calls yet, before the dialog opens', async () => {
    const app = setUp();
    const atDialog: (string | undefined)[] = [];
    const busy = app.deps.whileBusy;
    // The picture never decodes: the page is lost before any call.
    const deps = {
      ...app.deps,
      load: () => new Promise<never>(() => undefined),
      whileBusy: <T>(work: () => Promise<T>) => {
        // Reads the store before the work starts, so a job found here was written ahead of the
        // dialog and not by the runner.
        atDialog.push(app.preferences.values.get(wallpaperJobKey));
        return busy(work);
      },
    };
    // Not awaited, because with a picture that stays undecoded the press does not settle.
    void pressSetWallpaper(app.press(), deps);
    await vi.waitFor(() => expect(atDialog).toHaveLength(1));
    expect(JSON.parse(atDialog[0] ?? 'null')).toMatchObject({ stack: ['/main', viewer], steps: [] });
    expect(app.events).toEqual(['busy']);
  });

  // The stack row goes its own way: the first failed read is swallowed and nothing is begun, then
  // the stack is read again under the dialog, where the failure is reported. So the text is still
  // printed once. In the other two rows the job was begun and is removed again, as it has no
  // steps.
  it.each([
    [
      'the picture',
      {
        source: () => {
          throw new RangeError('No picture at page 9 of 3');
        },
      },
      'No picture at page 9 of 3',
    ],
    [
      'the page stack',
      {
        stack: () => {
          throw new Error('no stack');
        },
      },
      'no stack',
    ],
    ['the screen', { screen: () => Promise.reject(new Error('no screen')) }, 'no screen'],
  ])(
    'shows the error message once when %s cannot be read, and keeps no record',
    async (_name, overrides, text) => {
      const app = setUp();
      await pressSetWallpaper(app.press(overrides), app.deps);
      expect(app.events).toEqual(['busy', 'done', 'There was an error.']);
      expect(printed).toEqual([text]);
      expect(app.wallpaper.calls).toEqual([]);
      expect(app.preferences.values.has(wallpaperJobKey)).toBe(false);
    },
  );

  it('with the storage inaccessible, shows the message and settles: no promise of the press rejects', async () => {
    const app = setUp();
    const refuse = () => Promise.reject(new Error('The storage cannot be reached'));
    // Changes the fake in place, so writing the job at the start and looking it up for removal at
    // the end both reject.
    const preferences = Object.assign(app.preferences, { get: refuse, set: refuse, remove: refuse });
    const load = () => Promise.reject(new Error('The picture cannot be read'));
    await expect(pressSetWallpaper(app.press(), { ...app.deps, preferences, load })).resolves.toBeUndefined();
    expect(app.events).toEqual(['busy', 'done', 'There was an error.']);
    // The text may be printed more than once, since the failed write and the failed removal each
    // report it.
    expect(printed).toContain('The storage cannot be reached');
  });
});

describe('the animated wallpaper press', () => {
  afterEach(() => setDebugPrint(() => undefined));

  // The first two answers reach the user unchanged, a refusal included; a rejected call becomes
  // the error message.
  it.each([
    ['Wallpaper set', 'Wallpaper set'],
    ['Wallpaper not changed', 'Wallpaper not changed'],
    [new Error('service gone'), 'There was an error.'],
  ])('makes one recorded live call with the still crop under the dialog (%s)', async (answer, shown) => {
    setDebugPrint(() => undefined);
    const app = setUp();
    // For a 360 by 640 screen, a 500 by 500 picture keeps its full height and 500 * 360 / 640 =
    // 281.25 of its width. Centred, that starts at 109.375, which gives the whole edges 109 and
    // 390 expected below.
    app.deps.load = () => Promise.resolve({ width: 500, height: 500 });
    app.wallpaper.answers = [answer];
    const written: unknown[] = [];
    app.wallpaper.onLiveCall = () => {
      const text = app.preferences.values.get(wallpaperJobKey);
      written.push(text === undefined ? undefined : (JSON.parse(text) as { steps: unknown[] }).steps);
    };
    await pressSetWallpaper(app.press({ location: 'animated' }), app.deps);
    const [call] = app.wallpaper.liveCalls;
    expect(app.wallpaper.liveCalls).toHaveLength(1);
    expect(call).toEqual({
      path: 'downloaded_assets/a.jpg',
      left: 109,
      top: 0,
      right: 390,
      bottom: 500,
      requestId: expect.any(String) as string,
    });
    // The animated choice goes through the live call alone; the still picture call is not made as
    // well.
    expect(app.wallpaper.calls).toEqual([]);
    expect(app.events).toEqual(['busy', 'done', shown]);
    // Written down before the call, so a page Android recreates meanwhile asks for its answer by id.
    expect(written).toEqual([[expect.objectContaining({ live: true, requestId: call?.requestId })]]);
  });
});
