import type { Clock } from '../clock.ts';

/** A clock for tests: time stands still until `advance` moves it. */
export class FakeClock implements Clock {
  #nowMs: number;

  constructor(startMs = 0) {
    this.#nowMs = startMs;
  }

  now(): number {
    return this.#nowMs;
  }

  advance(ms: number): void {
    if (ms < 0) throw new RangeError(`A clock cannot go back (advance by ${ms})`);
    this.#nowMs += ms;
  }
}
