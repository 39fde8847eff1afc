import type { TileSize } from '../../../config/types.ts';

/** The tile sizes of the shipped main dashboard's nine entries, in order. */
export const mainDashboardSizes: readonly TileSize[] = [
  { across: 2, along: 1 },
  { across: 2, along: 2 },
  { across: 1, along: 2 },
  { across: 1, along: 2 },
  { across: 2, along: 1 },
  { across: 1, along: 2 },
  { across: 1, along: 2 },
  { across: 2, along: 1 },
  { across: 3, along: 1 },
];
