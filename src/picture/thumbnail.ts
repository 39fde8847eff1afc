// Build-time grid thumbnails: squares per picture in the widths a tile of the gallery's column count can
// need, from the reference phone held upright to the largest tile any screen shows (wider screens add
// columns); the grid picks one for all its tiles from the screen's width and density. Shared by the grid
// and the script that draws them.
import type { AssetImage } from '../config/types.ts';
import {
  galleryColumns,
  largestTileSide,
  referencePixelRatio,
  referenceWidth,
  tileSide,
} from './grid-geometry.ts';

export { gridSpacing } from './grid-geometry.ts';
/** The share of a tile's device pixels its thumbnail has at least. */
export const minimumSharpness = 0.9;
/** Widths drawn above the upright tile's size, up to the largest tile's need. Every width is a whole
 * number of JPEG blocks (16 pixels): only then can Chromium decode a JPEG straight to a smaller scale. */
const widthSteps = [544, 720, 1088, 1440];
const blockSide = 16;

const assetRoot = 'downloaded_assets/';
export const thumbnailRoot = 'thumbnails';

function tileDevicePixels(screenWidth: number, columns: number): number {
  return tileSide(screenWidth, columns) * referencePixelRatio;
}

/** The side of an upright tile's thumbnail in pixels: its device pixels, rounded up to a multiple of 16.
 * Not down: Chromium takes the smallest width with at least the tile's device pixels. */
export function thumbnailSize(columns: number): number {
  return Math.ceil(tileDevicePixels(referenceWidth, columns) / blockSide) * blockSide;
}

/** Every width drawn for a gallery of `columns`, smallest first: the upright tile's size, then the steps
 * up to the first that gives the largest tile any screen shows `minimumSharpness` of its device pixels. */
export function thumbnailWidths(columns: number): number[] {
  const upright = thumbnailSize(columns);
  const largest = largestTileSide(columns) * referencePixelRatio * minimumSharpness;
  const widths = [upright];
  for (const step of widthSteps) {
    if ((widths.at(-1) ?? upright) >= largest) break;
    if (step > upright) widths.push(step);
  }
  return widths;
}

export type ThumbnailFormat = 'jpeg' | 'webp';

/** Baseline JPEG for photographs: Chromium decodes it faster than WebP, and at a fraction of the cost
 * when drawn at half its size or less. WebP where a picture may move or be transparent. */
export function thumbnailFormat(image: AssetImage): ThumbnailFormat {
  return /\.(gif|png|webp)$/i.test(image.path) ? 'webp' : 'jpeg';
}

/** A thumbnail's path beside the assets: "thumbnails/<width>/<asset path below downloaded_assets>"
 * followed by ".jpg" or ".webp". */
export function thumbnailPathAt(image: AssetImage, width: number): string {
  const rest = image.path.startsWith(assetRoot) ? image.path.slice(assetRoot.length) : image.path;
  const extension = thumbnailFormat(image) === 'jpeg' ? 'jpg' : 'webp';
  return `${thumbnailRoot}/${width}/${rest}.${extension}`;
}

/** The upright tile's thumbnail, the one shown where no other is chosen. */
export function thumbnailPath(image: AssetImage, columns: number): string {
  return thumbnailPathAt(image, thumbnailSize(columns));
}

/** The width a tile of a `screenWidth` wide grid configured with `columns` shows at `pixelRatio`: the
 * smallest that covers the tile's device pixels, else the largest, as a browser would choose from a
 * `srcset`; made once for the grid, since a `srcset` on each of a hundred images is costly to set up. */
export function thumbnailWidthFor(columns: number, screenWidth: number, pixelRatio: number): number {
  const need = tileSide(screenWidth, galleryColumns(columns, screenWidth)) * pixelRatio;
  const widths = thumbnailWidths(columns);
  return widths.find((width) => width >= need) ?? widths.at(-1) ?? thumbnailSize(columns);
}
