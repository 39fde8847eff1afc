// Set as wallpaper: the region of the picture to set (the part shown on screen when the picture covers
// it, else the centred crop of the screen's aspect ratio), and the calls of the device wallpaper facility
// for the chosen location.
import type { AssetImage } from '../config/types.ts';
import { debugPrint } from '../core/log.ts';
import type {
  LiveWallpaperRequest,
  WallpaperPlugin,
  WallpaperRequest,
} from '../platform/wallpaper/definitions.ts';
import { wallpaperError } from '../platform/wallpaper/definitions.ts';
import type { PictureLoader, Size } from '../picture/picture-loader.ts';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** A row of the chooser: a still location, or the app's live wallpaper for an animated picture. */
export type WallpaperChoice = WallpaperLocation | 'animated';

/** How a location prints: "WallpaperLocation.homeScreen". */
export function locationText(location: string): string {
  return `WallpaperLocation.${location}`;
}

/** A region of a picture in its own pixels. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A region; a negative width or height is stored as 0. */
export function cropRect(left: number, top: number, width: number, height: number): CropRect {
  return Object.freeze({ left, top, width: Math.max(0, width), height: Math.max(0, height) });
}

/**
 * The largest region of the screen's aspect ratio that fits in the picture, centred on the axis the
 * picture is cut on. Products are formed before divisions; equal ratios (or a ratio that is not a
 * number) take the full width.
 */
export function cropForScreen(picture: Size, screen: Size): CropRect {
  const { width: w, height: h } = picture;
  const { width: sw, height: sh } = screen;
  if (h / w < sh / sw) {
    const j = Math.floor((h * sw) / sh);
    return cropRect(Math.floor((w - j) / 2), 0, j, h);
  }
  const j = Math.floor((w * sh) / sw);
  return cropRect(0, Math.floor((h - j) / 2), w, j);
}

/** Where the pager draws a picture: its top-left corner in view pixels, and view pixels per picture pixel. */
export interface PanZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** What the viewer shows of the current picture when the button is pressed. */
export interface ShownPicture {
  /** The viewer's size in view pixels. */
  readonly view: Size;
  readonly transform: PanZoom;
}

// The pager draws in whole view pixels: a picture that falls short of the view by at most half of one
// still covers every pixel of it.
const coverSlack = 0.5;
// Float error: an edge this close to a whole picture pixel is that pixel.
const pixelTolerance = 1e-6;

/**
 * The part of the picture shown in the view, in the picture's pixels: the view mapped back through the
 * transform, rounded inward to whole pixels and clamped inside the picture. Null below the cover scale,
 * where background shows beside the picture.
 */
export function visibleCrop(picture: Size, view: Size, transform: PanZoom): CropRect | null {
  const { width: w, height: h } = picture;
  const { scale, x, y } = transform;
  if (!(w > 0 && h > 0 && view.width > 0 && view.height > 0 && scale > 0)) return null;
  if (w * scale < view.width - coverSlack || h * scale < view.height - coverSlack) return null;
  const inward = (value: number, up: boolean, size: number) =>
    Math.min(size, Math.max(0, up ? Math.ceil(value - pixelTolerance) : Math.floor(value + pixelTolerance)));
  const left = inward(-x / scale, true, w);
  const top = inward(-y / scale, true, h);
  const right = inward((view.width - x) / scale, false, w);
  const bottom = inward((view.height - y) / scale, false, h);
  return cropRect(left, top, right - left, bottom - top);
}

// How far (as a fraction) the view's aspect may stray from the screen's and still count as its shape.
const shapeTolerance = 0.01;

/** True when `view` has the shape of `screen` (not turned, not a window of another shape). */
export function sameShape(view: Size, screen: Size): boolean {
  const viewAspect = view.height / view.width;
  const screenAspect = screen.height / screen.width;
  return Math.abs(viewAspect - screenAspect) <= shapeTolerance * screenAspect;
}

/**
 * The region a press sets when it is not the centred crop: what is shown, when the picture covers a
 * view of the screen's shape. Null otherwise.
 */
export function shownRegion(picture: Size, screen: Size, shown: ShownPicture | null): CropRect | null {
  if (!shown || !sameShape(shown.view, screen)) return null;
  return visibleCrop(picture, shown.view, shown.transform);
}

/** The region a press sets: the shown part when there is one (see `shownRegion`), else the centred crop. */
export function regionToSet(picture: Size, screen: Size, shown: ShownPicture | null): CropRect {
  return shownRegion(picture, screen, shown) ?? cropForScreen(picture, screen);
}

/** The region to set of the decoded picture (see `regionToSet`). */
export async function computeWallpaperCrop(
  image: AssetImage,
  screen: Size,
  load: PictureLoader,
  shown: ShownPicture | null = null,
): Promise<CropRect> {
  return regionToSet(await load(image), screen, shown);
}

/** A platform call: `applyFromAsset`, or `applyLiveFromAsset` when `live` (its location code unused). */
export interface WallpaperCall extends WallpaperRequest {
  readonly live?: true;
}

export type WallpaperOperation = (request: WallpaperCall) => Promise<{ message: string }>;

/** The facility's operation for each call: the live wallpaper's for a live call, the still one's else. */
export function facilityOperation(
  wallpaper: Pick<WallpaperPlugin, 'applyFromAsset' | 'applyLiveFromAsset'>,
): WallpaperOperation {
  return (call) => {
    if (!call.live) return wallpaper.applyFromAsset(call);
    const { path, left, top, right, bottom, requestId } = call;
    const live: LiveWallpaperRequest = { path, left, top, right, bottom };
    return wallpaper.applyLiveFromAsset(requestId === undefined ? live : { ...live, requestId });
  };
}

/**
 * The platform calls for a choice, in order: code 1, code 2, or 1 then 2, each with the crop's edges;
 * for the animated wallpaper one live call with them.
 */
export function wallpaperSteps(crop: CropRect, location: string, path: string): readonly WallpaperCall[] {
  const edges = {
    path,
    left: crop.left,
    top: crop.top,
    right: crop.left + crop.width,
    bottom: crop.top + crop.height,
  };
  switch (location) {
    case 'homeScreen':
      return [{ ...edges, location: 1 }];
    case 'lockScreen':
      return [{ ...edges, location: 2 }];
    case 'both':
      return [
        { ...edges, location: 1 },
        { ...edges, location: 2 },
      ];
    case 'animated':
      return [{ ...edges, location: 1, live: true }];
    default:
      throw new Error(`Unknown wallpaper location: ${locationText(location)}`);
  }
}

/** Carries out platform calls and answers the message of the last one. */
export type StepRunner = (steps: readonly WallpaperCall[]) => Promise<string>;

/** Makes the calls strictly one after another; earlier messages are discarded, a failure ends the run. */
export function callInTurn(operation: WallpaperOperation): StepRunner {
  return async (steps) => {
    let message = '';
    for (const step of steps) message = (await operation(step)).message;
    return message;
  };
}

/** A picture source that is not a packaged asset; its type name is what a failure reports. */
export interface OtherImageSource {
  readonly typeName: string;
}

export type ImageSource = AssetImage | OtherImageSource;

function isAsset(source: ImageSource): source is AssetImage {
  return 'path' in source;
}

export interface WallpaperDeps {
  readonly load: PictureLoader;
  /** Makes the facility's calls: `callInTurn` of its operation, or a run that records them first. */
  readonly run: StepRunner;
}

/** One press of a location in the chooser; the picture and the screen are read when the press runs. */
export interface WallpaperPress {
  readonly location: WallpaperChoice;
  readonly source: () => ImageSource;
  readonly screen: () => Size | Promise<Size>;
  /** What the viewer showed of that picture when the button was pressed; null or absent for nothing. */
  readonly shown?: () => ShownPicture | null;
}

/** The message to show. Every failure (reading the press, an undecodable picture) is printed and becomes
 * the error. */
export async function setPictureAsWallpaper(press: WallpaperPress, deps: WallpaperDeps): Promise<string> {
  try {
    const source = press.source();
    if (!isAsset(source)) {
      // The crop needs a decodable asset; any other source is refused by its type.
      throw new Error(`Unknown ImageProvider type: ${source.typeName}`);
    }
    const crop = await computeWallpaperCrop(source, await press.screen(), deps.load, press.shown?.() ?? null);
    return await deps.run(wallpaperSteps(crop, press.location, source.path));
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
    return wallpaperError;
  }
}
