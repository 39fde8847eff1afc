// Night skies: stars over a dark land, with a nebula or the Milky Way, the northern lights, or a
// large moon.
import { coarseField, fbm2, noise1 } from '../noise.ts';
import {
  type Canvas,
  type Rgb,
  clamp01,
  disc,
  fillBelow,
  glow,
  hex,
  mix,
  reflect,
  scale,
  smoothstep,
} from '../raster.ts';
import { paintSky, paintStars, pickSky } from './sky.ts';

/**
 * Paints a night picture from back to front: sky and stars, then the one effect the variant asks
 * for, then dark ridges that cover whatever falls below the horizon. Nebula and aurora add their
 * light to the pixels already there instead of replacing them, so the sky must come first. Random
 * draws are used in drawing order, so moving a step changes the later ones. The phase moves only
 * the aurora; the rest ignores it.
 */
type Random = () => number;

export interface NightSpec {
  readonly variant: string;
  /** Animation phase, 0 to 1. */
  readonly phase?: number;
}

function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/** Coloured gas along a slanted band, added to the sky. */
function paintNebula(canvas: Canvas, random: Random, bottom: number, colors: readonly [Rgb, Rgb, Rgb]): void {
  const { width, height, data } = canvas;
  const shape = fbm2(random, 3, 6, 0.55);
  const tint = fbm2(random, 2, 3, 0.5);
  const angle = between(random, -0.9, 0.9);
  const cx = width * between(random, 0.3, 0.7);
  const cy = bottom * between(random, 0.3, 0.6);
  const bandWidth = Math.min(width, height) * between(random, 0.18, 0.3);
  // The band runs along (cos, sin) of the angle, and (nx, ny) is the unit vector across it. Both
  // the gas and the extra stars use this pair, which keeps them on the same band.
  const nx = -Math.sin(angle);
  const ny = Math.cos(angle);
  const field = coarseField(width, Math.ceil(bottom), 3, (x, y) => {
    const u = x / height;
    const v = y / height;
    // One noise value shifts the place where the next is read, which bends the gas into swirls
    // instead of round blobs.
    const warp = shape(u * 1.3 + 3.1, v * 1.3);
    const n = shape(u * 2 + warp * 0.8, v * 2 - warp * 0.6);
    const across = ((x - cx) * nx + (y - cy) * ny) / bandWidth;
    return smoothstep(0.38, 0.8, n) * Math.exp(-across * across) * 1.1;
  });
  const hue = coarseField(width, Math.ceil(bottom), 8, (x, y) => tint(x / height, y / height));
  for (let y = 0; y < Math.min(height, bottom); y++) {
    // Full strength down to 60% of the way to the horizon, then a fade to nothing, so the gas has
    // no hard lower edge.
    const fade = smoothstep(bottom, bottom * 0.6, y);
    for (let x = 0; x < width; x++) {
      const density = field.sample(x, y) * fade;
      if (density < 0.003) continue;
      const h = hue.sample(x, y);
      const color = h < 0.5 ? mix(colors[0], colors[1], h * 2) : mix(colors[1], colors[2], h * 2 - 1);
      const i = (y * width + x) * 3;
      const a = density * 0.75;
      data[i] = (data[i] ?? 0) + color[0] * a;
      data[i + 1] = (data[i + 1] ?? 0) + color[1] * a;
      data[i + 2] = (data[i + 2] ?? 0) + color[2] * a;
    }
  }
  // Stars are thicker inside the band.
  const count = Math.round((width * bottom) / 2500);
  for (let k = 0; k < count; k++) {
    // The range reaches 1.4 times the longer side both ways, so the stars run out of the picture
    // at any angle. Those that land outside are dropped, so fewer than count are drawn.
    const t = between(random, -1.4, 1.4) * Math.max(width, height);
    // The sum of three draws clusters around the band's middle and stays within 1.2 band widths of
    // it.
    const off = (random() + random() + random() - 1.5) * bandWidth * 0.8;
    const x = cx + Math.cos(angle) * t + nx * off;
    const y = cy + Math.sin(angle) * t + ny * off;
    if (x < 0 || x >= width || y < 0 || y >= bottom) continue;
    // Squaring makes most stars small and faint: a draw of 0.5 gives only 0.25.
    const b = random() ** 2;
    disc(canvas, x, y, 0.6 + b * 1.2, [255, 250, 240], 0.4 + b * 0.6);
  }
}

/** Curtains of the northern lights: green at the foot, violet at the top, in fine vertical rays. */
function paintAurora(canvas: Canvas, random: Random, bottom: number, phase = 0): void {
  const { width, height, data } = canvas;
  const foot = noise1(random, 2, 3, 0.5);
  const rays = noise1(random, 24, 3, 0.6);
  const strength = noise1(random, 3, 2, 0.5);
  const green = hex('#3dffa8');
  const teal = hex('#2bd6c8');
  const violet = hex('#8a4dff');
  const curtains = 2;
  for (let k = 0; k < curtains; k++) {
    // The second curtain hangs lower and is shorter: its foot moves from 55% to 77% of the sky,
    // and its reach shrinks from 45% to 35%. The offset lets it read another stretch of the same
    // noise.
    const base = bottom * (0.55 + 0.22 * k);
    const reach = bottom * (0.45 - 0.1 * k);
    const offset = k * 0.37;
    for (let x = 0; x < width; x++) {
      const u = x / width;
      // The phase turns the sine exactly once, so phase 0 and phase 1 give the same curtain and an
      // animation loops without a jump.
      const drift = Math.sin(phase * Math.PI * 2 + u * 5 + k) * 0.03;
      const footRow = base + (foot(u * 0.8 + offset + drift) - 0.5) * bottom * 0.5;
      const ray = 0.45 + 0.55 * rays(u + offset + drift * 0.5) ** 2;
      const power = smoothstep(0.15, 0.6, strength(u + offset)) * ray;
      if (power < 0.01) continue;
      const top = Math.max(0, Math.floor(footRow - reach));
      for (let y = top; y < Math.min(height, footRow + 4); y++) {
        const up = (footRow - y) / reach;
        if (up < -0.02) continue;
        // Light below the foot fades fast, already halved at up = -0.01, so the lower edge looks
        // crisp but not cut.
        const edge = up < 0 ? clamp01(1 + up * 50) : 1;
        const body = Math.exp(-up * 2.6) * edge;
        const color = up < 0.3 ? mix(green, teal, up / 0.3) : mix(teal, violet, clamp01((up - 0.3) / 0.5));
        const a = body * power * 1.25;
        const i = (y * width + x) * 3;
        data[i] = (data[i] ?? 0) + color[0] * a;
        data[i + 1] = (data[i + 1] ?? 0) + color[1] * a;
        data[i + 2] = (data[i + 2] ?? 0) + color[2] * a;
      }
    }
  }
}

export function paintMoon(canvas: Canvas, random: Random, x: number, y: number, radius: number): void {
  const light = hex('#f4efe0');
  glow(canvas, x, y, radius * 4, [180, 190, 220], 0.25, true);
  glow(canvas, x, y, radius * 1.6, [220, 225, 235], 0.35, true);
  disc(canvas, x, y, radius, light, 1, 1.5);
  // Maria: soft darker patches inside the disc.
  for (let k = 0; k < 9; k++) {
    // Patch centres stay within 0.7 of the radius and patches are at most 0.25 of it wide, so 0.95
    // is the farthest they reach before their soft edge.
    const angle = random() * Math.PI * 2;
    const r = radius * 0.7 * Math.sqrt(random());
    disc(
      canvas,
      x + Math.cos(angle) * r,
      y + Math.sin(angle) * r,
      radius * between(random, 0.08, 0.25),
      hex('#cfc8b8'),
      0.55,
      radius * 0.08,
    );
  }
}

/** Dark ridges (and sometimes a lake) under the sky. */
function paintForeground(canvas: Canvas, random: Random, horizon: number, tone: Rgb, lake: boolean): void {
  const { width, height } = canvas;
  const layers = 3;
  // With a lake the land ends 15% of the way from the horizon to the bottom edge, which leaves the
  // rest for water.
  const bottom = lake ? horizon + (height - horizon) * 0.15 : height;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const shape = noise1(random, 2 + i * 2, 6, 0.5);
    const heights = new Float32Array(width);
    const base = horizon + (bottom - horizon) * 0.8 * t;
    const amplitude = height * (0.07 - 0.03 * t);
    for (let x = 0; x < width; x++) heights[x] = base - amplitude * shape(x / width);
    const color = mix(mix(tone, [0, 0, 0], 0.2), [2, 3, 8], t);
    fillBelow(canvas, heights, color);
  }
  if (lake) {
    // Runs after the ridges are filled, because they have to be in the picture to be mirrored.
    reflect(canvas, bottom, [4, 6, 14], 0.35, (x, y) => Math.sin(y * 0.7 + x * 0.01) * 2);
  }
}

export function drawNight(canvas: Canvas, spec: NightSpec, random: Random): void {
  const { width, height } = canvas;
  const sky = pickSky('night', random);
  const horizon = height * between(random, 0.62, 0.74);
  paintSky(canvas, sky, horizon);
  paintStars(canvas, random, 1, horizon);
  const variant = spec.variant;
  if (variant === 'nebula' || variant === 'galaxy' || variant === 'milky') {
    const palettes: readonly (readonly [Rgb, Rgb, Rgb])[] = [
      [hex('#ff4fa3'), hex('#7a5cff'), hex('#2ad1ff')],
      [hex('#ff8a4f'), hex('#c04fff'), hex('#4f7dff')],
      [hex('#d8d2ff'), hex('#8fb3ff'), hex('#ffb3d9')],
    ];
    // The milky variant has a fixed palette and takes no draw; nebula and galaxy pick one of the
    // first two.
    const colors = variant === 'milky' ? palettes[2] : palettes[Math.floor(random() * 2)];
    paintNebula(canvas, random, horizon, colors ?? [hex('#ff4fa3'), hex('#7a5cff'), hex('#2ad1ff')]);
  }
  if (variant === 'aurora') paintAurora(canvas, random, horizon, spec.phase ?? 0);
  if (variant === 'moon') {
    const radius = Math.min(width, height) * between(random, 0.09, 0.14);
    paintMoon(
      canvas,
      random,
      width * between(random, 0.3, 0.7),
      horizon * between(random, 0.35, 0.6),
      radius,
    );
  }
  // An aurora comes with a lake to mirror it and skips the draw; other variants get one about 30%
  // of the time.
  paintForeground(canvas, random, horizon, scale(sky.haze, 0.6), variant === 'aurora' || random() < 0.3);
}
