import type { Pictures } from '../gallery-state.ts';
import type { PictureSource } from '../picture-source.ts';

interface Pending {
  resolve(batch: Pictures): void;
  reject(error: Error): void;
}

/** A remote-like source: each `fetch` waits until the test settles it with `answer` or `fail`. */
export class FakePictureSource implements PictureSource {
  readonly #pending: Pending[] = [];
  fetched = 0;

  get waiting(): number {
    return this.#pending.length;
  }

  fetch(): Promise<Pictures> {
    this.fetched++;
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  /** Settles the oldest pending fetch with `batch`. */
  async answer(batch: Pictures): Promise<void> {
    this.#next().resolve(batch);
    await settle();
  }

  async fail(error: Error): Promise<void> {
    this.#next().reject(error);
    await settle();
  }

  #next(): Pending {
    const pending = this.#pending.shift();
    if (!pending) throw new Error('No fetch is waiting');
    return pending;
  }
}

/** Lets every already-queued promise continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
