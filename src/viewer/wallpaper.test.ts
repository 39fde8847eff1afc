import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../core/print-hook.ts';
import type { WallpaperRequest } from '../platform/wallpaper/definitions.ts';
import {
  callInTurn,
  cropForScreen,
  cropRect,
  setPictureAsWallpaper,
  wallpaperSteps,
  type PictureLoader,
  type WallpaperOperation,
  type WallpaperLocation,
  type WallpaperPress,
} from './wallpaper.ts';

describe('cropForScreen', () => {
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

/** A wallpaper facility that answers from a list, with a delay, recording the calls in order. */
function fakeFacility(...answers: (string | Error)[]) {
  const calls: WallpaperRequest[] = [];
  const operation = async (request: WallpaperRequest) => {
    calls.push(request);
    await new Promise((resolve) => setTimeout(resolve, 1));
    const answer = answers.shift() ?? 'Wallpaper set';
    if (answer instanceof Error) throw answer;
    return { message: answer };
  };
  return { calls, operation };
}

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
    expect(calls).toEqual([]);
  });
});

describe('setPictureAsWallpaper', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    setDebugPrint((message) => printed.push(message));
  });
  afterEach(() => setDebugPrint(() => undefined));

  const picture = { path: edges.path };
  const screen = { width: 360, height: 640 };
  const square: PictureLoader = () => Promise.resolve({ width: 500, height: 500 });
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
