// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateThumbnails } from './generate.ts';

let outDir = '';
beforeEach(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'thumbnails-'));
});
afterEach(async () => {
  await rm(outDir, { recursive: true, force: true });
});

async function picture(path: string, bytes: Buffer): Promise<void> {
  await mkdir(join(outDir, path, '..'), { recursive: true });
  await writeFile(join(outDir, path), bytes);
}

const still = () =>
  sharp({ create: { width: 300, height: 120, channels: 3, background: '#336699' } })
    .jpeg()
    .toBuffer();

function animation(frames: number): Promise<Buffer> {
  const width = 90;
  const height = 60;
  const pixels = Buffer.alloc(width * height * 3 * frames);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7) % 251;
  return sharp(pixels, { raw: { width, height: height * frames, channels: 3, pageHeight: height } })
    .gif({ delay: Array.from({ length: frames }, () => 100) })
    .toBuffer();
}

describe('generateThumbnails', () => {
  const jpg = 'downloaded_assets/photogallery_1_a/file_1.jpg';
  const gif = 'downloaded_assets/photogallery_2_b/file_2.gif';
  const jobs = [
    { path: jpg, columns: 3 },
    { path: gif, columns: 2 },
  ];

  it('draws square WebPs at the tile size, keeps animations, and records the picture sizes and files', async () => {
    await picture(jpg, await still());
    await picture(gif, await animation(4));
    const result = await generateThumbnails(jobs, outDir, 2);
    expect(result.generated).toBe(2);

    const stillMeta = await sharp(join(outDir, 'thumbnails/360/photogallery_1_a/file_1.jpg.webp')).metadata();
    expect([stillMeta.format, stillMeta.width, stillMeta.height]).toEqual(['webp', 360, 360]);
    const animated = await sharp(join(outDir, 'thumbnails/540/photogallery_2_b/file_2.gif.webp'), {
      animated: true,
    }).metadata();
    expect([animated.format, animated.width, animated.pageHeight, animated.pages]).toEqual([
      'webp',
      540,
      540,
      4,
    ]);

    const sizes: unknown = JSON.parse(await readFile(join(outDir, 'thumbnails/sizes.json'), 'utf8'));
    expect(sizes).toEqual({ [jpg]: [300, 120], [gif]: [90, 60] });
    const details: unknown = JSON.parse(await readFile(join(outDir, 'thumbnails/details.json'), 'utf8'));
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
    const target = join(outDir, 'thumbnails/360/photogallery_1_a/file_1.jpg.webp');
    const first = await readFile(target);
    const stale = join(outDir, 'thumbnails/360/gone.jpg.webp');
    await writeFile(stale, 'old');

    const again = await generateThumbnails(jobs, outDir, 2);
    expect([again.generated, again.kept, again.removed]).toEqual([0, 2, 1]);
    await expect(stat(stale)).rejects.toThrow();

    // A picture newer than its thumbnail is drawn again, to the same bytes.
    const later = new Date(Date.now() + 60_000);
    await utimes(join(outDir, jpg), later, later);
    const redrawn = await generateThumbnails(jobs, outDir, 2);
    expect(redrawn.generated).toBe(1);
    expect((await readFile(target)).equals(first)).toBe(true);
  });
});
