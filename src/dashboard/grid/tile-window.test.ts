import { describe, expect, it } from 'vitest';
import { placeTiles } from './staggered-placement.ts';
import { mainDashboardSizes } from './testing/main-dashboard-sizes.ts';
import { tilesInBand } from './tile-window.ts';

// Rows of nine tiles of a main dashboard's sizes (cell units): 0-1, 1-3, 3-5 (two), 5-6, 6-8 (two), 8-9, 9-10.
const { tiles } = placeTiles(mainDashboardSizes, 2);

describe('tilesInBand', () => {
  it.each([
    ['the first screen', 0, 915, [0, 1, 2, 3]],
    ['a band ending exactly where a tile starts', 0, 618, [0, 1]],
    ['the middle', 1100, 1300, [4, 5, 6]],
    ['past the end', 2100, 3000, []],
  ])('%s', (_case, from, to, expected) => {
    expect(tilesInBand(tiles, 206, from, to)).toEqual(expected);
  });

  it('builds every tile when the grid has no width yet', () => {
    expect(tilesInBand(tiles, 0, -1, 1)).toHaveLength(9);
  });
});
