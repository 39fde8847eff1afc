import type { TilePlacement } from './staggered-placement.ts';

/**
 * Indices of the tiles that overlap the band from `from` to `to` (logical pixels down the grid), in list
 * order: the tiles the grid builds while it scrolls. A tile merely touching the band is left out.
 */
export function tilesInBand(
  tiles: readonly TilePlacement[],
  cellSide: number,
  from: number,
  to: number,
): number[] {
  const indices: number[] = [];
  tiles.forEach((tile, index) => {
    const top = tile.top * cellSide;
    const bottom = (tile.top + tile.height) * cellSide;
    if (bottom > from && top < to) indices.push(index);
  });
  return indices;
}
