import { describe, expect, it } from 'vitest';
import { combinedFrames, frameFigures, frameMs } from './frames.ts';
import { perRoundRatios, rotated, spreadOf } from './rounds.ts';

describe('per-round ratios', () => {
  it.each([
    { app: [2, 3, 4], baseline: [1, 2, 2], ratios: [2, 1.5, 2] },
    { app: [2, null, 4], baseline: [1, 2, 2], ratios: [2, 2] },
    { app: [2, 3], baseline: [0, 3], ratios: [1] },
    { app: [2, 3, 5], baseline: [1, 3], ratios: [2, 1] },
    { app: [], baseline: [], ratios: [] },
  ])('$app against $baseline', ({ app, baseline, ratios }) => {
    expect(perRoundRatios(app, baseline)).toEqual(ratios);
  });

  it('takes the median of the rounds, not the ratio of the medians', () => {
    // Medians 3 and 3 would say 1.00; each round the app took twice its baseline or more.
    const ratios = perRoundRatios([2, 3, 8], [1, 1.5, 3]);
    expect(spreadOf(ratios)).toEqual({ median: 2, min: 2, max: 8 / 3 });
  });
});

describe('spread', () => {
  it.each([
    { values: [3, 1, 2], spread: { median: 2, min: 1, max: 3 } },
    { values: [4, 1, 2, 3], spread: { median: 2.5, min: 1, max: 4 } },
    { values: [5, null, undefined, Number.NaN], spread: { median: 5, min: 5, max: 5 } },
    { values: [null], spread: null },
  ])('of $values', ({ values, spread }) => {
    expect(spreadOf(values)).toEqual(spread);
  });
});

describe('rotation', () => {
  it.each([
    { round: 0, order: ['a', 'b', 'c'] },
    { round: 1, order: ['b', 'c', 'a'] },
    { round: 2, order: ['c', 'a', 'b'] },
    { round: 3, order: ['a', 'b', 'c'] },
  ])('round $round runs $order', ({ round, order }) => {
    expect(rotated(['a', 'b', 'c'], round)).toEqual(order);
  });

  it('starts each side first equally often', () => {
    const firsts = Array.from({ length: 9 }, (_, round) => rotated(['a', 'b', 'c'], round)[0]);
    expect(firsts.filter((side) => side === 'a')).toHaveLength(3);
    expect(firsts.filter((side) => side === 'c')).toHaveLength(3);
  });
});

describe('frame figures', () => {
  it.each([
    { case: 'no frames', times: [], worst: 0, lost: 0 },
    { case: 'one frame', times: [5], worst: 0, lost: 0 },
    { case: 'every frame on time', times: [0, frameMs, 2 * frameMs, 3 * frameMs], worst: frameMs, lost: 0 },
    { case: 'one 100 ms gap', times: [0, frameMs, frameMs + 100], worst: 100, lost: 100 - frameMs },
    { case: 'two 33 ms gaps', times: [0, 33, 66], worst: 33, lost: 2 * (33 - frameMs) },
    { case: 'a gap under a frame', times: [0, 10, 20], worst: 10, lost: 0 },
  ])('$case', ({ times, worst, lost }) => {
    const figures = frameFigures(times);
    expect(figures.worstGapMs).toBeCloseTo(worst, 6);
    expect(figures.lostMs).toBeCloseTo(lost, 6);
  });

  it('scores one long gap worse than two short ones of the same frames', () => {
    const one = frameFigures([0, 250]);
    const two = frameFigures([0, 33, 66]);
    expect(one.worstGapMs).toBeGreaterThan(two.worstGapMs);
    expect(one.lostMs).toBeGreaterThan(two.lostMs);
  });

  it.each([
    { windows: [], worst: 0, lost: 0 },
    {
      windows: [
        { worstGapMs: 40, lostMs: 30 },
        { worstGapMs: 20, lostMs: 5 },
      ],
      worst: 40,
      lost: 35,
    },
  ])('combines $windows.length windows', ({ windows, worst, lost }) => {
    expect(combinedFrames(windows)).toEqual({ worstGapMs: worst, lostMs: lost });
  });
});
