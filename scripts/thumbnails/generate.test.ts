// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenImageSide } from '../../src/viewer/screen-image.ts';
import { generateThumbnails, renderScreenImage } from './generate.ts';

/**
 * A fresh folder for each test. It serves as source and target at once: the pictures are written
 * into it and the thumbnails are drawn beside them.
 */
let outDir = '';
beforeEach(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'thumbnails-'));
});
afterEach(async () => {
  await rm(outDir, { recursive: true, force: true });
});

async function picture(path: string, bytes: Buffer): Promise<void> {
  // The trailing '..' takes the file name off again, leaving the picture's folder.
  await mkdir(join(outDir, path, '..'), { recursive: true });
  await writeFile(join(outDir, path), bytes);
}

/**
 * Neither square nor as large as a tile, so square thumbnails differ visibly in size from the
 * viewer's version, which keeps 300 by 120.
 */
const still = () =>
  sharp({ create: { width: 300, height: 120, channels: 3, background: '#336699' } })
    .jpeg()
    .toBuffer();

/**
 * Makes a GIF from raw pixels. The frames lie below each other in one tall picture, 90 by 240 for
 * four frames, and pageHeight tells sharp to cut it every 60 rows.
 */
function animation(frames: number): Promise<Buffer> {
  const width = 90;
  const height = 60;
  const pixels = Buffer.alloc(width * height * 3 * frames);
  // The pattern repeats every 251 bytes, which does not divide a frame's 16200 bytes, so each
  // frame starts at another point of it and the frames differ.
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7) % 251;
  return sharp(pixels, { raw: { width, height: height * frames, channels: 3, pageHeight: height } })
    .gif({ delay: Array.from({ length: frames }, () => 100) })
    .toBuffer();
}

describe('renderScreenImage', () => {
  it('fits a large picture inside the screen side, keeping its aspect', async () => {
    const large = await sharp({ create: { width: 2000, height: 1000, channels: 3, background: '#808080' } })
      .png()
      .toBuffer();
    for (const format of ['jpeg', 'webp'] as const) {
      const meta = await sharp(await renderScreenImage(large, 1440, format)).metadata();
      // The longer side is brought from 2000 to 1440, a factor of 0.72, which takes the height
      // from 1000 to 720.
      expect([meta.format, meta.width, meta.height]).toEqual([format, 1440, 720]);
    }
  });
});

// Each run draws eight files; under a full parallel test run that takes well beyond the default wait.
describe('generateThumbnails', { timeout: 30_000 }, () => {
  // The drawn files drop the downloaded_assets folder and add their new extension to the full
  // name: file_1.jpg becomes file_1.jpg.jpg, and file_2.gif becomes file_2.gif.webp.
  const jpg = 'downloaded_assets/photogallery_1_a/file_1.jpg';
  const gif = 'downloaded_assets/photogallery_2_b/file_2.gif';
  // The column count decides the widths drawn: three columns give 368, 544 and 720, two columns
  // give 544, 720 and 1088.
  const jobs = [
    { path: jpg, columns: 3 },
    { path: gif, columns: 2 },
  ];

  it('draws square thumbnails in every tile width and a screen-sized version, keeps animations, and records the picture sizes and files', async () => {
    await picture(jpg, await still());
    await picture(gif, await animation(4));
    const result = await generateThumbnails(jobs, outDir, 2);
    // Three widths and the viewer's version of each.
    expect(result.generated).toBe(8);

    // With animated set, sharp reads every frame and reports the height of the whole stack, so
    // pageHeight is preferred as the height of one frame. A still has neither pageHeight nor
    // pages, hence the fallbacks.
    const meta = async (path: string) => {
      const found = await sharp(join(outDir, path), { animated: true }).metadata();
      return [found.format, found.width, found.pageHeight ?? found.height, found.pages ?? 1];
    };
    // The tiles come out at their full width although the picture is only 300 by 120.
    for (const width of [368, 544, 720])
      expect(await meta(`thumbnails/${width}/photogallery_1_a/file_1.jpg.jpg`)).toEqual([
        'jpeg',
        width,
        width,
        1,
      ]);
    // Baseline: a progressive JPEG decodes slower.
    const upright = await sharp(join(outDir, 'thumbnails/368/photogallery_1_a/file_1.jpg.jpg')).metadata();
    expect(upright.isProgressive).toBe(false);
    for (const width of [544, 720, 1088])
      expect(await meta(`thumbnails/${width}/photogallery_2_b/file_2.gif.webp`)).toEqual([
        'webp',
        width,
        width,
        4,
      ]);
    // Smaller than a screen, the viewer's versions keep their size and aspect.
    expect(await meta(`viewer/${screenImageSide}/photogallery_1_a/file_1.jpg.jpg`)).toEqual([
      'jpeg',
      300,
      120,
      1,
    ]);
    expect(await meta(`viewer/${screenImageSide}/photogallery_2_b/file_2.gif.webp`)).toEqual([
      'webp',
      90,
      60,
      4,
    ]);

    const sizes: unknown = JSON.parse(await readFile(join(outDir, 'thumbnails/sizes.json'), 'utf8'));
    // These are the sizes of the source pictures, keyed by job path, and for the animation the
    // size of one frame: 60 high, not the 240 of the stack.
    expect(sizes).toEqual({ [jpg]: [300, 120], [gif]: [90, 60] });
    const details: unknown = JSON.parse(await readFile(join(outDir, 'thumbnails/details.json'), 'utf8'));
    // The byte counts and formats also describe the sources, not the files drawn from them.
    expect(details).toEqual({
      [jpg]: {
        width: 300,
        height: 120,
        bytes: (await stat(join(outDir, jpg))).size,
        format: 'jpeg',
        frames: 1,
      },
      [gif]: { width: 90, height: 60, bytes: (await stat(join(outDir, gif))).size, format: 'gif', frames: 4 },
    });
  });

  it('draws only missing or outdated thumbnails, the same bytes each time, and removes stale ones', async () => {
    await picture(jpg, await still());
    await picture(gif, await animation(2));
    await generateThumbnails(jobs, outDir, 2);
    const target = join(outDir, 'thumbnails/368/photogallery_1_a/file_1.jpg.jpg');
    const first = await readFile(target);
    // No job leads to this name, so the next run has to delete it.
    const stale = join(outDir, 'thumbnails/368/gone.jpg.webp');
    await writeFile(stale, 'old');

    const again = await generateThumbnails(jobs, outDir, 2);
    // Nothing is drawn, all eight files (two pictures, four versions each) are kept, and only the
    // stale one goes.
    expect([again.generated, again.kept, again.removed]).toEqual([0, 8, 1]);
    await expect(stat(stale)).rejects.toThrow();

    // A picture newer than its thumbnail is drawn again, to the same bytes.
    const later = new Date(Date.now() + 60_000);
    // A full minute ahead, so the picture is clearly newer than thumbnails drawn a moment ago.
    await utimes(join(outDir, jpg), later, later);
    const redrawn = await generateThumbnails(jobs, outDir, 2);
    // Only the JPEG's three widths and its viewer version are drawn again; the animation's four
    // files are still up to date.
    expect(redrawn.generated).toBe(4);
    expect((await readFile(target)).equals(first)).toBe(true);
  });
});
