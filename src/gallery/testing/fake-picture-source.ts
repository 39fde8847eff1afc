import type { PhotoItem } from '../../config/types.ts';
import type { Pictures } from '../gallery-state.ts';
import type { PictureSource } from '../picture-source.ts';

export function photo(n: number): PhotoItem {
  return Object.freeze({
    image: Object.freeze({ path: `downloaded_assets/photogallery_1_a/file_${1600000000000 + n}.jpg` }),
    title: `Picture ${n}`,
    description: '',
    fileName: `picture_${n}.jpg`,
  });
}

export function photos(from: number, count: number): Pictures {
  return Array.from({ length: count }, (_, i) => photo(from + i));
}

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
