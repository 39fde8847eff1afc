// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { encodeGif } from './gif.ts';
import { createLoop, loopFor, loopKinds } from './loops.ts';
import { planAsset, type CardDesign } from './plan.ts';
import { toBytes } from './raster.ts';
import { renderAsset } from './render.ts';
import { sceneFor } from './scenes/subjects.ts';

describe('sceneFor', () => {
  // Each row gives a title, then the family, variant and time expected from it. An undefined time
  // means that the title leaves the time open.
  it.each([
    ['Fjord at first light', 'mountains', 'lake', 'dawn'],
    ['Snowy peaks in winter', 'mountains', 'snow', 'dawn'],
    ['Snowy woods at night', 'forest', 'snow', 'night'],
    ['Desert dunes at dusk', 'dunes', '', 'dusk'],
    // "sunset" is only a time where a landscape is named; alone it is a sunset over the sea.
    ['Red canyon at sunset', 'dunes', 'canyon', 'dusk'],
    ['wallpaper-sunset-23', 'sea', '', 'dusk'],
    ['Storm over the ocean', 'sea', 'storm', undefined],
    ['Northern lights over the lake', 'night', 'aurora', 'night'],
    ['Skyline at blue hour', 'city', '', 'blue'],
    ['Rainy evening', 'city', 'rain', 'dusk'],
    // File names made of words read as those words, and "wallpaper" is no paper abstract.
    ['wallpaper-misty-hills-21', 'forest', '', undefined],
    ['wallpaper-minimal-16', 'abstract', 'gradient', undefined],
    ['Paper layers at dusk', 'abstract', 'paper', undefined],
  ])('%s is a %s scene (%s) at %s', (title, family, variant, time) => {
    const spec = sceneFor(title, 12345);
    // The time key is left out altogether when undefined, because toMatchObject would otherwise
    // demand that the value really be undefined.
    expect(spec).toMatchObject({ family, variant, ...(time === undefined ? {} : { time }) });
  });

  it('leaves a title that names no scene to the seed, the same for the same seed', () => {
    // Forty seeds under one neutral file name must reach at least five different families, which
    // shows that the seed and not the name decides.
    const families = new Set(Array.from({ length: 40 }, (_, seed) => sceneFor('IMG_0001', seed).family));
    expect(families.size).toBeGreaterThan(4);
    expect(sceneFor('IMG_0001', 7)).toEqual(sceneFor('IMG_0001', 7));
  });
});

describe('loops', () => {
  it.each(loopKinds)('the %s loop ends where it starts and moves in between', (kind) => {
    const loop = createLoop(kind, 120, 200, 99);
    const start = toBytes(loop(0), 1);
    const end = toBytes(loop(1), 1);
    const middle = toBytes(loop(0.5), 1);
    // The seam keeps the largest difference of any single byte, so one jumping pixel is enough to
    // fail. Motion is a sum, averaged below, because many pixels may rightly stand still.
    let seam = 0;
    let motion = 0;
    for (let i = 0; i < start.length; i++) {
      seam = Math.max(seam, Math.abs((start[i] ?? 0) - (end[i] ?? 0)));
      motion += Math.abs((start[i] ?? 0) - (middle[i] ?? 0));
    }
    // One level of difference is allowed, as phases 0 and 1 can round differently in floating
    // point.
    expect(seam).toBeLessThanOrEqual(1);
    // The bar is low enough for sparse motion: if one byte in a hundred changes by 10 levels, the
    // mean is already 0.1.
    expect(motion / start.length).toBeGreaterThan(0.05);
  });

  it.each([
    ['Snowfall at night', 'snow'],
    ['Rain on the city', 'rain'],
    ['Neon city at night', 'neon'],
    ['Northern lights', 'aurora'],
    ['Starfield warp', 'starfield'],
  ])('%s loops as %s', (title, kind) => {
    expect(loopFor(title, 0)).toBe(kind);
  });
});

describe('encodeGif', () => {
  it('plays back every frame close to what was drawn, though unchanged pixels are left out', async () => {
    const width = 40;
    const height = 56;
    const count = 12;
    const loop = createLoop('fireflies', width, height, 5);
    const frameBytes = width * height * 3;
    const frames = new Uint8Array(frameBytes * count);
    // Phases run from 0 to 11/12. Phase 1 would repeat the first frame and make the loop pause
    // there.
    for (let f = 0; f < count; f++) frames.set(toBytes(loop(f / count), 5), f * frameBytes);

    const file = Buffer.from(encodeGif(frames, width, height, count, 80));
    // With animated set, sharp stacks the frames in one tall image. Without alpha a frame takes 40
    // × 56 × 3 = 6720 bytes, so frame f starts at f * frameBytes, just as in the input.
    const { data, info } = await sharp(file, { animated: true })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info.pages).toBe(count);
    for (let f = 0; f < count; f++) {
      let error = 0;
      for (let i = 0; i < frameBytes; i++)
        error += Math.abs((data[f * frameBytes + i] ?? 0) - (frames[f * frameBytes + i] ?? 0));
      // The mean error is checked for each frame separately, so that one badly decoded frame can't
      // hide among eleven good ones.
      expect(error / frameBytes, `frame ${f}`).toBeLessThan(6);
    }
  });
});

describe('card artwork', () => {
  const design: CardDesign = {
    tile: { across: 1, along: 2 },
    scene: 'Calm sea at dawn',
    artwork: { kind: 'gallery', title: 'Gif متحركة' },
    countCorner: true,
  };

  // Renders the same design with or without its words. Nothing else in the plan's input differs,
  // so the words account for the change between the two pictures.
  async function pixels(words: boolean) {
    const plan = planAsset(
      { path: 'downloaded_assets/c/file_1.jpg', role: 'card', card: design },
      { scale: 0.5, words },
    );
    const file = await renderAsset(plan);
    return { plan, raw: await sharp(file).raw().toBuffer() };
  }

  it('sets its words at the bottom left, over the same scene', async () => {
    const [withWords, without] = await Promise.all([pixels(true), pixels(false)]);
    const { width, height } = withWords.plan;
    // Mean absolute difference per channel inside a box that starts at the left edge and runs from
    // top to bottom, with the lower and right bounds excluded.
    const difference = (top: number, bottom: number, right: number): number => {
      let sum = 0;
      for (let y = top; y < bottom; y++) {
        for (let x = 0; x < right; x++) {
          const i = (y * width + x) * 3;
          for (let c = 0; c < 3; c++)
            sum += Math.abs((withWords.raw[i + c] ?? 0) - (without.raw[i + c] ?? 0));
        }
      }
      return sum / ((bottom - top) * right * 3);
    };
    // The lowest fifth, without the rightmost fifth, must change clearly, while the upper 60
    // percent must stay nearly the same.
    expect(difference(Math.round(height * 0.8), height, Math.round(width * 0.8))).toBeGreaterThan(8);
    expect(difference(0, Math.round(height * 0.6), width)).toBeLessThan(1);
  });
});
