// A small float RGB canvas and the few shapes the stand-in scenes are made of. Every shape is drawn
// with coverage at its edges, so the pictures stay crisp at full phone resolution.

export type Rgb = readonly [number, number, number];

export interface Canvas {
  readonly width: number;
  readonly height: number;
  /** RGB, 0 to 255, row by row. */
  readonly data: Float32Array;
}

export function createCanvas(width: number, height: number, fill: Rgb = [0, 0, 0]): Canvas {
  const data = new Float32Array(width * height * 3);
  if (fill[0] === 0 && fill[1] === 0 && fill[2] === 0) return { width, height, data };
  for (let i = 0; i < data.length; i += 3) {
    data[i] = fill[0];
    data[i + 1] = fill[1];
    data[i + 2] = fill[2];
  }
  return { width, height, data };
}

export function clamp01(t: number): number {
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

export function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = clamp01((x - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scale(color: Rgb, factor: number): Rgb {
  return [color[0] * factor, color[1] * factor, color[2] * factor];
}

/** "#rrggbb" to RGB. */
export function hex(text: string): Rgb {
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Colour stops at positions 0 to 1, sampled with smooth blending between neighbours. */
export type Ramp = readonly (readonly [position: number, color: Rgb])[];

function sampleRamp(ramp: Ramp, t: number): Rgb {
  const first = ramp[0];
  if (!first) return [0, 0, 0];
  if (t <= first[0]) return first[1];
  for (let i = 1; i < ramp.length; i++) {
    const stop = ramp[i];
    const previous = ramp[i - 1];
    if (stop && previous && t <= stop[0]) {
      return mix(previous[1], stop[1], smoothstep(previous[0], stop[0], t));
    }
  }
  return ramp[ramp.length - 1]?.[1] ?? first[1];
}

/** Blends `color` into one pixel by `alpha`. */
function blendPixel(canvas: Canvas, x: number, y: number, color: Rgb, alpha: number): void {
  if (alpha <= 0 || x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) return;
  const i = (y * canvas.width + x) * 3;
  const d = canvas.data;
  const a = alpha > 1 ? 1 : alpha;
  d[i] = (d[i] ?? 0) + (color[0] - (d[i] ?? 0)) * a;
  d[i + 1] = (d[i + 1] ?? 0) + (color[1] - (d[i + 1] ?? 0)) * a;
  d[i + 2] = (d[i + 2] ?? 0) + (color[2] - (d[i + 2] ?? 0)) * a;
}

/** Adds light to one pixel. */
export function addPixel(canvas: Canvas, x: number, y: number, color: Rgb, amount: number): void {
  if (amount <= 0 || x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) return;
  const i = (y * canvas.width + x) * 3;
  const d = canvas.data;
  d[i] = (d[i] ?? 0) + color[0] * amount;
  d[i + 1] = (d[i + 1] ?? 0) + color[1] * amount;
  d[i + 2] = (d[i + 2] ?? 0) + color[2] * amount;
}

/** Fills every row with the ramp's colour at its height (0 at the top, 1 at the bottom). */
export function fillRows(canvas: Canvas, ramp: Ramp, top = 0, bottom = canvas.height): void {
  const { width, data } = canvas;
  const span = Math.max(1, bottom - top);
  for (let y = Math.max(0, Math.floor(top)); y < Math.min(canvas.height, Math.ceil(bottom)); y++) {
    const [r, g, b] = sampleRamp(ramp, (y - top) / span);
    for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
}

/** A round light with a gaussian falloff, added (`additive`) or blended over what is there. */
export function glow(
  canvas: Canvas,
  cx: number,
  cy: number,
  radius: number,
  color: Rgb,
  strength: number,
  additive = false,
): void {
  // Beyond 2.5 radii the light is under 0.2 %; the falloff is separable into columns and rows.
  const reach = radius * 2.5;
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(canvas.width - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(canvas.height - 1, Math.ceil(cy + reach));
  if (x1 < x0 || y1 < y0) return;
  const inverse = 1 / (radius * radius);
  const columns = new Float32Array(x1 - x0 + 1);
  for (let x = x0; x <= x1; x++) columns[x - x0] = Math.exp(-((x - cx) ** 2) * inverse);
  const { width, data } = canvas;
  const [r, g, b] = color;
  for (let y = y0; y <= y1; y++) {
    const row = strength * Math.exp(-((y - cy) ** 2) * inverse);
    if (row < 0.0005) continue;
    // Only the columns where this row's light is still above 0.05 %.
    const half = radius * Math.sqrt(Math.log(row / 0.0005));
    const from = Math.max(x0, Math.floor(cx - half));
    const to = Math.min(x1, Math.ceil(cx + half));
    for (let x = from, i = (y * width + from) * 3; x <= to; x++, i += 3) {
      const a = row * (columns[x - x0] ?? 0);
      if (additive) {
        data[i] = (data[i] ?? 0) + r * a;
        data[i + 1] = (data[i + 1] ?? 0) + g * a;
        data[i + 2] = (data[i + 2] ?? 0) + b * a;
      } else {
        const t = a > 1 ? 1 : a;
        data[i] = (data[i] ?? 0) + (r - (data[i] ?? 0)) * t;
        data[i + 1] = (data[i + 1] ?? 0) + (g - (data[i + 1] ?? 0)) * t;
        data[i + 2] = (data[i + 2] ?? 0) + (b - (data[i + 2] ?? 0)) * t;
      }
    }
  }
}

/** A filled disc with a crisp edge; `soft` widens the edge to that many pixels. */
export function disc(
  canvas: Canvas,
  cx: number,
  cy: number,
  radius: number,
  color: Rgb,
  alpha = 1,
  soft = 1,
): void {
  const reach = radius + soft;
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(canvas.width - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(canvas.height - 1, Math.ceil(cy + reach));
  for (let y = y0; y <= y1; y++) {
    const dy = y + 0.5 - cy;
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const coverage = clamp01((radius - Math.sqrt(dx * dx + dy * dy)) / soft + 0.5);
      if (coverage > 0) blendPixel(canvas, x, y, color, alpha * coverage);
    }
  }
}

/** An axis-aligned rectangle, its edges covered by fraction. */
export function rect(
  canvas: Canvas,
  left: number,
  top: number,
  right: number,
  bottom: number,
  color: Rgb,
  alpha = 1,
): void {
  const x0 = Math.max(0, Math.floor(left));
  const x1 = Math.min(canvas.width - 1, Math.ceil(right) - 1);
  const y0 = Math.max(0, Math.floor(top));
  const y1 = Math.min(canvas.height - 1, Math.ceil(bottom) - 1);
  for (let y = y0; y <= y1; y++) {
    const cy = Math.min(bottom, y + 1) - Math.max(top, y);
    for (let x = x0; x <= x1; x++) {
      const cx = Math.min(right, x + 1) - Math.max(left, x);
      blendPixel(canvas, x, y, color, alpha * cx * cy);
    }
  }
}

/** A line of the given width between two points, with round ends. */
export function line(
  canvas: Canvas,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  width: number,
  color: Rgb,
  alpha = 1,
  additive = false,
): void {
  const half = width / 2;
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
  const x1 = Math.min(canvas.width - 1, Math.ceil(Math.max(ax, bx) + half + 1));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
  const y1 = Math.min(canvas.height - 1, Math.ceil(Math.max(ay, by) + half + 1));
  const vx = bx - ax;
  const vy = by - ay;
  const length2 = vx * vx + vy * vy || 1;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5 - ax;
      const py = y + 0.5 - ay;
      const t = clamp01((px * vx + py * vy) / length2);
      const dx = px - vx * t;
      const dy = py - vy * t;
      const coverage = clamp01(half - Math.sqrt(dx * dx + dy * dy) + 0.5);
      if (coverage <= 0) continue;
      if (additive) addPixel(canvas, x, y, color, alpha * coverage);
      else blendPixel(canvas, x, y, color, alpha * coverage);
    }
  }
}

/** A filled polygon (any winding), each pixel sampled 4 times at the edges. */
export function polygon(
  canvas: Canvas,
  points: readonly (readonly [number, number])[],
  color: Rgb,
  alpha = 1,
): void {
  if (points.length < 3) return;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const [x, y] of points) {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const inside = (px: number, py: number): boolean => {
    let odd = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] ?? [0, 0];
      const [xj, yj] = points[j] ?? [0, 0];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  const y0 = Math.max(0, Math.floor(minY));
  const y1 = Math.min(canvas.height - 1, Math.ceil(maxY));
  const x0 = Math.max(0, Math.floor(minX));
  const x1 = Math.min(canvas.width - 1, Math.ceil(maxX));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      let hits = 0;
      if (inside(x + 0.25, y + 0.25)) hits++;
      if (inside(x + 0.75, y + 0.25)) hits++;
      if (inside(x + 0.25, y + 0.75)) hits++;
      if (inside(x + 0.75, y + 0.75)) hits++;
      if (hits > 0) blendPixel(canvas, x, y, color, (alpha * hits) / 4);
    }
  }
}

/**
 * One band of land under a skyline: `heights[x]` is the row where it starts in column x. Its colour
 * is `color` times `light`, pulled towards `tint` by `tinted` and towards `haze` by `fog`; each of
 * those is a number from the pixel's column, depth below the edge and row, so nothing is allocated
 * per pixel.
 */
export interface Band {
  readonly heights: Float32Array;
  readonly color: Rgb;
  readonly haze?: Rgb;
  readonly tint?: Rgb;
  readonly light?: (x: number, depth: number, y: number) => number;
  readonly fog?: (x: number, depth: number, y: number) => number;
  readonly tinted?: (x: number, depth: number, y: number) => number;
  /** The row it ends at, when not at the bottom of the picture. */
  readonly bottom?: number;
}

/**
 * Paints bands from back to front. Each band is painted only down to where the next one covers it,
 * which saves most of the work of layered landscapes.
 */
export function paintBands(canvas: Canvas, bands: readonly Band[]): void {
  const { width, height, data } = canvas;
  for (let b = 0; b < bands.length; b++) {
    const band = bands[b];
    if (!band) continue;
    const next = bands[b + 1]?.heights;
    const { heights, color, light, fog, tinted } = band;
    const haze = band.haze ?? color;
    const tint = band.tint ?? color;
    for (let x = 0; x < width; x++) {
      const edge = heights[x] ?? height;
      const start = Math.max(0, Math.floor(edge));
      const stop = Math.min(
        next ? Math.ceil(next[x] ?? height) + 1 : height,
        Math.ceil(band.bottom ?? height),
      );
      for (let y = start; y < stop; y++) {
        const depth = y + 0.5 - edge;
        const l = light ? light(x, depth, y) : 1;
        let r = color[0] * l;
        let g = color[1] * l;
        let bl = color[2] * l;
        if (tinted) {
          const t = tinted(x, depth, y);
          if (t > 0) {
            r += (tint[0] * l - r) * t;
            g += (tint[1] * l - g) * t;
            bl += (tint[2] * l - bl) * t;
          }
        }
        if (fog) {
          const f = fog(x, depth, y);
          r += (haze[0] - r) * f;
          g += (haze[1] - g) * f;
          bl += (haze[2] - bl) * f;
        }
        const coverage = y + 1 - edge;
        const i = (y * width + x) * 3;
        if (coverage >= 1) {
          data[i] = r;
          data[i + 1] = g;
          data[i + 2] = bl;
        } else if (coverage > 0) {
          data[i] = (data[i] ?? 0) + (r - (data[i] ?? 0)) * coverage;
          data[i + 1] = (data[i + 1] ?? 0) + (g - (data[i + 1] ?? 0)) * coverage;
          data[i + 2] = (data[i + 2] ?? 0) + (bl - (data[i + 2] ?? 0)) * coverage;
        }
      }
    }
  }
}

/** Fills below a skyline with one colour. */
export function fillBelow(canvas: Canvas, heights: Float32Array, color: Rgb): void {
  paintBands(canvas, [{ heights, color }]);
}

/**
 * A filled triangle, each pixel sampled 4 times. With `covered` (samples of each pixel already
 * painted), triangles that tile the plane average exactly at shared edges instead of letting the
 * ground show through.
 */
export function triangle(
  canvas: Canvas,
  a: readonly [number, number],
  b: readonly [number, number],
  c: readonly [number, number],
  color: Rgb,
  covered?: Uint8Array,
): void {
  const area = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
  if (area === 0) return;
  const sign = area > 0 ? 1 : -1;
  const x0 = Math.max(0, Math.floor(Math.min(a[0], b[0], c[0])));
  const x1 = Math.min(canvas.width - 1, Math.ceil(Math.max(a[0], b[0], c[0])));
  const y0 = Math.max(0, Math.floor(Math.min(a[1], b[1], c[1])));
  const y1 = Math.min(canvas.height - 1, Math.ceil(Math.max(a[1], b[1], c[1])));
  const edge = (p: readonly [number, number], q: readonly [number, number], x: number, y: number): number =>
    ((q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])) * sign;
  const { width, data } = canvas;
  const offsets = [0.25, 0.75];
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      let hits = 0;
      for (const oy of offsets) {
        for (const ox of offsets) {
          const px = x + ox;
          const py = y + oy;
          if (edge(a, b, px, py) >= 0 && edge(b, c, px, py) >= 0 && edge(c, a, px, py) >= 0) hits++;
        }
      }
      if (hits === 0) continue;
      const p = y * width + x;
      const i = p * 3;
      const before = covered ? Math.min(4, covered[p] ?? 0) : 0;
      if (covered) covered[p] = before + hits;
      const t = covered ? hits / Math.max(hits, Math.min(4, before + hits)) : hits / 4;
      data[i] = (data[i] ?? 0) + (color[0] - (data[i] ?? 0)) * t;
      data[i + 1] = (data[i + 1] ?? 0) + (color[1] - (data[i + 1] ?? 0)) * t;
      data[i + 2] = (data[i + 2] ?? 0) + (color[2] - (data[i + 2] ?? 0)) * t;
    }
  }
}

/** Mirrors the rows above `waterline` into the rows below it, darkened, with a horizontal ripple. */
export function reflect(
  canvas: Canvas,
  waterline: number,
  tint: Rgb,
  tintAmount: number,
  ripple: (x: number, y: number) => number,
): void {
  const { width, height, data } = canvas;
  const top = Math.ceil(waterline);
  for (let y = top; y < height; y++) {
    const source = Math.max(0, Math.min(top - 1, Math.round(2 * waterline - y)));
    const fade = tintAmount + (1 - tintAmount) * clamp01((y - waterline) / (height - waterline)) * 0.6;
    for (let x = 0; x < width; x++) {
      const sx = Math.max(0, Math.min(width - 1, Math.round(x + ripple(x, y))));
      const from = (source * width + sx) * 3;
      const to = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const value = data[from + c] ?? 0;
        data[to + c] = value + ((tint[c] ?? 0) - value) * fade;
      }
    }
  }
}

/** 8-bit RGB, with a faint seeded dither so that long gradients show no bands. */
export function toBytes(canvas: Canvas, seed: number): Uint8Array {
  const { data } = canvas;
  // A table of offsets, read at a stride that does not line up with rows or channels.
  const table = new Float32Array(65536);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < table.length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    table[i] = ((state >>> 0) / 4294967296 - 0.5) * 1.2;
  }
  // Clamped storage rounds and clamps on every write.
  const out = new Uint8ClampedArray(data.length);
  for (let i = 0; i < data.length; i++) out[i] = (data[i] ?? 0) + (table[i & 65535] ?? 0);
  return new Uint8Array(out.buffer);
}
