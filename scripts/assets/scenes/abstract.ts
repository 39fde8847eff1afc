// Clean abstracts: low-poly facets, bold shapes on paper, layered paper-cut waves, smooth gradients
// with fine contour lines, bokeh and marble.
import { coarseField, fbm2 } from '../noise.ts';
import {
  type Canvas,
  type Rgb,
  clamp01,
  disc,
  hex,
  mix,
  polygon,
  scale,
  smoothstep,
  triangle,
} from '../raster.ts';

type Random = () => number;

export interface AbstractSpec {
  readonly variant: string;
}

function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/**
 * Five colours each, running broadly from dark to light. The painters rely on these positions:
 * index 0 serves as a dark ground and index 4 as the light tone, so a new palette has to keep the
 * order and the length.
 */
const palettes: readonly (readonly string[])[] = [
  ['#0f2027', '#203a43', '#2c5364', '#7fb8b0', '#f2e6c9'],
  ['#2b1055', '#7597de', '#f2a1c2', '#ffd1a9', '#fff3e4'],
  ['#1a1a2e', '#16213e', '#0f3460', '#e94560', '#f5c6aa'],
  ['#003049', '#d62828', '#f77f00', '#fcbf49', '#eae2b7'],
  ['#10002b', '#3c096c', '#7b2cbf', '#c77dff', '#e0aaff'],
  ['#081c15', '#1b4332', '#2d6a4f', '#74c69d', '#d8f3dc'],
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
];

function pickPalette(random: Random, vivid = false): readonly Rgb[] {
  // The last palettes are the quiet ones, left out where colour carries the picture.
  const choices = vivid ? palettes.length - 1 : palettes.length;
  // A draw below 1 gives an index from 0 to 7, or from 0 to 6 when vivid.
  return (palettes[Math.floor(random() * choices)] ?? palettes[0] ?? []).map(hex);
}

function ramp(colors: readonly Rgb[], t: number): Rgb {
  const span = colors.length - 1;
  const at = clamp01(t) * span;
  // With five colours and t = 0.6, the position is 2.4, so colours 2 and 3 are mixed at 0.4. The
  // upper limit matters at t = 1, where it keeps i + 1 on the last colour.
  const i = Math.min(span - 1, Math.floor(at));
  return mix(colors[i] ?? [0, 0, 0], colors[i + 1] ?? [0, 0, 0], at - i);
}

/** A jittered grid of triangles coloured along a diagonal ramp, each facet a little lighter or darker. */
function lowPoly(canvas: Canvas, random: Random): void {
  const { width, height } = canvas;
  const colors = pickPalette(random);
  const cell = Math.min(width, height) * between(random, 0.11, 0.17);
  // The grid is shifted by half a cell to the left and up. The extra column and row make it reach
  // at least half a cell past the right and bottom edges, so no strip stays bare.
  const columns = Math.ceil(width / cell) + 1;
  const rows = Math.ceil(height / cell) + 1;
  const points: [number, number][] = [];
  for (let j = 0; j <= rows; j++) {
    for (let i = 0; i <= columns; i++) {
      // Points on the outer border don't move across it, which keeps the mesh covering the canvas.
      // Elsewhere the jitter stays within 0.38 of a cell, so neighbours in a row remain at least
      // 0.24 of a cell apart and don't change places.
      const edgeX = i === 0 || i === columns;
      const edgeY = j === 0 || j === rows;
      points.push([
        i * cell + (edgeX ? 0 : between(random, -0.38, 0.38) * cell) - cell * 0.5,
        j * cell + (edgeY ? 0 : between(random, -0.38, 0.38) * cell) - cell * 0.5,
      ]);
    }
  }
  const angle = between(random, 0, Math.PI * 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // Length of the canvas measured along the ramp's direction. Dividing by it puts the two extreme
  // corners at 0 and 1 whatever the angle, and ramp clamps facets whose centre lies outside.
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  const at = (i: number, j: number): [number, number] => points[j * (columns + 1) + i] ?? [0, 0];
  const covered = new Uint8Array(width * height);
  type Point = readonly [number, number];
  const face = (p: Point, q: Point, r: Point): void => {
    const cx = (p[0] + q[0] + r[0]) / 3;
    const cy = (p[1] + q[1] + r[1]) / 3;
    const t = ((cx - width / 2) * dx + (cy - height / 2) * dy) / span + 0.5;
    triangle(canvas, p, q, r, scale(ramp(colors, t), between(random, 0.88, 1.1)), covered);
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < columns; i++) {
      const a = at(i, j);
      const b = at(i + 1, j);
      const c = at(i, j + 1);
      const d = at(i + 1, j + 1);
      // The diagonal changes direction from cell to cell like a chessboard, so the facets don't
      // all lean the same way. Both halves use the same four grid points and leave no gap between
      // them.
      if ((i + j) % 2 === 0) {
        face(a, b, d);
        face(a, d, c);
      } else {
        face(a, b, c);
        face(b, d, c);
      }
    }
  }
}

/** Large circles, half-discs and bars on a plain ground, each with a soft shadow. */
function shapes(canvas: Canvas, random: Random): void {
  const { width, height, data } = canvas;
  const colors = pickPalette(random);
  const ground = mix(colors[4] ?? [240, 235, 225], [250, 246, 238], 0.4);
  for (let i = 0; i < data.length; i += 3) {
    data[i] = ground[0];
    data[i + 1] = ground[1];
    data[i + 2] = ground[2];
  }
  const unit = Math.min(width, height);
  const count = 6 + Math.floor(random() * 4);
  for (let k = 0; k < count; k++) {
    // Only indices 0 to 3 are drawn, because colour 4 tints the ground and a shape in that colour
    // would hardly show.
    const color = colors[Math.floor(random() * 4)] ?? [40, 40, 60];
    const x = width * between(random, 0.05, 0.95);
    const y = height * between(random, 0.05, 0.95);
    const r = unit * between(random, 0.08, 0.3);
    // One draw decides the shape: half are circles, a quarter half-discs and a quarter bars. Each
    // is painted after its own shadow, so the shadow falls on earlier shapes but not on the shape
    // itself.
    const kind = random();
    const shadow = unit * 0.012;
    if (kind < 0.5) {
      disc(canvas, x + shadow, y + shadow, r, [0, 0, 0], 0.12, unit * 0.02);
      disc(canvas, x, y, r, color);
    } else if (kind < 0.75) {
      const start = Math.floor(random() * 4) * (Math.PI / 2);
      // The outline starts at the centre, which lies on the straight side between the two ends of
      // the arc. Closing the polygon therefore gives a true half-disc, turned by a multiple of 90
      // degrees.
      const arc: [number, number][] = [[x, y]];
      for (let s = 0; s <= 32; s++) {
        const a = start + (s / 32) * Math.PI;
        arc.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
      }
      polygon(
        canvas,
        arc.map(([px, py]) => [px + shadow, py + shadow] as [number, number]),
        [0, 0, 0],
        0.1,
      );
      polygon(canvas, arc, color);
    } else {
      // These are half sizes, so the finished bar is 4.4 r long and 0.7 r thick.
      const long = r * 2.2;
      const thick = r * 0.35;
      // Angles of 0, 45, 90 and 135 degrees are enough, since a bar turned by 180 degrees looks
      // the same.
      const a = Math.floor(random() * 4) * (Math.PI / 4);
      const ux = Math.cos(a);
      const uy = Math.sin(a);
      const bar: [number, number][] = [
        [x - ux * long - uy * thick, y - uy * long + ux * thick],
        [x + ux * long - uy * thick, y + uy * long + ux * thick],
        [x + ux * long + uy * thick, y + uy * long - ux * thick],
        [x - ux * long + uy * thick, y - uy * long - ux * thick],
      ];
      polygon(
        canvas,
        bar.map(([px, py]) => [px + shadow, py + shadow] as [number, number]),
        [0, 0, 0],
        0.1,
      );
      polygon(canvas, bar, color);
    }
  }
}

/** Layers of wavy paper, each casting a soft shadow on the one behind. */
function paperWaves(canvas: Canvas, random: Random): void {
  const { width, height, data } = canvas;
  const colors = pickPalette(random);
  const layers = 6 + Math.floor(random() * 3);
  const top = colors[0] ?? [10, 10, 30];
  for (let i = 0; i < data.length; i += 3) {
    data[i] = top[0];
    data[i + 1] = top[1];
    data[i + 2] = top[2];
  }
  const shadowReach = height * 0.03;
  const shine = height * 0.05;
  // All edges are worked out before painting starts, because each layer needs the edge of the next
  // one to know where it can stop. With six layers, t runs from 1/7 to 6/7 and the mean edges from
  // about 0.24 to 0.85 of the height.
  const edges = Array.from({ length: layers }, (_, k) => {
    const t = (k + 1) / (layers + 1);
    const base = height * (0.12 + 0.85 * t);
    const amp = height * between(random, 0.03, 0.07);
    const f1 = between(random, 1.5, 3.5);
    const f2 = between(random, 3.5, 7);
    const p1 = random() * 6.28;
    const p2 = random() * 6.28;
    const heights = new Float32Array(width);
    for (let x = 0; x < width; x++) {
      const u = x / width;
      heights[x] = base + amp * Math.sin(u * f1 * Math.PI + p1) + amp * 0.4 * Math.sin(u * f2 * Math.PI + p2);
    }
    return { heights, color: ramp(colors, t) };
  });
  // Layers go down from the highest to the lowest, each over the one before, so the order of the
  // array is the order of depth.
  for (const [k, { heights, color }] of edges.entries()) {
    // Where the next edge rises well above this one, the stop falls before the loop's start and
    // this layer paints nothing in that column. The last layer has no successor and runs to the
    // bottom.
    const next = edges[k + 1]?.heights;
    for (let x = 0; x < width; x++) {
      const edge = heights[x] ?? height;
      // Only down to where the next layer's shadow begins: everything below is painted over.
      const stop = next ? Math.min(height, Math.ceil((next[x] ?? height) - shadowReach) + 1) : height;
      // The shadow it casts on the layer behind, fading upwards from its edge; then the paper.
      for (let y = Math.max(0, Math.floor(edge - shadowReach)); y < stop; y++) {
        const i = (y * width + x) * 3;
        if (y + 1 <= edge) {
          // The factor falls from 1 at the top of the shadow to 0.65 at the paper's edge. It
          // multiplies what is already there, so the colour of the layer behind shows through.
          const dark = 1 - 0.35 * smoothstep(edge - shadowReach, edge, y + 0.5);
          data[i] = (data[i] ?? 0) * dark;
          data[i + 1] = (data[i + 1] ?? 0) * dark;
          data[i + 2] = (data[i + 2] ?? 0) * dark;
          continue;
        }
        // The row that the edge crosses is blended by the part below it: with an edge at 10.3, row
        // 10 gets 0.7 of the paper colour. Rows further down are fully covered.
        const coverage = Math.min(1, y + 1 - edge);
        // The paper is 8 percent brighter at its edge, and that extra light fades out over a
        // distance tied to the picture's height.
        const light = 1 + 0.08 * Math.exp(-(y + 0.5 - edge) / shine);
        data[i] = (data[i] ?? 0) + (color[0] * light - (data[i] ?? 0)) * coverage;
        data[i + 1] = (data[i + 1] ?? 0) + (color[1] * light - (data[i + 1] ?? 0)) * coverage;
        data[i + 2] = (data[i + 2] ?? 0) + (color[2] * light - (data[i + 2] ?? 0)) * coverage;
      }
    }
  }
}

/** A smooth blend of a few coloured points, with fine contour lines laid over it. */
function meshGradient(canvas: Canvas, random: Random, lines: number): void {
  const { width, height, data } = canvas;
  const colors = pickPalette(random, true);
  // Points may lie up to a tenth outside the picture, so a colour can also enter from beyond the
  // border.
  const points = Array.from({ length: 5 }, (_, k) => ({
    x: between(random, -0.1, 1.1) * width,
    y: between(random, -0.1, 1.1) * height,
    color: colors[k] ?? [128, 128, 128],
  }));
  const warp = fbm2(random, 2, 3, 0.5);
  const unit = Math.max(width, height);
  const field = coarseField(width, height, 4, (x, y) => warp(x / unit, y / unit));
  const spacing = between(random, 14, 24);
  // The blend is smooth, so it is worked out on a coarse grid and sampled.
  const blend = (channel: 0 | 1 | 2) =>
    coarseField(width, height, 3, (x, y) => {
      // The warp moves the place where the colours are looked up, not the points. A field value of
      // 0.5 moves nothing; a value of 1 shifts the lookup by 0.175 of the longer side across and
      // 0.125 down.
      const w0 = field.sample(x, y);
      const wx = x + (w0 - 0.5) * unit * 0.35;
      const wy = y + (w0 - 0.5) * unit * 0.25;
      let sum = 0;
      let total = 0;
      for (const p of points) {
        // Weights fall steeply with distance. The added 0.01 keeps the weight finite on the point
        // itself, at 10000, while a point 0.3 of the longer side away gets about 100.
        const d2 = ((wx - p.x) ** 2 + (wy - p.y) ** 2) / (unit * unit) + 0.01;
        const w = 1 / (d2 * d2);
        sum += p.color[channel] * w;
        total += w;
      }
      return sum / total;
    });
  // The three channels are worked out separately but share the points and the warp. No random
  // number is drawn inside blend, so the channels stay aligned.
  const red = blend(0);
  const green = blend(1);
  const blue = blend(2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = red.sample(x, y);
      let g = green.sample(x, y);
      let b = blue.sample(x, y);
      if (lines > 0) {
        // Contours of the warp field, about one pixel wide at any resolution.
        const w0 = field.sample(x, y);
        const v = w0 * spacing;
        const distance = Math.abs(v - Math.round(v));
        // The change of the field towards the right and lower neighbours turns the distance into
        // pixels, so lines don't grow wide where the field is flat. With step × spacing = 0.1 and
        // a distance of 0.03, the ink is 0.75 before the lines factor. The tiny constant prevents
        // a division by zero on level ground.
        const step = Math.abs(field.sample(x + 1, y) - w0) + Math.abs(field.sample(x, y + 1) - w0);
        const ink = clamp01(1 - distance / (step * spacing * 1.2 + 1e-6)) * lines;
        r += (255 - r) * ink;
        g += (255 - g) * ink;
        b += (255 - b) * ink;
      }
      const i = (y * width + x) * 3;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
}

/** A clean diagonal gradient with faint contour lines and one glossy orb resting in it. */
function orbGradient(canvas: Canvas, random: Random): void {
  const { width, height, data } = canvas;
  const colors = pickPalette(random, true);
  // The angle stays between 0.6 and 1.2 radians, or the same plus a quarter turn, so the gradient
  // is never exactly horizontal or vertical.
  const angle = between(random, 0.6, 1.2) + (random() < 0.5 ? 0 : Math.PI / 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  const unit = Math.max(width, height);
  const warp = fbm2(random, 2, 2, 0.5);
  // Gradient position and warp are kept in one field. Colours and contour lines read the same
  // value, so the lines follow the bands of colour.
  const field = coarseField(
    width,
    height,
    4,
    (x, y) =>
      ((x - width / 2) * dx + (y - height / 2) * dy) / span + 0.5 + (warp(x / unit, y / unit) - 0.5) * 0.25,
  );
  const spacing = between(random, 18, 30);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = field.sample(x, y);
      const [r, g, b] = ramp(colors, t);
      const v = t * spacing;
      const distance = Math.abs(v - Math.round(v));
      const step = (Math.abs(field.sample(x + 1, y) - t) + Math.abs(field.sample(x, y + 1) - t)) * spacing;
      const ink = clamp01(1 - distance / (step * 1.2 + 1e-6)) * 0.12;
      const i = (y * width + x) * 3;
      data[i] = r + (255 - r) * ink;
      data[i + 1] = g + (255 - g) * ink;
      data[i + 2] = b + (255 - b) * ink;
    }
  }
  const radius = Math.min(width, height) * between(random, 0.18, 0.3);
  const cx = width * between(random, 0.3, 0.7);
  const cy = height * between(random, 0.3, 0.6);
  // The shadow goes down before the orb and is offset to the lower right, matching the light from
  // the upper left used for the shine.
  disc(canvas, cx + radius * 0.08, cy + radius * 0.12, radius, [0, 0, 0], 0.18, radius * 0.25);
  const light = colors[4] ?? [255, 255, 255];
  const deep = colors[2] ?? [80, 80, 120];
  for (let y = Math.max(0, Math.floor(cy - radius - 2)); y < Math.min(height, cy + radius + 2); y++) {
    for (let x = Math.max(0, Math.floor(cx - radius - 2)); x < Math.min(width, cx + radius + 2); x++) {
      const ox = x + 0.5 - cx;
      const oy = y + 0.5 - cy;
      // A pixel centre half a pixel inside the rim counts fully and one half a pixel outside not
      // at all, which smooths the edge.
      const coverage = clamp01(radius - Math.hypot(ox, oy) + 0.5);
      if (coverage <= 0) continue;
      // Light comes along the direction (0.6, 0.8), whose length is 1. The shine is 1 at the upper
      // left rim, 0.5 in the centre and 0 at the opposite rim.
      const shine = clamp01(0.5 - (ox * 0.6 + oy * 0.8) / (radius * 2));
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const orb = (deep[c] ?? 0) + ((light[c] ?? 0) - (deep[c] ?? 0)) * shine;
        data[i + c] = (data[i + c] ?? 0) + (orb - (data[i + c] ?? 0)) * coverage;
      }
    }
  }
}

/** Out-of-focus lights: discs with crisp rims over a dark gradient. */
function bokeh(canvas: Canvas, random: Random): void {
  const { width, height, data } = canvas;
  const colors = pickPalette(random);
  const dark = scale(colors[0] ?? [10, 10, 20], 0.6);
  const mid = colors[1] ?? [40, 40, 60];
  for (let y = 0; y < height; y++) {
    const c = mix(dark, mid, (y / height) * 0.6);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
    }
  }
  const unit = Math.min(width, height);
  const count = 45 + Math.floor(random() * 30);
  for (let k = 0; k < count; k++) {
    // About one light in five is enlarged, so radii reach up to 0.216 of the shorter side.
    const r = unit * between(random, 0.02, 0.12) * (random() < 0.2 ? 1.8 : 1);
    // Colours 0 and 1 already make up the ground, so the lights take 2 to 4 and stand out from it.
    const color = colors[2 + Math.floor(random() * 3)] ?? [255, 200, 120];
    const x = random() * width;
    const y = random() * height;
    const a = between(random, 0.15, 0.45);
    disc(canvas, x, y, r, color, a, 2);
    // A slightly smaller, paler disc on top gives the light its body and leaves the outer 8
    // percent as a separate rim.
    disc(canvas, x, y, r * 0.92, mix(color, [255, 255, 255], 0.2), a * 0.4, r * 0.15);
  }
}

/** Veined stone: warped bands of a few tones, with thin dark and gold veins. */
function marble(canvas: Canvas, random: Random): void {
  const { width, height, data } = canvas;
  const noise = fbm2(random, 3, 5, 0.55);
  const unit = Math.max(width, height);
  const field = coarseField(width, height, 3, (x, y) => noise(x / unit, y / unit));
  const light = random() < 0.6;
  const baseA = light ? hex('#f3f1ec') : hex('#1d2024');
  const baseB = light ? hex('#d9d6cf') : hex('#2f343a');
  const vein = light ? hex('#6f6a63') : hex('#c9a45c');
  const angle = between(random, 0, Math.PI);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const frequency = between(random, 6, 10);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const n = field.sample(x, y);
      // Noise is added to the position before the sine is taken, which bends straight stripes into
      // stone-like bands. Both use the longer side as their unit, so the pattern keeps its scale
      // at other resolutions.
      const along = ((x * dx + y * dy) / unit) * frequency + n * 9;
      const s = Math.sin(along);
      const body = mix(baseA, baseB, smoothstep(-0.2, 1, s) * 0.7);
      // A vein appears where the sine passes through zero. There it covers 0.85, but at a sine of
      // 0.05 only about 0.12, which keeps it thin. The extra noise term lets veins wander away
      // from the bands.
      const veinAmount = Math.exp(-Math.abs(Math.sin(along * 0.5 + n * 3)) * 40) * 0.85;
      const c = mix(body, vein, veinAmount);
      const i = (y * width + x) * 3;
      data[i] = c[0];
      data[i + 1] = c[1];
      data[i + 2] = c[2];
    }
  }
}

/**
 * Variants without a case of their own, 'gradient' among them, end in the orb gradient, so an
 * unknown name still gives a picture.
 */
export function drawAbstract(canvas: Canvas, spec: AbstractSpec, random: Random): void {
  switch (spec.variant) {
    case 'lowpoly':
      return lowPoly(canvas, random);
    case 'shapes':
      return shapes(canvas, random);
    case 'paper':
      return paperWaves(canvas, random);
    case 'bokeh':
      return bokeh(canvas, random);
    case 'marble':
      return marble(canvas, random);
    case 'silk':
      return meshGradient(canvas, random, 0.35);
    default:
      return orbGradient(canvas, random);
  }
}
