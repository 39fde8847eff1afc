// Build-time grid thumbnails: one square WebP per picture, sized to a tile's device pixels for the
// gallery's column count on a reference phone. Shared by the grid and the script that draws them.
import type { AssetImage } from '../config/types.ts';

/** The reference phone: 412 logical pixels wide at 2.625 device pixels each. */
export const referenceWidth = 412;
export const referencePixelRatio = 2.625;
/** Space between grid cells, logical pixels. */
export const gridSpacing = 4;

const assetRoot = 'downloaded_assets/';
export const thumbnailRoot = 'thumbnails';

/** The side of a tile's thumbnail in pixels: a tile's device pixels, rounded up to a multiple of 20. */
export function thumbnailSize(columns: number): number {
  const tile = (referenceWidth - gridSpacing * (columns - 1)) / columns;
  return Math.ceil((tile * referencePixelRatio) / 20) * 20;
}

/** The thumbnail's path beside the assets: "thumbnails/<size>/<asset path below downloaded_assets>.webp". */
export function thumbnailPath(image: AssetImage, columns: number): string {
  const rest = image.path.startsWith(assetRoot) ? image.path.slice(assetRoot.length) : image.path;
  return `${thumbnailRoot}/${thumbnailSize(columns)}/${rest}.webp`;
}
