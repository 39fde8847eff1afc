/** A wall-clock source, injectable so tests run on exact times. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
};

/**
 * Milliseconds from an arbitrary start that only move forward: what elapsed times are measured on, so a
 * change of the phone's clock neither lengthens nor shortens them. Not a date.
 */
export const monotonicClock: Clock = {
  now: () => performance.now(),
};

/** A uniformly chosen integer in [minInclusive, maxExclusive). */
export type RandomInt = (minInclusive: number, maxExclusive: number) => number;

export const systemRandomInt: RandomInt = (minInclusive, maxExclusive) =>
  minInclusive + Math.floor(Math.random() * (maxExclusive - minInclusive));

/** Runs work later; injectable so tests move time by hand. */
export interface Timer {
  /** Runs `work` once `ms` have passed; the answer cancels it. */
  after(ms: number, work: () => void): () => void;
}

export const systemTimer: Timer = {
  after: (ms, work) => {
    const id = setTimeout(work, ms);
    return () => clearTimeout(id);
  },
};
