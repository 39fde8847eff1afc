// The viewer shows each picture in a screen-sized version, drawn at build time: fitted inside the
// largest phone screen targeted, its aspect kept. The original is shown only once the zoom goes past
// what that version can show sharply; setting it as wallpaper and sharing always use the original.
import type { AssetImage } from '../config/types.ts';

/** The long side of the largest phone screen targeted, pixels. */
export const screenImageSide = 1320;
export const screenImageRoot = 'viewer';

const assetRoot = 'downloaded_assets/';

export type ScreenImageFormat = 'jpeg' | 'webp';

/** JPEG for photographs: it decodes about three times faster than WebP at this size, and the viewer
 * decodes one for every picture swiped to. WebP where a picture may move or be transparent. */
export function screenImageFormat(image: AssetImage): ScreenImageFormat {
  return /\.(gif|png|webp)$/i.test(image.path) ? 'webp' : 'jpeg';
}

/** The screen-sized version's path beside the assets: "viewer/<side>/<asset path below
 * downloaded_assets>" followed by ".jpg" or ".webp"; another side is another file, drawn anew. */
export function screenImagePath(image: AssetImage): string {
  const rest = image.path.startsWith(assetRoot) ? image.path.slice(assetRoot.length) : image.path;
  const extension = screenImageFormat(image) === 'jpeg' ? 'jpg' : 'webp';
  return `${screenImageRoot}/${screenImageSide}/${rest}.${extension}`;
}

export interface ZoomOnScreen {
  /** The zoom, displayed logical pixels per pixel of the original. */
  readonly zoom: number;
  /** The zoom at which the picture is first shown, fitted to the screen. */
  readonly initialZoom: number;
  /** The original's pixel size. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** Zoom past which a zoom counts as beyond another, so that rounding at a limit does not switch. */
const tolerance = 1.01;

/** Whether the original must be shown: the zoom is past the fitted one and past the zoom at which the
 * screen-sized version has one pixel for each device pixel. */
export function needsOriginal({ zoom, initialZoom, width, height, pixelRatio }: ZoomOnScreen): boolean {
  const longSide = Math.max(width, height);
  if (longSide <= screenImageSide) return false;
  const sharpUpTo = screenImageSide / longSide / pixelRatio;
  return zoom > Math.max(initialZoom, sharpUpTo) * tolerance;
}
