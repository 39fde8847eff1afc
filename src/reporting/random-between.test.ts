/*
 * Checks `randomBetween` with fixed draws for exact ends and with the real source for its range.
 */
import { describe, expect, it } from 'vitest';
import { randomBetween } from './random-between.ts';

describe('randomBetween', () => {
  const lowest = () => 0;
  // Mimics a source whose upper bound is excluded: for 3000 to 5000 it is asked for (0, 2001),
  // returns 2000, and 5000 comes out.
  const highest = (_min: number, max: number) => max - 1;

  it.each([
    [3000, 3000, lowest, 3000],
    [3000, 3000, highest, 3000],
    [3000, 5000, lowest, 3000],
    [3000, 5000, highest, 5000],
    [0, 1, highest, 1],
  ])('draws from %i to %i inclusive', (low, high, random, expected) => {
    expect(randomBetween(low, high, random)).toBe(expected);
  });

  it('stays inside the range with the real source', () => {
    for (let i = 0; i < 200; i += 1) {
      const value = randomBetween(3, 5);
      expect([3, 4, 5]).toContain(value);
    }
  });

  it.each([
    [5, 3],
    [1.5, 3],
  ])('refuses the range %s to %s', (low, high) => {
    expect(() => randomBetween(low, high)).toThrow();
  });
});
