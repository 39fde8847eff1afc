// Placement of dashboard tiles in a staggered grid of square cells. Positions and sizes are in cell
// units: multiply by the cell side (grid width / columns) for logical pixels.
import type { TileSize } from '../../config/types.ts';

export interface TilePlacement {
  /** Index of the left-most column the tile covers. */
  readonly column: number;
  /** Columns covered: `across` clamped to 0..columns. */
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface GridPlacement {
  readonly tiles: readonly TilePlacement[];
  /** Down to where the fullest column is filled. */
  readonly height: number;
}

/** Offsets closer than this count as the same level, so fractional tiles still line up. */
export const levelTolerance = 0.0001;

const sameLevel = (a: number, b: number) => Math.abs(a - b) <= levelTolerance;

/** The leftmost run of adjacent columns at the lowest filled offset. */
function lowestRun(offsets: readonly number[]): { start: number; length: number; level: number } {
  const level = Math.min(...offsets);
  const start = offsets.findIndex((offset) => sameLevel(offset, level));
  let length = 0;
  while (start + length < offsets.length && sameLevel(offsets[start + length] ?? Infinity, level)) length++;
  return { start, length, level };
}

/**
 * Places the tiles in list order: each goes to the leftmost run of columns at the lowest filled offset
 * when that run is wide enough; otherwise the run is raised to the next filled level (leaving the space
 * below empty) and the search repeats.
 */
export function placeTiles(sizes: readonly TileSize[], columns: number): GridPlacement {
  if (!Number.isInteger(columns) || columns < 1)
    throw new RangeError(`A grid needs columns >= 1, not ${columns}`);
  const offsets = new Array<number>(columns).fill(0);
  const tiles = sizes.map(({ across, along }): TilePlacement => {
    const span = Math.min(columns, Math.max(0, across));
    for (;;) {
      const run = lowestRun(offsets);
      if (run.length >= span) {
        for (let column = run.start; column < run.start + span; column++) offsets[column] = run.level + along;
        return { column: run.start, span, top: run.level, height: along };
      }
      // Wider than the run: the other columns stand higher, so a next level exists.
      const next = Math.min(...offsets.filter((offset) => offset > run.level + levelTolerance));
      for (let column = run.start; column < run.start + run.length; column++) offsets[column] = next;
    }
  });
  return { tiles, height: Math.max(...offsets) };
}
