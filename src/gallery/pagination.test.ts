import { describe, expect, it } from 'vitest';
import { firesPagination } from './pagination.ts';

describe('firesPagination', () => {
  it.each([
    ['reaching the end while dragging the content up', 3000, 3000, 2950, true],
    ['a fractional offset a hair short of the end', 2999.6, 3000, 2990, true],
    ['short of the end', 2900, 3000, 2850, false],
    ['overscrolled past the end', 3040, 3000, 3000, false],
    ['scrolling back up at the end', 3000, 3000, 3020, false],
    ['standing still at the end', 3000, 3000, 3000, false],
    ['pulled down past the top of a grid that fits the screen', -20, 0, 0, false],
    ['a grid that fits the screen, moved a little down', 0, 0, -5, true],
  ])('%s: %s', (_, offset, maxExtent, previousOffset, expected) => {
    expect(firesPagination({ offset, maxExtent, previousOffset })).toBe(expected);
  });
});
