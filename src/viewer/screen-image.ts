// The viewer shows each picture in a screen-sized version, drawn at build time: fitted inside the
// largest phone screen targeted, its aspect kept. The original is shown only once the zoom goes past
// what that version can show sharply; setting it as wallpaper and sharing always use the original.
import type { AssetImage } from '../config/types.ts';

/** The long side of the largest phone screen targeted, pixels. */
export const screenImageSide = 1440;
export const screenImageRoot = 'viewer';

const assetRoot = 'downloaded_assets/';

/** The screen-sized version's path beside the assets: "viewer/<asset path below downloaded_assets>.webp". */
export function screenImagePath(image: AssetImage): string {
  const rest = image.path.startsWith(assetRoot) ? image.path.slice(assetRoot.length) : image.path;
  return `${screenImageRoot}/${rest}.webp`;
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
