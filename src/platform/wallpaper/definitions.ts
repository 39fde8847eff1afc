/** Where a wallpaper goes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** A region of a picture, by its edges in the picture's own pixels. */
export interface WallpaperRequest {
  /** An asset path as configured ("downloaded_assets/..."), or a file path on the device. */
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const wallpaperSet = 'Wallpaper set';
export const wallpaperError = 'There was an error.';

/** The device wallpaper facility. Each call answers the message text to show. */
export interface WallpaperPlugin {
  /** From a picture packaged with the app. Refuses left > right, top > bottom, left < 0 or top < 0. */
  applyFromAsset(options: WallpaperRequest): Promise<{ message: string }>;
  /** From a picture file on the device. Refuses left > right or top > bottom. */
  applyFromFile(options: WallpaperRequest): Promise<{ message: string }>;
}

/** The edge checks of both operations: true when the region is refused without touching the device. */
export function refusesEdges(request: WallpaperRequest, fromAsset: boolean): boolean {
  const { left, top, right, bottom } = request;
  if (left > right || top > bottom) return true;
  return fromAsset && (left < 0 || top < 0);
}
