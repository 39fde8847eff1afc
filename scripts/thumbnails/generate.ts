// Grid thumbnails: for every gallery picture squares, cropped to cover and centred, in the widths a tile
// of its gallery can need (portrait and landscape phones); the browser picks one by `srcset`. Also
// a screen-sized version of every picture, fitted inside the largest phone screen targeted, for the viewer.
// Pictures are read from the builder's folder where the builder has the file, else the stand-in's, and
// drawn as the browser shows them, upright by their EXIF orientation (see upright.ts). Animated pictures
// stay animated. A file is drawn when it is missing or its stamp no longer matches its picture's
// content; files no gallery names any more are removed.
// Also writes the pixel size of every picture as shown (`sizes.json`), which the viewer lays its pages out
// by before a picture has loaded, and what the viewer's details sheet tells of each picture's file
// (`details.json`): size, format, frames.
import { readFile, rm, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Sharp } from 'sharp';
import { listFiles, runPool, writeAtomically } from '../files.ts';
import { assetSourceFile, standInDir } from '../content/paths.ts';
import {
  thumbnailFormat,
  thumbnailPathAt,
  thumbnailRoot,
  thumbnailWidths,
  type ThumbnailFormat,
} from '../../src/picture/thumbnail.ts';
import {
  screenImageFormat,
  screenImagePath,
  screenImageRoot,
  screenImageSide,
  type ScreenImageFormat,
} from '../../src/picture/screen-image.ts';
import { pictureDetailsFile } from '../../src/picture/picture-details-file.ts';
import type { PictureFileDetails } from '../../src/picture/picture-details.ts';
import { pictureSizesFile } from '../../src/picture/picture-sizes-file.ts';
import { contentStamp, readStamps, stampsFile, writeIndex } from './indexes.ts';
import { pictureShape, readUpright, type UprightPicture } from './upright.ts';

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

function encodeWebp(image: Sharp, quality: number): Promise<Buffer> {
  return image.webp({ quality, effort: 4, smartSubsample: true, loop: 0 }).toBuffer();
}

/** The square thumbnail of a picture; every frame of an animation. */
export function renderThumbnail(
  picture: UprightPicture,
  size: number,
  format: ThumbnailFormat,
): Promise<Buffer> {
  const square = picture.open().resize(size, size, { fit: 'cover', position: 'centre', kernel: 'lanczos3' });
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
    : encodeWebp(square, webpQuality);
}

/** The picture fitted inside a square of `side`, its aspect kept, never enlarged; every frame of an
 * animation. */
export function renderScreenImage(
  picture: UprightPicture,
  side: number,
  format: ScreenImageFormat,
): Promise<Buffer> {
  const resized = picture
    .open()
    .resize(side, side, { fit: 'inside', withoutEnlargement: true, kernel: 'lanczos3' });
  return format === 'jpeg'
    ? resized.jpeg({ quality: jpegQuality, mozjpeg: true }).toBuffer()
    : encodeWebp(resized, screenImageQuality);
}

interface Output {
  readonly source: string;
  readonly render: (picture: UprightPicture) => Promise<Buffer>;
}

async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    () => true,
    () => false,
  );
}

/** Removes drawn files no picture wants any more, and the half-written files of an interrupted run. */
async function removeStale(outDir: string, root: string, wanted: ReadonlyMap<string, Output>) {
  let removed = 0;
  for (const file of await listFiles(join(outDir, root))) {
    const path = relative(outDir, file).split(sep).join('/');
    if ((/\.(webp|jpg)$/.test(path) && !wanted.has(path)) || path.endsWith('.partial')) {
      await rm(file);
      removed++;
    }
  }
  return removed;
}

async function readSource(root: string, path: string): Promise<Buffer> {
  const file = assetSourceFile(root, path);
  try {
    return await readFile(file);
  } catch {
    throw new Error(`Picture missing: ${file}`);
  }
}

/**
 * Draws what `jobs` need under `<root>/public`, from each picture's file (see `assetSourceFile`).
 * Before anything is drawn, the stamps index forgets every file about to be drawn: a run cut off midway
 * leaves files that are drawn again, never one kept under another picture's stamp.
 */
export async function generateThumbnails(
  jobs: readonly ThumbnailJob[],
  root: string,
  concurrency: number,
): Promise<ThumbnailResult> {
  const started = performance.now();
  const outDir = join(root, standInDir);
  const wanted = new Map<string, Output>();
  for (const job of jobs) {
    for (const width of thumbnailWidths(job.columns))
      wanted.set(thumbnailPathAt({ path: job.path }, width), {
        source: job.path,
        render: (picture) => renderThumbnail(picture, width, thumbnailFormat({ path: job.path })),
      });
    wanted.set(screenImagePath({ path: job.path }), {
      source: job.path,
      render: (picture) => renderScreenImage(picture, screenImageSide, screenImageFormat({ path: job.path })),
    });
  }
  const outputsOf = (source: string) => [...wanted].filter(([, output]) => output.source === source);

  const stampsAt = join(outDir, stampsFile);
  const previous = await readStamps(stampsAt);
  const stamps = new Map<string, string>();
  const sizes = new Map<string, readonly [number, number]>();
  const details = new Map<string, PictureFileDetails>();
  const toDraw = new Set<string>();
  let bytes = 0;
  const sources = [...new Set([...wanted.values()].map((output) => output.source))];
  await runPool(sources, concurrency, async (path) => {
    const input = await readSource(root, path);
    const stamp = contentStamp(input);
    const picture = await pictureShape(input);
    sizes.set(path, [picture.width, picture.height]);
    details.set(path, {
      width: picture.width,
      height: picture.height,
      bytes: input.length,
      format: picture.format,
      frames: picture.frames,
    });
    for (const [target] of outputsOf(path)) {
      const file = join(outDir, target);
      if (previous.get(target) === stamp && (await exists(file))) {
        stamps.set(target, stamp);
        // Awaited first: `bytes += await ...` would read `bytes` before the wait and lose other jobs' sums.
        const kept = (await stat(file)).size;
        bytes += kept;
      } else {
        toDraw.add(path);
      }
    }
  });

  let generated = 0;
  if (toDraw.size > 0) await writeIndex(stampsAt, stamps);
  try {
    await runPool([...toDraw], concurrency, async (path) => {
      // Read again, so that the stamp is that of the very bytes drawn from.
      const input = await readSource(root, path);
      const stamp = contentStamp(input);
      const picture = await readUpright(input);
      for (const [target, output] of outputsOf(path)) {
        if (stamps.has(target)) continue;
        const rendered = await output.render(picture);
        await writeAtomically(join(outDir, target), rendered);
        stamps.set(target, stamp);
        generated++;
        bytes += rendered.length;
      }
    });
  } finally {
    await writeIndex(stampsAt, stamps);
  }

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
