import { systemRandomInt, type RandomInt } from '../core/clock.ts';

/** A uniform random integer from `low` to `high`, both included; a range whose high end is below its
 * low end fails. */
export function randomBetween(low: number, high: number, random: RandomInt = systemRandomInt): number {
  if (!Number.isSafeInteger(low) || !Number.isSafeInteger(high)) {
    throw new TypeError(`randomBetween needs integers, got ${String(low)} and ${String(high)}`);
  }
  if (high < low) throw new RangeError(`randomBetween: the high end ${high} is below the low end ${low}`);
  return low + random(0, high - low + 1);
}
