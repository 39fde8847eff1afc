// The pictures of the benchmarked gallery as the baseline pages get them: the grid thumbnail the app's
// tiles show on the reference phone, what the app's viewer shows and that file's pixel size.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { shippedPages } from '../../../src/config/page-entries.ts';
import { urlPath } from '../../../src/core/url-path.ts';
import { thumbnailPath } from '../../../src/picture/thumbnail.ts';
import { screenImagePath } from '../../../src/picture/screen-image.ts';
import type { BaselinePicture } from './baselines/gallery-data.ts';

export const benchGalleryRoute = '/photogallery_1609938597_13be7c2750';

async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    (found) => found.isFile(),
    () => false,
  );
}

/** The file the app's viewer shows for a picture: its screen-sized version where the build has one. */
export async function viewerImagePath(distDir: string, path: string): Promise<string> {
  const screenSized = screenImagePath({ path });
  return (await exists(join(distDir, screenSized))) ? screenSized : path;
}

export async function benchGalleryPictures(distDir: string): Promise<BaselinePicture[]> {
  const entry = shippedPages().find(
    (page) => page.kind === 'gallery' && page.page.route === benchGalleryRoute,
  );
  if (entry?.kind !== 'gallery') throw new Error(`No gallery at ${benchGalleryRoute}`);
  const { columns } = entry.page;
  return Promise.all(
    entry.page.pictures.pictures.map(async (picture) => {
      const viewerImage = await viewerImagePath(distDir, picture.image.path);
      const meta = await sharp(await readFile(join(distDir, viewerImage))).metadata();
      return {
        thumbnail: `/${urlPath(thumbnailPath(picture.image, columns))}`,
        viewerImage: `/${urlPath(viewerImage)}`,
        width: meta.width,
        height: meta.pageHeight ?? meta.height,
        title: picture.title,
      };
    }),
  );
}
