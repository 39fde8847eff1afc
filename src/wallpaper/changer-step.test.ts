/*
 * Drives the change step with a table of picture sizes and a run that records its calls, so that
 * crop, location and order can be read from what the device would be asked. A path without a size
 * rejects, which is how a picture that is gone looks to the step. Tests that make several changes
 * keep one step, because the last favourite set is remembered in that instance alone.
 */
import { describe, expect, it } from 'vitest';
import type { ChangerSchedule } from '../platform/wallpaper-changer/definitions.ts';
import type { Size } from '../picture/picture-loader.ts';
import { WallpaperChangeStep } from './changer-step.ts';
import type { WallpaperCall } from './wallpaper.ts';

const screen: Size = { width: 400, height: 800 };

function setUp(sizes: Record<string, Size>, answer = 'Wallpaper set') {
  const calls: WallpaperCall[] = [];
  const lines: string[] = [];
  const step = new WallpaperChangeStep({
    size: (path) => {
      const size = sizes[path];
      return size ? Promise.resolve(size) : Promise.reject(new Error(`404 ${path}`));
    },
    screen: () => Promise.resolve(screen),
    run: (steps) => {
      calls.push(...steps);
      return Promise.resolve(answer);
    },
    log: (line) => lines.push(line),
  });
  return { step, calls, lines };
}

const wide = { width: 1600, height: 800 };
const schedule = (favourites: string[], screens: ChangerSchedule['screens'] = 'home'): ChangerSchedule => ({
  favourites,
  interval: 'hour',
  screens,
});

describe('WallpaperChangeStep', () => {
  it('sets the favourites in turn, round again, each as the centred crop of the upright screen', async () => {
    const { step, calls } = setUp({ a: wide, b: { width: 400, height: 1600 } });
    for (let i = 0; i < 3; i++) await step.change(schedule(['a', 'b']));
    // For a 400 by 800 screen, the 1600 by 800 picture keeps its height and 400 of its width, from
    // (1600 - 400) / 2 = 600 to 1000. The 400 by 1600 one keeps its width and 800 of its height,
    // from 400 to 1200.
    expect(calls.map((call) => [call.path, call.left, call.top, call.right, call.bottom])).toEqual([
      ['a', 600, 0, 1000, 800],
      ['b', 0, 400, 400, 1200],
      ['a', 600, 0, 1000, 800],
    ]);
  });

  it.each<[ChangerSchedule['screens'], number[]]>([
    ['home', [1]],
    ['lock', [2]],
    ['both', [1, 2]],
  ])('on %s: locations %j', async (screens, locations) => {
    const { step, calls } = setUp({ a: wide });
    await step.change(schedule(['a'], screens));
    expect(calls.map((call) => call.location)).toEqual(locations);
  });

  it('skips pictures that are gone, with a line each, and goes on from the one it set', async () => {
    const { step, calls, lines } = setUp({ c: wide, a: wide });
    await step.change(schedule(['a', 'b', 'c']));
    await step.change(schedule(['a', 'b', 'c']));
    // The second change starts at b, whose size rejects, and sets c within the same call.
    expect(calls.map((call) => call.path)).toEqual(['a', 'c']);
    expect(lines).toEqual(['Wallpaper changer: b is gone, trying the next favourite']);
  });

  it('fails when every favourite is gone, and when the device refuses, moving on all the same', async () => {
    await expect(setUp({}).step.change(schedule(['a', 'b']))).rejects.toThrow('No favourite');
    // A refusal is an ordinary answer, not a rejection: the step knows it only by comparing this
    // text with `wallpaperError`.
    const refused = setUp({ a: wide, b: wide }, 'There was an error.');
    await expect(refused.step.change(schedule(['a', 'b']))).rejects.toThrow('a could not be set');
    await expect(refused.step.change(schedule(['a', 'b']))).rejects.toThrow('b could not be set');
  });
});
