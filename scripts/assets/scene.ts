// Photo-like stand-in pictures: a two-colour gradient warped by multi-octave noise, a soft glow and
// blurred discs, drawn in coordinates relative to the picture so any resolution shows the same scene.
import { seededRandom } from './random.ts';

type Rgb = readonly [number, number, number];

/**
 * Positions and travel are fractions of each side's span, while radius is measured against the
 * longer side alone. A disc therefore stays round in a wide picture, even though its centre moves
 * with the picture's shape.
 */
interface Disc {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /**
   * Share of the radius over which the edge fades. At 0.5 the disc keeps its full alpha out to
   * half its radius and then falls to nothing at the rim.
   */
  readonly softness: number;
  readonly alpha: number;
  readonly color: Rgb;
  /** Travel per animation cycle, in picture units. */
  readonly dx: number;
  readonly dy: number;
}

/**
 * One octave of value noise on a square lattice. The values are stored row by row, with cells + 1
 * points on a side, so the last cell still has a right and a lower neighbour.
 */
interface NoiseLayer {
  readonly cells: number;
  readonly values: Float32Array;
  readonly weight: number;
}

export interface Scene {
  readonly from: Rgb;
  readonly to: Rgb;
  readonly glow: Rgb;
  readonly glowX: number;
  readonly glowY: number;
  readonly glowRadius: number;
  readonly directionX: number;
  readonly directionY: number;
  readonly warp: number;
  readonly octaves: readonly NoiseLayer[];
  readonly discs: readonly Disc[];
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  // The double remainder brings negative hues into range as well: -0.2 stays -0.2 after the first
  // remainder, then becomes 0.8.
  const h = ((hue % 1) + 1) % 1;
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (offset: number): number => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

function smoothstep(t: number): number {
  const c = t < 0 ? 0 : t > 1 ? 1 : t;
  return c * c * (3 - 2 * c);
}

/**
 * All choices come from one random stream in a fixed order. Adding, removing or moving a single
 * draw changes each value drawn after it, and so the picture that a seed stands for.
 */
export function createScene(seed: number): Scene {
  const random = seededRandom(seed);
  const between = (low: number, high: number): number => low + (high - low) * random();
  const hue = random();
  // Analogous, complementary or split palettes, so neighbouring pictures differ in character too.
  const spread = [0.08, 0.5, 0.33, 0.16][Math.floor(random() * 4)] ?? 0.08;
  const palette = (offset: number, light: number): Rgb =>
    hslToRgb(hue + offset + between(-0.03, 0.03), between(0.35, 0.85), light);
  const angle = random() * Math.PI * 2;
  const octaves: NoiseLayer[] = [];
  let weight = 0.5;
  // Six octaves of 3, 6, 12, 24, 48 and 96 cells, with weights falling from 0.5 to 0.275, 0.151
  // and so on. The weights don't add up to 1, which is why renderBackground divides by their
  // total.
  for (let cells = 3; cells <= 96; cells *= 2) {
    const values = new Float32Array((cells + 1) * (cells + 1));
    for (let i = 0; i < values.length; i++) values[i] = random();
    octaves.push({ cells, values, weight });
    weight *= 0.55;
  }
  const discs: Disc[] = [];
  const discCount = 6 + Math.floor(random() * 9);
  for (let i = 0; i < discCount; i++) {
    discs.push({
      x: random(),
      y: random(),
      radius: between(0.03, 0.22),
      softness: between(0.15, 0.9),
      alpha: between(0.2, 0.7),
      color: palette(random() < 0.5 ? spread : -spread / 2, between(0.3, 0.9)),
      dx: between(-0.25, 0.25),
      dy: between(-0.25, 0.25),
    });
  }
  return {
    from: palette(0, between(0.15, 0.45)),
    to: palette(spread, between(0.45, 0.8)),
    glow: palette(-spread, between(0.6, 0.9)),
    glowX: random(),
    glowY: random(),
    glowRadius: between(0.2, 0.6),
    directionX: Math.cos(angle),
    directionY: Math.sin(angle),
    warp: between(0.4, 1.2),
    octaves,
    discs,
  };
}

function sampleNoise(layer: NoiseLayer, u: number, v: number): number {
  const { cells, values } = layer;
  const x = u * cells;
  const y = v * cells;
  // At u = 1 the floor would name a cell past the end. Held at cells - 1, the remainder becomes 1
  // and the blend lands exactly on the last lattice column.
  const ix = Math.min(cells - 1, Math.floor(x));
  const iy = Math.min(cells - 1, Math.floor(y));
  const fx = smoothstep(x - ix);
  const fy = smoothstep(y - iy);
  const row = cells + 1;
  const a = values[iy * row + ix] ?? 0;
  const b = values[iy * row + ix + 1] ?? 0;
  const c = values[(iy + 1) * row + ix] ?? 0;
  const d = values[(iy + 1) * row + ix + 1] ?? 0;
  // Bilinear blend of the four corners. With both fractions at 1 the terms cancel down to d, the
  // lower right corner.
  return a + (b - a) * fx + (c - a + (a - b + d - c) * fx) * fy;
}

/** Picture coordinates: the longer side spans 0 to 1, so shapes keep their proportions. */
function extent(width: number, height: number): readonly [number, number] {
  // A 1600 by 900 picture gives 1 and 0.5625.
  const longer = Math.max(width, height);
  return [width / longer, height / longer];
}

/**
 * The first and last pixels fall exactly on 0 and 1, and toColumn and toRow in renderFrame invert
 * that scale. A side of one pixel sits in the middle, which also avoids dividing by zero.
 */
function unit(index: number, count: number): number {
  return count > 1 ? index / (count - 1) : 0.5;
}

/** The background without discs, as float RGB at the given resolution. */
export function renderBackground(scene: Scene, width: number, height: number): Float32Array {
  const out = new Float32Array(width * height * 3);
  const [spanX, spanY] = extent(width, height);
  let total = 0;
  for (const layer of scene.octaves) total += layer.weight;
  for (let y = 0; y < height; y++) {
    const py = unit(y, height) * spanY;
    for (let x = 0; x < width; x++) {
      const px = unit(x, width) * spanX;
      let noise = 0;
      for (const layer of scene.octaves) noise += sampleNoise(layer, px, py) * layer.weight;
      noise /= total;
      const along = (px - spanX / 2) * scene.directionX + (py - spanY / 2) * scene.directionY + 0.5;
      // Noise of 0.5 leaves the gradient where it is. Noise of 0.75 with a warp of 0.8 pushes it
      // on by 0.2, and smoothstep clamps whatever leaves 0 to 1.
      const mix = smoothstep(along + (noise - 0.5) * scene.warp);
      const gx = px - scene.glowX * spanX;
      const gy = py - scene.glowY * spanY;
      const glow = Math.exp(-(gx * gx + gy * gy) / (scene.glowRadius * scene.glowRadius)) * 0.6;
      // Shading runs from 0.7 to 1.3, so results may exceed 255. They stay unclamped floats here,
      // and renderFrame limits them after the discs are blended.
      const shade = 0.7 + 0.6 * noise;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const base = (scene.from[c] ?? 0) + ((scene.to[c] ?? 0) - (scene.from[c] ?? 0)) * mix;
        out[i + c] = (base + ((scene.glow[c] ?? 0) - base) * glow) * shade;
      }
    }
  }
  return out;
}

/** Draws the discs, moved to animation phase `time` (0 to 1), over a copy of the background. */
export function renderFrame(
  scene: Scene,
  background: Float32Array,
  width: number,
  height: number,
  time: number,
): Uint8Array {
  // Working on a copy leaves the background untouched, so one background can serve all the frames
  // of an animation.
  const pixels = Float32Array.from(background);
  const [spanX, spanY] = extent(width, height);
  const toColumn = (px: number): number => (px / spanX) * (width - 1);
  const toRow = (py: number): number => (py / spanY) * (height - 1);
  for (const disc of scene.discs) {
    // A closed loop, so the animation cycles without a jump.
    const cx = (disc.x + disc.dx * Math.sin(time * Math.PI * 2)) * spanX;
    const cy = (disc.y + disc.dy * Math.cos(time * Math.PI * 2)) * spanY;
    const reach = disc.radius;
    // Only the disc's bounding box is visited. If the disc has drifted wholly outside the picture,
    // the clamped start lies past the end and the loops don't run.
    const x0 = Math.max(0, Math.floor(toColumn(cx - reach)));
    const x1 = Math.min(width - 1, Math.ceil(toColumn(cx + reach)));
    const y0 = Math.max(0, Math.floor(toRow(cy - reach)));
    const y1 = Math.min(height - 1, Math.ceil(toRow(cy + reach)));
    for (let y = y0; y <= y1; y++) {
      const dy = unit(y, height) * spanY - cy;
      for (let x = x0; x <= x1; x++) {
        const dx = unit(x, width) * spanX - cx;
        const distance = Math.sqrt(dx * dx + dy * dy) / reach;
        if (distance >= 1) continue;
        const alpha = disc.alpha * smoothstep((1 - distance) / disc.softness);
        const i = (y * width + x) * 3;
        for (let c = 0; c < 3; c++) {
          const value = pixels[i + c] ?? 0;
          pixels[i + c] = value + ((disc.color[c] ?? 0) - value) * alpha;
        }
      }
    }
  }
  const out = new Uint8Array(pixels.length);
  // A Uint8Array wraps instead of saturating, so 260 would be stored as 4 without the clamp.
  for (let i = 0; i < pixels.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(pixels[i] ?? 0)));
  return out;
}
