import { consoleLine, type ConsoleLine } from '../../core/log.ts';
import {
  noAnswer,
  refusesEdges,
  unknownRequest,
  wallpaperError,
  wallpaperSet,
  type LiveWallpaperRequest,
  type ScreenSize,
  type WallpaperLocationCode,
  type WallpaperPlugin,
  type WallpaperRequest,
} from './definitions.ts';

/** Decodes the first frame of a picture's bytes and cuts a region of it to a PNG. */
export type RegionCutter = (
  bytes: Blob,
  region: { x: number; y: number; width: number; height: number },
) => Promise<Blob>;

const cutWithCanvas: RegionCutter = async (bytes, region) => {
  // Upright, as the viewer shows it and the region was computed: the EXIF orientation is honoured.
  const bitmap = await createImageBitmap(bytes, { imageOrientation: 'from-image' });
  try {
    // The device refuses a region that leaves the picture; so does this stand-in.
    if (region.x + region.width > bitmap.width || region.y + region.height > bitmap.height) {
      throw new RangeError(`Region outside the ${bitmap.width} x ${bitmap.height} picture`);
    }
    const canvas = new OffscreenCanvas(region.width, region.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d canvas');
    context.drawImage(
      bitmap,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
};

/** What the stand-in reads of `window.screen`: its size now and, where known, its turn from upright. */
export interface ScreenReading {
  readonly width: number;
  readonly height: number;
  /** Degrees the screen is turned from its natural orientation (`screen.orientation.angle`). */
  readonly angle?: number;
}

function readScreen(): ScreenReading {
  // Older WebViews have no screen.orientation.
  const angle = 'orientation' in screen ? screen.orientation.angle : undefined;
  return { width: screen.width, height: screen.height, angle };
}

/**
 * The screen's size in its natural orientation. A quarter turn swaps the sides; without an angle the
 * screen is taken as a phone's, upright with the smaller side first.
 */
export function naturalScreenOrder({ width, height, angle }: ScreenReading): ScreenSize {
  if (angle === undefined) return { width: Math.min(width, height), height: Math.max(width, height) };
  return Math.abs(angle) % 180 === 90 ? { width: height, height: width } : { width, height };
}

/** A call of either operation, as the test switches see it. */
export type AnyRequest = WallpaperRequest | LiveWallpaperRequest;

/** What the stand-in needs of `sessionStorage`. */
export type AnswerStorage = Pick<Storage, 'getItem' | 'setItem'>;

export interface WallpaperWebOptions {
  /** The URL of a packaged asset path. */
  readonly assetUrl: (path: string) => string;
  readonly fetchBytes?: (url: string) => Promise<Blob>;
  readonly cut?: RegionCutter;
  readonly log?: ConsoleLine;
  /** Where answers are kept by request id: the tab's session storage unless given. */
  readonly answers?: AnswerStorage;
  /**
   * Tests only: true holds the call's answer back from the page after the call has finished and its
   * answer is kept, as when the activity is recreated before the page hears the answer.
   */
  readonly holdAnswer?: (request: AnyRequest) => boolean;
  /**
   * Tests only: true keeps the call from ever finishing once it has started, as when the page is
   * reloaded while the call runs.
   */
  readonly holdCall?: (request: AnyRequest) => boolean;
  /** The screen as it reads now: `window.screen` unless given. */
  readonly screen?: () => ScreenReading;
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.blob();
}

const answerKeyPrefix = 'wallpaperAnswer.';

/** A kept answer: null while the call runs. */
interface KeptAnswer {
  readonly message: string | null;
}

function parseKept(text: string | null): KeptAnswer | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || !('message' in value)) return null;
    const { message } = value;
    return typeof message === 'string' || message === null ? { message } : null;
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for the device wallpaper: it checks the edges, decodes the packaged picture,
 * really cuts the region out and keeps that image as this browser's wallpaper of the location (see
 * `wallpaperOf`). Each call writes one console line with its arguments and answer.
 *
 * Answers of calls with a request id are kept in the tab's session storage, the browser's analogue of
 * the app's process: a reload keeps them, a new tab does not. A call cut off by a reload never
 * finishes: `outcome` rejects with "NO_ANSWER" for it.
 */
export class WallpaperWeb implements WallpaperPlugin {
  readonly #wallpapers = new Map<WallpaperLocationCode, Blob>();
  readonly #pending = new Map<string, Promise<{ message: string }>>();
  readonly #assetUrl: (path: string) => string;
  readonly #fetch: (url: string) => Promise<Blob>;
  readonly #cut: RegionCutter;
  readonly #log: ConsoleLine;
  readonly #answers: AnswerStorage | undefined;
  readonly #holdAnswer: ((request: AnyRequest) => boolean) | undefined;
  readonly #holdCall: ((request: AnyRequest) => boolean) | undefined;
  readonly #screen: () => ScreenReading;

  constructor(options: WallpaperWebOptions) {
    this.#assetUrl = options.assetUrl;
    this.#fetch = options.fetchBytes ?? fetchBlob;
    this.#cut = options.cut ?? cutWithCanvas;
    this.#log = options.log ?? consoleLine;
    this.#answers = options.answers ?? (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);
    this.#holdAnswer = options.holdAnswer;
    this.#holdCall = options.holdCall;
    this.#screen = options.screen ?? readScreen;
  }

  /** The image last set for `location`, if any. */
  wallpaperOf(location: WallpaperLocationCode): Blob | undefined {
    return this.#wallpapers.get(location);
  }

  applyFromAsset(options: WallpaperRequest): Promise<{ message: string }> {
    return this.#answer(options, () => this.#setFromAsset(options));
  }

  /**
   * A browser has no live wallpaper: the stand-in checks the edges and that the picture is there, and
   * answers as the phone does once its wallpaper shows the picture.
   */
  applyLiveFromAsset(options: LiveWallpaperRequest): Promise<{ message: string }> {
    return this.#answer(options, () => this.#setLive(options));
  }

  async outcome({ requestId }: { requestId: string }): Promise<{ message: string }> {
    const pending = this.#pending.get(requestId);
    if (pending) return pending;
    const kept = parseKept(this.#answers?.getItem(answerKeyPrefix + requestId) ?? null);
    if (!kept) throw unknownRequest();
    if (kept.message === null) throw noAnswer();
    return { message: kept.message };
  }

  naturalScreenSize(): Promise<ScreenSize> {
    return Promise.resolve(naturalScreenOrder(this.#screen()));
  }

  /** Runs `call`, keeping its answer under the request id, and holds the answer back when told to. */
  async #answer(request: AnyRequest, call: () => Promise<{ message: string }>): Promise<{ message: string }> {
    const id = request.requestId;
    if (id !== undefined) this.#keep(id, null);
    if (this.#holdCall?.(request)) await new Promise<never>(() => undefined);
    let work = call();
    if (id !== undefined) {
      // The stand-in's calls answer rather than reject, so every kept call ends with a message.
      work = work.then((answer) => {
        this.#keep(id, answer.message);
        this.#pending.delete(id);
        return answer;
      });
      this.#pending.set(id, work);
    }
    const answer = await work;
    if (this.#holdAnswer?.(request)) await new Promise<never>(() => undefined);
    return answer;
  }

  #keep(id: string, message: string | null): void {
    const kept: KeptAnswer = { message };
    this.#answers?.setItem(answerKeyPrefix + id, JSON.stringify(kept));
  }

  async #setLive(options: LiveWallpaperRequest): Promise<{ message: string }> {
    let message = wallpaperError;
    if (!refusesEdges(options)) {
      try {
        await this.#fetch(this.#assetUrl(options.path));
        message = wallpaperSet;
      } catch {
        message = wallpaperError;
      }
    }
    const { path, left, top, right, bottom } = options;
    this.#log(`applyLiveFromAsset(${path}, ${left}, ${top}, ${right}, ${bottom}) -> ${message}`);
    return { message };
  }

  async #setFromAsset(options: WallpaperRequest): Promise<{ message: string }> {
    let message = wallpaperError;
    if (!refusesEdges(options)) {
      try {
        const bytes = await this.#fetch(this.#assetUrl(options.path));
        const image = await this.#cut(bytes, {
          x: options.left,
          y: options.top,
          width: options.right - options.left,
          height: options.bottom - options.top,
        });
        this.#wallpapers.set(options.location, image);
        message = wallpaperSet;
      } catch {
        message = wallpaperError;
      }
    }
    this.#logCall('applyFromAsset', options, message);
    return { message };
  }

  #logCall(operation: string, o: WallpaperRequest, message: string): void {
    this.#log(
      `${operation}(${o.path}, ${o.location}, ${o.left}, ${o.top}, ${o.right}, ${o.bottom}) -> ${message}`,
    );
  }
}
