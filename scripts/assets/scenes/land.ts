// Landscapes made of layered ridges: mountains, rolling hills, forests in fog and sand dunes. Far
// layers take on the sky's haze; near layers are darker and shaded by the slope facing the sun.
import { coarseField, noise1 } from '../noise.ts';
import {
  type Band,
  type Canvas,
  type Rgb,
  clamp01,
  disc,
  fillBelow,
  hex,
  line,
  mix,
  paintBands,
  reflect,
  scale,
  smoothstep,
} from '../raster.ts';
import { type Sky, type TimeOfDay, paintSky, paintStars, paintSun, pickSky } from './sky.ts';

/**
 * Paints four kinds of landscape, taking their free choices from the random source passed in. A
 * painter first has sky, stars and sun drawn and gets back the horizon and sun position. It then
 * builds layers from far (t = 0) to near (t = 1), each an array of the row where land begins per
 * column, with functions for light, tint and fog. The list goes to paintBands in one call; the
 * lake, road, blossom trees and light rays follow because they go over painted land. Rows count
 * downwards, so a smaller height value means higher land.
 */
type Random = () => number;

export interface LandSpec {
  readonly time: TimeOfDay;
  readonly variant: string;
}

/**
 * Takes exactly one draw per call. Adding, removing or reordering calls therefore shifts the later
 * draws and changes the picture that a given random sequence yields.
 */
function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/** The ridge line of one layer, as the row where land starts in each column. */
function ridgeHeights(
  width: number,
  shape: (u: number) => number,
  base: number,
  amplitude: number,
  span: number,
): Float32Array {
  const heights = new Float32Array(width);
  // Subtracting lifts the ridge, since row 0 is the top: with base 500 and amplitude 100, a shape
  // value of 0.5 puts the edge at row 450.
  for (let x = 0; x < width; x++) heights[x] = base - amplitude * shape((x / width) * span);
  return heights;
}

/** The ridge's slope per column, measured over `reach` columns so fine jags do not streak the shading. */
function slopes(heights: Float32Array, reach = 2): Float32Array {
  const out = new Float32Array(heights.length);
  const last = heights.length - 1;
  for (let x = 0; x < heights.length; x++) {
    // A negative result means the land rises to the right, because rows grow downwards. The
    // callers negate the value before they turn it into brightness.
    out[x] =
      ((heights[Math.min(last, x + reach)] ?? 0) - (heights[Math.max(0, x - reach)] ?? 0)) / (2 * reach);
  }
  return out;
}

/** The slope met at `depth` below the edge in column x: faces run down from each crest on a slant. */
function slantedSlope(slope: Float32Array, x: number, depth: number, skew: number): number {
  // With skew 0.7, a point 20 rows below the edge in column 100 reads the slope of column 114.
  // Positions past either end use the outermost column.
  const at = Math.round(x + depth * skew);
  return slope[at < 0 ? 0 : at >= slope.length ? slope.length - 1 : at] ?? 0;
}

/** A box-blurred copy, the ridge without its smallest jags. */
function smoothed(heights: Float32Array, radius: number): Float32Array {
  const out = new Float32Array(heights.length);
  const r = Math.max(1, Math.round(radius));
  let sum = 0;
  const at = (i: number): number => heights[i < 0 ? 0 : i >= heights.length ? heights.length - 1 : i] ?? 0;
  // Fills the window for column 0 once; after that each step adds the column entering on the right
  // and drops the one leaving on the left, so the cost doesn't grow with the radius. Columns
  // outside the ridge repeat the end value, which keeps the divisor 2r + 1 right at the borders.
  for (let i = -r; i <= r; i++) sum += at(i);
  for (let x = 0; x < heights.length; x++) {
    out[x] = sum / (2 * r + 1);
    sum += at(x + r + 1) - at(x - r);
  }
  return out;
}

/**
 * What a painter needs to know about the sky already on the canvas. The horizon and sun position
 * are in pixels, and unit is the shorter side of the canvas.
 */
interface Frame {
  readonly sky: Sky;
  readonly horizon: number;
  readonly sunX: number;
  readonly sunY: number;
  readonly unit: number;
}

function paintFrame(canvas: Canvas, random: Random, time: TimeOfDay, horizonAt: number): Frame {
  const { width, height } = canvas;
  const sky = pickSky(time, random);
  const horizon = height * horizonAt;
  const unit = Math.min(width, height);
  paintSky(canvas, sky, horizon);
  paintStars(canvas, random, sky.stars, horizon * 0.85);
  // Both sun coordinates are drawn even in a storm, where no sun is painted, because the painters
  // still light their slopes by sunX. The centre lies at least 3% of the height above the horizon;
  // the land painted later may still cover it.
  const sunX = width * between(random, 0.18, 0.82);
  const sunY = horizon - height * between(random, 0.03, time === 'day' ? 0.3 : 0.12);
  if (time !== 'storm') {
    paintSun(canvas, sunX, sunY, unit * (time === 'night' ? 0.05 : 0.04), sky.sun, time === 'day' ? 0.6 : 1);
  }
  return { sky, horizon, sunX, sunY, unit };
}

/** Mountain ranges, sharp-crested, with snow on the high far peaks and mist in the valleys. */
export function drawMountains(canvas: Canvas, spec: LandSpec, random: Random): void {
  const { width, height } = canvas;
  const frame = paintFrame(canvas, random, spec.time, between(random, 0.48, 0.6));
  const { sky, horizon } = frame;
  // The snow variant settles this without a draw, because || stops at the first true operand. The
  // other variants use one draw and get snow about a third of the time.
  const snowy = spec.variant === 'snow' || random() < 0.35;
  const lake = spec.variant === 'lake';
  // At least two layers are needed, since t divides by layers - 1.
  const layers = lake ? 3 : 5 + Math.floor(random() * 2);
  // The nearest ridge's colour: the sky's own deep tone, or one of a few cool or warm darks.
  const darks: readonly Rgb[] = [
    scale(sky.ramp[0]?.[1] ?? [20, 20, 40], 0.45),
    hex('#14213d'),
    hex('#1b2f33'),
    hex('#2a1838'),
    hex('#2b2226'),
  ];
  const near = darks[Math.floor(random() * darks.length)] ?? hex('#14213d');
  const middle = mix(sky.ramp[2]?.[1] ?? near, near, 0.55);
  // Sign of the sun's side: 1 with the sun in the left half, -1 otherwise. Multiplying by it
  // mirrors the shading, so the formulas below are written for a sun on the left.
  const sunLeft = frame.sunX < width / 2 ? 1 : -1;
  const waterline = horizon + (height - horizon) * 0.32;
  const ground = lake ? waterline : height;
  const bands: Band[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const shape = noise1(random, 2 + i, 7, 0.52);
    // Far ranges stand high and tall, near ones low and flat. With height 1000, horizon 500 and no
    // lake, the farthest layer has base 500 and amplitude 350, the nearest base 950 and amplitude
    // 50.
    const base = horizon + (ground - horizon) * 0.9 * t ** 1.4;
    const amplitude = height * (0.3 * (1 - t) ** 1.3 + 0.05) * (lake ? 0.8 : 1);
    const peaky = (u: number): number => {
      const n = shape(u);
      // Folding the noise at 0.5 turns each smooth crossing of that value into a sharp crest: n =
      // 0.5 gives 0.975, n = 1 gives 0.35 and n = 0 gives 0. The small n * 0.35 term keeps the two
      // sides of a crest unequal.
      return (1 - Math.abs(2 * n - 1)) ** 1.6 * 0.8 + n * 0.35;
    };
    const heights = ridgeHeights(width, peaky, base, amplitude, 1);
    const slope = slopes(heights, Math.max(2, width / 200));
    const soft = smoothed(heights, width / 60);
    const snowNoise = noise1(random, 9, 4, 0.6);
    const snowlines = new Float32Array(width);
    // The snow line wanders between 42% and 72% of the amplitude above the base while the noise
    // stays within 0 to 1, so only crests that reach higher carry snow.
    for (let x = 0; x < width; x++) snowlines[x] = base - amplitude * (0.42 + 0.3 * snowNoise(x / width));
    const mistDepth = height * 0.2;
    const skew = 0.7 * sunLeft;
    const shine = 0.22 * (1 - t * 0.5);
    const edgeReach = amplitude * 0.6 + 1;
    // Tanh holds the value between -1 and 1, so a very steep jag can't blow out the brightness.
    // With the sun on the left, land rising to the right has a negative slope and comes out
    // positive, which means lit.
    const litColumns = slope.map((v) => Math.tanh(-v * 1.4 * sunLeft));
    const lit = (x: number, depth: number): number => slantedSlope(litColumns, x, depth, skew);
    // Leaves snow off the near ridges: with five layers it falls on t = 0, 0.25 and 0.5, and with
    // the three of a lake on t = 0 and 0.5.
    const snowAt = snowy && t < 0.6;
    bands.push({
      heights,
      color: (() => {
        // The lake's nearest ridge reaches a depth of only about 0.65, roughly 30% of the way from
        // middle to near, so it stays lighter than the dark shore painted in front of it.
        const depth = (lake ? t * 0.6 : t) ** 0.85;
        const far = mix(sky.haze, middle, 0.25);
        return depth < 0.5 ? mix(far, middle, depth * 2) : mix(middle, near, depth * 2 - 1);
      })(),
      haze: sky.haze,
      tint: mix(sky.haze, [246, 248, 255], 0.8 - t * 0.4),
      light: (x, depth) => {
        // Close to exp(-q), for a fraction of its cost.
        const q = depth / edgeReach;
        // The slope shading is strongest at the crest and fades downwards; at a depth of edgeReach
        // it is down to 1 / 2.5, or 40%.
        return 1 + (shine * lit(x, depth)) / (1 + q + q * q * 0.5);
      },
      tinted: snowAt
        ? (x, depth, y) => {
            // The limit sinks by 0.15 rows per row of depth, so snow hangs lower under high
            // crests. With the snow line at row 300 and the crest at row 200, it ends near row
            // 318.
            const line = (snowlines[x] ?? 0) + depth * 0.15;
            return y < line ? 0.92 * smoothstep(0, height * 0.004, line - y) * (1 - t) : 0;
          }
        : undefined,
      // Mist is measured from the blurred ridge, so its upper edge doesn't copy the jags. The
      // factor 1 - t leaves the nearest range clear.
      fog: (x, _depth, y) => smoothstep(0, mistDepth, y - (soft[x] ?? 0)) * 0.35 * (1 - t),
    });
  }
  paintBands(canvas, bands);
  if (lake) {
    // A still lake mirrors the range, then a dark near shore.
    reflect(canvas, waterline, scale(sky.haze, 0.5), 0.2, (x, y) => Math.sin(y * 0.8 + x * 0.011) * 1.5);
    const shore = noise1(random, 3, 5, 0.5);
    const heights = ridgeHeights(width, shore, height * 0.99, height * 0.09, 1);
    fillBelow(canvas, heights, scale(near, 0.7));
  }
}

/** Rolling hills in rows: meadows, lavender fields, blossom and a summer road. */
export function drawHills(canvas: Canvas, spec: LandSpec, random: Random): void {
  const { width, height } = canvas;
  const frame = paintFrame(canvas, random, spec.time, between(random, 0.45, 0.56));
  const { sky, horizon } = frame;
  const palettes: Readonly<Record<string, readonly [string, string]>> = {
    lavender: ['#9b8fc9', '#3d2a6b'],
    blossom: ['#b7c7a6', '#2f4a2e'],
    road: ['#c7c58c', '#4a5a2a'],
    meadow: ['#a9c79a', '#24482a'],
  };
  // An unknown variant gets the meadow colours. Rows, road and trees test spec.variant itself, so
  // such a variant gets none of them.
  const [farHex, nearHex] = palettes[spec.variant] ?? palettes.meadow ?? ['#a9c79a', '#24482a'];
  const far = mix(hex(farHex), sky.haze, 0.35);
  const nearColor = hex(nearHex);
  const layers = 5;
  const vanishX = width * between(random, 0.35, 0.65);
  const bands: Band[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const shape = noise1(random, 2, 4, 0.35);
    const base = horizon + (height - horizon) * 0.85 * t ** 1.2 + height * 0.02;
    const amplitude = height * (0.1 * (1 - t) + 0.05);
    const heights = ridgeHeights(width, shape, base, amplitude, 1);
    const slope = slopes(heights);
    const color = mix(far, nearColor, t ** 0.9);
    const rows = spec.variant === 'lavender' || (spec.variant === 'meadow' && t > 0.5);
    const rowStrength = 0.4 + 0.5 * t;
    // Worked out once per column, as hills need no shading by depth. Tanh keeps the factor between
    // 0.88 and 1.12.
    const columnLight = slope.map((v) => 1 + 0.12 * Math.tanh(-v * 0.6));
    bands.push({
      heights,
      color,
      haze: sky.haze,
      tint: spec.variant === 'lavender' ? mix(color, hex('#8a5fc4'), 0.55) : scale(color, 1.12),
      light: (x) => columnLight[x] ?? 1,
      tinted: rows
        ? (x, _depth, y) => {
            // Points with equal across lie on a straight line through one point, at vanishX and 5%
            // of the height above the horizon, so the stripes fan out towards the viewer. With
            // height 1000 and horizon 500 they repeat about every 209 pixels at row 750 and every
            // 349 at row 950.
            const across = (x - vanishX) / (y - horizon + height * 0.05);
            return smoothstep(0.25, 0.75, 0.5 + 0.5 * Math.sin(across * 9)) * rowStrength;
          }
        : undefined,
      fog: (_x, depth) => clamp01(0.25 - depth / height) * (1 - t),
    });
  }
  paintBands(canvas, bands);
  if (spec.variant === 'road') {
    // A road narrowing to the horizon, its centre line dashed.
    const top = horizon + height * 0.06;
    for (let y = Math.floor(top); y < height; y++) {
      // Runs from about 0 at the road's far end towards 1 at the bottom row, and drives its width,
      // bend and colour. On a canvas 1000 wide, the half width grows from 4 pixels to 354.
      const d = (y - top) / (height - top);
      const half = width * (0.004 + d * 0.35);
      const centre = vanishX + Math.sin(d * 2.2) * width * 0.05 * d;
      const color = mix(hex('#5d5f64'), hex('#2e3034'), d);
      for (let x = Math.max(0, Math.floor(centre - half)); x < Math.min(width, centre + half); x++) {
        // Share of the pixel that the road covers. Near either border it drops below 1, and the
        // road is mixed with the land already there, which smooths the edge.
        const edge = clamp01(Math.min(x - (centre - half), centre + half - x));
        canvas.data.set(mix(canvasPixel(canvas, x, y), color, edge), (y * width + x) * 3);
        // The logarithm makes the dashes longer towards the viewer: a new one begins each time d +
        // 0.02 has grown by about 25%. The 0.02 keeps the logarithm finite at d = 0.
        const dash = Math.sin(Math.log(d + 0.02) * 28) > 0.2;
        if (dash && Math.abs(x - centre) < 0.5 + d * width * 0.008) {
          canvas.data.set(hex('#efe6c5'), (y * width + x) * 3);
        }
      }
    }
  }
  if (spec.variant === 'blossom') {
    const trees = 2 + Math.floor(random() * 3);
    for (let k = 0; k < trees; k++) {
      const x = width * between(random, 0.08, 0.92);
      const size = height * between(random, 0.08, 0.16);
      const ground = height * between(random, 0.78, 0.95);
      line(canvas, x, ground, x + size * 0.1, ground - size * 0.9, size * 0.09, hex('#3a2a26'));
      for (let b = 0; b < 160; b++) {
        const angle = random() * Math.PI * 2;
        // The square root spreads the blossoms evenly over the crown; a plain draw would crowd
        // them at its centre.
        const r = size * 0.75 * Math.sqrt(random());
        const tone = mix(hex('#f6b7cf'), hex('#fff0f5'), random());
        disc(
          canvas,
          x + Math.cos(angle) * r * 1.2,
          ground - size + Math.sin(angle) * r * 0.7,
          size * between(random, 0.05, 0.12),
          tone,
          0.85,
        );
      }
    }
  }
}

/**
 * Pixels lie row by row with three values each. Both coordinates must be whole numbers inside the
 * canvas, since an x past the right edge would read from the next row.
 */
function canvasPixel(canvas: Canvas, x: number, y: number): Rgb {
  const i = (y * canvas.width + x) * 3;
  return [canvas.data[i] ?? 0, canvas.data[i + 1] ?? 0, canvas.data[i + 2] ?? 0];
}

/** Conifer tops along a ridge line, lowering `heights` where a tree stands. */
function plantTrees(heights: Float32Array, random: Random, treeHeight: number, density: number): void {
  const width = heights.length;
  // Trees stand on this untouched copy. Reading the ground from heights instead would set later
  // trees on top of earlier ones.
  const ridge = Float32Array.from(heights);
  // Starting left of the canvas, and running past its right edge, lets trees be cut off at the
  // borders instead of leaving gaps there.
  let x = -treeHeight * random();
  while (x < width + treeHeight) {
    const h = treeHeight * between(random, 0.6, 1.25);
    const half = h * between(random, 0.16, 0.24);
    const tiers = 5 + Math.floor(random() * 3);
    for (let column = Math.floor(x - half); column <= Math.ceil(x + half); column++) {
      if (column < 0 || column >= width) continue;
      const across = Math.abs(column + 0.5 - x) / half;
      if (across >= 1) continue;
      // A sawtooth that climbs from 0 to 0.12 within each tier and then drops back, which gives
      // the outline its steps of branches.
      const notch = ((across * tiers) % 1) * 0.12;
      // At the trunk, a tree with h = 100 ends 95 rows above the ridge, as h * 0.05 sinks it into
      // the ground. A trunk outside the canvas has no ridge value, so the column's own is used.
      const top = (ridge[Math.round(x)] ?? ridge[column] ?? 0) - h * (1 - across) * (1 - notch) + h * 0.05;
      if (top < (heights[column] ?? 0)) heights[column] = top;
    }
    // The step follows the tree's own width, so small far trees stand closer together. It must be
    // above zero for the loop to end, hence treeHeight has to be positive.
    x += (half * between(random, 0.9, 2.2)) / density;
  }
}

/** Forest-covered ridges that fade into fog, in cool, warm or autumn light. */
export function drawForest(canvas: Canvas, spec: LandSpec, random: Random): void {
  const { width, height } = canvas;
  const frame = paintFrame(canvas, random, spec.time, between(random, 0.42, 0.55));
  const { sky, horizon } = frame;
  const fog = mix(sky.haze, [235, 238, 240], spec.time === 'night' ? 0 : 0.3);
  const nearColor =
    spec.variant === 'autumn' ? hex('#3a1a12') : spec.variant === 'snow' ? hex('#18222a') : hex('#0f2420');
  const midColor = spec.variant === 'autumn' ? hex('#b4532a') : hex('#3d6356');
  const layers = 6;
  const bands: Band[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const shape = noise1(random, 2 + i, 4, 0.45);
    const base = horizon + (height - horizon) * 0.92 * t ** 1.15;
    const amplitude = height * (0.08 + 0.06 * (1 - t));
    const ridge = ridgeHeights(width, shape, base, amplitude, 1);
    // The bare ridge is kept beside the planted one: the fog below is measured from the ground
    // line, so it doesn't follow each treetop.
    const heights = Float32Array.from(ridge);
    plantTrees(heights, random, height * (0.02 + 0.075 * t ** 1.6), 1);
    const fogDepth = height * (0.06 + 0.1 * (1 - t));
    const thickness = 0.75 * (1 - t * 0.7);
    bands.push({
      heights,
      color: mix(mix(fog, midColor, 0.35), nearColor, t ** 1.2),
      haze: fog,
      // Fog begins a little above the ground line and thickens downwards, leaving the taller tips
      // clear. Its maximum falls from 0.75 on the farthest layer to about 0.23 on the nearest.
      fog: (x, _depth, y) => smoothstep(-fogDepth * 0.3, fogDepth, y - (ridge[x] ?? 0)) * thickness,
    });
  }
  if (spec.variant === 'snow') {
    // Added last, the snowfield counts as the nearest layer. Its fog function fades the white into
    // a bluish tone over 12% of the height.
    const ground = new Float32Array(width);
    for (let x = 0; x < width; x++) ground[x] = height * 0.9 + Math.sin(x * 0.004) * height * 0.02;
    const drift = height * 0.12;
    bands.push({
      heights: ground,
      color: [236, 242, 250],
      haze: [176, 190, 214],
      fog: (_x, depth) => clamp01(depth / drift),
    });
  }
  paintBands(canvas, bands);
  // Light through the fog, in soft rays from the sun.
  if (spec.time !== 'night' && spec.time !== 'storm') {
    const { sunX, sunY } = frame;
    const rays = coarseField(width, height, 3, (x, y) => {
      const angle = Math.atan2(y - sunY, x - sunX);
      // Two sines of different frequency give rays of uneven width and strength, and negative
      // products are cut to 0. Squaring narrows the rays, and the glow fades with distance from
      // the sun.
      const ray = Math.max(0, Math.sin(angle * 23) * Math.sin(angle * 7 + 1.3));
      return ray * ray * Math.exp(-Math.hypot(x - sunX, y - sunY) / (height * 0.6)) * 0.12;
    });
    const data = canvas.data;
    const [sr, sg, sb] = sky.sun;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const a = rays.sample(x, y);
        // Pixels with next to no light are skipped; the rest move towards the sun's colour by the
        // share a, at most about 12%.
        if (a < 0.004) continue;
        const i = (y * width + x) * 3;
        data[i] = (data[i] ?? 0) + (sr - (data[i] ?? 0)) * a;
        data[i + 1] = (data[i + 1] ?? 0) + (sg - (data[i + 1] ?? 0)) * a;
        data[i + 2] = (data[i + 2] ?? 0) + (sb - (data[i + 2] ?? 0)) * a;
      }
    }
  }
}

/**
 * Both arrays have one entry per canvas column and are filled together, so the owner matches the
 * dune that sets the height there.
 */
interface Crests {
  readonly heights: Float32Array;
  /** For each column, the x of the crest whose slope it lies on. */
  readonly owner: Float32Array;
}

/**
 * A row of dunes: each a sharp crest with a long gentle face on one side and a short steep one on the
 * other, the higher dune winning where two overlap. Mesas instead have flat tops and steep walls.
 */
function crests(
  width: number,
  random: Random,
  base: number,
  amplitude: number,
  count: number,
  mesa: boolean,
  windLeft: number,
): Crests {
  const heights = new Float32Array(width).fill(base);
  // A column that no dune reaches keeps the base height and an owner far off to the left. It then
  // counts as right of its crest: shaded with the sun on the left, lit with the sun on the right.
  const owner = new Float32Array(width).fill(-1e9);
  for (let k = 0; k < count; k++) {
    // Each dune has its own slot of width / count, but the two draws let its crest stray up to 0.2
    // slots beyond either end, which breaks the even spacing.
    const cx =
      (width * (k + between(random, 0.1, 0.9))) / count + between(random, -0.3, 0.3) * (width / count);
    const a = amplitude * between(random, 0.45, 1);
    const gentle = (width / count) * between(random, 0.7, 1.5);
    const steep = gentle * between(random, 0.3, 0.55);
    const top = mesa ? gentle * between(random, 0.3, 0.7) : 0;
    for (
      let x = Math.max(0, Math.floor(cx - gentle - top));
      x < Math.min(width, Math.ceil(cx + gentle + top));
      x++
    ) {
      const dx = x + 0.5 - cx;
      // The long gentle face lies on the left when windLeft is 1. drawDunes passes the sun's side
      // here, so the gentle face is also the sunlit one.
      const windward = dx * windLeft < 0;
      const reach = windward ? gentle : steep;
      const off = Math.max(0, Math.abs(dx) - top);
      const fall = mesa
        ? smoothstep(reach * 0.35, 0, off)
        : (1 - Math.min(1, off / reach)) ** (windward ? 1.6 : 1.15);
      const h = base - a * fall;
      // Height and owner change together, and only for a strictly higher dune; on a tie the
      // earlier one keeps the column.
      if (h < (heights[x] ?? base)) {
        heights[x] = h;
        owner[x] = cx;
      }
    }
  }
  return { heights, owner };
}

/** Sand dunes with sharp crests, lit on one face; or red mesas with their strata. */
export function drawDunes(canvas: Canvas, spec: LandSpec, random: Random): void {
  const { width, height } = canvas;
  const frame = paintFrame(canvas, random, spec.time, between(random, 0.45, 0.6));
  const { sky, horizon } = frame;
  const canyon = spec.variant === 'canyon';
  const sands: Readonly<Record<string, readonly [string, string]>> = {
    day: ['#f0c987', '#b9794a'],
    dusk: ['#f4a261', '#6d3b47'],
    dawn: ['#f6bd8b', '#8c5a6e'],
    canyon: ['#e0814f', '#6d2f2a'],
  };
  // Canyon colours override the time of day. Times without an entry, such as night and storm, use
  // the day sand.
  const [litHex, shadowHex] = sands[canyon ? 'canyon' : spec.time] ?? sands.day ?? ['#f0c987', '#b9794a'];
  const litSand = hex(litHex);
  const shadowSand = hex(shadowHex);
  const layers = canyon ? 4 : 5;
  const sunLeft = frame.sunX < width / 2 ? 1 : -1;
  const bands: Band[] = [];
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = horizon + (height - horizon) * 0.8 * t ** 1.2 + height * (canyon ? 0.02 : 0.04);
    const amplitude = height * (canyon ? 0.16 * (1 - t) + 0.05 : 0.07 + 0.07 * t);
    // Canyons get 2 or 3 mesas per row. Dune rows have 2 to 4 in the far half, and 1 to 3 from the
    // middle row on, where Math.round(t) becomes 1.
    const count = canyon ? 2 + Math.floor(random() * 2) : 2 + Math.floor(random() * 3) - Math.round(t);
    const { heights, owner } = crests(width, random, base, amplitude, Math.max(1, count), canyon, sunLeft);
    const haze = 0.6 * (1 - t) ** 1.4;
    // Faces facing the sun are lit; the edge of the shadow runs down from each crest on a slant.
    const skew = (canyon ? 0 : 0.55) * sunLeft;
    // Strata follow the picture row, so they run nearly level across all mesas, while ripples
    // follow the depth and copy the crest line. At height 800 they repeat about every 63 and 20
    // rows.
    const strata = height / 80;
    const ripple = height * 0.004;
    bands.push({
      heights,
      color: shadowSand,
      tint: litSand,
      haze: sky.haze,
      tinted: (x, depth) => {
        // Signed distance from the shadow's edge, negative on the sunny side. With the sun on the
        // left, a crest at 400 and depth 100, the edge lies at column 455, so column 430 is still
        // lit.
        const side = (x + 0.5 - (owner[x] ?? 0) - depth * skew) * sunLeft;
        return (canyon ? 0.35 : 0) + smoothstep(1, -1, side) * (canyon ? 0.65 : 1);
      },
      light: canyon
        ? (x, _depth, y) => 1 + 0.07 * Math.sin(y / strata + Math.sin(x * 0.003) * 1.5)
        : (x, depth) => 1 + 0.015 * Math.sin(depth / ripple + Math.sin((x / width) * 7) * 3),
      fog: (_x, depth) => haze + smoothstep(0, height * 0.25, depth) * 0.12 * (1 - t),
    });
  }
  paintBands(canvas, bands);
}
