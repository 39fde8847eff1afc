/*
 * Checks how a wallpaper press becomes facility calls, from the arithmetic outwards. Crop
 * functions are tested first, with worked rows and with seeded random sizes whose properties must
 * hold in every run. The call order for a location comes next, then the whole press through
 * setPictureAsWallpaper. Crops are compared as left, top, right, bottom edges, the form a facility
 * request carries. The facility is a fake that records requests, so a refused press can be shown
 * to have made no call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../core/log.ts';
import { SeededRandom } from '../core/testing/seeded-random.ts';
import type { WallpaperRequest } from '../platform/wallpaper/definitions.ts';
import type { PictureLoader } from '../picture/picture-loader.ts';
import {
  callInTurn,
  cropForScreen,
  cropRect,
  setPictureAsWallpaper,
  shownRegion,
  visibleCrop,
  wallpaperSteps,
  type WallpaperOperation,
  type WallpaperLocation,
  type WallpaperPress,
} from './wallpaper.ts';

describe('cropForScreen', () => {
  // Each row is picture width and height, screen width and height, then the expected edges. The
  // last row rounds twice: 500 * 360 / 640 = 281.25 gives a width of 281, and the 219 columns left
  // over split into 109.5, floored to a left edge of 109, so the right edge is 390.
  it.each([
    [1080, 1920, 360, 640, [0, 0, 1080, 1920]],
    [2000, 1000, 400, 800, [750, 0, 1250, 1000]],
    [1000, 3000, 400, 800, [0, 500, 1000, 2500]],
    [1001, 3000, 400, 800, [0, 499, 1001, 2501]],
    [500, 500, 360, 640, [109, 0, 390, 500]],
  ])('%i x %i picture on a %i x %i screen has edges %j', (w, h, sw, sh, edges) => {
    const crop = cropForScreen({ width: w, height: h }, { width: sw, height: sh });
    expect([crop.left, crop.top, crop.left + crop.width, crop.top + crop.height]).toEqual(edges);
  });

  it('keeps the region inside the picture, centred, at the screen aspect within a pixel', () => {
    let seed = 7;
    const next = (max: number) => {
      // Math.imul keeps the low 32 bits of the product, which a plain multiplication of large
      // numbers would lose to rounding. The unsigned shift keeps the seed from going negative, so
      // the result stays within 1 to max and no side is ever 0.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return 1 + (seed % max);
    };
    for (let i = 0; i < 2000; i++) {
      const picture = { width: next(5000), height: next(5000) };
      const screen = { width: next(1500), height: next(3000) };
      const crop = cropForScreen(picture, screen);
      expect(crop.left).toBeGreaterThanOrEqual(0);
      expect(crop.top).toBeGreaterThanOrEqual(0);
      expect(crop.left + crop.width).toBeLessThanOrEqual(picture.width);
      expect(crop.top + crop.height).toBeLessThanOrEqual(picture.height);
      // One side is the picture's whole side; the other has the screen's aspect, floored.
      if (crop.width === picture.width) {
        expect(Math.abs(crop.height - (crop.width * screen.height) / screen.width)).toBeLessThan(1);
        // Twice the offset plus the size equals the picture's side when the space left over is
        // even. An odd remainder cannot be halved in whole pixels, so the sum may miss by 1: a
        // width of 281 at left 109 in a side of 500 gives 499.
        expect(Math.abs(crop.top * 2 + crop.height - picture.height)).toBeLessThanOrEqual(1);
      } else {
        expect(crop.height).toBe(picture.height);
        expect(Math.abs(crop.width - (crop.height * screen.width) / screen.height)).toBeLessThan(1);
        expect(Math.abs(crop.left * 2 + crop.width - picture.width)).toBeLessThanOrEqual(1);
      }
    }
  });

  it('stores a negative size as 0', () => {
    expect(cropRect(1, 2, -3, -4)).toEqual({ left: 1, top: 2, width: 0, height: 0 });
  });
});

/**
 * Null passes through unchanged, so a row can expect null in the same column where others expect
 * edges.
 */
const edgesOf = (crop: { left: number; top: number; width: number; height: number } | null) =>
  crop && [crop.left, crop.top, crop.left + crop.width, crop.top + crop.height];

describe('visibleCrop', () => {
  const wide = { width: 2000, height: 1000 };
  const square = { width: 1200, height: 1200 };
  const tall = { width: 1001, height: 3000 };
  const view = { width: 400, height: 800 };
  // The square at twice its cover scale (2/3) is 1600 x 1600 view pixels: x pans over [-1200, 0], y over [-800, 0].
  const twice = 4 / 3;

  // Scale is view pixels per picture pixel, and x and y are where the picture's top-left corner
  // lies in the view. The left edge is therefore -x / scale and the right edge (view width - x) /
  // scale: for the first row 600 / 0.8 = 750 and 1000 / 0.8 = 1250.
  it.each([
    ['cover exactly, centred: the centred crop', wide, 0.8, -600, 0, [750, 0, 1250, 1000]],
    [
      'cover exactly, a picture of the view aspect: all of it',
      { width: 1000, height: 2000 },
      0.4,
      0,
      0,
      [0, 0, 1000, 2000],
    ],
    ['2x cover panned to the left edge', square, twice, 0, -400, [0, 300, 300, 900]],
    ['2x cover panned to the right edge', square, twice, -1200, -400, [900, 300, 1200, 900]],
    ['2x cover panned to the top edge', square, twice, -600, 0, [450, 0, 750, 600]],
    ['2x cover panned to the bottom edge', square, twice, -600, -800, [450, 600, 750, 1200]],
    [
      '2x cover of a wide picture in its bottom-right corner',
      wide,
      1.6,
      -2800,
      -800,
      [1750, 500, 2000, 1000],
    ],
    // 225.3 .. 525.3 across and 150.45 .. 750.45 down: each edge moves inward to a whole pixel.
    ['fractional offsets round inward', square, twice, -300.4, -200.6, [226, 151, 525, 750]],
    // 400 / (400 / 1001) is 1001 only up to float error. Centred at cover the rows shown are 498.9985 to
    // 2500.998: the centred crop's 499 .. 2501 would reach a row past them.
    [
      'a 1001 x 3000 picture keeps its whole width at cover',
      tall,
      400 / 1001,
      0,
      -199.4,
      [0, 499, 1001, 2500],
    ],
    ['a 1001 x 3000 picture at 2x cover, right half', tall, 800 / 1001, -400, -1000, [501, 1252, 1001, 2252]],
    // Dragged past an edge (before the pager springs back): no pixel outside the picture.
    ['an offset past the edges is clamped inside the picture', wide, 0.8, 20, 10, [0, 0, 475, 987]],
  ])('%s', (_, picture, scale, x, y, edges) => {
    expect(edgesOf(visibleCrop(picture, view, { scale, x, y }))).toEqual(edges);
  });

  // At the fit the 2000 x 1000 picture is drawn 400 x 200, with 300 pixels of background above and
  // below it. The second row is 0.8 of a pixel short, just beyond the half pixel that is still
  // taken as covering.
  it.each([
    ['the initial fit', wide, 0.2, 0, 300],
    ['0.8 of a pixel short of cover (799.2 of 800 high)', wide, 0.8 * 0.999, -598, 0],
    ['a picture with no pixels', { width: 0, height: 0 }, 1, 0, 0],
  ])('%s shows background, so there is no visible crop', (_, picture, scale, x, y) => {
    expect(visibleCrop(picture, view, { scale, x, y })).toBeNull();
  });

  it('lies inside the picture and has the view aspect up to the inward rounding, for any cover pan', () => {
    const random = new SeededRandom(16);
    for (let run = 0; run < 3000; run++) {
      const picture = { width: random.whole(1, 5000), height: random.whole(1, 5000) };
      const shape = { width: random.whole(1, 1500), height: random.whole(1, 3000) };
      const cover = Math.max(shape.width / picture.width, shape.height / picture.height);
      // One run in five sits exactly at the cover scale, where float error can make a covering
      // picture seem a hair too small; the others zoom in up to twice that.
      const scale = random.chance(0.2) ? cover : cover * random.between(1, 2);
      // Anywhere the picture covers the view; often a whole-pixel offset, as the pager rounds its own.
      const minX = shape.width - picture.width * scale;
      const minY = shape.height - picture.height * scale;
      // Pans between the far limit, where the picture's right or bottom edge meets the view's, and
      // 0. A rounded value is used only while it stays in that range: with a limit of -10.6, a pan
      // of -10.55 would round to -11 and uncover background, so the unrounded value is kept.
      const offset = (min: number) => {
        const value = random.between(min, 0);
        const whole = Math.round(value);
        return random.chance(0.3) && whole >= min && whole <= 0 ? whole : value;
      };
      const x = offset(minX);
      const y = offset(minY);
      const crop = visibleCrop(picture, shape, { scale, x, y });
      // Passed as the message of each expectation, so a failure names the exact input of its run.
      const context = JSON.stringify({ picture, shape, scale, x, y, crop });
      expect(crop, context).not.toBeNull();
      if (!crop) continue;
      expect(crop.left, context).toBeGreaterThanOrEqual(0);
      expect(crop.top, context).toBeGreaterThanOrEqual(0);
      expect(crop.left + crop.width, context).toBeLessThanOrEqual(picture.width);
      expect(crop.top + crop.height, context).toBeLessThanOrEqual(picture.height);
      // The view's own size in picture pixels, less at most a pixel at each of its two edges.
      for (const [side, full] of [
        [crop.width, shape.width / scale],
        [crop.height, shape.height / scale],
      ] as const) {
        // Rounding inward can only shrink a side, and the 1e-6 merely absorbs float error. Each of
        // the two edges moves by less than a pixel, hence the lower bound of full - 2.
        expect(side, context).toBeLessThanOrEqual(full + 1e-6);
        expect(side, context).toBeGreaterThan(full - 2);
      }
    }
  });

  it('is null for every scale that leaves background showing by more than half a view pixel', () => {
    const random = new SeededRandom(61);
    for (let run = 0; run < 1000; run++) {
      const picture = { width: random.whole(1, 5000), height: random.whole(1, 5000) };
      const shape = { width: random.whole(1, 1500), height: random.whole(1, 3000) };
      const cover = Math.max(shape.width / picture.width, shape.height / picture.height);
      // The side that sets the cover scale drawn more than half a pixel short.
      const most = Math.min(1 - 0.5 / shape.width, 1 - 0.5 / shape.height);
      const scale = cover * random.between(0.05, most - 1e-9);
      expect(visibleCrop(picture, shape, { scale, x: 0, y: 0 })).toBeNull();
    }
  });

  it('takes a picture drawn under half a pixel short of covering as covering, kept inside it', () => {
    // 1920 x 1080 drawn 1626 wide: 914.6 high in a view 915 high.
    const crop = visibleCrop(
      { width: 1920, height: 1080 },
      { width: 412, height: 915 },
      { scale: 1626 / 1920, x: -1214, y: 0 },
    );
    // The left edge is 1214 / 0.846875 = 1433.5, moved inward to 1434. The view's bottom would
    // fall at picture row 1080.4, so it is held at 1080.
    expect(edgesOf(crop)).toEqual([1434, 0, 1920, 1080]);
  });
});

describe('shownRegion', () => {
  const picture = { width: 2000, height: 1000 };
  const screen = { width: 400, height: 800 };
  const covering = { scale: 0.8, x: -1200, y: 0 };

  // Two conditions must both hold: the view has about the screen's shape, and the picture covers
  // it. The landscape row draws the picture 1600 x 800 over all of its view, so shape alone rules
  // it out; the fitted row has the right shape but shows background. In the second row 400 / 806
  // is about 0.7 % off 400 / 800.
  it.each([
    [
      'a covering picture in a view of the screen',
      { width: 400, height: 800 },
      covering,
      [1500, 0, 2000, 1000],
    ],
    [
      'a view under 1 % off the screen shape still counts',
      { width: 400, height: 806 },
      { ...covering, scale: 0.806 },
      [1489, 0, 1985, 1000],
    ],
    ['a view turned to landscape', { width: 800, height: 400 }, { scale: 0.8, x: -400, y: -200 }, null],
    ['a desktop window of another shape', { width: 600, height: 800 }, covering, null],
    ['a picture shown at its fit', { width: 400, height: 800 }, { scale: 0.2, x: 0, y: 300 }, null],
  ])('%s: %j', (_, view, transform, edges) => {
    expect(edgesOf(shownRegion(picture, screen, { view, transform }))).toEqual(edges);
  });

  it('is null when nothing was shown', () => {
    expect(shownRegion(picture, screen, null)).toBeNull();
  });
});

/** A wallpaper facility that answers from a list, with a delay, recording the calls in order. */
function fakeFacility(...answers: (string | Error)[]) {
  const calls: WallpaperRequest[] = [];
  const operation = async (request: WallpaperRequest) => {
    // Recorded before the wait, so a call that later fails is still counted and the list shows the
    // order in which calls began.
    calls.push(request);
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Answers are used up in order, and once the list is empty further calls succeed. An Error in
    // the list makes the call reject, while a string is an ordinary answer even when its text
    // reports an error.
    const answer = answers.shift() ?? 'Wallpaper set';
    if (answer instanceof Error) throw answer;
    return { message: answer };
  };
  return { calls, operation };
}

/**
 * The centred crop of a 500 x 500 picture on a 360 x 640 screen, so the same edges also serve the
 * whole-press cases below.
 */
const crop = cropRect(109, 0, 281, 500);
const edges = { path: 'downloaded_assets/p/file_1.jpg', left: 109, top: 0, right: 390, bottom: 500 };

/** The facility calls for a location, one after another. */
const apply = async (location: string, operation: WallpaperOperation) =>
  callInTurn(operation)(wallpaperSteps(crop, location, edges.path));

describe('the calls for a location', () => {
  it.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('%s calls the facility with codes %j', async (location, codes) => {
    const { calls, operation } = fakeFacility();
    await apply(location, operation);
    expect(calls).toEqual(codes.map((code) => ({ ...edges, location: code })));
  });

  // The error text here is a resolved answer, so the next call still goes out and its message
  // wins. A call that rejects ends the sequence instead, as the failing first call under
  // setPictureAsWallpaper shows.
  it('both shows the second answer; an orderly failed first does not stop the second', async () => {
    const { calls, operation } = fakeFacility('There was an error.', 'Wallpaper set');
    await expect(apply('both', operation)).resolves.toBe('Wallpaper set');
    expect(calls).toHaveLength(2);
  });

  it('refuses an unknown location', async () => {
    const { calls, operation } = fakeFacility();
    await expect(apply('desktop', operation)).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.desktop',
    );
    // The location is refused before the first step runs, so the device is left untouched.
    expect(calls).toEqual([]);
  });
});

describe('setPictureAsWallpaper', () => {
  let printed: string[];
  // A fresh list for each case, since the debug printer is shared by the whole module. Afterwards
  // a silent printer takes its place, so later output does not land in an old list.
  beforeEach(() => {
    printed = [];
    setDebugPrint((message) => printed.push(message));
  });
  afterEach(() => setDebugPrint(() => undefined));

  const picture = { path: edges.path };
  const screen = { width: 360, height: 640 };
  const square: PictureLoader = () => Promise.resolve({ width: 500, height: 500 });
  // Without a shown function the press knows nothing of the viewer's pan and zoom, and the centred
  // crop is used.
  const press = (location: WallpaperLocation, source: WallpaperPress['source'] = () => picture) => ({
    location,
    source,
    screen: () => screen,
  });

  it('crops the decoded picture for the screen and answers the facility', async () => {
    const { calls, operation } = fakeFacility('Wallpaper set');
    const message = await setPictureAsWallpaper(press('homeScreen'), {
      load: square,
      run: callInTurn(operation),
    });
    expect(message).toBe('Wallpaper set');
    expect(calls).toEqual([{ ...edges, location: 1 }]);
  });

  // Only the first row uses the viewer's position: 280 / 1.28 = 218.75 becomes 219, and (280 +
  // 360) / 1.28 = 500. At scale 0.72 the picture is 360 high in a view of 640, and the turned view
  // does not have the screen's shape, so both fall back to the centred 109 to 390.
  it.each([
    [
      'a covering picture sets what is shown',
      { view: screen, transform: { scale: 1.28, x: -280, y: 0 } },
      [219, 0, 500, 500],
    ],
    [
      'a fitted picture sets the centred crop',
      { view: screen, transform: { scale: 0.72, x: 0, y: 140 } },
      [109, 0, 390, 500],
    ],
    [
      'a turned view sets the centred crop',
      { view: { width: 640, height: 360 }, transform: { scale: 1.28, x: -100, y: -280 } },
      [109, 0, 390, 500],
    ],
  ])('%s', async (_, shown, [left, top, right, bottom]) => {
    const { calls, operation } = fakeFacility('Wallpaper set');
    await setPictureAsWallpaper(
      { ...press('homeScreen'), shown: () => shown },
      { load: square, run: callInTurn(operation) },
    );
    expect(calls).toEqual([{ path: edges.path, location: 1, left, top, right, bottom }]);
  });

  // The returned message is the same general one for every failure, while the cause goes only to
  // the debug printer. A picture that cannot be decoded stops the press before any call; a
  // rejected first call of both leaves the second unmade, so one call is recorded.
  it.each([
    [
      'an undecodable picture',
      () => Promise.reject(new Error('Unable to decode')),
      undefined,
      'Unable to decode',
    ],
    ['a failing first call of both', square, new Error('device busy'), 'device busy'],
  ])('%s ends with the error message, printed', async (_, load: PictureLoader, failure, text) => {
    const { calls, operation } = fakeFacility(...(failure ? [failure] : []));
    const message = await setPictureAsWallpaper(press('both'), {
      load,
      run: callInTurn(operation),
    });
    expect(message).toBe('There was an error.');
    expect(printed).toEqual([text]);
    expect(calls.length).toBe(failure ? 1 : 0);
  });

  // The source answers a typeName instead of a path, so there is no asset to hand over. The press
  // still resolves with the error message rather than rejecting, and the type's name is printed.
  it('refuses a source that is not a packaged asset', async () => {
    const { calls, operation } = fakeFacility();
    const message = await setPictureAsWallpaper(
      press('homeScreen', () => ({ typeName: 'NetworkImage' })),
      {
        load: square,
        run: callInTurn(operation),
      },
    );
    expect(message).toBe('There was an error.');
    expect(printed).toEqual(['Unknown ImageProvider type: NetworkImage']);
    expect(calls).toEqual([]);
  });
});
