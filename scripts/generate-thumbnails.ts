// Draws the grid thumbnails of every gallery under public/, beside the stand-in pictures, from the
// builder's own picture files where there are some.
import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import { shippedPages } from '../src/config/page-entries.ts';
import { generateThumbnails, type ThumbnailJob } from './thumbnails/generate.ts';

const cores = availableParallelism();
sharp.concurrency(Math.max(1, Math.ceil(cores / 4)));

const jobs: ThumbnailJob[] = shippedPages().flatMap((entry) =>
  entry.kind === 'gallery'
    ? entry.page.pictures.pictures.map((picture) => ({
        path: picture.image.path,
        columns: entry.page.columns,
      }))
    : [],
);

try {
  const result = await generateThumbnails(jobs, '.', cores);
  console.log(
    `Thumbnails: generated ${result.generated}, kept ${result.kept}, removed ${result.removed}, ` +
      `${(result.bytes / 1e6).toFixed(1)} MB, ${result.seconds.toFixed(1)} s`,
  );
} catch (error) {
  console.error('Thumbnails could not be generated:', error);
  process.exitCode = 1;
}
