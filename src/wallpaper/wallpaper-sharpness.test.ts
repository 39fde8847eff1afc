import { describe, expect, it } from 'vitest';
import { cropRect } from './wallpaper.ts';
import { looksSoft } from './wallpaper-sharpness.ts';

describe('looksSoft', () => {
  // A 360 x 800 CSS-pixel screen at a pixel ratio of 3 is 1080 x 2400 device pixels.
  const screen = { width: 360, height: 800 };

  it.each([
    [1080, 2400, 3, false],
    [4000, 9000, 3, false],
    [1079, 2400, 3, true],
    [1080, 2399, 3, true],
    [540, 1200, 3, true],
    // Fractional ratios are rounded to whole device pixels: 360 x 2.625 = 945.
    [945, 2100, 2.625, false],
    [944, 2100, 2.625, true],
    // Without a known ratio, CSS pixels are device pixels.
    [360, 800, 0, false],
    [359, 800, Number.NaN, true],
  ])('a %i x %i region at ratio %d: %s', (width, height, ratio, soft) => {
    expect(looksSoft(cropRect(0, 0, width, height), screen, ratio)).toBe(soft);
  });
});
