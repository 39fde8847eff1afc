// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SplashConfig } from '../../src/config/types.ts';
import { builderAssetFile, standInAssetFile } from '../content/paths.ts';
import { artworkInputs, artworkStamp } from './inputs.ts';
import { artworkFiles, refreshArtwork, stampFile } from './refresh.ts';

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

function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

describe('refreshArtwork', () => {
  let root = '';
  let draws = 0;

  /** One refresh with a draw that only records that it ran and leaves every file in place. */
  async function refresh(changes: { splash?: SplashConfig; force?: boolean } = {}): Promise<boolean> {
    const before = draws;
    await refreshArtwork(root, {
      force: changes.force ?? false,
      inputs: artworkInputs(root, changes.splash ?? splash),
      draw: (at) => {
        draws++;
        for (const [file] of artworkFiles) write(join(at, file), 'drawn');
        return Promise.resolve([]);
      },
    });
    return draws > before;
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'artwork-'));
    draws = 0;
    write(join(root, 'content/app.json'), JSON.stringify({ icon: 'icon.svg' }));
    write(join(root, 'content/icon.svg'), '<svg id="1"/>');
    write(standInAssetFile(root, splash.backgroundImage.path), 'stand-in');
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('draws the first time, then only when an input changed', async () => {
    expect(await refresh()).toBe(true);
    expect(await refresh()).toBe(false);

    write(join(root, 'content/icon.svg'), '<svg id="2"/>');
    expect(await refresh()).toBe(true);
    expect(await refresh()).toBe(false);

    const moved = { ...splash, anchorY: 600 };
    expect(await refresh({ splash: moved })).toBe(true);
    expect(await refresh({ splash: moved })).toBe(false);
    expect(await refresh()).toBe(true);

    // The builder's own splash picture, then a new version of it.
    write(builderAssetFile(root, splash.backgroundImage.path), 'own');
    expect(await refresh()).toBe(true);
    expect(await refresh()).toBe(false);
    write(builderAssetFile(root, splash.backgroundImage.path), 'own, retouched');
    expect(await refresh()).toBe(true);

    const withLogo = { ...splash, logoImage: { path: 'downloaded_assets/logo.png' } };
    write(standInAssetFile(root, 'downloaded_assets/logo.png'), 'logo');
    expect(await refresh({ splash: withLogo })).toBe(true);
    expect(await refresh({ splash: withLogo })).toBe(false);
  });

  it('draws again when a file is missing or when forced; a stand-in redrawn the same way counts as unchanged', async () => {
    await refresh();
    // A stand-in follows from its recipe: other bytes of the same recipe leave the artwork as it is.
    write(standInAssetFile(root, splash.backgroundImage.path), 'stand-in, encoded elsewhere');
    expect(await refresh()).toBe(false);
    rmSync(join(root, artworkFiles[0]?.[0] ?? ''));
    expect(await refresh()).toBe(true);
    expect(await refresh({ force: true })).toBe(true);
  });

  it("the splash screen's delays, which its first frame does not show, leave the artwork as it is", async () => {
    await refresh();
    expect(await refresh({ splash: { ...splash, minDelayMs: 1000, maxDelayMs: 2000 } })).toBe(false);
  });
});

describe('the committed artwork', () => {
  it("is drawn from the app's current icon and splash screen (npm run artwork draws it again)", () => {
    const repository = fileURLToPath(new URL('../..', import.meta.url));
    const stamp = readFileSync(join(repository, stampFile), 'utf8').trim();
    expect(stamp).toBe(artworkStamp(artworkInputs(repository)));
  });
});
