// Scroll offsets remembered by storage key, so a scroll view that is built again starts where the last
// one with the same key stopped. Keys name one scroll view ("dashboard", "galleryPhotosGridView"); a
// caller that shows several pages with the same kind of view makes its key unique itself.

const positions = new Map<string, number>();

/** Remembers `y` (logical pixels from the top) for `key`; a negative or non-finite value counts as 0. */
export function saveScrollPosition(key: string, y: number): void {
  positions.set(key, Number.isFinite(y) && y > 0 ? y : 0);
}

/** The offset last saved for `key`, or 0 when none was. */
export function restoredScrollPosition(key: string): number {
  return positions.get(key) ?? 0;
}

/** Forgets every saved offset (tests). */
export function clearScrollPositions(): void {
  positions.clear();
}
