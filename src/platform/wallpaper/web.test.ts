import { describe, expect, it, vi } from 'vitest';
import {
  naturalScreenOrder,
  WallpaperWeb,
  type AnswerStorage,
  type RegionCutter,
  type WallpaperWebOptions,
} from './web.ts';

function setUp(cut: RegionCutter, more: Partial<WallpaperWebOptions> = {}) {
  const lines: string[] = [];
  const fetched: string[] = [];
  const web = new WallpaperWeb({
    answers: memoryStorage(),
    ...more,
    assetUrl: (path) => `/${path}`,
    fetchBytes: (url) => {
      fetched.push(url);
      return Promise.resolve(new Blob([new Uint8Array([1, 2, 3])]));
    },
    cut,
    log: (line) => lines.push(line),
  });
  return { web, lines, fetched };
}

function memoryStorage(): AnswerStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => values.set(key, value),
  };
}

const request = {
  path: 'downloaded_assets/p/file_1.jpg',
  location: 1 as const,
  left: 109,
  top: 0,
  right: 390,
  bottom: 500,
};

describe('WallpaperWeb', () => {
  it('cuts the region from the decoded asset, keeps it for the location and writes one line', async () => {
    const regions: unknown[] = [];
    const image = new Blob(['png']);
    const { web, lines, fetched } = setUp((_, region) => {
      regions.push(region);
      return Promise.resolve(image);
    });
    await expect(web.applyFromAsset(request)).resolves.toEqual({ message: 'Wallpaper set' });
    expect(fetched).toEqual(['/downloaded_assets/p/file_1.jpg']);
    expect(regions).toEqual([{ x: 109, y: 0, width: 281, height: 500 }]);
    expect(web.wallpaperOf(1)).toBe(image);
    expect(web.wallpaperOf(2)).toBeUndefined();
    expect(lines).toEqual([
      'applyFromAsset(downloaded_assets/p/file_1.jpg, 1, 109, 0, 390, 500) -> Wallpaper set',
    ]);
  });

  it.each([
    ['left > right', { left: 400 }],
    ['top > bottom', { top: 501 }],
    ['left < 0', { left: -1 }],
    ['top < 0', { top: -1 }],
  ])('refuses %s without decoding', async (_, change) => {
    const { web, lines, fetched } = setUp(() => Promise.resolve(new Blob()));
    await expect(web.applyFromAsset({ ...request, ...change })).resolves.toEqual({
      message: 'There was an error.',
    });
    expect(fetched).toEqual([]);
    expect(lines[0]).toMatch(/ -> There was an error\.$/);
    expect(web.wallpaperOf(1)).toBeUndefined();
  });

  it('answers the error for a picture that cannot be decoded', async () => {
    const { web, lines } = setUp(() =>
      Promise.reject(new DOMException('The source image cannot be decoded.')),
    );
    await expect(web.applyFromAsset(request)).resolves.toEqual({ message: 'There was an error.' });
    expect(lines).toHaveLength(1);
  });
});

describe('WallpaperWeb outcomes', () => {
  const png = () => Promise.resolve(new Blob(['png']));

  /** A cutter that finishes only when told to; `reached` settles once a call has come to it. */
  function gatedCut() {
    let open = (): void => undefined;
    let reach = (): void => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const reached = new Promise<void>((resolve) => (reach = resolve));
    const cut: RegionCutter = () => {
      reach();
      return gate.then(png);
    };
    return { cut, open: () => open(), reached };
  }

  it('a reloaded page learns the answer of a call made before the reload, by its id', async () => {
    const answers = memoryStorage();
    const before = setUp(png, { answers }).web;
    await before.applyFromAsset({ ...request, requestId: 'a' });
    await before.applyFromAsset({ ...request, top: 600, requestId: 'b' });
    const after = setUp(png, { answers }).web;
    await expect(after.outcome({ requestId: 'a' })).resolves.toEqual({ message: 'Wallpaper set' });
    await expect(after.outcome({ requestId: 'b' })).resolves.toEqual({ message: 'There was an error.' });
  });

  it('waits for a call that still runs in this page', async () => {
    const { cut, open, reached } = gatedCut();
    const { web } = setUp(cut);
    const call = web.applyFromAsset({ ...request, requestId: 'a' });
    await reached;
    // Asked while the call is held: until it ends there is only "no answer" to give.
    const outcome = web.outcome({ requestId: 'a' });
    open();
    await expect(call).resolves.toEqual({ message: 'Wallpaper set' });
    await expect(outcome).resolves.toEqual({ message: 'Wallpaper set' });
  });

  it.each<[string, () => { cut: RegionCutter; options: Partial<WallpaperWebOptions>; held: Promise<void> }]>([
    [
      'cut off by the reload mid-way',
      () => {
        const { cut, reached } = gatedCut();
        return { cut, options: {}, held: reached };
      },
    ],
    [
      'held from finishing by the test switch',
      () => {
        let hold = (): void => undefined;
        const held = new Promise<void>((resolve) => (hold = resolve));
        const holdCall = () => {
          hold();
          return true;
        };
        return { cut: png, options: { holdCall }, held };
      },
    ],
  ])('a call %s has no answer after the reload: NO_ANSWER, never a message', async (_, stop) => {
    const answers = memoryStorage();
    const { cut, options, held } = stop();
    const { web, lines } = setUp(cut, { ...options, answers });
    void web.applyFromAsset({ ...request, requestId: 'a' });
    // Where the call stops for good: nothing of it gets further.
    await held;
    expect(lines).toEqual([]);
    const after = setUp(png, { answers }).web;
    await expect(after.outcome({ requestId: 'a' })).rejects.toMatchObject({ code: 'NO_ANSWER' });
  });

  it('rejects an id this tab never saw with the code UNKNOWN_REQUEST', async () => {
    const { web } = setUp(png);
    await web.applyFromAsset(request);
    await expect(web.outcome({ requestId: 'x' })).rejects.toMatchObject({
      code: 'UNKNOWN_REQUEST',
      message: 'Unknown request',
    });
  });

  it('a held answer is kept and logged but never reaches the page that asked', async () => {
    const answers = memoryStorage();
    const { web, lines } = setUp(png, { answers, holdAnswer: (r) => 'location' in r && r.location === 1 });
    let settled = false;
    void web.applyFromAsset({ ...request, requestId: 'a' }).finally(() => (settled = true));
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    await expect(setUp(png, { answers }).web.outcome({ requestId: 'a' })).resolves.toEqual({
      message: 'Wallpaper set',
    });
    // A later call, not held, answers: the held one, further along, would have answered first.
    await expect(web.applyFromAsset({ ...request, location: 2 })).resolves.toEqual({
      message: 'Wallpaper set',
    });
    expect(settled).toBe(false);
  });
});

describe('naturalScreenOrder', () => {
  it.each([
    ['a phone upright', { width: 412, height: 915, angle: 0 }, { width: 412, height: 915 }],
    ['a phone turned left', { width: 915, height: 412, angle: 90 }, { width: 412, height: 915 }],
    ['a phone turned right', { width: 915, height: 412, angle: 270 }, { width: 412, height: 915 }],
    ['a phone upside down', { width: 412, height: 915, angle: 180 }, { width: 412, height: 915 }],
    ['a tablet upright in landscape', { width: 1280, height: 800, angle: 0 }, { width: 1280, height: 800 }],
    ['a tablet turned to portrait', { width: 800, height: 1280, angle: 90 }, { width: 1280, height: 800 }],
    ['no angle known: a phone, smaller side first', { width: 915, height: 412 }, { width: 412, height: 915 }],
  ])('%s', (_, reading, natural) => {
    expect(naturalScreenOrder(reading)).toEqual(natural);
  });

  it('reads the screen at each call, not once', async () => {
    let reading = { width: 412, height: 915, angle: 0 };
    const { web } = setUp(() => Promise.resolve(new Blob()), { screen: () => reading });
    await expect(web.naturalScreenSize()).resolves.toEqual({ width: 412, height: 915 });
    reading = { width: 915, height: 412, angle: 90 };
    await expect(web.naturalScreenSize()).resolves.toEqual({ width: 412, height: 915 });
  });

  it('answers the live wallpaper call with one line, refusing bad edges and a missing picture', async () => {
    const lines: string[] = [];
    const web = new WallpaperWeb({
      assetUrl: (path) => `/${path}`,
      fetchBytes: (url) =>
        url.includes('missing') ? Promise.reject(new Error('404')) : Promise.resolve(new Blob()),
      log: (line) => lines.push(line),
    });
    const live = { path: 'downloaded_assets/g/a.gif', left: 109, top: 0, right: 390, bottom: 500 };
    await expect(web.applyLiveFromAsset(live)).resolves.toEqual({ message: 'Wallpaper set' });
    await expect(web.applyLiveFromAsset({ ...live, left: -1 })).resolves.toEqual({
      message: 'There was an error.',
    });
    await expect(web.applyLiveFromAsset({ ...live, path: 'missing.gif' })).resolves.toEqual({
      message: 'There was an error.',
    });
    expect(lines).toEqual([
      'applyLiveFromAsset(downloaded_assets/g/a.gif, 109, 0, 390, 500) -> Wallpaper set',
      'applyLiveFromAsset(downloaded_assets/g/a.gif, -1, 0, 390, 500) -> There was an error.',
      'applyLiveFromAsset(missing.gif, 109, 0, 390, 500) -> There was an error.',
    ]);
  });
});
