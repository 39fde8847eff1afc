// Decides, from an asset's recipe alone, what stand-in file to draw: format, size, seed, and what
// it shows. Depending on nothing else keeps a kept file identical to what a fresh run would produce.
import { hashText } from './random.ts';

export type AssetRole = 'picture' | 'card' | 'background' | 'splash';

/** A card's footprint in grid cells. */
export interface CardTile {
  readonly across: number;
  readonly along: number;
}

/** The words and scene of a card's artwork, as its designer would lay them out. */
export type CardArtwork =
  | { readonly kind: 'start'; readonly title: string; readonly invitation: string }
  | { readonly kind: 'gallery'; readonly title: string }
  | { readonly kind: 'banner'; readonly headline: string; readonly line: string }
  | { readonly kind: 'store'; readonly headline: string; readonly line: string };

export interface CardDesign {
  readonly tile: CardTile;
  /** What the scene behind the words shows, read like a picture's title. */
  readonly scene: string;
  readonly artwork: CardArtwork;
  /** Leaves the top-left corner quiet for a picture count drawn over it. */
  readonly countCorner: boolean;
}

export interface AssetRecipe {
  readonly path: string;
  readonly role: AssetRole;
  /** What a picture shows: its title or file name. */
  readonly subject?: string;
  readonly card?: CardDesign;
}

export type AssetFormat = 'jpeg' | 'png' | 'gif' | 'webp';

export interface AssetPlan {
  readonly path: string;
  readonly role: AssetRole;
  readonly format: AssetFormat;
  readonly width: number;
  readonly height: number;
  /** 1 for stills. */
  readonly frames: number;
  readonly seed: number;
  readonly subject: string;
  readonly card: CardDesign | null;
  /** False draws a card's scene without its words (to compare against). */
  readonly words: boolean;
}

export interface PlanOptions {
  /** Multiplies every size; below 1 for quick test runs. */
  readonly scale: number;
  readonly words?: boolean;
}

type Size = readonly [width: number, height: number];

// Phone portraits of several generations, tall and odd sizes, landscape and square.
const jpegPictureSizes: readonly Size[] = [
  [1080, 1920],
  [1440, 3200],
  [1080, 2340],
  [2000, 1000],
  [1200, 1200],
  [1001, 3000],
  [1284, 2778],
  [1920, 1080],
];
// Smaller, since lossless files of photo-like texture grow quickly.
const pngPictureSizes: readonly Size[] = [
  [720, 1280],
  [900, 1600],
  [1000, 1000],
  [1200, 800],
  [601, 1500],
];
const gifPictureSizes: readonly Size[] = [
  [480, 480],
  [480, 640],
  [480, 854],
];
// Square, wide and tall tiles of the dashboard grid, for cards without a design.
const cardSizes: readonly Size[] = [
  [800, 800],
  [800, 400],
  [600, 1000],
];
/** Pixels of card artwork per grid cell: a half-width cell on a 1080-pixel-wide phone. */
const cardCell = 540;
/** Frames of an animated picture: about two seconds at the frame delay the renderer uses. */
export const loopFrames = 24;
const backgroundSize: Size = [1080, 1920];
// The splash configuration places its indicator in pixels of a 640 x 640 picture.
const splashSize: Size = [640, 640];

const extensionFormats: Readonly<Record<string, AssetFormat>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
};

export function assetFormat(path: string): AssetFormat {
  const extension = /\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  const format = extensionFormats[extension];
  if (!format) throw new Error(`Unsupported asset extension: ${path}`);
  return format;
}

function pick(sizes: readonly Size[], seed: number): Size {
  const size = sizes[seed % sizes.length];
  if (!size) throw new Error('Empty size list');
  return size;
}

function baseSize(role: AssetRole, format: AssetFormat, seed: number, card: CardDesign | null): Size {
  switch (role) {
    case 'splash':
      return splashSize;
    case 'background':
      return backgroundSize;
    case 'card':
      // Drawn in the card's own proportions, so no word is cropped away by the cover fit.
      return card
        ? [cardCell * Math.min(2, card.tile.across), cardCell * card.tile.along]
        : pick(cardSizes, seed);
    case 'picture':
      // A WebP stand-in is a still photograph, sized like a JPEG one.
      return pick(
        format === 'gif' ? gifPictureSizes : format === 'png' ? pngPictureSizes : jpegPictureSizes,
        seed,
      );
  }
}

export function planAsset(asset: AssetRecipe, options: PlanOptions): AssetPlan {
  const seed = hashText(asset.path);
  const format = assetFormat(asset.path);
  const card = asset.role === 'card' ? (asset.card ?? null) : null;
  const [width, height] = baseSize(asset.role, format, seed, card);
  return {
    path: asset.path,
    role: asset.role,
    format,
    width: Math.max(1, Math.round(width * options.scale)),
    height: Math.max(1, Math.round(height * options.scale)),
    frames: format === 'gif' && asset.role === 'picture' ? loopFrames : 1,
    seed,
    subject: asset.subject ?? card?.scene ?? '',
    card,
    words: options.words ?? true,
  };
}
