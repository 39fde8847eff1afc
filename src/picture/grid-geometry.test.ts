/*
 * Checks the grid's column choice and tile sizes, first at chosen widths, then at every whole
 * pixel width of a range, where a rounding slip at a single width would show.
 */
import { describe, expect, it } from 'vitest';
import { galleryColumns, largestTileSide, tileSide } from './grid-geometry.ts';

describe('galleryColumns', () => {
  it.each([
    // An upright phone keeps the configured count, whatever its tiles.
    [2, 360, 2],
    [3, 412, 3],
    [1, 480, 1],
    [6, 412, 6],
    // Wider screens add columns.
    [2, 915, 5],
    [3, 915, 7],
    [2, 800, 4],
    [3, 800, 6],
    [2, 1280, 7],
    // Never fewer than configured, even when that makes tiles small.
    [6, 600, 6],
  ])('%i configured columns, %i px wide: %i', (columns, width, expected) => {
    // For 2 columns at 915 px the target side is 204, cut to 200, and 919 / 204 rounds to 5
    // columns of 179.8 px.
    expect(galleryColumns(columns, width)).toBe(expected);
  });

  it('keeps tiles within 110 to 200 on every screen past an upright phone, unless configured smaller', () => {
    for (const columns of [1, 2, 3, 4, 5, 6]) {
      for (let width = 481; width <= 1920; width++) {
        const shown = galleryColumns(columns, width);
        const side = tileSide(width, shown);
        expect(side, `${columns} columns at ${width}`).toBeLessThanOrEqual(200);
        // The lower bound holds only where columns were added: 6 configured columns at 600 px stay
        // 6, with tiles of about 96.7 px.
        if (shown > columns) expect(side, `${columns} columns at ${width}`).toBeGreaterThanOrEqual(110);
      }
    }
  });

  it('never takes a column away as the screen widens', () => {
    for (const columns of [1, 2, 3, 6]) {
      let last = columns;
      for (let width = 320; width <= 1920; width++) {
        const shown = galleryColumns(columns, width);
        expect(shown).toBeGreaterThanOrEqual(last);
        last = shown;
      }
    }
  });

  it.each([1, 2, 3, 6])('knows the largest tile of %i columns: about the widest upright phone', (columns) => {
    const widestUpright = tileSide(480, columns);
    expect(largestTileSide(columns)).toBeGreaterThanOrEqual(widestUpright);
    // A single column is 480 px wide on the widest upright phone, far over 200, so its limit is
    // 481.
    expect(largestTileSide(columns)).toBeLessThanOrEqual(Math.max(200, widestUpright + 1));
  });
});
