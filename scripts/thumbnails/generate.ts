// Grid thumbnails: for every gallery picture squares, cropped to cover and centred, in the widths a tile
// of its gallery can need (portrait and landscape phones); the browser picks one by `srcset`. Also
// a screen-sized version of every picture, fitted inside the largest phone screen targeted, for the viewer.
// Animated pictures stay animated. A file is drawn when it is missing or older than its picture; files
// no gallery names any more are removed. Also writes the pixel size of every picture (`sizes.json`),
// which the viewer lays its pages out by before a picture has loaded, and what the viewer's details sheet
// tells of each picture's file (`details.json`): size, format, frames.
import { readFile, rm, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import { listFiles, runPool, writeAtomically } from '../files.ts';
import {
  thumbnailFormat,
  thumbnailPathAt,
  thumbnailRoot,
  thumbnailWidths,
  type ThumbnailFormat,
} from '../../src/shell/thumbnail.ts';
import {
  screenImageFormat,
  screenImagePath,
  screenImageRoot,
  screenImageSide,
  type ScreenImageFormat,
} from '../../src/viewer/screen-image.ts';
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
// Low, to keep an upright grid of 125 pictures under 490 KB; a tile shows its thumbnail at about its own
// size, where the loss hardly shows.
const thumbnailJpegQuality = 38;
const screenImageQuality = 80;
const jpegQuality = 85;

async function mtimeOf(file: string): Promise<number | null> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return null;
  }
}

async function isAnimated(input: Buffer): Promise<boolean> {
  return ((await sharp(input).metadata()).pages ?? 1) > 1;
}

/** The square thumbnail of a picture's bytes; every frame of an animation. */
export async function renderThumbnail(input: Buffer, size: number, format: ThumbnailFormat): Promise<Buffer> {
  const animated = await isAnimated(input);
  const square = sharp(input, { animated }).resize(size, size, {
    fit: 'cover',
    position: 'centre',
    kernel: 'lanczos3',
  });
  // Mozjpeg's quantisation without its progressive scans: a baseline JPEG decodes about an eighth faster.
  return format === 'jpeg'
    ? square
        .jpeg({
          quality: thumbnailJpegQuality,
          trellisQuantisation: true,
          overshootDeringing: true,
          quantisationTable: 3,
        })
        .toBuffer()
    : square.webp({ quality: webpQuality, effort: 4, smartSubsample: true, loop: 0 }).toBuffer();
}

/** The picture fitted inside a square of `side`, its aspect kept, never enlarged; every frame of an
 * animation. */
export async function renderScreenImage(
  input: Buffer,
  side: number,
  format: ScreenImageFormat,
): Promise<Buffer> {
  const animated = await isAnimated(input);
  const resized = sharp(input, { animated }).resize(side, side, {
    fit: 'inside',
    withoutEnlargement: true,
    kernel: 'lanczos3',
  });
  return format === 'jpeg'
    ? resized.jpeg({ quality: jpegQuality, mozjpeg: true }).toBuffer()
    : resized.webp({ quality: screenImageQuality, effort: 4, smartSubsample: true, loop: 0 }).toBuffer();
}

/** Writes `entries` as one JSON object sorted by path, only when that changes the file. */
async function writeIndex(file: string, entries: ReadonlyMap<string, unknown>): Promise<void> {
  const json = `${JSON.stringify(Object.fromEntries([...entries].sort(([a], [b]) => a.localeCompare(b))))}\n`;
  const current = await readFile(file, 'utf8').catch(() => null);
  if (current !== json) await writeAtomically(file, json);
}

interface Output {
  readonly source: string;
  readonly render: (input: Buffer) => Promise<Buffer>;
}

async function removeStale(outDir: string, root: string, wanted: ReadonlyMap<string, Output>) {
  let removed = 0;
  for (const file of await listFiles(join(outDir, root))) {
    const path = relative(outDir, file).split(sep).join('/');
    if (/\.(webp|jpg)$/.test(path) && !wanted.has(path)) {
      await rm(file);
      removed++;
    }
  }
  return removed;
}

export async function generateThumbnails(
  jobs: readonly ThumbnailJob[],
  outDir: string,
  concurrency: number,
): Promise<ThumbnailResult> {
  const started = performance.now();
  const wanted = new Map<string, Output>();
  for (const job of jobs) {
    for (const width of thumbnailWidths(job.columns))
      wanted.set(thumbnailPathAt({ path: job.path }, width), {
        source: job.path,
        render: (input) => renderThumbnail(input, width, thumbnailFormat({ path: job.path })),
      });
    wanted.set(screenImagePath({ path: job.path }), {
      source: job.path,
      render: (input) => renderScreenImage(input, screenImageSide, screenImageFormat({ path: job.path })),
    });
  }

  let generated = 0;
  let bytes = 0;
  const sizes = new Map<string, readonly [number, number]>();
  const details = new Map<string, PictureFileDetails>();
  const sources = new Set([...wanted.values()].map((output) => output.source));
  await runPool([...sources], concurrency, async (path) => {
    const source = join(outDir, path);
    const sourceTime = await mtimeOf(source);
    if (sourceTime === null) throw new Error(`Picture missing: ${source}`);
    const input = await readFile(source);
    const meta = await sharp(input).metadata();
    const size = [meta.width, meta.pageHeight ?? meta.height] as const;
    sizes.set(path, size);
    details.set(path, {
      width: size[0],
      height: size[1],
      bytes: input.length,
      format: meta.format,
      frames: meta.pages ?? 1,
    });
    for (const [target, output] of wanted) {
      if (output.source !== path) continue;
      const file = join(outDir, target);
      const targetTime = await mtimeOf(file);
      if (targetTime !== null && targetTime >= sourceTime) {
        // Awaited first: `bytes += await ...` would read `bytes` before the wait and lose other jobs' sums.
        const kept = (await stat(file)).size;
        bytes += kept;
        continue;
      }
      const rendered = await output.render(input);
      await writeAtomically(file, rendered);
      generated++;
      bytes += rendered.length;
    }
  });

  const removed =
    (await removeStale(outDir, thumbnailRoot, wanted)) + (await removeStale(outDir, screenImageRoot, wanted));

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
