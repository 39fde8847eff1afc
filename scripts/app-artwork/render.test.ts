// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { shippedSplash } from '../../src/config/splash.ts';
import { fullBleedIcon, iconLayer, launchImage, legacyIcon } from './render.ts';

/** RGBA of the pixel at (x, y). */
async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(y) * info.width + Math.round(x)) * 4;
  return [...data.subarray(at, at + 4)];
}

async function size(png: Buffer) {
  const { width, height } = await sharp(png).metadata();
  return { width, height };
}

describe('launcher icons', () => {
  it('splits the source into an opaque background layer and a foreground on transparency', async () => {
    const background = await iconLayer('background', 162);
    const foreground = await iconLayer('foreground', 162);
    expect(await size(background)).toEqual({ width: 162, height: 162 });
    expect((await pixel(background, 2, 2))[3]).toBe(255);
    expect((await pixel(foreground, 2, 2))[3]).toBe(0);
    expect((await pixel(foreground, 81, 81))[3]).toBe(255);
  });

  it.each([
    ['rounded', 'rounded' as const],
    ['round', 'circle' as const],
  ])('the older %s icon is 48 dp with clear corners and the artwork inside', async (_, shape) => {
    const icon = await legacyIcon(3, shape);
    expect(await size(icon)).toEqual({ width: 144, height: 144 });
    expect((await pixel(icon, 8, 8))[3]).toBe(0);
    expect((await pixel(icon, 72, 72))[3]).toBe(255);
    // Opaque up to the shape's edge on the middle of each side.
    expect((await pixel(icon, 8, 72))[3]).toBe(255);
  });

  it('the maskable web icon fills its square', async () => {
    expect((await pixel(await fullBleedIcon(96), 0, 0))[3]).toBe(255);
  });
});

describe('launch screen', () => {
  it("is the splash screen's first frame: the spinner at its anchor, unturned, over the picture", async () => {
    const image = await launchImage(shippedSplash(), { width: 412, height: 915 }, 2);
    expect(await size(image)).toEqual({ width: 824, height: 1830 });
    // The anchor (320, 620) of the 640 x 640 picture: the spinner's box at 166, 809 dp, 80 dp wide, its
    // ring of radius 33.3 dp around 206, 849. The dash starts at three o'clock and leaves a gap before it.
    const red = (rgba: number[]) => (rgba[0] ?? 0) > 140 && (rgba[1] ?? 0) < 60 && (rgba[2] ?? 0) < 60;
    const centre = { x: 206 * 2, y: 849 * 2 };
    const radius = 33.3 * 2;
    expect(red(await pixel(image, centre.x, centre.y + radius))).toBe(true);
    expect(red(await pixel(image, centre.x - radius, centre.y))).toBe(true);
    const gap = Math.SQRT1_2 * radius;
    expect(red(await pixel(image, centre.x + gap, centre.y - gap))).toBe(false);
    expect(red(await pixel(image, centre.x, centre.y))).toBe(false);
  });
});
