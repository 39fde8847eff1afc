// @vitest-environment node
import { mkdtemp, readFile, rm, stat, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateAssets } from './assets/generate.ts';
import { loopFrames, planAsset, type AssetRecipe, type CardDesign } from './assets/plan.ts';

const galleryCard: CardDesign = {
  tile: { across: 1, along: 2 },
  scene: 'Fjord at first light',
  artwork: { kind: 'gallery', title: 'Favorite المفضلة' },
  countCorner: true,
};

const fixture: readonly AssetRecipe[] = [
  {
    path: 'downloaded_assets/photogallery_1618607780_3d79750c84/file_1618607786327.gif',
    role: 'picture',
    subject: 'Snowfall at night',
  },
  {
    path: 'downloaded_assets/photogallery_1618606869_a91a5552c3/file_1618606878354.png',
    role: 'picture',
    subject: 'Sea at dusk',
  },
  { path: 'downloaded_assets/file_1618845322179.jpg', role: 'background' },
  { path: 'downloaded_assets/file_1618785011904.jpg', role: 'splash' },
  {
    path: 'downloaded_assets/photogallery_1618844159_30ccbeb399/file_1618845130318.jpg',
    role: 'card',
    card: galleryCard,
  },
];
const small = { scale: 0.1, concurrency: 2 };

let outDir = '';
beforeEach(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'assets-'));
});
afterEach(async () => {
  await rm(outDir, { recursive: true, force: true });
});

const read = (path: string): Promise<Buffer> => readFile(join(outDir, path));
const mtime = async (path: string): Promise<number> => (await stat(join(outDir, path))).mtimeMs;

describe('planAsset', () => {
  it.each([
    ['downloaded_assets/file_1.jpg', 'splash', 'jpeg', 640, 640],
    ['downloaded_assets/file_2.jpg', 'background', 'jpeg', 1080, 1920],
    ['downloaded_assets/file_3.gif', 'splash', 'gif', 640, 640],
  ] as const)('%s as %s is a %s of %i x %i', (path, role, format, width, height) => {
    expect(planAsset({ path, role }, { scale: 1 })).toMatchObject({ format, width, height });
  });

  it('draws animated pictures phone-sized as loops of many frames, stills with one', () => {
    expect(loopFrames).toBeGreaterThanOrEqual(20);
    for (let i = 0; i < 20; i++) {
      const gif = planAsset({ path: `downloaded_assets/g/file_${i}.gif`, role: 'picture' }, { scale: 1 });
      expect(gif.width).toBe(480);
      expect(gif.height).toBeGreaterThanOrEqual(480);
      expect(gif.height).toBeLessThanOrEqual(854);
      expect(gif.frames).toBe(loopFrames);
      expect(
        planAsset({ path: `downloaded_assets/g/file_${i}.jpg`, role: 'picture' }, { scale: 1 }).frames,
      ).toBe(1);
    }
  });

  it('varies picture sizes between paths', () => {
    const sizes = new Set(
      Array.from({ length: 40 }, (_, i) => {
        const plan = planAsset({ path: `downloaded_assets/p/file_${i}.jpg`, role: 'picture' }, { scale: 1 });
        return `${plan.width}x${plan.height}`;
      }),
    );
    expect(sizes.size).toBeGreaterThanOrEqual(5);
    expect(sizes).toContain('1080x1920');
  });

  it.each([
    [{ across: 1, along: 2 }, 540, 1080],
    [{ across: 2, along: 4 }, 1080, 2160],
    // A card wider than the grid is drawn as wide as the grid.
    [{ across: 3, along: 1 }, 1080, 540],
  ])('draws a card of %o in its own proportions, %i x %i', (tile, width, height) => {
    const card = { ...galleryCard, tile };
    expect(
      planAsset({ path: 'downloaded_assets/c/file_1.jpg', role: 'card', card }, { scale: 1 }),
    ).toMatchObject({
      width,
      height,
    });
  });

  it('rejects an extension it cannot draw', () => {
    expect(() => planAsset({ path: 'downloaded_assets/file_1.heic', role: 'picture' }, { scale: 1 })).toThrow(
      'Unsupported asset extension: downloaded_assets/file_1.heic',
    );
  });
});

// Each run starts worker threads and draws and encodes real pictures: slow when the machine is busy.
describe('generateAssets', { timeout: 30_000 }, () => {
  it('writes every asset at its path in the format and size of its role', async () => {
    const result = await generateAssets(fixture, outDir, small);
    expect(result).toMatchObject({ generated: 5, kept: 0, removed: 0 });

    const [gif, png, background, splash, card] = await Promise.all(
      fixture.map(async (asset) => sharp(await read(asset.path), { animated: true }).metadata()),
    );
    expect(gif).toMatchObject({ format: 'gif', width: 48, loop: 0, pages: loopFrames });
    expect(png?.format).toBe('png');
    expect(png?.pages ?? 1).toBe(1);
    expect(background).toMatchObject({ format: 'jpeg', width: 108, height: 192 });
    expect(splash).toMatchObject({ format: 'jpeg', width: 64, height: 64 });
    expect(card).toMatchObject({ format: 'jpeg', width: 54, height: 108 });

    let total = 0;
    for (const asset of fixture) total += (await read(asset.path)).length;
    expect(result.bytes).toBe(total);
  });

  it('draws an asset from its recipe alone: the same bytes every run, different pictures per path', async () => {
    await generateAssets(fixture, outDir, small);
    const otherDir = await mkdtemp(join(tmpdir(), 'assets-'));
    try {
      await generateAssets([...fixture].reverse(), otherDir, small);
      for (const asset of fixture) {
        expect((await readFile(join(otherDir, asset.path))).equals(await read(asset.path))).toBe(true);
      }
    } finally {
      await rm(otherDir, { recursive: true, force: true });
    }
    const [, , background, splash] = await Promise.all(fixture.map((asset) => read(asset.path)));
    const first = await sharp(background).resize(8, 8, { fit: 'fill' }).raw().toBuffer();
    const second = await sharp(splash).resize(8, 8, { fit: 'fill' }).raw().toBuffer();
    expect(first.equals(second)).toBe(false);
  });

  it('keeps existing files on a second run and redraws only a missing one', async () => {
    await generateAssets(fixture, outDir, small);
    const before = await Promise.all(
      fixture.map(async (asset) => [await read(asset.path), await mtime(asset.path)] as const),
    );

    expect(await generateAssets(fixture, outDir, small)).toMatchObject({ generated: 0, kept: 5 });
    for (const [index, asset] of fixture.entries()) {
      expect((await read(asset.path)).equals(before[index]?.[0] ?? Buffer.alloc(0))).toBe(true);
      expect(await mtime(asset.path)).toBe(before[index]?.[1]);
    }

    const splash = fixture[3]?.path ?? '';
    await rm(join(outDir, splash));
    expect(await generateAssets(fixture, outDir, small)).toMatchObject({ generated: 1, kept: 4 });
    expect((await read(splash)).equals(before[3]?.[0] ?? Buffer.alloc(0))).toBe(true);
  });

  it('redraws just the assets whose subject or words changed', async () => {
    await generateAssets(fixture, outDir, small);
    const [, png, , , card] = fixture;
    const before = await read(png?.path ?? '');
    const renamed = fixture.map((asset) =>
      asset === png
        ? { ...asset, subject: 'Desert dunes at noon' }
        : asset === card
          ? { ...asset, card: { ...galleryCard, artwork: { kind: 'gallery' as const, title: 'Album 3' } } }
          : asset,
    );
    expect(await generateAssets(renamed, outDir, small)).toMatchObject({ generated: 2, kept: 3 });
    expect((await read(png?.path ?? '')).equals(before)).toBe(false);
    expect(await generateAssets(renamed, outDir, small)).toMatchObject({ generated: 0, kept: 5 });
  });

  it('redraws everything when the stamp names another recipe or scale', async () => {
    await generateAssets(fixture, outDir, small);
    const stampFile = join(outDir, 'downloaded_assets', '.stamp');
    const stamp = await readFile(stampFile, 'utf8');

    await writeFile(stampFile, 'recipe 0 scale 0.1\n');
    expect(await generateAssets(fixture, outDir, small)).toMatchObject({ generated: 5, kept: 0 });
    expect(await readFile(stampFile, 'utf8')).toBe(stamp);

    const larger = await generateAssets(fixture, outDir, { ...small, scale: 0.2 });
    expect(larger).toMatchObject({ generated: 5, kept: 0 });
    expect(await sharp(await read(fixture[3]?.path ?? '')).metadata()).toMatchObject({
      width: 128,
      height: 128,
    });
  });

  it('removes pictures of earlier runs that no asset names any more, and leaves other files', async () => {
    await generateAssets(fixture, outDir, small);
    const stale = join(outDir, 'downloaded_assets', 'photogallery_1', 'file_1.jpg');
    const note = join(outDir, 'downloaded_assets', 'README.txt');
    await mkdir(join(outDir, 'downloaded_assets', 'photogallery_1'), { recursive: true });
    await writeFile(stale, 'old');
    await writeFile(note, 'keep');

    expect(await generateAssets(fixture, outDir, small)).toMatchObject({ removed: 1, kept: 5 });
    await expect(stat(stale)).rejects.toThrow();
    expect(await readFile(note, 'utf8')).toBe('keep');
  });

  it.each([
    '../outside.jpg',
    'downloaded_assets/../../outside.jpg',
    'elsewhere/file_1.jpg',
    '/tmp/file_1.jpg',
  ])('refuses the path %s and writes nothing', async (path) => {
    await expect(generateAssets([...fixture, { path, role: 'picture' }], outDir, small)).rejects.toThrow(
      `Asset path outside downloaded_assets/: ${path}`,
    );
    await expect(stat(join(outDir, 'downloaded_assets'))).rejects.toThrow();
  });
});
