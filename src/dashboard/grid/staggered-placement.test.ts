import { describe, expect, it } from 'vitest';
import { mainDashboardSizes } from './testing/main-dashboard-sizes.ts';
import { placeTiles, type TilePlacement } from './staggered-placement.ts';

const at = (column: number, span: number, top: number, height: number): TilePlacement => ({
  column,
  span,
  top,
  height,
});

describe('placeTiles', () => {
  it.each([
    ['an empty list', [], 2, [], 0],
    [
      'a half-width tile then a full-width one: the full-width tile starts below, the gap stays',
      [
        { across: 1, along: 1 },
        { across: 2, along: 1 },
      ],
      2,
      [at(0, 1, 0, 1), at(0, 2, 1, 1)],
      2,
    ],
    ['3 across in 2 columns spans the width', [{ across: 3, along: 1 }], 2, [at(0, 2, 0, 1)], 1],
    [
      'the lowest column wins, leftmost first on a tie',
      [
        { across: 1, along: 2 },
        { across: 1, along: 1 },
        { across: 1, along: 1 },
        { across: 1, along: 1 },
      ],
      2,
      [at(0, 1, 0, 2), at(1, 1, 0, 1), at(1, 1, 1, 1), at(0, 1, 2, 1)],
      3,
    ],
    [
      'a narrow leftmost run is raised even when a wide run at the same level lies to its right',
      [
        { across: 1, along: 1 },
        { across: 1, along: 5 },
        { across: 1, along: 1 },
        { across: 1, along: 1 },
        { across: 2, along: 1 },
      ],
      4,
      // Column 0 (offset 1) is the leftmost lowest run; the 2-wide tile lands on columns 2 and 3.
      [at(0, 1, 0, 1), at(1, 1, 0, 5), at(2, 1, 0, 1), at(3, 1, 0, 1), at(2, 2, 1, 1)],
      5,
    ],
    [
      'raising repeats level by level until the run is wide enough',
      [
        { across: 1, along: 1 },
        { across: 1, along: 3 },
        { across: 3, along: 1 },
      ],
      3,
      [at(0, 1, 0, 1), at(1, 1, 0, 3), at(0, 3, 3, 1)],
      4,
    ],
    [
      'offsets within 0.0001 count as one level: the lower one is taken',
      [
        { across: 1, along: 1.00005 },
        { across: 1, along: 1 },
        { across: 2, along: 1 },
      ],
      2,
      [at(0, 1, 0, 1.00005), at(1, 1, 0, 1), at(0, 2, 1, 1)],
      2,
    ],
    [
      'offsets 0.0002 apart are two levels',
      [
        { across: 1, along: 1.0002 },
        { across: 1, along: 1 },
        { across: 2, along: 1 },
      ],
      2,
      [at(0, 1, 0, 1.0002), at(1, 1, 0, 1), at(0, 2, 1.0002, 1)],
      2.0002,
    ],
    ['a tile 0 across takes no columns', [{ across: 0, along: 1 }], 2, [at(0, 0, 0, 1)], 0],
    [
      'nine tiles of the sizes a main dashboard has',
      mainDashboardSizes,
      2,
      [
        at(0, 2, 0, 1),
        at(0, 2, 1, 2),
        at(0, 1, 3, 2),
        at(1, 1, 3, 2),
        at(0, 2, 5, 1),
        at(0, 1, 6, 2),
        at(1, 1, 6, 2),
        at(0, 2, 8, 1),
        at(0, 2, 9, 1),
      ],
      10,
    ],
  ])('%s', (_case, sizes, columns, tiles, height) => {
    expect(placeTiles(sizes, columns)).toEqual({ tiles, height });
  });

  it.each([0, -1, 1.5])('refuses %s columns', (columns) => {
    expect(() => placeTiles([{ across: 1, along: 1 }], columns)).toThrow(RangeError);
  });
});
