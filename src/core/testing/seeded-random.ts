/** A repeatable source of random numbers for property tests (xorshift32): the same seed, the same run. */
export class SeededRandom {
  #state: number;

  constructor(seed: number) {
    // Zero is xorshift's one fixed point.
    this.#state = seed >>> 0 || 0x9e3779b9;
  }

  /** A number in [0, 1). */
  next(): number {
    let x = this.#state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.#state = x >>> 0;
    return this.#state / 0x1_0000_0000;
  }

  /** A number in [min, max). */
  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** A whole number in [min, max]. */
  whole(min: number, max: number): number {
    return Math.floor(this.between(min, max + 1));
  }

  /** True with the given chance. */
  chance(probability: number): boolean {
    return this.next() < probability;
  }
}
