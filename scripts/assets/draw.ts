// Draws a planned picture or card: the pure, CPU-heavy half of rendering, run on worker threads.
// Stills come back as raw RGB, animated pictures as finished GIF files.
import { shadeCard } from './cards-shade.ts';
import { encodeGif } from './gif.ts';
import { createLoop, loopFor } from './loops.ts';
import type { AssetPlan } from './plan.ts';
import { createCanvas, toBytes } from './raster.ts';
import { seededRandom } from './random.ts';
import { drawScene } from './scenes/index.ts';
import { sceneFor } from './scenes/subjects.ts';

export interface Drawn {
  /**
   * RGB as floats from 0 to 255, handed to the encoder as they are (rounding them here would cost a
   * pass over the picture), or for an animated picture the finished GIF file.
   */
  readonly pixels: Float32Array | Uint8Array;
  readonly width: number;
  /** Height of one frame. */
  readonly height: number;
  readonly frames: number;
}

/** About 12.5 frames a second: smooth enough for slow loops, and small. */
const frameDelayMs = 80;

export function drawPixels(plan: AssetPlan): Drawn {
  const { width, height, seed } = plan;
  if (plan.format === 'gif') {
    const loop = createLoop(loopFor(plan.subject, seed), width, height, seed);
    const frameBytes = width * height * 3;
    const pixels = new Uint8Array(frameBytes * plan.frames);
    for (let frame = 0; frame < plan.frames; frame++) {
      // One dither for all frames, so what stands still encodes as unchanged.
      pixels.set(toBytes(loop(frame / plan.frames), seed), frame * frameBytes);
    }
    return {
      pixels: encodeGif(pixels, width, height, plan.frames, frameDelayMs),
      width,
      height,
      frames: plan.frames,
    };
  }
  const canvas = createCanvas(width, height);
  drawScene(canvas, sceneFor(plan.subject, seed), seededRandom(seed));
  if (plan.card) shadeCard(canvas, plan.card);
  return { pixels: canvas.data, width, height, frames: 1 };
}
