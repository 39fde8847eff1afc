import { describe, expect, it } from 'vitest';
import { systemRandomInt } from './clock.ts';
import { FakeClock } from './testing/fake-clock.ts';

describe('systemRandomInt', () => {
  it.each([
    [3000, 5001],
    [0, 1],
    [-5, 5],
  ])('stays an integer within [%i, %i)', (min, max) => {
    for (let i = 0; i < 500; i++) {
      const value = systemRandomInt(min, max);
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(min);
      expect(value).toBeLessThan(max);
    }
  });
});

describe('FakeClock', () => {
  it('stands still until advanced, and refuses to go back', () => {
    const clock = new FakeClock(1_000);
    expect(clock.now()).toBe(1_000);
    clock.advance(120_000);
    expect(clock.now()).toBe(121_000);
    expect(() => {
      clock.advance(-1);
    }).toThrow(RangeError);
    expect(clock.now()).toBe(121_000);
  });
});
