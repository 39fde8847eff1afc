/*
 * Keeps a virtual time and a set of waiting callbacks for tests. `after` files a callback under an
 * absolute due time, and `advance` runs those due, earliest first, setting the time to each due
 * moment before its callback runs.
 */
import type { Clock, Timer } from '../clock.ts';

interface Pending {
  readonly dueMs: number;
  readonly order: number;
  readonly work: () => void;
}

/** A clock for tests: time stands still until `advance` moves it, which runs the work fallen due. */
export class FakeClock implements Clock, Timer {
  #nowMs: number;
  #order = 0;
  readonly #pending = new Set<Pending>();

  constructor(startMs = 0) {
    this.#nowMs = startMs;
  }

  now(): number {
    return this.#nowMs;
  }

  after(ms: number, work: () => void): () => void {
    const entry: Pending = { dueMs: this.#nowMs + Math.max(0, ms), order: this.#order++, work };
    this.#pending.add(entry);
    return () => this.#pending.delete(entry);
  }

  /** How many runs are waiting. */
  get pendingCount(): number {
    return this.#pending.size;
  }

  advance(ms: number): void {
    if (ms < 0) throw new RangeError(`A clock cannot go back (advance by ${ms})`);
    const end = this.#nowMs + ms;
    for (;;) {
      // Searched afresh each turn, so work scheduled or cancelled by a callback counts at once: a
      // 10 ms run that rearms itself fires three times in `advance(30)`.
      const next = [...this.#pending]
        .filter((entry) => entry.dueMs <= end)
        .sort((a, b) => a.dueMs - b.dueMs || a.order - b.order)[0];
      if (!next) break;
      this.#pending.delete(next);
      this.#nowMs = next.dueMs;
      next.work();
    }
    this.#nowMs = end;
  }
}
