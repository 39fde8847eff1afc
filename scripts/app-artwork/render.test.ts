// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { SplashConfig } from '../../src/config/types.ts';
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

/** A small icon on the 108-unit grid: a square background, a disc in the middle as the foreground. */
const icon = {
  file: 'content/icon.svg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">
  <g id="background"><rect width="108" height="108" fill="#205080"/></g>
  <g id="foreground"><circle cx="54" cy="54" r="20" fill="#ffffff"/></g>
</svg>`,
};

describe('launcher icons', () => {
  it('splits the source into an opaque background layer and a foreground on transparency', async () => {
    const background = await iconLayer(icon, 'background', 162);
    const foreground = await iconLayer(icon, 'foreground', 162);
    expect(await size(background)).toEqual({ width: 162, height: 162 });
    expect((await pixel(background, 2, 2))[3]).toBe(255);
    expect((await pixel(foreground, 2, 2))[3]).toBe(0);
    expect((await pixel(foreground, 81, 81))[3]).toBe(255);
  });

  it('names the icon file when a layer is not marked', async () => {
    const unmarked = { ...icon, svg: icon.svg.replace('id="foreground"', 'id="front"') };
    await expect(iconLayer(unmarked, 'background', 48)).rejects.toThrow(
      'content/icon.svg: no <g id="foreground">',
    );
  });

  it.each([
    ['rounded', 'rounded' as const],
    ['round', 'circle' as const],
  ])('the older %s icon is 48 dp with clear corners and the artwork inside', async (_, shape) => {
    const legacy = await legacyIcon(icon, 3, shape);
    expect(await size(legacy)).toEqual({ width: 144, height: 144 });
    expect((await pixel(legacy, 8, 8))[3]).toBe(0);
    expect((await pixel(legacy, 72, 72))[3]).toBe(255);
    // Opaque up to the shape's edge on the middle of each side.
    expect((await pixel(legacy, 8, 72))[3]).toBe(255);
  });

  it('the maskable web icon fills its square', async () => {
    expect((await pixel(await fullBleedIcon(icon, 96), 0, 0))[3]).toBe(255);
  });
});

const splash: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: { path: 'downloaded_assets/file_1.jpg' },
  logoImage: null,
  indicatorColor: 0xffab0000,
  indicatorSize: 80,
  anchorX: 320,
  anchorY: 620,
  imageWidth: 640,
  imageHeight: 640,
};

const red = (rgba: number[]) => (rgba[0] ?? 0) > 140 && (rgba[1] ?? 0) < 60 && (rgba[2] ?? 0) < 60;
const blue = (rgba: number[]) => (rgba[2] ?? 0) > 200 && (rgba[0] ?? 0) < 60;
const green = (rgba: number[]) => (rgba[1] ?? 0) > 200 && (rgba[0] ?? 0) < 60;

function plain(width: number, height: number, color: string): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: color } })
    .png()
    .toBuffer();
}

describe('launch screen', () => {
  it("is the splash screen's first frame: the spinner at its anchor, unturned, over the picture", async () => {
    const background = await plain(640, 640, '#303030');
    const image = await launchImage(splash, { background, logo: null }, { width: 412, height: 915 }, 2);
    expect(await size(image)).toEqual({ width: 824, height: 1830 });
    // The anchor (320, 620) of the 640 x 640 picture: the spinner's box at 166, 809 dp, 80 dp wide, its
    // ring of radius 33.3 dp around 206, 849. The dash starts at three o'clock and leaves a gap before it.
    const centre = { x: 206 * 2, y: 849 * 2 };
    const radius = 33.3 * 2;
    expect(red(await pixel(image, centre.x, centre.y + radius))).toBe(true);
    expect(red(await pixel(image, centre.x - radius, centre.y))).toBe(true);
    const gap = Math.SQRT1_2 * radius;
    expect(red(await pixel(image, centre.x + gap, centre.y - gap))).toBe(false);
    expect(red(await pixel(image, centre.x, centre.y))).toBe(false);
  });

  it('covers the screen with the picture upright, centred, and the logo in the middle', async () => {
    // Stored sideways (blue left, green right) with an EXIF turn of 90 degrees: shown, blue is on top.
    const sideways = await sharp({
      create: { width: 200, height: 100, channels: 3, background: '#0000ff' },
    })
      .composite([{ input: await plain(100, 100, '#00ff00'), left: 100, top: 0 }])
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const logo = await plain(10, 10, '#ffffff');
    const screen = { width: 100, height: 300 };
    const image = await launchImage(splash, { background: sideways, logo }, screen, 1);
    // Upright it is 100 x 200, scaled to cover 300 high: the top half blue, the bottom half green.
    expect(blue(await pixel(image, 10, 20))).toBe(true);
    expect(green(await pixel(image, 10, 280))).toBe(true);
    expect(await pixel(image, 50, 150)).toEqual([255, 255, 255, 255]);
  });
});
