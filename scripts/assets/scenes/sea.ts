// The sea to the horizon: a sky with lit clouds, water in perspective with wave glints and the sun's
// path on it; coasts, islands with palms, and storms with lightning.
import { coarseField, fbm2, noise1 } from '../noise.ts';
import {
  type Canvas,
  type Rgb,
  clamp01,
  glow,
  hex,
  line,
  mix,
  paintBands,
  scale,
  smoothstep,
} from '../raster.ts';
import { type TimeOfDay, paintSky, paintStars, paintSun, pickSky } from './sky.ts';

/**
 * Paints a sea picture from back to front: sky, stars, sun and clouds, then the water row by row,
 * and last the land or lightning on top. The water overwrites whatever lies below the horizon.
 * Each row is turned into a distance z, and four wave trains plus a choppy noise are added up at
 * that distance to give one wave value per pixel. That value drives the shading, the foam and the
 * sun's glitter. The phase shifts the waves only, so frames drawn from the same random sequence
 * differ in the water alone.
 */
type Random = () => number;

export interface SeaSpec {
  readonly time: TimeOfDay;
  readonly variant: string;
  /** Animation phase, 0 to 1; the waves move one full cycle over it. */
  readonly phase?: number;
}

function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/** Clouds in bands above the horizon, lit from below by the sun. */
function paintClouds(
  canvas: Canvas,
  random: Random,
  horizon: number,
  cover: number,
  lit: Rgb,
  shadow: Rgb,
  drift = 0,
): void {
  const { width, height, data } = canvas;
  const noise = fbm2(random, 4, 5, 0.55);
  // Stretched sideways, as clouds in layers near the horizon look.
  const field = coarseField(width, Math.ceil(horizon), 4, (x, y) =>
    noise((x / width) * 1.1 + drift, (y / horizon) * 5),
  );
  for (let y = 0; y < Math.min(height, horizon); y++) {
    // Clouds fade out over the top quarter of the sky and over the last 30% above the horizon.
    const band = smoothstep(0, horizon * 0.25, y) * smoothstep(horizon, horizon * 0.7, y);
    for (let x = 0; x < width; x++) {
      const n = field.sample(x, y);
      // The cover sets the noise level where cloud begins: 0.75 in a storm means cloud from 0.25
      // up, at full density from 0.37. Denser parts also take on more of the shadow colour.
      const density = smoothstep(1 - cover, 1 - cover + 0.12, n) * band;
      if (density <= 0.002) continue;
      const underside = clamp01((n - (1 - cover)) * 3);
      const color = mix(lit, shadow, underside);
      const i = (y * width + x) * 3;
      const a = density * 0.9;
      data[i] = (data[i] ?? 0) + (color[0] - (data[i] ?? 0)) * a;
      data[i + 1] = (data[i + 1] ?? 0) + (color[1] - (data[i + 1] ?? 0)) * a;
      data[i + 2] = (data[i + 2] ?? 0) + (color[2] - (data[i + 2] ?? 0)) * a;
    }
  }
}

export function drawSea(canvas: Canvas, spec: SeaSpec, random: Random): void {
  const { width, height, data } = canvas;
  // The storm variant overrides the spec's time, so everything below has to test this value and
  // not spec.time.
  const time = spec.variant === 'storm' ? 'storm' : spec.time;
  const sky = pickSky(time, random);
  const horizon = height * between(random, 0.5, 0.6);
  const unit = Math.min(width, height);
  const phase = (spec.phase ?? 0) * Math.PI * 2;
  paintSky(canvas, sky, horizon);
  paintStars(canvas, random, sky.stars, horizon * 0.8);
  const sunX = width * between(random, 0.3, 0.7);
  const sunY = horizon - height * between(random, 0.02, time === 'day' ? 0.25 : 0.1);
  const sunColor = sky.sun;
  const cloudLit = mix(sky.haze, sunColor, 0.5);
  const cloudShadow = scale(sky.ramp[1]?.[1] ?? sky.haze, time === 'storm' ? 0.6 : 0.85);
  if (time !== 'storm') paintSun(canvas, sunX, sunY, unit * 0.045, sunColor, time === 'day' ? 0.5 : 1);
  paintClouds(
    canvas,
    random,
    horizon,
    time === 'storm' ? 0.75 : between(random, 0.25, 0.5),
    cloudLit,
    cloudShadow,
  );

  const deep: Rgb =
    spec.variant === 'tropical'
      ? hex('#0b5f73')
      : time === 'storm'
        ? hex('#1f2a30')
        : scale(sky.ramp[0]?.[1] ?? [10, 30, 60], 0.8);
  const shallow: Rgb = spec.variant === 'tropical' ? hex('#2fc1b8') : mix(sky.haze, deep, 0.45);
  // Wave trains in perspective: each fades out where its crests get closer than a few pixels, so
  // the far sea goes smooth instead of flickering.
  const train = (k: number) => ({
    along: between(random, 40, 70) * (1 + k * 0.8),
    across: between(random, -6, 6) * (1 + k),
    weight: 0.55 / (1 + k * 0.7),
    offset: random() * Math.PI * 2,
  });
  // Each call takes three draws, so the order of these four lines is part of the picture. Later
  // trains are finer and weaker.
  const t0 = train(0);
  const t1 = train(1);
  const t2 = train(2);
  const t3 = train(3);
  const trains = [t0, t1, t2, t3];
  const chopNoise = fbm2(random, 8, 2, 0.5);
  // Choppy water in world coordinates, worked out on a coarse grid of the picture and sampled.
  const chop = coarseField(width, height, 3, (x, y) => {
    // The middle value 0.5 means no chop, since 0.5 is subtracted when the wave is put together.
    if (y < horizon) return 0.5;
    const z = 1 / ((y - horizon) / (height - horizon) + 0.015);
    return chopNoise(((x - width / 2) / width) * z * 0.05 + phase / (Math.PI * 2), z * 0.03);
  });
  const glitter = time === 'storm' ? 0.25 : time === 'night' ? 0.6 : 1;
  const span = height - horizon;
  // Distance to the water seen in a row: about 67 at the horizon and close to 1 at the bottom
  // edge. The 0.015 keeps it finite at the horizon, and the chop above uses the same formula.
  const depthOf = (y: number): number => 1 / ((y - horizon) / span + 0.015);
  const foam = mix(sky.haze, [255, 255, 255], 0.3);
  const [sr, sg, sb] = sunColor;
  for (let y = Math.floor(horizon); y < height; y++) {
    const d = (y - horizon) / span;
    const z = depthOf(y);
    const dz = Math.abs(depthOf(y + 1) - z);
    const [br, bg, bb] = mix(
      mix(sky.haze, shallow, smoothstep(0, 0.12, d)),
      spec.variant === 'tropical' ? shallow : deep,
      smoothstep(0.05, 0.9, d),
    );
    const pathWidth = width * (0.015 + d * 0.12);
    const pathReach = pathWidth * 3;
    // A train's angle grows by along * dz from one row to the next. At 0 it has full weight, at
    // 0.4 still 75%, and from 1.6, where a wave spans only about four rows, none.
    const [f0, f1, f2, f3] = trains.map((wave) => clamp01(1 - (wave.along * dz) / 1.6));
    const crestWeight = 0.3 * (0.2 + d);
    const column = 0.3 * (1 - d) * glitter;
    // Makes up for lost sparkle: where the second train has faded out, a steady share of light
    // takes the place of single glints.
    const far = (1 - (f1 ?? 0)) * 0.5;
    // Along a row each train's phase grows by the same step per pixel, so its sine is carried from
    // pixel to pixel by a rotation instead of being computed anew.
    const start = -0.5 * z;
    const perPixel = z / width;
    const rotors = [t0, t1, t2, t3].map((wave, k) => {
      // Over a full phase, train k turns k + 1 whole times. Each therefore ends where it began,
      // while the finer ones move at their own pace.
      const angle = z * wave.along + wave.offset - phase * (k + 1) + start * wave.across;
      const step = perPixel * wave.across;
      return { sin: Math.sin(angle), cos: Math.cos(angle), stepSin: Math.sin(step), stepCos: Math.cos(step) };
    });
    const [r0, r1, r2, r3] = rotors;
    // Four trains give four rotors, so the row isn't skipped in practice; the check tells the type
    // checker that none is undefined.
    if (!r0 || !r1 || !r2 || !r3) continue;
    const w0 = t0.weight * (f0 ?? 0);
    const w1 = t1.weight * (f1 ?? 0);
    const w2 = t2.weight * (f2 ?? 0);
    const w3 = t3.weight * (f3 ?? 0);
    const chopWeight = 0.6 * (f0 ?? 0);
    let s0 = r0.sin,
      c0 = r0.cos,
      s1 = r1.sin,
      c1 = r1.cos,
      s2 = r2.sin,
      c2 = r2.cos,
      s3 = r3.sin,
      c3 = r3.cos;
    for (let x = 0; x < width; x++) {
      const wave = s0 * w0 + s1 * w1 + s2 * w2 + s3 * w3 + (chop.sample(x, y) - 0.5) * chopWeight;
      // Angle addition: the new sine needs the old cosine and the new cosine the old sine. The
      // sine therefore waits in next until the cosine is done; assigning it at once would distort
      // the wave along the row.
      let next = s0 * r0.stepCos + c0 * r0.stepSin;
      c0 = c0 * r0.stepCos - s0 * r0.stepSin;
      s0 = next;
      next = s1 * r1.stepCos + c1 * r1.stepSin;
      c1 = c1 * r1.stepCos - s1 * r1.stepSin;
      s1 = next;
      next = s2 * r2.stepCos + c2 * r2.stepSin;
      c2 = c2 * r2.stepCos - s2 * r2.stepSin;
      s2 = next;
      next = s3 * r3.stepCos + c3 * r3.stepSin;
      c3 = c3 * r3.stepCos - s3 * r3.stepSin;
      s3 = next;
      const shade = 1 + 0.16 * wave;
      let r = br * shade;
      let g = bg * shade;
      let b = bb * shade;
      const crest = smoothstep(0.45, 0.85, wave) * crestWeight;
      if (crest > 0) {
        r += (foam[0] - r) * crest;
        g += (foam[1] - g) * crest;
        b += (foam[2] - b) * crest;
      }
      const off = x - sunX;
      // Outside three path widths the bell curve is below exp(-9), about 0.0001, so skipping these
      // pixels saves work without a visible edge.
      if (off > -pathReach && off < pathReach) {
        const onPath = Math.exp(-(off * off) / (pathWidth * pathWidth));
        // Two parts add up: glints on wave crests, and a steady column of light that is strongest
        // near the horizon.
        const sparkle = clamp01(
          (smoothstep(0.2, 0.7, wave) * 0.8 + far) * onPath * glitter * 0.9 + column * onPath,
        );
        r += (sr - r) * sparkle;
        g += (sg - g) * sparkle;
        b += (sb - b) * sparkle;
      }
      const i = (y * width + x) * 3;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
  // Softens the line between sky and water under the sun; a storm gets strength 0.
  glow(canvas, sunX, horizon, unit * 0.12, sunColor, time === 'storm' ? 0 : 0.25);

  if (spec.variant === 'coast' || spec.variant === 'tropical') {
    // A headland on one side, or a small island with a palm.
    const left = random() < 0.5;
    const shape = noise1(random, 3, 6, 0.5);
    const heights = new Float32Array(width);
    for (let x = 0; x < width; x++) {
      // Measured from the side that has the land, so one formula serves both sides.
      const u = left ? x / width : 1 - x / width;
      // The coast is full height up to u = 0.1 and gone by 0.55. The island is a bell around u =
      // 0.25, down to about 37% at 0.1 from its centre, and the palm below is placed at the same
      // 25%.
      const land = spec.variant === 'coast' ? smoothstep(0.55, 0.1, u) : Math.exp(-((u - 0.25) ** 2) / 0.01);
      heights[x] =
        horizon +
        height * 0.01 -
        land * height * (spec.variant === 'coast' ? 0.22 : 0.05) * (0.7 + 0.5 * shape(u));
    }
    const rock = scale(sky.ramp[0]?.[1] ?? [10, 10, 20], 0.5);
    const hazeDepth = height * 0.25;
    // The bottom stops the land just below the horizon; without that limit the band would cover
    // the sea in front of it.
    paintBands(canvas, [
      {
        heights,
        color: rock,
        haze: sky.haze,
        fog: (_x, depth) => clamp01(0.25 - depth / hazeDepth),
        bottom: horizon + height * 0.012,
      },
    ]);
    if (spec.variant === 'tropical')
      paintPalm(canvas, left ? width * 0.25 : width * 0.75, horizon, height * 0.2, rock, random);
  }
  if (time === 'storm') paintLightning(canvas, random, sunX, horizon);
}

function paintPalm(
  canvas: Canvas,
  x: number,
  ground: number,
  size: number,
  color: Rgb,
  random: Random,
): void {
  // The lean grows with the square of t, so the trunk leaves the ground upright and bends more
  // towards the top. After the loop, px and py hold the crown from which the fronds start.
  const lean = between(random, -0.25, 0.25);
  let px = x;
  let py = ground;
  const steps = 24;
  for (let i = 0; i < steps; i++) {
    const t = (i + 1) / steps;
    const nx = x + lean * size * t * t;
    const ny = ground - size * t;
    line(canvas, px, py, nx, ny, size * (0.05 - 0.025 * t), color);
    px = nx;
    py = ny;
  }
  for (let f = 0; f < 7; f++) {
    // Frond 3 points straight up and the others spread up to 1.5 radians to either side, with a
    // little jitter. The droop also grows with the square of t, so the tips hang.
    const angle = -Math.PI / 2 + ((f - 3) / 3) * 1.5 + between(random, -0.1, 0.1);
    let fx = px;
    let fy = py;
    for (let s = 1; s <= 16; s++) {
      const t = s / 16;
      const reach = size * 0.55 * t;
      const droop = size * 0.3 * t * t;
      const nx = px + Math.cos(angle) * reach * 1.3;
      const ny = py + Math.sin(angle) * reach * 0.6 + droop;
      line(canvas, fx, fy, nx, ny, size * 0.07 * (1 - t * 0.75), color);
      fx = nx;
      fy = ny;
    }
  }
}

function paintLightning(canvas: Canvas, random: Random, x: number, horizon: number): void {
  let px = x;
  let py = horizon * 0.12;
  const white: Rgb = [235, 240, 255];
  glow(canvas, px, horizon * 0.4, horizon * 0.35, [180, 190, 230], 0.25);
  // Each step goes down by 3% to 7% of the horizon's row, so the loop ends after 13 to 30 pieces,
  // and the last one may dip slightly below the horizon.
  while (py < horizon) {
    const nx = px + between(random, -0.04, 0.04) * canvas.width;
    const ny = py + between(random, 0.03, 0.07) * horizon;
    // The wide bluish stroke comes first so that the thin white core of the same piece lies on top
    // of it.
    line(canvas, px, py, nx, ny, canvas.width * 0.006, [170, 180, 255], 0.5, true);
    line(canvas, px, py, nx, ny, canvas.width * 0.0025, white);
    px = nx;
    py = ny;
  }
}
