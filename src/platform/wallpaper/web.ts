import {
  refusesEdges,
  wallpaperError,
  wallpaperSet,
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
  const bitmap = await createImageBitmap(bytes);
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

export interface WallpaperWebOptions {
  /** The URL of a packaged asset path. */
  readonly assetUrl: (path: string) => string;
  readonly fetchBytes?: (url: string) => Promise<Blob>;
  readonly cut?: RegionCutter;
  readonly log?: (line: string) => void;
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.blob();
}

/**
 * The browser's stand-in for the device wallpaper: it checks the edges, decodes the packaged picture,
 * really cuts the region out and keeps that image as this browser's wallpaper of the location (see
 * `wallpaperOf`). Each call writes one console line with its arguments and answer. A browser reaches
 * no device files, so `applyFromFile` answers the error after its edge check.
 */
export class WallpaperWeb implements WallpaperPlugin {
  readonly #wallpapers = new Map<WallpaperLocationCode, Blob>();
  readonly #assetUrl: (path: string) => string;
  readonly #fetch: (url: string) => Promise<Blob>;
  readonly #cut: RegionCutter;
  readonly #log: (line: string) => void;

  constructor(options: WallpaperWebOptions) {
    this.#assetUrl = options.assetUrl;
    this.#fetch = options.fetchBytes ?? fetchBlob;
    this.#cut = options.cut ?? cutWithCanvas;
    this.#log = options.log ?? ((line) => console.log(line));
  }

  /** The image last set for `location`, if any. */
  wallpaperOf(location: WallpaperLocationCode): Blob | undefined {
    return this.#wallpapers.get(location);
  }

  async applyFromAsset(options: WallpaperRequest): Promise<{ message: string }> {
    let message = wallpaperError;
    if (!refusesEdges(options, true)) {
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

  applyFromFile(options: WallpaperRequest): Promise<{ message: string }> {
    this.#logCall('applyFromFile', options, wallpaperError);
    return Promise.resolve({ message: wallpaperError });
  }

  #logCall(operation: string, o: WallpaperRequest, message: string): void {
    this.#log(
      `${operation}(${o.path}, ${o.location}, ${o.left}, ${o.top}, ${o.right}, ${o.bottom}) -> ${message}`,
    );
  }
}
