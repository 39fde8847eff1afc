// Encodes one planned asset. Pictures and cards are drawn as scenes at full size (by `draw`, on
// worker threads); cards then get their words. Page backgrounds and the splash image keep their soft
// look: drawn small, enlarged with a bicubic kernel and given a fine film grain.
import sharp, { type Sharp } from 'sharp';
import { composeCard } from './cards.ts';
import { drawPixels, type Drawn } from './draw.ts';
import type { AssetPlan } from './plan.ts';
import { seededRandom } from './random.ts';
import { createScene, renderBackground, renderFrame } from './scene.ts';

/** How much smaller than the output the soft scene of a background is drawn. */
const drawScale = 6;
const grainSize = 256;
/** For a background saved as a GIF: one frame. */
const frameDelayMs = 120;
const jpegQuality = 85;

/** Black and white specks of varying opacity, laid over the picture with a plain blend. */
function grainTile(seed: number, maxAlpha: number, width: number, height: number): Buffer {
  const random = seededRandom(seed ^ 0x9e3779b9);
  const tile = Buffer.alloc(width * height * 4);
  for (let i = 0; i < tile.length; i += 4) {
    // Sum of two uniforms: cheap, peaked at zero like film grain.
    const level = random() + random() - 1;
    const value = level < 0 ? 0 : 255;
    tile[i] = value;
    tile[i + 1] = value;
    tile[i + 2] = value;
    tile[i + 3] = Math.round(Math.abs(level) * maxAlpha);
  }
  return tile;
}

function drawStill(plan: AssetPlan): Sharp {
  const scene = createScene(plan.seed);
  const width = Math.max(2, Math.ceil(plan.width / drawScale));
  const height = Math.max(2, Math.ceil(plan.height / drawScale));
  const pixels = renderFrame(scene, renderBackground(scene, width, height), width, height, 0);
  // Lossless files get a much lighter grain, or they would grow to many megabytes.
  const grainAlpha = plan.format === 'png' ? 2 : 28;
  // A composited tile may not be larger than the picture.
  const tileWidth = Math.min(grainSize, plan.width);
  const tileHeight = Math.min(grainSize, plan.height);
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .resize(plan.width, plan.height, { kernel: 'cubic', fit: 'fill' })
    .composite([
      {
        input: grainTile(plan.seed, grainAlpha, tileWidth, tileHeight),
        raw: { width: tileWidth, height: tileHeight, channels: 4 },
        tile: true,
        blend: 'over',
      },
    ]);
}

function encode(plan: AssetPlan, image: Sharp): Promise<Buffer> {
  switch (plan.format) {
    case 'jpeg':
      return image.jpeg({ quality: jpegQuality }).toBuffer();
    case 'png':
      return image.png({ compressionLevel: 6 }).toBuffer();
    case 'gif':
      return image
        .gif({ loop: 0, effort: 1, delay: Array.from({ length: plan.frames }, () => frameDelayMs) })
        .toBuffer();
    case 'webp':
      return image.webp({ quality: jpegQuality }).toBuffer();
  }
}

export type DrawFunction = (plan: AssetPlan) => Promise<Drawn>;

/** Encodes `plan`; scenes are drawn by `draw`, on this thread unless a pool's drawing is given. */
export async function renderAsset(
  plan: AssetPlan,
  draw: DrawFunction = (p) => Promise.resolve(drawPixels(p)),
): Promise<Buffer> {
  const drawnAsScene = plan.role === 'picture' || (plan.role === 'card' && plan.card !== null);
  if (!drawnAsScene) return encode(plan, drawStill(plan));
  const { pixels, width, height } = await draw(plan);
  // Animated pictures come back encoded.
  if (pixels instanceof Uint8Array) return Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  // Float samples are read as 16-bit RGB: scaled into that range, then brought to 8 bits.
  let image = sharp(pixels, { raw: { width, height, channels: 3 } })
    .linear(257, 0)
    .toColourspace('srgb');
  if (plan.card) image = await composeCard(plan, image, plan.card);
  return encode(plan, image);
}
