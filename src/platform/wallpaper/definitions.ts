/** Where a wallpaper goes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** A region of a picture, by its edges in the picture's own pixels. */
export interface WallpaperRequest {
  /** An asset path as configured ("downloaded_assets/..."). */
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /**
   * When given, the facility keeps this call's answer in process memory under the id, so that a page
   * loaded after the one that asked (Android recreates the activity after a wallpaper change) can still
   * learn it through `outcome`.
   */
  readonly requestId?: string;
}

/** The animated picture for the app's live wallpaper, with the region to show, in the picture's pixels. */
export interface LiveWallpaperRequest {
  /** An asset path as configured. */
  readonly path: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** As for `WallpaperRequest`: the answer is kept under this id for `outcome`. */
  readonly requestId?: string;
}

export const wallpaperSet = 'Wallpaper set';
/** The person backed out of the system's live wallpaper preview. */
export const wallpaperNotChanged = 'Wallpaper not changed';
export const wallpaperError = 'There was an error.';

/** The code `outcome` rejects with when this process holds no record of the id. */
export const unknownRequestCode = 'UNKNOWN_REQUEST';

/** The code `outcome` rejects with for a call that ended without an answer (cut off with its page). */
export const noAnswerCode = 'NO_ANSWER';

/** A size in logical (CSS) pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The device wallpaper facility. Each call answers the message text to show. */
export interface WallpaperPlugin {
  /** From a picture packaged with the app. Refuses left > right, top > bottom, left < 0 or top < 0. */
  applyFromAsset(options: WallpaperRequest): Promise<{ message: string }>;
  /**
   * Makes the picture the app's live wallpaper: at once when it already is the wallpaper, else through
   * the system's preview, answering "Wallpaper set", "Wallpaper not changed" (backed out) or the error.
   * Refuses edges as `applyFromAsset` does.
   */
  applyLiveFromAsset(options: LiveWallpaperRequest): Promise<{ message: string }>;
  /**
   * The answer of the call made with `requestId`, waiting while that call still runs. Rejects with the
   * code "UNKNOWN_REQUEST" (message "Unknown request") when this process holds no record of the id: the
   * process is new, a cold start rather than a recreated activity. Rejects with the code "NO_ANSWER"
   * for a call that ended without an answer: it never set anything the app may report.
   */
  outcome(options: { requestId: string }): Promise<{ message: string }>;
  /**
   * The whole screen in its natural orientation (portrait on a phone), in logical pixels, however the
   * window is turned now: the home and lock screens show their wallpaper that way up.
   */
  naturalScreenSize(): Promise<ScreenSize>;
}

/** The rejection of `outcome` for an id the process does not know. */
export function unknownRequest(): Error {
  return Object.assign(new Error('Unknown request'), { code: unknownRequestCode });
}

/** The rejection of `outcome` for a call that ended without an answer. */
export function noAnswer(): Error {
  return Object.assign(new Error('The call ended without an answer'), { code: noAnswerCode });
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/** True for a rejection coded "UNKNOWN_REQUEST", the way both the native bridge and the stand-in code it. */
export function isUnknownRequest(error: unknown): boolean {
  return hasCode(error, unknownRequestCode);
}

/** True for a rejection coded "NO_ANSWER". */
export function isNoAnswer(error: unknown): boolean {
  return hasCode(error, noAnswerCode);
}

/** The facility's edge check: true when the region is refused without touching the device. */
export function refusesEdges(request: Omit<WallpaperRequest, 'location'>): boolean {
  const { left, top, right, bottom } = request;
  return left > right || top > bottom || left < 0 || top < 0;
}
