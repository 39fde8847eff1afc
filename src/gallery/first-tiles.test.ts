/*
 * Checks the two decisions behind building a grid in parts: how many tiles the first part holds,
 * as plain arithmetic on the view, and whether the page around the grid is still, read from its
 * class and animations.
 */
import { describe, expect, it } from 'vitest';
import { pageSettled, tilesToCover } from './first-tiles.ts';

describe('the tiles built first', () => {
  // On the reference phone a three-column row is (412 - 8) / 3 + 4 = 138.7 px high.
  it.each([
    ['the first screen of three columns, with a row to spare', 412, 915, 0, 3, 125, 24],
    ['two columns', 412, 915, 0, 2, 125, 2 * (Math.ceil(915 / 208) + 1)],
    [
      'down to a stored offset and a screen on',
      412,
      915,
      2000,
      3,
      125,
      3 * (Math.ceil(2915 / (404 / 3 + 4)) + 1),
    ],
    ['no more than there are', 412, 915, 0, 3, 8, 8],
    ['an offset past the end: all of them', 412, 915, 99_999, 3, 125, 125],
    ['no width yet: all of them', 0, 0, 0, 3, 125, 125],
  ])('%s', (_, width, height, offset, columns, count, expected) => {
    // For 412 by 915 in three columns, 915 / 138.7 rounds up to 7 rows, the spare makes 8, hence
    // 24 tiles; a count of 8 caps that at 8.
    expect(tilesToCover({ width, height, offset }, columns, count)).toBe(expected);
  });
});

describe('whether a grid has an entrance to wait for', () => {
  const inPage = (pageClass: string, animations: readonly { playState: string }[] | null) => {
    const page = document.createElement('div');
    page.className = `ion-page ${pageClass}`;
    // Only `playState` is read, so bare objects can stand for animations; an empty list counts as
    // settled.
    if (animations) Object.assign(page, { getAnimations: () => animations });
    const grid = document.createElement('div');
    page.append(grid);
    return grid;
  };

  it.each([
    ['a page waiting for its entrance', inPage('ion-page-invisible', []), false],
    ['a page in its entrance', inPage('', [{ playState: 'running' }]), false],
    ['a page whose entrance is over', inPage('', [{ playState: 'finished' }]), true],
    ['a page with no animations', inPage('', []), true],
    ['an engine without animations', inPage('', null), true],
  ])('%s', (_, grid, settled) => {
    expect(pageSettled(grid)).toBe(settled);
  });
});
