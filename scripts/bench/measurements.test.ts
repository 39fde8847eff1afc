// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContext, measurements, type Section } from './measurements.ts';

/**
 * Shared by the helpers below and replaced before each test, so no test sees another's files.
 */
let distDir = '';
beforeEach(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'dist-'));
});
afterEach(async () => {
  await rm(distDir, { recursive: true, force: true });
});

// Random bytes do not compress, so a file's gzip size follows its length.
function noise(length: number, seed: number): Buffer {
  const bytes = Buffer.alloc(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // Math.imul keeps the product to 32 bits and >>> 0 makes the state unsigned, so a seed gives
    // the same bytes on every run.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // Takes the top byte, since the low bits of such a generator repeat after short cycles and
    // would compress.
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/**
 * The manifest is written like any other file, so it also counts in the dist total.
 */
async function buildDist(files: Readonly<Record<string, Buffer | string>>, manifest: object): Promise<void> {
  for (const [file, content] of Object.entries({
    ...files,
    '.vite/manifest.json': JSON.stringify(manifest),
  })) {
    // The '..' strips the file name, leaving the folder to create.
    await mkdir(join(distDir, file, '..'), { recursive: true });
    await writeFile(join(distDir, file), content);
  }
}

/**
 * One context serves all measurements, as they share its file sizes. Results keep the order of
 * `measurements`, which the tests rely on when they destructure them; one failure rejects the
 * whole run.
 */
async function runAll(): Promise<Section[]> {
  const context = createContext(distDir);
  return Promise.all(measurements.map((measurement) => measurement.run(context)));
}

/**
 * The checks compare exact byte counts, so this has to match the gzip figure that compressedSizes
 * gives.
 */
const gzipped = (content: Buffer): number => gzipSync(content, { level: 9 }).length;

describe('measurements', () => {
  it('sums the entry and its static imports for the first route, and every chunk for all JavaScript', async () => {
    const entry = noise(3000, 1);
    const shared = noise(2000, 2);
    const lazy = noise(5000, 3);
    await buildDist(
      {
        'assets/index.js': entry,
        'assets/shared.js': shared,
        'assets/lazy.js': lazy,
        'assets/index.css': 'body{margin:0}',
        'assets/font.woff2': noise(100, 4),
        'downloaded_assets/file_1.jpg': noise(4000, 5),
        'index.html': '<html></html>',
      },
      {
        'index.html': {
          file: 'assets/index.js',
          isEntry: true,
          imports: ['_shared.js'],
          dynamicImports: ['lazy'],
        },
        '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
        lazy: { file: 'assets/lazy.js', imports: ['index.html', '_shared.js'] },
      },
    );
    const [files, javascript, total] = await runAll();

    // The lazy chunk is only a dynamic import, so it counts towards all JavaScript but not the
    // first route.
    expect(javascript?.checks).toEqual([
      { name: 'first-route JavaScript, gzip', actual: gzipped(entry) + gzipped(shared), limit: 220_000 },
      {
        name: 'all JavaScript, gzip',
        actual: gzipped(entry) + gzipped(shared) + gzipped(lazy),
        limit: 350_000,
      },
    ]);
    // Only files under assets appear, so index.html and the picture are absent. The 'other' group
    // is empty here and gets no total row.
    expect(files?.rows.map((row) => row[0])).toEqual([
      'JS  assets/index.js',
      'JS  assets/lazy.js',
      'JS  assets/shared.js',
      'JS total (3 files)',
      'CSS  assets/index.css',
      'CSS total (1 file)',
      'fonts  assets/font.woff2',
      'fonts total (1 file)',
    ]);
    expect(total?.rows).toContainEqual(['downloaded_assets', '1', '4.00 KB']);
    // Seven files passed in plus the manifest make eight.
    expect(total?.rows.at(-1)?.slice(0, 2)).toEqual(['total', '8']);
  });

  it('reports a first route over its target', async () => {
    // Noise stays about as long after gzip, so 230,000 bytes remain above the 220,000 limit.
    const big = noise(230_000, 7);
    await buildDist({ 'assets/index.js': big }, { 'index.html': { file: 'assets/index.js', isEntry: true } });
    const [, javascript] = await runAll();
    const firstRoute = javascript?.checks[0];
    expect(firstRoute?.actual).toBeGreaterThan(firstRoute?.limit ?? Infinity);
  });

  it('fails when the manifest names a chunk that was not built', async () => {
    await buildDist(
      { 'assets/index.js': noise(10, 8) },
      {
        'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_gone.js'] },
        '_gone.js': { file: 'assets/gone.js' },
      },
    );
    // The manifest is consistent in itself, so firstRoute succeeds; the error comes from looking
    // up the chunk's file among the built ones.
    await expect(runAll()).rejects.toThrow(
      'Build manifest names a file that is not in dist/assets: assets/gone.js',
    );
  });
});
