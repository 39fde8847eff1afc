// Renders the app's own face from its artwork: the launcher icons (an adaptive icon's two layers and
// the older square and round icons) in every density, the web's favicon and manifest icons from the one
// icon source, and Android's launch screen as the first frame of the web splash screen.
import sharp, { type OverlayOptions } from 'sharp';
import type { SplashConfig } from '../../src/config/types.ts';
import { argbToCss } from '../../src/shell/theme/color.ts';
import { alignedOffset, anchorAlignment } from '../../src/app/splash.ts';

/** The icon's SVG source (a 108-unit grid with a `background` and a `foreground` group), and its file. */
export interface IconSource {
  readonly svg: string;
  readonly file: string;
}

/** The splash screen's pictures, as encoded files. */
export interface SplashPictures {
  readonly background: Buffer;
  readonly logo: Buffer | null;
}

/** Android's density buckets: pixels per dp. */
export const densities = [
  { name: 'mdpi', scale: 1 },
  { name: 'hdpi', scale: 1.5 },
  { name: 'xhdpi', scale: 2 },
  { name: 'xxhdpi', scale: 3 },
  { name: 'xxxhdpi', scale: 4 },
] as const;

/** The screen the launch screen is drawn for, in dp, upright: the phone the browser tests use. */
export const launchScreen = { width: 412, height: 915 } as const;
/**
 * Pixels per dp of the launch screen. It is the window's background, stretched to the window at any
 * density (so it lives in a nodpi folder, once per orientation); the splash picture has less detail.
 */
export const launchScale = 2;

/** An adaptive icon layer is 108 dp square; launchers show at least its middle 72 dp. */
const layerDp = 108;
const visibleDp = 72;
/** Older launchers draw the whole 48 dp icon: a 44 dp shape with a margin, as Material's grid has it. */
const legacyDp = 48;
const legacyShapeDp = 44;

export type IconShape = 'square' | 'rounded' | 'circle';
export type IconLayer = 'background' | 'foreground' | 'both';

/** The icon source with one of its layers left out. */
function iconSvg(icon: IconSource, layer: IconLayer): Buffer {
  if (layer === 'both') return Buffer.from(icon.svg);
  const hidden = layer === 'background' ? 'foreground' : 'background';
  const marked = `<g id="${hidden}">`;
  if (!icon.svg.includes(marked)) throw new Error(`${icon.file}: no ${marked}`);
  return Buffer.from(icon.svg.replace(marked, `<g id="${hidden}" display="none">`));
}

/** One layer of the adaptive icon, full bleed, `size` pixels square. */
export async function iconLayer(
  icon: IconSource,
  layer: Exclude<IconLayer, 'both'>,
  size: number,
): Promise<Buffer> {
  return sharp(iconSvg(icon, layer), { density: (72 * size) / layerDp })
    .resize(size, size)
    .png()
    .toBuffer();
}

function maskSvg(shape: IconShape, size: number, inset: number): Buffer {
  const side = size - 2 * inset;
  const radius = shape === 'circle' ? side / 2 : shape === 'rounded' ? side * 0.18 : 0;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect x="${inset}" y="${inset}" width="${side}" height="${side}" rx="${radius}" fill="#fff"/></svg>`,
  );
}

/**
 * The whole icon as one picture `size` pixels square: the part of both layers a launcher shows, in a
 * shape, with `marginRatio` of the size left clear on each side.
 */
export async function flatIcon(
  icon: IconSource,
  size: number,
  shape: IconShape,
  marginRatio = 0,
): Promise<Buffer> {
  const inset = Math.round(size * marginRatio);
  const side = size - 2 * inset;
  // The visible middle of the 108-unit grid fills the shape.
  const full = Math.round((side * layerDp) / visibleDp);
  const offset = Math.round((full - side) / 2);
  const art = await sharp(iconSvg(icon, 'both'), { density: (72 * full) / layerDp })
    .resize(full, full)
    .extract({ left: offset, top: offset, width: side, height: side })
    .extend({ top: inset, bottom: inset, left: inset, right: inset, background: '#00000000' })
    .png()
    .toBuffer();
  return sharp(art)
    .composite([{ input: maskSvg(shape, size, inset), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** The margin of the older launcher icons, as a share of their size. */
export const legacyMargin = (legacyDp - legacyShapeDp) / 2 / legacyDp;

/** An older launcher's icon at `scale` pixels per dp. */
export function legacyIcon(icon: IconSource, scale: number, shape: 'rounded' | 'circle'): Promise<Buffer> {
  return flatIcon(icon, Math.round(legacyDp * scale), shape, legacyMargin);
}

/**
 * The themed icon's layer (Android 13+): the foreground's shape in white on transparency, which the
 * launcher tints with the wallpaper's colours.
 */
export async function monochromeLayer(icon: IconSource, size: number): Promise<Buffer> {
  const foreground = await iconLayer(icon, 'foreground', size);
  const alpha = await sharp(foreground).ensureAlpha().extractChannel(3).raw().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: '#ffffff' } })
    .joinChannel(alpha, { raw: { width: size, height: size, channels: 1 } })
    .png()
    .toBuffer();
}

/**
 * The colour resource of the system's splash screen (Android 12+): the launch image's mean colour, so
 * the system splash fades into the launch screen rather than jumping from a colour of the theme.
 */
export async function splashColorResource(launch: Buffer): Promise<Buffer> {
  const { channels } = await sharp(launch).removeAlpha().stats();
  const hex = channels
    .slice(0, 3)
    .map((channel) => Math.round(channel.mean).toString(16).padStart(2, '0'))
    .join('');
  return Buffer.from(
    '<?xml version="1.0" encoding="utf-8"?>\n' +
      "<!-- Drawn by npm run artwork from the launch screen: the system splash screen's background. -->\n" +
      `<resources>\n    <color name="splash_background">#${hex.toUpperCase()}</color>\n</resources>\n`,
  );
}

/** Both layers on the whole 108-unit grid, for masks that cut their own shape (a maskable web icon). */
export async function fullBleedIcon(icon: IconSource, size: number): Promise<Buffer> {
  return sharp(iconSvg(icon, 'both'), { density: (72 * size) / layerDp })
    .resize(size, size)
    .png()
    .toBuffer();
}

export function layerSize(scale: number): number {
  return Math.round(layerDp * scale);
}

/** The splash screen's spinner as the web draws it, unturned: its first frame. */
function spinnerSvg(color: string, size: number): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}">` +
      `<circle cx="24" cy="24" r="20" fill="none" stroke="${color}" stroke-width="4" stroke-dasharray="94 32"/></svg>`,
  );
}

/**
 * The web splash screen's first frame on a screen of `screen` dp at `scale` pixels per dp: black, the
 * splash picture scaled to cover and centred, the spinner at its anchor and the logo, if any, centred.
 */
export async function launchImage(
  splash: SplashConfig,
  pictures: SplashPictures,
  screen: { readonly width: number; readonly height: number },
  scale: number,
): Promise<Buffer> {
  const width = Math.round(screen.width * scale);
  const height = Math.round(screen.height * scale);
  // Turned upright by its EXIF orientation, as the browser shows it.
  const background = await sharp(pictures.background)
    .rotate()
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .toBuffer();
  const box = Math.round(splash.indicatorSize * scale);
  const alignment = anchorAlignment(
    splash.anchorX,
    splash.anchorY,
    splash.imageWidth,
    splash.imageHeight,
    screen.width,
    screen.height,
  );
  const at = alignedOffset(alignment, splash.indicatorSize, screen.width, screen.height);
  const layers: OverlayOptions[] = [
    {
      input: spinnerSvg(argbToCss(splash.indicatorColor), box),
      left: Math.round(at.left * scale),
      top: Math.round(at.top * scale),
    },
  ];
  if (pictures.logo) {
    layers.push({
      input: await sharp(pictures.logo)
        .rotate()
        .resize(box, box, { fit: 'contain', background: '#00000000' })
        .png()
        .toBuffer(),
      left: Math.round((width - box) / 2),
      top: Math.round((height - box) / 2),
    });
  }
  return (
    sharp({ create: { width, height, channels: 3, background: '#000000' } })
      .composite([{ input: background, left: 0, top: 0 }, ...layers])
      // A palette keeps the grainy picture to a fraction of its size; the dither hides the steps.
      .png({ compressionLevel: 9, palette: true, quality: 90 })
      .toBuffer()
  );
}
