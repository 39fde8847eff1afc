// Grid thumbnails: for every gallery picture a square WebP, cropped to cover and centred, at the size of
// a tile of its gallery. Animated pictures stay animated. A thumbnail is drawn when it is missing or
// older than its picture; files no gallery names any more are removed. Also writes the pixel size of
// every picture (`sizes.json`), which the viewer lays its pages out by before a picture has loaded.
import { readFile, rm, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import { listFiles, runPool, writeAtomically } from '../files.ts';
import { thumbnailPath, thumbnailRoot } from '../../src/shell/thumbnail.ts';
import { pictureSizesFile } from '../../src/viewer/picture-sizes-file.ts';

export interface ThumbnailJob {
  /** The picture's asset path ("downloaded_assets/..."). */
  readonly path: string;
  readonly columns: number;
}

export interface ThumbnailResult {
  readonly generated: number;
  readonly kept: number;
  readonly removed: number;
  readonly bytes: number;
  readonly seconds: number;
}

const webpQuality = 72;

async function mtimeOf(file: string): Promise<number | null> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return null;
  }
}

/** The square WebP of a picture's bytes; every frame of an animation. */
export async function renderThumbnail(input: Buffer, size: number): Promise<Buffer> {
  const animated = ((await sharp(input).metadata()).pages ?? 1) > 1;
  return sharp(input, { animated })
    .resize(size, size, { fit: 'cover', position: 'centre', kernel: 'lanczos3' })
    .webp({ quality: webpQuality, effort: 4, smartSubsample: true, loop: 0 })
    .toBuffer();
}

export async function generateThumbnails(
  jobs: readonly ThumbnailJob[],
  outDir: string,
  concurrency: number,
): Promise<ThumbnailResult> {
  const started = performance.now();
  const wanted = new Map<string, ThumbnailJob>();
  for (const job of jobs) wanted.set(thumbnailPath({ path: job.path }, job.columns), job);

  let generated = 0;
  let bytes = 0;
  const sizes = new Map<string, readonly [number, number]>();
  await runPool([...wanted], concurrency, async ([target, job]) => {
    const source = join(outDir, job.path);
    const file = join(outDir, target);
    const sourceTime = await mtimeOf(source);
    if (sourceTime === null) throw new Error(`Picture missing: ${source}`);
    const input = await readFile(source);
    const meta = await sharp(input).metadata();
    sizes.set(job.path, [meta.width, meta.pageHeight ?? meta.height]);
    const targetTime = await mtimeOf(file);
    if (targetTime !== null && targetTime >= sourceTime) {
      // Awaited first: `bytes += await ...` would read `bytes` before the wait and lose other jobs' sums.
      const kept = (await stat(file)).size;
      bytes += kept;
      return;
    }
    const output = await renderThumbnail(input, Number(target.split('/')[1]));
    await writeAtomically(file, output);
    generated++;
    bytes += output.length;
  });

  let removed = 0;
  for (const file of await listFiles(join(outDir, thumbnailRoot))) {
    const path = relative(outDir, file).split(sep).join('/');
    if (path.endsWith('.webp') && !wanted.has(path)) {
      await rm(file);
      removed++;
    }
  }

  const sizesJson = `${JSON.stringify(Object.fromEntries([...sizes].sort(([a], [b]) => a.localeCompare(b))))}\n`;
  const sizesFile = join(outDir, pictureSizesFile);
  const current = await readFile(sizesFile, 'utf8').catch(() => null);
  if (current !== sizesJson) await writeAtomically(sizesFile, sizesJson);

  return {
    generated,
    kept: wanted.size - generated,
    removed,
    bytes,
    seconds: (performance.now() - started) / 1000,
  };
}
