// Scroll offsets remembered by storage key, so a scroll view that is built again starts where the last
// one with the same key stopped. Keys name one kind of scroll view ("dashboard", "galleryPhotosGridView");
// whoever holds a store decides how far it reaches: the app's dashboards share one, a gallery keeps its own.
import { createContext } from 'react';

export class ScrollPositions {
  readonly #positions = new Map<string, number>();

  /** Remembers `y` (logical pixels from the top) for `key`; a negative or non-finite value counts as 0. */
  save(key: string, y: number): void {
    this.#positions.set(key, Number.isFinite(y) && y > 0 ? y : 0);
  }

  /** The offset last saved for `key`, or undefined when none was. */
  saved(key: string): number | undefined {
    return this.#positions.get(key);
  }

  /** The offset last saved for `key`, or 0 when none was. */
  restored(key: string): number {
    return this.saved(key) ?? 0;
  }
}

/** The store of the scroll views that outlive their page, made once by the app. */
export const AppScrollPositionsContext = createContext<ScrollPositions | null>(null);
