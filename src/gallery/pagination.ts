/** One reading of the grid's scroll position. */
export interface ScrollReading {
  readonly offset: number;
  readonly maxExtent: number;
  /** The offset of the reading before this one. */
  readonly previousOffset: number;
}

/**
 * Whether a scroll change fires the pagination trigger: at (or past) the end, not overscrolled beyond
 * either edge, and moving towards the end. Offsets are rounded up to a whole pixel, since a browser
 * reports fractional offsets that stop a hair short of the end on high-density screens.
 */
export function firesPagination({ offset, maxExtent, previousOffset }: ScrollReading): boolean {
  const at = Math.ceil(offset);
  const inRange = offset >= 0 && at <= maxExtent;
  return at >= maxExtent && inRange && offset > previousOffset;
}
