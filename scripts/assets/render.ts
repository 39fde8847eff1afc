// Encodes one planned asset. Stills are drawn small and enlarged with a bicubic kernel, then given a
// fine film grain, which is what makes their compressed size behave like a photograph's.
import sharp, { type Sharp } from 'sharp';
import type { AssetPlan } from './plan.ts';
import { seededRandom } from './random.ts';
import { createScene, renderBackground, renderFrame } from './scene.ts';

/** How much smaller than the output the scene of a still is drawn. */
const drawScale = 6;
const grainSize = 256;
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

function drawAnimation(plan: AssetPlan): Sharp {
  const scene = createScene(plan.seed);
  const { width, height, frames } = plan;
  const background = renderBackground(scene, width, height);
  const pages: Uint8Array[] = [];
  for (let frame = 0; frame < frames; frame++) {
    pages.push(renderFrame(scene, background, width, height, frame / frames));
  }
  return sharp(Buffer.concat(pages), {
    raw: { width, height: height * frames, channels: 3, pageHeight: height },
  });
}

export function renderAsset(plan: AssetPlan): Promise<Buffer> {
  switch (plan.format) {
    case 'jpeg':
      return drawStill(plan).jpeg({ quality: jpegQuality }).toBuffer();
    case 'png':
      return drawStill(plan).png({ compressionLevel: 6 }).toBuffer();
    case 'gif':
      return drawAnimation(plan)
        .gif({ loop: 0, effort: 1, delay: Array.from({ length: plan.frames }, () => frameDelayMs) })
        .toBuffer();
  }
}
