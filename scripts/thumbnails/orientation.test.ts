// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenImageSide } from '../../src/picture/screen-image.ts';
import { generateThumbnails } from './generate.ts';

// Upright, every picture is 48 x 32 with its top-left quarter red and the rest blue. Stored, the
// camera's pixels are turned: the table gives, by EXIF orientation, the stored corner that holds the
// red quarter and whether the stored sides are swapped.
const upright = { width: 48, height: 32 };
/**
 * Entry 6, for example, is stored 32 x 48 with its red quarter at the bottom left; a quarter turn
 * clockwise brings that corner to the top left and the size to 48 x 32.
 */
const orientations = [
  [1, 'top-left', false],
  [2, 'top-right', false],
  [3, 'bottom-right', false],
  [4, 'bottom-left', false],
  [5, 'top-left', true],
  [6, 'bottom-left', true],
  [7, 'bottom-right', true],
  [8, 'top-right', true],
] as const;

type Corner = (typeof orientations)[number][1];

/**
 * Raw RGB pixels as the camera would store them, still without any tag.
 */
function storedPixels(corner: Corner, swapped: boolean) {
  const width = swapped ? upright.height : upright.width;
  const height = swapped ? upright.width : upright.height;
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const right = x >= width / 2;
      const bottom = y >= height / 2;
      const red = corner === `${bottom ? 'bottom' : 'top'}-${right ? 'right' : 'left'}`;
      // Three bytes a pixel, row by row. With swapped sides and red at the bottom left, the first
      // red pixel is x 0, y 24, at byte (24 * 32 + 0) * 3 = 2304.
      data.set(red ? [255, 0, 0] : [0, 0, 255], (y * width + x) * 3);
    }
  return { data, width, height };
}

/**
 * Only writes the tag; the pixels stay as stored. Turning them is left to the code under test.
 */
function storedJpeg(orientation: number, corner: Corner, swapped: boolean): Promise<Buffer> {
  const { data, width, height } = storedPixels(corner, swapped);
  return sharp(data, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .withMetadata({ orientation })
    .toBuffer();
}

function storedLossless(format: 'png' | 'webp', orientation: number, corner: Corner, swapped: boolean) {
  const { data, width, height } = storedPixels(corner, swapped);
  const raw = sharp(data, { raw: { width, height, channels: 3 } });
  return (format === 'png' ? raw.png() : raw.webp({ lossless: true }))
    .withMetadata({ orientation })
    .toBuffer();
}

/** "red" or "blue" at fractions of the first frame's width and height. */
async function colours(file: string): Promise<string[]> {
  // The tag is not applied here, so a file that still relied on one would show its colours in the
  // wrong corners.
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const at = (fx: number, fy: number) => {
    const i = (Math.floor(fy * info.height) * info.width + Math.floor(fx * info.width)) * info.channels;
    // Comparing the two channels instead of exact values allows for the loss in JPEG and WebP.
    return (data[i] ?? 0) > (data[i + 2] ?? 0) ? 'red' : 'blue';
  };
  // Top left, top right, bottom left, bottom right: the middle of each quarter, well away from the
  // blurred edges between colours.
  return [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)];
}

const onlyTopLeftRed = ['red', 'blue', 'blue', 'blue'];

describe('pictures with an EXIF orientation', { timeout: 30_000 }, () => {
  // Set once for the whole block: all pictures are drawn in a single run, and the tests only read
  // the results.
  let root = '';
  const still = (orientation: number) => `downloaded_assets/photogallery_1_a/file_${orientation}.jpg`;
  const other = (format: string) => `downloaded_assets/photogallery_1_a/file_6.${format}`;
  const out = (path: string) => join(root, 'public', path);

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'orientation-'));
    await mkdir(out('downloaded_assets/photogallery_1_a'), { recursive: true });
    for (const [orientation, corner, swapped] of orientations) {
      await writeFile(out(still(orientation)), await storedJpeg(orientation, corner, swapped));
    }
    // Tagged 6 too: a PNG stored as the JPEG is, a WebP with its red quarter at the stored top left.
    await writeFile(out(other('png')), await storedLossless('png', 6, 'bottom-left', true));
    // Expected to be drawn as stored. If the tag were honoured by mistake, the red quarter would
    // move to the top right and the sides would swap, and the test below would catch both.
    await writeFile(out(other('webp')), await storedLossless('webp', 6, 'top-left', true));
    const jobs = [
      ...orientations.map(([orientation]) => ({ path: still(orientation), columns: 3 })),
      { path: other('png'), columns: 3 },
      { path: other('webp'), columns: 3 },
    ];
    await generateThumbnails(jobs, root, 4);
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it.each(orientations)('orientation %i is drawn and sized upright', async (orientation) => {
    const sizes = JSON.parse(await readFile(out('thumbnails/sizes.json'), 'utf8')) as Record<string, unknown>;
    const details = JSON.parse(await readFile(out('thumbnails/details.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    expect(sizes[still(orientation)]).toEqual([upright.width, upright.height]);
    // Compares width and height only; the other details are left out.
    expect(details[still(orientation)]).toMatchObject(upright);
    const name = `photogallery_1_a/file_${orientation}.jpg.jpg`;
    // The square crop keeps the picture's centre: 48 x 32 becomes 552 x 368 and loses 92 pixels on
    // each side, so the quarters still meet in the middle and the same four points hold.
    expect(await colours(out(`thumbnails/368/${name}`))).toEqual(onlyTopLeftRed);
    const screen = out(`viewer/${screenImageSide}/${name}`);
    expect(await colours(screen)).toEqual(onlyTopLeftRed);
    const drawn = await sharp(screen).metadata();
    // The tag must be gone once the pixels are turned, or a browser would turn the picture a
    // second time.
    expect([drawn.width, drawn.height, drawn.orientation]).toEqual([
      upright.width,
      upright.height,
      undefined,
    ]);
  });

  it.each([
    ['png', upright.width, upright.height],
    // Browsers ignore a WebP's tag.
    ['webp', upright.height, upright.width],
  ])('a %s is drawn and sized as the browser shows it', async (format, width, height) => {
    const sizes = JSON.parse(await readFile(out('thumbnails/sizes.json'), 'utf8')) as Record<string, unknown>;
    expect(sizes[other(format)]).toEqual([width, height]);
    // Both formats are drawn as WebP, and the kept extension tells the two files apart.
    const screen = out(`viewer/${screenImageSide}/photogallery_1_a/file_6.${format}.webp`);
    const drawn = await sharp(screen).metadata();
    expect([drawn.width, drawn.height]).toEqual([width, height]);
    // The same result by two ways: the PNG had to be turned to get here, the WebP had to be left
    // alone.
    expect(await colours(screen)).toEqual(onlyTopLeftRed);
  });
});
