// Animated pictures as seamless loops: everything that moves comes back to where it started after
// one loop (whole cycles, whole screens), so the last frame runs into the first without a jump.
import { createCanvas, type Canvas, type Rgb, clamp01, disc, glow, hex, line, mix } from './raster.ts';
import { seededRandom } from './random.ts';
import { drawCity, paintRain } from './scenes/city.ts';
import { drawForest } from './scenes/land.ts';
import { drawNight } from './scenes/night.ts';
import { drawSea } from './scenes/sea.ts';

type Random = () => number;

export type LoopKind = 'snow' | 'rain' | 'waves' | 'fireflies' | 'neon' | 'lava' | 'aurora' | 'starfield';

/** Draws frame `t` (0 to 1, exclusive) of a loop. */
export type Loop = (t: number) => Canvas;

/**
 * Order matters, because the first pattern that matches wins: "snowy city" becomes snow, not neon.
 * The patterns are lower case, so the subject must be lowered before testing.
 */
const loopWords: readonly (readonly [RegExp, LoopKind])[] = [
  [/snow/, 'snow'],
  [/rain/, 'rain'],
  [/wave|ocean|sea|surf/, 'waves'],
  [/firefl/, 'fireflies'],
  [/neon|city/, 'neon'],
  [/lava|lamp/, 'lava'],
  [/aurora|northern lights/, 'aurora'],
  [/star|warp/, 'starfield'],
];

/** Every loop there is, in the order a subject with no keyword of its own picks from. */
export const loopKinds: readonly LoopKind[] = [
  'snow',
  'rain',
  'waves',
  'fireflies',
  'neon',
  'lava',
  'aurora',
  'starfield',
];

export function loopFor(subject: string, seed: number): LoopKind {
  const text = subject.toLowerCase();
  // A subject without a keyword is spread by its seed: seed 13 gives 13 % 8 = 5, which is lava.
  // The same seed gives the same loop on each run.
  return loopWords.find(([words]) => words.test(text))?.[1] ?? loopKinds[seed % loopKinds.length] ?? 'snow';
}

function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

function copy(canvas: Canvas): Canvas {
  // The samples are copied too, so drawing on a frame leaves the shared background untouched for
  // the next one.
  return { width: canvas.width, height: canvas.height, data: Float32Array.from(canvas.data) };
}

/** A still background drawn once and copied for every frame. */
function still(width: number, height: number, draw: (canvas: Canvas) => void): Canvas {
  const canvas = createCanvas(width, height);
  draw(canvas);
  return canvas;
}

function snowfall(width: number, height: number, seed: number): Loop {
  const background = still(width, height, (c) =>
    drawForest(c, { time: 'night', variant: 'snow' }, seededRandom(seed)),
  );
  // A second generator with an altered seed, so the flakes do not replay the numbers that drew the
  // forest.
  const random = seededRandom(seed ^ 0x51ed);
  // Sizes are tuned for a short side of 480 pixels; at 960 everything doubles.
  const unit = Math.min(width, height) / 480;
  // Three depths; each repeats every 1/n of the height and falls one repeat per loop.
  const layers = [
    { repeats: 4, size: 1.1, alpha: 0.55, count: 70 },
    { repeats: 3, size: 1.9, alpha: 0.75, count: 40 },
    { repeats: 2, size: 3.2, alpha: 0.95, count: 16 },
  ];
  const flakes = layers.flatMap((layer) =>
    Array.from({ length: layer.count }, () => ({
      ...layer,
      x: random() * width,
      y: random(),
      r: layer.size * between(random, 0.7, 1.3) * unit,
      sway: between(random, 4, 14) * unit,
      cycles: 1 + Math.floor(random() * 2),
      offset: random(),
    })),
  );
  return (t) => {
    const frame = copy(background);
    for (const flake of flakes) {
      // The copies of a flake span the height plus two radii above and below, so one leaves and
      // another enters out of sight. With height 480, radius 2 and 4 repeats the period is 122
      // pixels. After one loop each copy stands where the next one began. Fewer repeats mean a
      // longer fall per loop, so the big near flakes move fastest.
      const period = (height + flake.r * 4) / flake.repeats;
      // `cycles` is 1 or 2, never a fraction, so the sway is back at its start when the loop ends.
      const x = flake.x + flake.sway * Math.sin((t * flake.cycles + flake.offset) * Math.PI * 2);
      for (let k = 0; k < flake.repeats; k++) {
        const y = ((flake.y + t) % 1) * period + k * period - flake.r * 2;
        disc(frame, x, y, flake.r, [250, 252, 255], flake.alpha, Math.max(1, flake.r * 0.6));
      }
    }
    return frame;
  };
}

function rain(width: number, height: number, seed: number): Loop {
  const background = still(width, height, (c) =>
    drawCity(c, { time: 'night', variant: '' }, seededRandom(seed)),
  );
  return (t) => {
    const frame = copy(background);
    // The generator is made anew with the same seed for each frame, so that only `t` differs
    // between them. One generator shared across frames would hand each frame different numbers.
    paintRain(frame, seededRandom(seed ^ 0x7a1), t, 0.45);
    return frame;
  };
}

function waves(width: number, height: number, seed: number): Loop {
  return (t) => {
    const frame = createCanvas(width, height);
    // The whole scene is redrawn because the phase runs through it. Reseeding per frame keeps its
    // random choices the same, leaving the phase as the only change.
    drawSea(frame, { time: 'dusk', variant: '', phase: t }, seededRandom(seed));
    return frame;
  };
}

function fireflies(width: number, height: number, seed: number): Loop {
  const background = still(width, height, (c) =>
    drawForest(c, { time: 'night', variant: '' }, seededRandom(seed)),
  );
  const random = seededRandom(seed ^ 0xf1f1);
  const unit = Math.min(width, height) / 480;
  // The two path frequencies and the blink rate are whole numbers, 1 or 2, which brings each fly
  // back to its place and brightness at the end of the loop.
  const flies = Array.from({ length: 34 }, () => ({
    x: random() * width,
    y: height * between(random, 0.45, 0.95),
    rx: between(random, 8, 30) * unit,
    ry: between(random, 5, 18) * unit,
    fx: 1 + Math.floor(random() * 2),
    fy: 1 + Math.floor(random() * 2),
    blink: 1 + Math.floor(random() * 2),
    offset: random(),
    size: between(random, 1.2, 2.4) * unit,
  }));
  const light: Rgb = hex('#e8ff8a');
  return (t) => {
    const frame = copy(background);
    for (const fly of flies) {
      const a = (t + fly.offset) * Math.PI * 2;
      const x = fly.x + fly.rx * Math.sin(a * fly.fx);
      const y = fly.y + fly.ry * Math.cos(a * fly.fy);
      // The sine swings from -0.3 to 1.3 before clamping, so a fly is fully dark for a little over
      // a quarter of its blink and fully lit for as long. Tripling the offset keeps the blink from
      // running in step with the path.
      const on = clamp01(0.5 + 0.8 * Math.sin((t * fly.blink + fly.offset * 3) * Math.PI * 2));
      glow(frame, x, y, fly.size * 5, light, 0.35 * on, true);
      disc(frame, x, y, fly.size, mix(light, [255, 255, 255], 0.5), on);
    }
    return frame;
  };
}

function neon(width: number, height: number, seed: number): Loop {
  return (t) => {
    const frame = createCanvas(width, height);
    // Redrawn in full with the same seed for each frame, like the waves, so the phase is what
    // animates the city.
    drawCity(frame, { time: 'night', variant: 'neon', phase: t }, seededRandom(seed));
    return frame;
  };
}

function lavaLamp(width: number, height: number, seed: number): Loop {
  const random = seededRandom(seed);
  const top = hex('#2a0a3d');
  const bottom = hex('#7a1f3d');
  const hot = hex('#ffcf4a');
  const warm = hex('#ff5a36');
  const unit = Math.min(width, height);
  // The vertical swing takes one cycle per loop and the sideways one 1 or 2, so the wax closes its
  // path. Amplitudes scale with the picture's sides, radii with its shorter side.
  const blobs = Array.from({ length: 8 }, () => ({
    x: width * between(random, 0.2, 0.8),
    y: height * between(random, 0.25, 0.75),
    ax: width * between(random, 0.05, 0.2),
    ay: height * between(random, 0.15, 0.35),
    fx: 1 + Math.floor(random() * 2),
    offset: random(),
    r: unit * between(random, 0.055, 0.1),
  }));
  return (t) => {
    const frame = createCanvas(width, height);
    const data = frame.data;
    const centres = blobs.map((b) => {
      const a = (t + b.offset) * Math.PI * 2;
      return { x: b.x + b.ax * Math.sin(a * b.fx), y: b.y + b.ay * Math.sin(a), r2: b.r * b.r };
    });
    const cream: Rgb = [255, 240, 200];
    for (let y = 0; y < height; y++) {
      const v = y / height;
      const back = mix(top, bottom, v);
      const heat = mix(hot, warm, v);
      for (let x = 0; x < width; x++) {
        let field = 0;
        // One blob alone reaches 1 at about its own radius: for radius 40, 1600 / 1601.
        // Contributions add up, so two blobs giving 0.6 each at a point make 1.2 and flow together
        // there. The + 1 avoids dividing by zero at a centre.
        for (const c of centres) field += c.r2 / ((x - c.x) ** 2 + (y - c.y) ** 2 + 1);
        // Wax where the field passes 1, a rim of light just inside its edge.
        const inside = clamp01((field - 1) * 6);
        // Brightest at a field of 1.15 and gone at 0.9 and 1.4, with at most half of the cream
        // colour mixed in.
        const rim = clamp01(1 - Math.abs(field - 1.15) * 4) * 0.5;
        // Warms the background near the wax: about 0.12 where the field is 1, and never more than
        // 0.35.
        const glowAmount = clamp01(field * 0.35) * 0.35;
        const i = (y * width + x) * 3;
        for (let k = 0; k < 3; k++) {
          const wax = (heat[k] ?? 0) + ((cream[k] ?? 0) - (heat[k] ?? 0)) * rim;
          const ground = (back[k] ?? 0) + ((warm[k] ?? 0) - (back[k] ?? 0)) * glowAmount;
          data[i + k] = ground + (wax - ground) * inside;
        }
      }
    }
    return frame;
  };
}

function aurora(width: number, height: number, seed: number): Loop {
  return (t) => {
    const frame = createCanvas(width, height);
    drawNight(frame, { variant: 'aurora', phase: t }, seededRandom(seed));
    return frame;
  };
}

function starfield(width: number, height: number, seed: number): Loop {
  const random = seededRandom(seed);
  // The corners lie half a diagonal from the centre, so 0.6 carries a star past them before it
  // wraps. At 480 by 360 the reach is 360 pixels and a corner is 300 away.
  const reach = Math.hypot(width, height) * 0.6;
  const stars = Array.from({ length: 260 }, () => ({
    angle: random() * Math.PI * 2,
    z: random(),
    tint: mix([255, 255, 255], random() < 0.5 ? hex('#9fc4ff') : hex('#ffd6a8'), random() * 0.6),
  }));
  const cx = width / 2;
  const cy = height / 2;
  const unit = Math.min(width, height) / 480;
  return (t) => {
    const frame = createCanvas(width, height, hex('#03040c'));
    glow(frame, cx, cy, reach * 0.35, hex('#1b1f4a'), 0.6);
    for (const star of stars) {
      // Each star flies out once per loop; the one wrapping round is off screen or barely lit.
      const z = (star.z + t) % 1;
      // The power makes stars creep near the centre and rush at the edge: halfway through its
      // flight a star has covered only 19% of the reach.
      const near = z ** 2.4;
      // The tail is where the star was 0.08 of a loop earlier, so streaks lengthen with speed. The
      // floor at 0 matters because a negative number to a fractional power is NaN.
      const tail = Math.max(0, z - 0.08) ** 2.4;
      const dx = Math.cos(star.angle);
      const dy = Math.sin(star.angle);
      // A star is black at the moment it reappears in the centre and fully lit from z = 0.625 on,
      // which hides the wrap.
      const brightness = clamp01(z * 1.6);
      line(
        frame,
        cx + dx * reach * tail,
        cy + dy * reach * tail,
        cx + dx * reach * near,
        cy + dy * reach * near,
        (0.6 + z * 2.6) * unit,
        star.tint,
        brightness,
      );
    }
    return frame;
  };
}

/**
 * Preparation shared by all frames happens here, once; the returned function then draws a new
 * canvas per call. Nothing carries over from one frame to the next, so a frame follows from `t`
 * alone. The switch has no default, so a new kind needs its own case.
 */
export function createLoop(kind: LoopKind, width: number, height: number, seed: number): Loop {
  switch (kind) {
    case 'snow':
      return snowfall(width, height, seed);
    case 'rain':
      return rain(width, height, seed);
    case 'waves':
      return waves(width, height, seed);
    case 'fireflies':
      return fireflies(width, height, seed);
    case 'neon':
      return neon(width, height, seed);
    case 'lava':
      return lavaLamp(width, height, seed);
    case 'aurora':
      return aurora(width, height, seed);
    case 'starfield':
      return starfield(width, height, seed);
  }
}
