// Skies by time of day: the gradient from the zenith to the horizon, the sun's colour and the haze
// that far land fades into.
import { type Canvas, type Ramp, type Rgb, addPixel, disc, fillRows, glow, hex, mix } from '../raster.ts';

export type TimeOfDay = 'dawn' | 'day' | 'dusk' | 'night' | 'blue' | 'storm';

export interface Sky {
  readonly ramp: Ramp;
  /** The colour at the horizon, which far ridges and fog take on. */
  readonly haze: Rgb;
  readonly sun: Rgb;
  /** Whether the sun (or moon) is drawn. */
  readonly showSun: boolean;
  readonly stars: number;
}

type Random = () => number;

const skies: Readonly<Record<TimeOfDay, readonly Sky[]>> = {
  dawn: [
    sky(['#1b2a55', '#4d4f8c', '#b06f8f', '#f3a27a', '#ffd8a1'], '#f9c99a', '#fff1cf', 0.15),
    sky(['#243b6b', '#5e6fa8', '#c99ab0', '#f7c3a0', '#ffe7c4'], '#f1d0bd', '#fff6e0', 0),
    sky(['#162447', '#3f3d7d', '#9a5c8e', '#e88b77', '#fbc58e'], '#e9a98c', '#ffe3b8', 0.25),
  ],
  day: [
    sky(['#2f6fc4', '#5a96dc', '#93c1ee', '#cfe6fb', '#eef7ff'], '#d7e9f7', '#fffbe8', 0),
    sky(['#3b78c2', '#6fa6da', '#a9cfee', '#e1efe9', '#f8f3e0'], '#e4ecea', '#fffbe8', 0),
  ],
  dusk: [
    sky(['#0e1431', '#382a66', '#8e3f74', '#e0645e', '#ffaf5e'], '#d77a6b', '#ffd28a', 0.35),
    sky(['#101a3a', '#2e3a78', '#7a4f8e', '#d9777a', '#ffc07a'], '#c98a86', '#ffe0a0', 0.25),
    sky(['#1a0f2e', '#4a1f4f', '#a33a52', '#ee6a3c', '#ffb347'], '#d9674a', '#ffd06a', 0.2),
  ],
  night: [
    sky(['#02030a', '#060b22', '#0d1a3d', '#1b2b57', '#2a3c6a'], '#253559', '#f3f1e6', 1),
    sky(['#010207', '#07091c', '#111437', '#1f1f4a', '#37305d'], '#2c2850', '#f6f0da', 1),
  ],
  blue: [
    sky(['#071431', '#123068', '#28519a', '#5e7fc0', '#b4a9cf'], '#6d7fb3', '#ffe6c0', 0.3),
    sky(['#0a1838', '#1b3b78', '#3862a8', '#7892c6', '#d2b7c4'], '#8295c0', '#ffe6c0', 0.2),
  ],
  storm: [sky(['#1d2228', '#2e353e', '#434c56', '#5d6670', '#7b838a'], '#5f676f', '#d9dde0', 0)],
};

function sky(stops: readonly string[], haze: string, sun: string, stars: number): Sky {
  const ramp: Ramp = stops.map((color, i) => [i / (stops.length - 1), hex(color)] as const);
  return { ramp, haze: hex(haze), sun: hex(sun), showSun: true, stars };
}

const fallbackSky = sky(['#2f6fc4', '#93c1ee', '#eef7ff'], '#d7e9f7', '#fffbe8', 0);

export function pickSky(time: TimeOfDay, random: Random): Sky {
  const choices = skies[time];
  return choices[Math.floor(random() * choices.length)] ?? choices[0] ?? fallbackSky;
}

/**
 * Paints the sky from the top down to `horizon` (a row) and continues its last colour a little below,
 * where land or sea will cover it.
 */
export function paintSky(canvas: Canvas, sky: Sky, horizon: number): void {
  fillRows(canvas, sky.ramp, 0, horizon);
  const last = sky.ramp[sky.ramp.length - 1]?.[1] ?? sky.haze;
  const below = Math.min(canvas.height, horizon + canvas.height * 0.08);
  fillRows(
    canvas,
    [
      [0, last],
      [1, mix(last, sky.haze, 0.5)],
    ],
    horizon,
    below,
  );
}

/** Stars, denser and brighter towards the top; `amount` 0 to 1 scales their number. */
export function paintStars(canvas: Canvas, random: Random, amount: number, bottom: number): void {
  if (amount <= 0) return;
  const count = Math.round(((canvas.width * bottom) / 900) * amount);
  const unit = Math.min(canvas.width, canvas.height) / 1080;
  for (let i = 0; i < count; i++) {
    const x = random() * canvas.width;
    const depth = random() ** 1.6;
    const y = depth * bottom;
    const brightness = random() ** 3 * (1 - depth * 0.7);
    const tint: Rgb = random() < 0.2 ? [255, 220, 190] : random() < 0.3 ? [200, 215, 255] : [255, 255, 255];
    if (brightness > 0.45) {
      disc(canvas, x, y, (1.1 + brightness * 1.4) * unit, tint, 0.9);
      glow(canvas, x, y, 5 * unit * brightness, tint, 0.18 * brightness, true);
    } else {
      addPixel(canvas, Math.floor(x), Math.floor(y), tint, brightness * 0.9 + 0.08);
    }
  }
}

/** A sun or moon: a bright disc in a wide glow. */
export function paintSun(
  canvas: Canvas,
  x: number,
  y: number,
  radius: number,
  color: Rgb,
  glowAmount: number,
): void {
  glow(canvas, x, y, radius * 7, color, 0.35 * glowAmount);
  glow(canvas, x, y, radius * 2.5, color, 0.5 * glowAmount);
  disc(canvas, x, y, radius, color, 1, 1.5);
}
