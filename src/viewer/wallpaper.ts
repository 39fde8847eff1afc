// Set as wallpaper: the crop of the screen's aspect ratio, centred in the picture, and the calls of the
// device wallpaper facility for the chosen location.
import type { AssetImage } from '../config/types.ts';
import { debugPrint } from '../core/print-hook.ts';
import type { WallpaperRequest } from '../platform/wallpaper/definitions.ts';
import { wallpaperError } from '../platform/wallpaper/definitions.ts';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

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

export interface Size {
  readonly width: number;
  readonly height: number;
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

/** Decodes a picture (the first frame of an animation) and answers its pixel size. */
export type PictureLoader = (image: AssetImage) => Promise<Size>;

/** The browser's decoder on the picture's URL. An undecodable picture rejects rather than waiting. */
export function browserPictureLoader(url: (image: AssetImage) => string): PictureLoader {
  return async (image) => {
    const element = new Image();
    element.src = url(image);
    try {
      await element.decode();
    } catch {
      throw new Error(`Unable to decode ${image.path}`);
    }
    return { width: element.naturalWidth, height: element.naturalHeight };
  };
}

export async function computeWallpaperCrop(
  image: AssetImage,
  screen: Size,
  load: PictureLoader,
): Promise<CropRect> {
  return cropForScreen(await load(image), screen);
}

export type WallpaperOperation = (request: WallpaperRequest) => Promise<{ message: string }>;

/** The platform calls for a location, in order: code 1, code 2, or 1 then 2, each with the crop's edges. */
export function wallpaperSteps(crop: CropRect, location: string, path: string): readonly WallpaperRequest[] {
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
    default:
      throw new Error(`Unknown wallpaper location: ${locationText(location)}`);
  }
}

/** Carries out platform calls and answers the message of the last one. */
export type StepRunner = (steps: readonly WallpaperRequest[]) => Promise<string>;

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
  /** Makes the `applyFromAsset` calls: `callInTurn` of the facility, or a run that records them first. */
  readonly run: StepRunner;
}

/** One press of a location in the chooser; the picture and the screen are read when the press runs. */
export interface WallpaperPress {
  readonly location: WallpaperLocation;
  readonly source: () => ImageSource;
  readonly screen: () => Size | Promise<Size>;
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
    const crop = await computeWallpaperCrop(source, await press.screen(), deps.load);
    return await deps.run(wallpaperSteps(crop, press.location, source.path));
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
    return wallpaperError;
  }
}
