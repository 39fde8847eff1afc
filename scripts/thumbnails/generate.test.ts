// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenImageSide } from '../../src/picture/screen-image.ts';
import { generateThumbnails, renderScreenImage } from './generate.ts';
import { stampsFile } from './indexes.ts';
import { readUpright } from './upright.ts';

/**
 * Replaced before every test. The helpers below read it when they are called, so their paths
 * always point into the running test's own folder.
 */
let root = '';
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'thumbnails-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const out = (path: string) => join(root, 'public', path);

/** A stand-in picture, or with `folder` 'content' the builder's own file. */
async function picture(path: string, bytes: Buffer, folder = 'public'): Promise<void> {
  // The trailing '..' makes join drop the file name, so this creates the folder the picture goes
  // into.
  await mkdir(join(root, folder, path, '..'), { recursive: true });
  await writeFile(join(root, folder, path), bytes);
}

/**
 * The same colour gives the same bytes on every call. The test that puts its first picture back
 * relies on this, and another colour stands for a changed picture.
 */
const still = (background = '#336699') =>
  sharp({ create: { width: 300, height: 120, channels: 3, background } })
    .jpeg()
    .toBuffer();

/**
 * Raw RGB pixels of `count` frames stacked in one tall strip. At 90 x 60 a frame takes 16200
 * bytes, so a byte and its counterpart in the next frame differ by 16200 * 7 % 251 = 199 steps of
 * the pattern. No two neighbouring frames are alike, which leaves the encoder no repeated frame to
 * merge and keeps the frame counts exact.
 */
function frames(width: number, height: number, count: number): Buffer {
  const pixels = Buffer.alloc(width * height * 3 * count);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7) % 251;
  return pixels;
}

function animation(count: number, format: 'gif' | 'webp' = 'gif'): Promise<Buffer> {
  // `pageHeight` cuts the strip into frames: 4 frames are 240 rows in, and come out as 4 pages of
  // 60. Without it sharp would see one tall still.
  const raw = sharp(frames(90, 60, count), {
    raw: { width: 90, height: 60 * count, channels: 3, pageHeight: 60 },
  });
  const delay = Array.from({ length: count }, () => 100);
  return (format === 'gif' ? raw.gif({ delay }) : raw.webp({ delay, loop: 0 })).toBuffer();
}

/**
 * Format, width, height of one frame and number of frames of a file under public. With `animated`,
 * `height` is that of all frames together, so `pageHeight` goes first; a still has neither
 * `pageHeight` nor necessarily `pages`, hence the fallbacks.
 */
async function meta(path: string) {
  const found = await sharp(out(path), { animated: true }).metadata();
  return [found.format, found.width, found.pageHeight ?? found.height, found.pages ?? 1];
}

const readJson = async (path: string): Promise<unknown> => JSON.parse(await readFile(out(path), 'utf8'));

describe('renderScreenImage', () => {
  it('fits a large picture inside the screen side, keeping its aspect', async () => {
    // Both sides shrink by the same 0.72, which takes 2000 x 1000 to 1440 x 720.
    const large = await sharp({ create: { width: 2000, height: 1000, channels: 3, background: '#808080' } })
      .png()
      .toBuffer();
    for (const format of ['jpeg', 'webp'] as const) {
      const found = await sharp(await renderScreenImage(await readUpright(large), 1440, format)).metadata();
      expect([found.format, found.width, found.height]).toEqual([format, 1440, 720]);
    }
  });
});

// Each run draws many files; under a full parallel test run that takes well beyond the default wait.
describe('generateThumbnails', { timeout: 30_000 }, () => {
  const jpg = 'downloaded_assets/photogallery_1_a/file_1.jpg';
  const gif = 'downloaded_assets/photogallery_2_b/file_2.gif';
  // Three columns need the widths 368 and 544, two columns 544 and 720. With the screen-sized
  // version that makes three files a picture, six for both jobs; the counts in the tests below
  // build on this.
  const jobs = [
    { path: jpg, columns: 3 },
    { path: gif, columns: 2 },
  ];

  it('draws square thumbnails in every tile width and a screen-sized version, keeps animations, and records the picture sizes and files', async () => {
    // WebP, still and animated, goes where GIF goes; names need not be plain.
    const webp = 'downloaded_assets/photogallery_3_c/Fjord #2 à l’aube?.webp';
    // The bare percent sign is no valid URL escape, so decoding this path anywhere on the way
    // would throw.
    const moving = 'downloaded_assets/photogallery_3_c/file_3 100%.webp';
    await picture(jpg, await still());
    await picture(gif, await animation(4));
    await picture(
      webp,
      await sharp(await still())
        .webp()
        .toBuffer(),
    );
    await picture(moving, await animation(3, 'webp'));
    const result = await generateThumbnails(
      [...jobs, { path: webp, columns: 3 }, { path: moving, columns: 3 }],
      root,
      2,
    );
    // Four pictures, each with two thumbnails and one screen-sized version.
    expect(result.generated).toBe(12);

    // The drawn file's extension is added to the picture's full name, so pictures that differ only
    // in extension never share a thumbnail. Thumbnails, unlike the viewer's versions, may be
    // enlarged: 300 x 120 is scaled to 1360 x 544 and cropped to the middle 544.
    for (const width of [368, 544])
      expect(await meta(`thumbnails/${width}/photogallery_1_a/file_1.jpg.jpg`)).toEqual([
        'jpeg',
        width,
        width,
        1,
      ]);
    // Baseline: a progressive JPEG decodes slower.
    const baseline = await sharp(out('thumbnails/368/photogallery_1_a/file_1.jpg.jpg')).metadata();
    expect(baseline.isProgressive).toBe(false);
    for (const width of [544, 720])
      expect(await meta(`thumbnails/${width}/photogallery_2_b/file_2.gif.webp`)).toEqual([
        'webp',
        width,
        width,
        4,
      ]);
    expect(await meta('thumbnails/368/photogallery_3_c/Fjord #2 à l’aube?.webp.webp')).toEqual([
      'webp',
      368,
      368,
      1,
    ]);
    expect(await meta('thumbnails/544/photogallery_3_c/file_3 100%.webp.webp')).toEqual([
      'webp',
      544,
      544,
      3,
    ]);
    // Smaller than a screen, the viewer's versions keep their size and aspect.
    const screen = `viewer/${screenImageSide}`;
    expect(await meta(`${screen}/photogallery_1_a/file_1.jpg.jpg`)).toEqual(['jpeg', 300, 120, 1]);
    expect(await meta(`${screen}/photogallery_2_b/file_2.gif.webp`)).toEqual(['webp', 90, 60, 4]);
    expect(await meta(`${screen}/photogallery_3_c/file_3 100%.webp.webp`)).toEqual(['webp', 90, 60, 3]);

    // Sizes are those of the pictures, not of the files drawn from them, and for an animation
    // those of one frame: 90 x 60, not 90 x 240.
    expect(await readJson('thumbnails/sizes.json')).toEqual({
      [jpg]: [300, 120],
      [gif]: [90, 60],
      [webp]: [300, 120],
      [moving]: [90, 60],
    });
    // Measured on the picture's own file, since the details tell of what the builder supplied and
    // not of its thumbnail.
    const bytes = async (path: string) => (await stat(out(path))).size;
    expect(await readJson('thumbnails/details.json')).toEqual({
      [jpg]: { width: 300, height: 120, bytes: await bytes(jpg), format: 'jpeg', frames: 1 },
      [gif]: { width: 90, height: 60, bytes: await bytes(gif), format: 'gif', frames: 4 },
      [webp]: { width: 300, height: 120, bytes: await bytes(webp), format: 'webp', frames: 1 },
      [moving]: { width: 90, height: 60, bytes: await bytes(moving), format: 'webp', frames: 3 },
    });
  });

  it('draws again what its picture no longer matches, by content and not by time, and removes stale files', async () => {
    await picture(jpg, await still());
    await picture(gif, await animation(2));
    await generateThumbnails(jobs, root, 2);
    const target = out('thumbnails/368/photogallery_1_a/file_1.jpg.jpg');
    const first = await readFile(target);
    const stale = out('thumbnails/368/gone.jpg.webp');
    // Ends neither in .jpg nor in .webp, so it is removed for its .partial suffix alone, while the
    // other file goes because no job wants it.
    const partial = `${target}.123.partial`;
    await writeFile(stale, 'old');
    await writeFile(partial, 'half');

    const again = await generateThumbnails(jobs, root, 2);
    // All six files still match their stamps, and the two planted files are the only ones removed.
    expect([again.generated, again.kept, again.removed]).toEqual([0, 6, 2]);
    await expect(stat(stale)).rejects.toThrow();
    await expect(stat(partial)).rejects.toThrow();

    // A newer time alone draws nothing.
    const later = new Date(Date.now() + 60_000);
    await utimes(out(jpg), later, later);
    expect((await generateThumbnails(jobs, root, 2)).generated).toBe(0);

    // Another picture under an older time (unzip, `cp -p`) is drawn again, with its new size.
    await picture(
      jpg,
      await sharp({ create: { width: 200, height: 400, channels: 3, background: '#ff0000' } })
        .jpeg()
        .toBuffer(),
    );
    const earlier = new Date(Date.now() - 86_400_000);
    await utimes(out(jpg), earlier, earlier);
    // Only the three files of the changed picture; the animation's stamps still hold.
    expect((await generateThumbnails(jobs, root, 2)).generated).toBe(3);
    expect((await readFile(target)).equals(first)).toBe(false);
    expect(await readJson('thumbnails/sizes.json')).toMatchObject({ [jpg]: [200, 400] });

    // The first picture back draws the same bytes as the first time.
    await picture(jpg, await still());
    // The same time as the picture it replaces had, so nothing but the content can show the
    // change.
    await utimes(out(jpg), earlier, earlier);
    expect((await generateThumbnails(jobs, root, 2)).generated).toBe(3);
    // Holds only while drawing is repeatable: the same picture with the same settings must encode
    // to the same bytes.
    expect((await readFile(target)).equals(first)).toBe(true);
  });

  it('never keeps a file whose stamp is gone, as a run cut off while drawing leaves it', async () => {
    await picture(jpg, await still());
    await picture(gif, await animation(2));
    await generateThumbnails(jobs, root, 2);
    const target = 'thumbnails/544/photogallery_1_a/file_1.jpg.jpg';
    const stamps = (await readJson(stampsFile)) as Record<string, string>;
    expect(Object.keys(stamps)).toHaveLength(6);
    // Takes the one stamp out and keeps the other five, which is the state the index is in when a
    // run stops before finishing this file.
    const { [target]: forgotten, ...rest } = stamps;
    expect(forgotten).toMatch(/^[0-9a-f]{64}$/);
    await writeFile(out(stampsFile), JSON.stringify(rest));
    // The file exists but is cut short. A check for existence alone would keep it; the missing
    // stamp is what gets it drawn.
    await writeFile(out(target), 'trunc');

    // The picture is read again for this one file, but its two other files already have their
    // stamps and are skipped.
    expect((await generateThumbnails(jobs, root, 2)).generated).toBe(1);
    expect(await meta(target)).toEqual(['jpeg', 544, 544, 1]);
    expect(await readJson(stampsFile)).toEqual(stamps);

    // A damaged index draws everything again.
    await writeFile(out(stampsFile), '{');
    // Unreadable JSON counts as an empty index, so no file can prove its origin, although all six
    // are there and whole.
    expect((await generateThumbnails(jobs, root, 2)).generated).toBe(6);
  });

  it("draws from the builder's own file where there is one, and fails on a picture with no file", async () => {
    await picture(jpg, await still('#0000ff'));
    await picture(jpg, await still('#ff0000'), 'content');
    // Has no copy under public, so the run would fail with a missing picture if only that folder
    // were searched.
    await picture(gif, await animation(2), 'content');
    await generateThumbnails(jobs, root, 2);
    const { data } = await sharp(out(`viewer/${screenImageSide}/photogallery_1_a/file_1.jpg.jpg`))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The first pixel's red and blue. JPEG is lossy, so the test asks for ranges rather than
    // exactly 255 and 0; the blue picture under public would fail both.
    expect([data[0], data[2]]).toEqual([
      expect.toSatisfy((r: number) => r > 200),
      expect.toSatisfy((b: number) => b < 50),
    ]);

    // The error comes from reading the pictures, before any file is drawn, and names the file so
    // that the builder can find it.
    await expect(
      generateThumbnails([{ path: 'downloaded_assets/none/file_9.jpg', columns: 3 }], root, 2),
    ).rejects.toThrow(/Picture missing: .*file_9\.jpg/);
  });
});
