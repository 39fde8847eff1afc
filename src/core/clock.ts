/** A wall-clock source, injectable so tests run on exact times. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
};

/** A uniformly chosen integer in [minInclusive, maxExclusive). */
export type RandomInt = (minInclusive: number, maxExclusive: number) => number;

export const systemRandomInt: RandomInt = (minInclusive, maxExclusive) =>
  minInclusive + Math.floor(Math.random() * (maxExclusive - minInclusive));
