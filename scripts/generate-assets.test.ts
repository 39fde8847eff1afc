// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateAssets } from './assets/generate.ts';
import { standInWarning } from './assets/stand-in-warning.ts';
import { listFiles, sha256 } from './files.ts';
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

let root = '';
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'assets-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const standIn = (path: string): string => join(root, 'public', path);
const read = (path: string): Promise<Buffer> => readFile(standIn(path));
const mtime = async (path: string): Promise<number> => (await stat(standIn(path))).mtimeMs;
const exists = (file: string): Promise<boolean> =>
  stat(file).then(
    () => true,
    () => false,
  );

async function put(file: string, bytes: string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

/** Every file below `folder` by its relative path, with the hash of its bytes. */
async function hashes(folder: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const file of await listFiles(folder)) found[relative(folder, file)] = sha256(await readFile(file));
  return found;
}

/** The stand-ins present, by asset path. */
async function standIns(): Promise<string[]> {
  const folder = join(root, 'public');
  return (await listFiles(join(folder, 'downloaded_assets')))
    .map((file) => relative(folder, file))
    .filter((path) => !path.endsWith('.stamp'))
    .sort();
}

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
    const result = await generateAssets(root, fixture, small);
    expect(result).toMatchObject({ generated: 5, kept: 0, removed: 0, builderFiles: 0, leftAlone: [] });
    expect(result.standIns).toEqual(fixture.map((asset) => asset.path));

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
    await generateAssets(root, fixture, small);
    const otherRoot = await mkdtemp(join(tmpdir(), 'assets-'));
    try {
      await generateAssets(otherRoot, [...fixture].reverse(), small);
      for (const asset of fixture) {
        expect((await readFile(join(otherRoot, 'public', asset.path))).equals(await read(asset.path))).toBe(
          true,
        );
      }
    } finally {
      await rm(otherRoot, { recursive: true, force: true });
    }
    const [, , background, splash] = await Promise.all(fixture.map((asset) => read(asset.path)));
    const first = await sharp(background).resize(8, 8, { fit: 'fill' }).raw().toBuffer();
    const second = await sharp(splash).resize(8, 8, { fit: 'fill' }).raw().toBuffer();
    expect(first.equals(second)).toBe(false);
  });

  it('keeps its files on a second run and redraws only a missing one', async () => {
    await generateAssets(root, fixture, small);
    const before = await Promise.all(
      fixture.map(async (asset) => [await read(asset.path), await mtime(asset.path)] as const),
    );

    expect(await generateAssets(root, fixture, small)).toMatchObject({ generated: 0, kept: 5 });
    for (const [index, asset] of fixture.entries()) {
      expect((await read(asset.path)).equals(before[index]?.[0] ?? Buffer.alloc(0))).toBe(true);
      expect(await mtime(asset.path)).toBe(before[index]?.[1]);
    }

    const splash = fixture[3]?.path ?? '';
    await rm(standIn(splash));
    expect(await generateAssets(root, fixture, small)).toMatchObject({ generated: 1, kept: 4 });
    expect((await read(splash)).equals(before[3]?.[0] ?? Buffer.alloc(0))).toBe(true);
  });

  it('redraws just the assets whose subject or words changed, and all at another scale', async () => {
    await generateAssets(root, fixture, small);
    const [, png, , , card] = fixture;
    const before = await read(png?.path ?? '');
    const renamed = fixture.map((asset) =>
      asset === png
        ? { ...asset, subject: 'Desert dunes at noon' }
        : asset === card
          ? { ...asset, card: { ...galleryCard, artwork: { kind: 'gallery' as const, title: 'Album 3' } } }
          : asset,
    );
    expect(await generateAssets(root, renamed, small)).toMatchObject({ generated: 2, kept: 3 });
    expect((await read(png?.path ?? '')).equals(before)).toBe(false);
    expect(await generateAssets(root, renamed, small)).toMatchObject({ generated: 0, kept: 5 });

    expect(await generateAssets(root, renamed, { ...small, scale: 0.2 })).toMatchObject({
      generated: 5,
      kept: 0,
    });
    expect(await sharp(await read(fixture[3]?.path ?? '')).metadata()).toMatchObject({
      width: 128,
      height: 128,
    });
  });

  // The builder's own files for two configured entries, one unconfigured, and the builder's settings.
  const builderPaths = [
    fixture[1]?.path ?? '',
    fixture[2]?.path ?? '',
    'downloaded_assets/photogallery_9/file_9.jpg',
  ];
  const unconfigured: AssetRecipe = { path: builderPaths[2] ?? '', role: 'picture', subject: 'Mine' };
  async function makeBuilderFolder(): Promise<void> {
    await put(join(root, 'content', 'app.json'), '{"name":"Mine"}');
    for (const [index, path] of builderPaths.entries())
      await put(join(root, 'content', path), `photo ${index}`);
  }
  const isBuilders = (asset: AssetRecipe): boolean => builderPaths.includes(asset.path);

  it.each([
    ['names none of its files', fixture.filter((asset) => !isBuilders(asset))],
    ['names all of its files', [...fixture, unconfigured].filter(isBuilders)],
    ['has its galleries emptied', fixture.filter((asset) => asset.role !== 'picture')],
  ])(
    "leaves every byte of the builder's folder as it was, and stand-ins just for the other entries, after a configuration that %s",
    async (_, configuration) => {
      await makeBuilderFolder();
      const before = await hashes(join(root, 'content'));
      const first = await generateAssets(root, fixture, small);
      expect(first).toMatchObject({ builderFiles: 2, generated: 3 });
      expect(await standIns()).toEqual(first.standIns.toSorted());

      const result = await generateAssets(root, configuration, small);
      expect(await hashes(join(root, 'content'))).toEqual(before);
      const expected = configuration.filter((asset) => !isBuilders(asset)).map((asset) => asset.path);
      expect(result.standIns).toEqual(expected);
      expect(await standIns()).toEqual(expected.toSorted());
      expect(result.leftAlone).toEqual([]);
    },
  );

  it("removes the stand-in of an entry that gets a builder's file, and draws it again once that is gone", async () => {
    await makeBuilderFolder();
    await generateAssets(root, fixture, small);
    const card = fixture[4]?.path ?? '';
    const drawn = await read(card);

    await put(join(root, 'content', card), 'my card');
    const result = await generateAssets(root, fixture, small);
    expect(result).toMatchObject({ removed: 1, generated: 0, builderFiles: 3 });
    expect(result.standIns).not.toContain(card);
    expect(await exists(standIn(card))).toBe(false);
    expect(await readFile(join(root, 'content', card), 'utf8')).toBe('my card');

    await rm(join(root, 'content', card));
    expect(await generateAssets(root, fixture, small)).toMatchObject({ generated: 1, removed: 0 });
    expect((await read(card)).equals(drawn)).toBe(true);
  });

  it("warns of exactly the entries with no builder's file, by page", async () => {
    await makeBuilderFolder();
    const result = await generateAssets(root, fixture, small);
    const entries = fixture.map((asset, index) => ({
      page: `/page_${index % 2}`,
      what: asset.role,
      path: asset.path,
    }));
    expect(standInWarning(entries, new Set(result.standIns))?.split('\n')).toEqual([
      'Warning: 3 entries have no file in content/downloaded_assets/ and are served by stand-ins:',
      `  /page_0 picture: ${fixture[0]?.path ?? ''}`,
      `  /page_0 card: ${fixture[4]?.path ?? ''}`,
      `  /page_1 splash: ${fixture[3]?.path ?? ''}`,
    ]);
  });

  it('leaves alone, and names, every file in its folder it did not draw or that changed since', async () => {
    await generateAssets(root, fixture, small);
    const [gif, , , , card] = fixture;
    const someoneElses = {
      'downloaded_assets/photogallery_1/file_1.jpg': 'an old photo',
      'downloaded_assets/README.txt': 'notes',
      // Stand-ins replaced by hand: one whose entry then goes, one whose card is then redesigned.
      [gif?.path ?? '']: 'my photo',
      [card?.path ?? '']: 'my card',
    };
    for (const [path, bytes] of Object.entries(someoneElses)) await put(standIn(path), bytes);

    const redesigned = fixture
      .filter((asset) => asset !== gif)
      .map((asset) =>
        asset === card
          ? { ...asset, card: { ...galleryCard, artwork: { kind: 'gallery' as const, title: 'Album 3' } } }
          : asset,
      );
    const result = await generateAssets(root, redesigned, small);
    expect(result).toMatchObject({ generated: 0, kept: 3, removed: 0 });
    expect(result.leftAlone).toEqual(Object.keys(someoneElses).sort());
    for (const [path, bytes] of Object.entries(someoneElses))
      expect(await readFile(standIn(path), 'utf8')).toBe(bytes);

    // Still someone else's on the next run, even for an entry that has no file of the builder's.
    expect((await generateAssets(root, fixture, small)).leftAlone).toEqual(Object.keys(someoneElses).sort());
  });

  it('takes for its own the files an earlier stamp without hashes listed only when it draws the same bytes', async () => {
    await generateAssets(root, fixture, small);
    const stampFile = standIn('downloaded_assets/.stamp');
    await writeFile(
      stampFile,
      `recipe 2 scale 0.1\n${fixture.map((asset) => `${asset.path} 0123abcd\n`).join('')}`,
    );
    const splash = fixture[3]?.path ?? '';
    await writeFile(standIn(splash), 'my splash');

    expect(await generateAssets(root, fixture, small)).toMatchObject({
      generated: 0,
      kept: 4,
      leftAlone: [splash],
    });
    expect(await generateAssets(root, [], small)).toMatchObject({ removed: 4, leftAlone: [splash] });
    expect(await standIns()).toEqual([splash]);
    expect(await readFile(standIn(splash), 'utf8')).toBe('my splash');
  });

  it.each([
    '../outside.jpg',
    'downloaded_assets/../../outside.jpg',
    'elsewhere/file_1.jpg',
    '/tmp/file_1.jpg',
  ])('refuses the path %s and writes nothing', async (path) => {
    await expect(generateAssets(root, [...fixture, { path, role: 'picture' }], small)).rejects.toThrow(
      `Asset path outside downloaded_assets/: ${path}`,
    );
    expect(await listFiles(root)).toEqual([]);
  });
});
