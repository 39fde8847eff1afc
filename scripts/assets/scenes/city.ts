// City skylines at night or at the blue hour: rows of towers with lit windows, a glow over the
// streets, and often a river that mirrors them. Neon signs and rain for the livelier variants.
import { type Canvas, type Rgb, clamp01, glow, hex, line, mix, rect, reflect, scale } from '../raster.ts';
import { type TimeOfDay, paintSky, paintStars, pickSky } from './sky.ts';
import { paintMoon } from './night.ts';

type Random = () => number;

export interface CitySpec {
  readonly time: TimeOfDay;
  readonly variant: string;
  /** Animation phase, 0 to 1: neon flicker and rain. */
  readonly phase?: number;
}

function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

const windowColors: readonly Rgb[] = [hex('#ffd27a'), hex('#ffe9b8'), hex('#fff4dc'), hex('#bfe3ff')];
const neonColors: readonly Rgb[] = [hex('#ff3fa4'), hex('#33e6ff'), hex('#b56bff'), hex('#ffde3f')];

interface Sign {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly color: Rgb;
  /** Flicker rate in whole cycles per loop, and offset. */
  readonly rate: number;
  readonly offset: number;
}

export function drawCity(canvas: Canvas, spec: CitySpec, random: Random): void {
  const { width, height } = canvas;
  // Times other than blue and dusk are drawn as night, since a skyline with lit windows needs a
  // dark sky.
  const time = spec.time === 'blue' || spec.time === 'dusk' ? spec.time : 'night';
  const sky = pickSky(time, random);
  // The neon variant stops before the draw, so it uses one random number fewer here and gets a
  // different layout from the same stream.
  const river = spec.variant !== 'neon' && random() < 0.6;
  const street = height * between(random, river ? 0.66 : 0.8, river ? 0.74 : 0.9);
  const phase = spec.phase ?? 0;
  paintSky(canvas, sky, street);
  paintStars(canvas, random, time === 'night' ? 0.4 : 0.1, street * 0.6);
  if (time === 'night' && random() < 0.5) {
    paintMoon(
      canvas,
      random,
      width * between(random, 0.15, 0.85),
      street * 0.2,
      Math.min(width, height) * 0.05,
    );
  }
  // The glow the city throws up into the haze.
  const cityGlow = time === 'night' ? hex('#ff9a5a') : hex('#ffb48a');
  glow(canvas, width / 2, street, Math.max(width, height) * 0.35, cityGlow, 0.22);

  // Signs are gathered while the towers are built and painted after the last layer, so nearer
  // towers don't cover them.
  const signs: Sign[] = [];
  const unit = Math.min(width, height);
  const layers = 3;
  for (let i = 0; i < layers; i++) {
    // t is 0, 0.5 and 1 from the farthest row to the nearest. Colours go from haze to near black,
    // and tower heights shrink from 0.42 to 0.30 of the picture, so the far rows still rise above
    // the near ones.
    const t = i / (layers - 1);
    const color = mix(mix(sky.haze, sky.ramp[0]?.[1] ?? [5, 5, 15], 0.5), [6, 7, 14], t ** 0.8);
    const tall = height * (0.42 - 0.12 * t);
    let x = -between(random, 0, unit * 0.05);
    while (x < width) {
      const w = unit * between(random, 0.06, 0.16) * (0.7 + t * 0.5);
      const h = tall * between(random, 0.25, 1) * (random() < 0.15 ? 1.3 : 1);
      const top = street - h;
      rect(canvas, x, top, x + w, street + 1, color);
      const roof = random();
      if (roof < 0.2) {
        line(canvas, x + w / 2, top, x + w / 2, top - h * 0.15, Math.max(1, unit * 0.003), color);
        if (t > 0.4) glow(canvas, x + w / 2, top - h * 0.15, unit * 0.006, [255, 60, 60], 0.9, true);
      } else if (roof < 0.4) {
        rect(canvas, x + w * 0.2, top - h * 0.06, x + w * 0.8, top, color);
      }
      // Windows: a grid, some lit; far towers get fewer, smaller lights.
      const cell = unit * (0.012 + 0.008 * t);
      const columns = Math.max(1, Math.floor((w - cell) / (cell * 1.6)));
      // A low tower can come out at zero or fewer rows, in which case the loop leaves it dark.
      // Columns are held at one or more.
      const rows = Math.floor((h - cell * 2) / (cell * 1.9));
      const lit = between(random, 0.15, 0.5) * (0.5 + t * 0.5);
      const tone = windowColors[Math.floor(random() * windowColors.length)] ?? [255, 220, 150];
      const startX = x + (w - columns * cell * 1.6) / 2 + cell * 0.3;
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < columns; c++) {
          // Each window uses a draw even when it stays dark; lit ones use another for their tone.
          if (random() > lit) continue;
          const wx = startX + c * cell * 1.6;
          const wy = top + cell * 1.5 + r * cell * 1.9;
          rect(
            canvas,
            wx,
            wy,
            wx + cell,
            wy + cell * 1.2,
            mix(tone, color, random() * 0.4 + 0.25 * (1 - t)),
            0.95,
          );
        }
      }
      // In the farthest row t is 0, so signs appear only on the two nearer rows and on towers wide
      // enough to carry them.
      if ((spec.variant === 'neon' || random() < 0.12) && t > 0.4 && w > unit * 0.08) {
        const sh = unit * between(random, 0.04, 0.1);
        const sy = top + h * between(random, 0.2, 0.6);
        signs.push({
          left: x + w * 0.15,
          top: sy,
          right: x + w * 0.85,
          bottom: sy + sh,
          color: neonColors[Math.floor(random() * neonColors.length)] ?? [255, 63, 164],
          rate: 1 + Math.floor(random() * 3),
          offset: random(),
        });
      }
      x += w + unit * between(random, 0, 0.02);
    }
  }
  for (const sign of signs) paintSign(canvas, sign, phase);
  // Street lights along the front.
  const lamp = hex('#ffcf7a');
  for (let x = unit * 0.03; x < width; x += unit * 0.09)
    glow(canvas, x, street - unit * 0.005, unit * 0.01, lamp, 0.9, true);
  if (river) {
    // The mirror comes after towers, signs and lamps, so that they are on the canvas to be
    // reflected. The phase turns the ripple's sine exactly once per loop, and the ripple grows
    // downwards: 100 pixels below the street it is 2.5 times as strong.
    reflect(
      canvas,
      street,
      [6, 10, 24],
      0.3,
      (x, y) =>
        (Math.sin(y * 0.22 + phase * Math.PI * 2) * 0.7 + 0.3 * Math.sin(y * 0.9 + x * 0.004)) *
        (1 + (y - street) * 0.015),
    );
  } else {
    rect(canvas, 0, street, width, height, scale(sky.ramp[0]?.[1] ?? [5, 5, 15], 0.4));
  }
  // Rain goes on last, in front of the buildings and the water.
  if (spec.variant === 'rain') paintRain(canvas, random, phase, 0.35);
}

/** An outlined neon box; its brightness flickers at whole cycles per loop. */
function paintSign(canvas: Canvas, sign: Sign, phase: number): void {
  // The rate is a whole number, so phases 0 and 1 give the same wave and the loop closes without a
  // jump.
  const wave = Math.sin((phase * sign.rate + sign.offset) * Math.PI * 2);
  // The sine is below -0.6 for roughly 30 percent of a cycle. The sign dims to a quarter for that
  // time and doesn't go out.
  const on = wave > -0.6 ? 1 : 0.25;
  const stroke = Math.max(1.5, (sign.bottom - sign.top) * 0.12);
  const { left, top, right, bottom, color } = sign;
  glow(canvas, (left + right) / 2, (top + bottom) / 2, (right - left) * 0.8, color, 0.18 * on, true);
  const edges: readonly (readonly [number, number, number, number])[] = [
    [left, top, right, top],
    [right, top, right, bottom],
    [right, bottom, left, bottom],
    [left, bottom, left, top],
  ];
  for (const [ax, ay, bx, by] of edges) {
    // A wide, faint stroke makes the halo and a narrow, whitened one the tube itself.
    line(canvas, ax, ay, bx, by, stroke * 3, color, 0.25 * on, true);
    line(canvas, ax, ay, bx, by, stroke, mix(color, [255, 255, 255], 0.5), on);
  }
  const bar = (bottom - top) * 0.25;
  // A single bar stands in for lettering, from 0.35 to 0.55 of the sign's height.
  rect(canvas, left + stroke * 2, top + bar * 1.4, right - stroke * 2, top + bar * 2.2, color, 0.9 * on);
}

/** Slanted streaks of rain; each drop falls a whole number of screens per loop. */
export function paintRain(canvas: Canvas, random: Random, phase: number, alpha: number): void {
  const { width, height } = canvas;
  // The count follows the area, so density stays even: 1200 by 800 pixels give 384 drops.
  const count = Math.round((width * height) / 2500);
  const slant = 0.15;
  // The phase uses no random number. A caller that restarts the stream in the same state for each
  // frame gets the same drops, only further along their fall.
  for (let k = 0; k < count; k++) {
    // Drops drift to the left as they fall, so some start beyond the right edge to fill the lower
    // right part.
    const x0 = random() * width * 1.2;
    const y0 = random();
    const speed = 1 + Math.floor(random() * 2);
    const length = height * between(random, 0.025, 0.05);
    // The path runs from just above the picture to its lower edge, so a drop wraps round while out
    // of sight. Starting at 0.75 with speed 1, it stands at 0.25 of its path at phase 0.5.
    const y = ((y0 + phase * speed) % 1) * (height + length) - length;
    const x = x0 - y * slant;
    line(
      canvas,
      x,
      y,
      x - length * slant,
      y + length,
      Math.max(1, width / 700),
      [200, 215, 235],
      alpha * clamp01(0.3 + random()),
    );
  }
}
