// Grid thumbnails: for every gallery picture a square WebP, cropped to cover and centred, at the size of
// a tile of its gallery. Animated pictures stay animated. A thumbnail is drawn when it is missing or
// older than its picture; files no gallery names any more are removed. Also writes the pixel size of
// every picture (`sizes.json`), which the viewer lays its pages out by before a picture has loaded, and
// what the viewer's details sheet tells of each picture's file (`details.json`): size, format, frames.
import { readFile, rm, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import { listFiles, runPool, writeAtomically } from '../files.ts';
import { thumbnailPath, thumbnailRoot } from '../../src/shell/thumbnail.ts';
import { pictureDetailsFile } from '../../src/viewer/picture-details-file.ts';
import type { PictureFileDetails } from '../../src/viewer/picture-details.ts';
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

/** Writes `entries` as one JSON object sorted by path, only when that changes the file. */
async function writeIndex(file: string, entries: ReadonlyMap<string, unknown>): Promise<void> {
  const json = `${JSON.stringify(Object.fromEntries([...entries].sort(([a], [b]) => a.localeCompare(b))))}\n`;
  const current = await readFile(file, 'utf8').catch(() => null);
  if (current !== json) await writeAtomically(file, json);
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
  const details = new Map<string, PictureFileDetails>();
  await runPool([...wanted], concurrency, async ([target, job]) => {
    const source = join(outDir, job.path);
    const file = join(outDir, target);
    const sourceTime = await mtimeOf(source);
    if (sourceTime === null) throw new Error(`Picture missing: ${source}`);
    const input = await readFile(source);
    const meta = await sharp(input).metadata();
    const size = [meta.width, meta.pageHeight ?? meta.height] as const;
    sizes.set(job.path, size);
    details.set(job.path, {
      width: size[0],
      height: size[1],
      bytes: input.length,
      format: meta.format,
      frames: meta.pages ?? 1,
    });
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

  await writeIndex(join(outDir, pictureSizesFile), sizes);
  await writeIndex(join(outDir, pictureDetailsFile), details);

  return {
    generated,
    kept: wanted.size - generated,
    removed,
    bytes,
    seconds: (performance.now() - started) / 1000,
  };
}
