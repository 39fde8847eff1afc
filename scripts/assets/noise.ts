// Seeded value noise in one and two dimensions, summed over octaves. Lattices are drawn from the
// scene's own generator, so a scene is the same every run.

type Random = () => number;

function fade(t: number): number {
  return t * t * (3 - 2 * t);
}

/** A 1D noise of `octaves` octaves from `cells` cells up, 0 to 1 over u in 0 to 1. */
export function noise1(
  random: Random,
  cells: number,
  octaves: number,
  roughness = 0.5,
): (u: number) => number {
  const layers: { cells: number; values: Float32Array; weight: number }[] = [];
  let weight = 1;
  let total = 0;
  for (let o = 0, c = cells; o < octaves; o++, c *= 2) {
    // Periodic: the last value repeats the first, so u wraps round without a step.
    const values = new Float32Array(c + 1);
    for (let i = 0; i < c; i++) values[i] = random();
    values[c] = values[0] ?? 0;
    layers.push({ cells: c, values, weight });
    total += weight;
    weight *= roughness;
  }
  return (u: number): number => {
    let sum = 0;
    for (const layer of layers) {
      const x = (u - Math.floor(u)) * layer.cells;
      const i = Math.floor(x);
      const f = fade(x - i);
      const a = layer.values[i] ?? 0;
      const b = layer.values[i + 1] ?? 0;
      sum += (a + (b - a) * f) * layer.weight;
    }
    return sum / total;
  };
}

/** A 2D noise lattice that wraps around at `cells`, so loops and tiles have no seam. */
function noise2(random: Random, cells: number): (u: number, v: number) => number {
  const values = new Float32Array(cells * cells);
  for (let i = 0; i < values.length; i++) values[i] = random();
  return (u: number, v: number): number => {
    const x = (u - Math.floor(u)) * cells;
    const y = (v - Math.floor(v)) * cells;
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = fade(x - ix);
    const fy = fade(y - iy);
    const x1 = (ix + 1) % cells;
    const y1 = (iy + 1) % cells;
    const a = values[iy * cells + ix] ?? 0;
    const b = values[iy * cells + x1] ?? 0;
    const c = values[y1 * cells + ix] ?? 0;
    const d = values[y1 * cells + x1] ?? 0;
    const top = a + (b - a) * fx;
    return top + (c + (d - c) * fx - top) * fy;
  };
}

/** Fractal sum of 2D noise, 0 to 1. */
export function fbm2(
  random: Random,
  cells: number,
  octaves: number,
  roughness = 0.5,
): (u: number, v: number) => number {
  const layers = Array.from({ length: octaves }, (_, o) => noise2(random, cells << o));
  let total = 0;
  for (let o = 0; o < octaves; o++) total += roughness ** o;
  return (u: number, v: number): number => {
    let sum = 0;
    let weight = 1;
    for (const layer of layers) {
      sum += layer(u, v) * weight;
      weight *= roughness;
    }
    return sum / total;
  };
}

/** A function of the picture sampled on a coarse grid: soft fields at full size for little work. */
export interface Field {
  readonly sample: (x: number, y: number) => number;
}

export function coarseField(
  width: number,
  height: number,
  step: number,
  fn: (x: number, y: number) => number,
): Field {
  const columns = Math.ceil(width / step) + 2;
  const rows = Math.ceil(height / step) + 2;
  const values = new Float32Array(columns * rows);
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < columns; i++) values[j * columns + i] = fn(i * step, j * step);
  const inverse = 1 / step;
  const lastX = columns - 1.001;
  const lastY = rows - 1.001;
  return {
    sample: (x: number, y: number): number => {
      let gx = x * inverse;
      let gy = y * inverse;
      gx = gx < 0 ? 0 : gx > lastX ? lastX : gx;
      gy = gy < 0 ? 0 : gy > lastY ? lastY : gy;
      const i = gx | 0;
      const j = gy | 0;
      const fx = gx - i;
      const fy = gy - j;
      const at = j * columns + i;
      const a = values[at] ?? 0;
      const b = values[at + 1] ?? 0;
      const c = values[at + columns] ?? 0;
      const d = values[at + columns + 1] ?? 0;
      const top = a + (b - a) * fx;
      return top + (c + (d - c) * fx - top) * fy;
    },
  };
}
