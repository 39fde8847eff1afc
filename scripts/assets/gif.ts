// Encodes the frames of a loop as an animated GIF: one palette for the whole loop, taken from a
// sample of its frames, a fine ordered dither against banding, and every pixel that barely changed
// since the previous frame left transparent, which is what keeps still backgrounds small.
import { createRequire } from 'node:module';
import type gifencApi from 'gifenc';

// Loaded as the CommonJS build under Node and under the test runner alike (a bundler would pick the
// ES build, which has no default export).
const gifenc = createRequire(import.meta.url)('gifenc') as typeof gifencApi;

const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
const transparentIndex = 255;
/** Largest squared RGB distance still shown as "unchanged". */
const unchanged = 60;

function toRgba(rgb: Uint8Array, offset: number, pixels: number, step: number): Uint8Array {
  const count = Math.ceil(pixels / step);
  const out = new Uint8Array(count * 4);
  for (let p = 0, o = 0; p < pixels; p += step, o += 4) {
    const i = offset + p * 3;
    out[o] = rgb[i] ?? 0;
    out[o + 1] = rgb[i + 1] ?? 0;
    out[o + 2] = rgb[i + 2] ?? 0;
    out[o + 3] = 255;
  }
  return out;
}

function dithered(rgb: Uint8Array, offset: number, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const d = ((bayer[(y & 3) * 4 + (x & 3)] ?? 0) - 7.5) * 0.45;
      const i = offset + p * 3;
      for (let c = 0; c < 3; c++) {
        const v = (rgb[i + c] ?? 0) + d;
        out[p * 4 + c] = v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
      }
      out[p * 4 + 3] = 255;
    }
  }
  return out;
}

export function encodeGif(
  frames: Uint8Array,
  width: number,
  height: number,
  count: number,
  delayMs: number,
): Uint8Array {
  const frameBytes = width * height * 3;
  const pixels = width * height;
  // The palette comes from every fourth frame, every seventh pixel of each.
  const samples: Uint8Array[] = [];
  for (let f = 0; f < count; f += 4) samples.push(toRgba(frames, f * frameBytes, pixels, 7));
  const sample = new Uint8Array(samples.reduce((n, s) => n + s.length, 0));
  let at = 0;
  for (const s of samples) {
    sample.set(s, at);
    at += s.length;
  }
  const palette = gifenc.quantize(sample, 255);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const encoder = gifenc.GIFEncoder();
  const flat = new Int16Array(palette.flatMap((color) => [color[0] ?? 0, color[1] ?? 0, color[2] ?? 0]));
  // What the viewer sees after each frame: the last colour written to every pixel.
  let shown: Uint8Array | null = null;
  for (let f = 0; f < count; f++) {
    const index = gifenc.applyPalette(dithered(frames, f * frameBytes, width, height), palette);
    const previous = shown;
    if (previous) {
      for (let p = 0; p < pixels; p++) {
        const a = (index[p] ?? 0) * 3;
        const b = (previous[p] ?? 0) * 3;
        const dr = (flat[a] ?? 0) - (flat[b] ?? 0);
        const dg = (flat[a + 1] ?? 0) - (flat[b + 1] ?? 0);
        const db = (flat[a + 2] ?? 0) - (flat[b + 2] ?? 0);
        if (dr * dr + dg * dg + db * db <= unchanged) index[p] = transparentIndex;
        else previous[p] = index[p] ?? 0;
      }
    } else {
      shown = index.slice();
    }
    encoder.writeFrame(index, width, height, {
      ...(f === 0 ? { palette, repeat: 0 } : {}),
      delay: delayMs,
      transparent: f > 0,
      transparentIndex,
      // Each frame is drawn over the one before.
      dispose: 1,
    });
  }
  encoder.finish();
  return encoder.bytes();
}
