// The shade a card's scene gets where its words and its picture count will be laid over it.
import type { CardDesign } from './plan.ts';
import { type Canvas, smoothstep } from './raster.ts';

function darken(canvas: Canvas, amount: (x: number, y: number) => number): void {
  const { width, height, data } = canvas;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = amount(x, y);
      if (a <= 0) continue;
      const i = (y * width + x) * 3;
      const keep = 1 - Math.min(1, a);
      data[i] = (data[i] ?? 0) * keep;
      data[i + 1] = (data[i + 1] ?? 0) * keep;
      data[i + 2] = (data[i + 2] ?? 0) * keep;
    }
  }
}

/** Shade under the words, and in the corner where a white picture count is laid over the card. */
export function shadeCard(canvas: Canvas, design: CardDesign): void {
  const { width, height } = canvas;
  const wide = width > height * 1.4;
  darken(canvas, (x, y) => {
    const u = x / width;
    const v = y / height;
    const bottom = wide
      ? smoothstep(0.2, 1, v) * 0.35 + smoothstep(0.75, 0, u) * 0.45
      : smoothstep(0.45, 1, v) * 0.6;
    const corner = design.countCorner ? 0.6 * Math.exp(-(u * u + v * v * 2) / 0.12) : 0;
    return Math.max(bottom, corner);
  });
}
