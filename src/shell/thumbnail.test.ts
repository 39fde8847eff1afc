import { describe, expect, it } from 'vitest';
import {
  thumbnailPath,
  thumbnailSize,
  thumbnailSizes,
  thumbnailSrcset,
  thumbnailWidthFor,
  thumbnailWidths,
} from './thumbnail.ts';

describe('thumbnails', () => {
  it.each([
    [3, 360, [360, 540, 720]],
    [2, 540, [540, 720, 1080]],
    // One column wants more than any step; it gets what there is.
    [1, 1100, [1100, 1440]],
  ])('%i columns get %i px squares upright, and widths %j', (columns, size, widths) => {
    expect(thumbnailSize(columns)).toBe(size);
    const tile = (screen: number) => ((screen - 4 * (columns - 1)) / columns) * 2.625;
    expect(size).toBeGreaterThanOrEqual(tile(412));
    expect(thumbnailWidths(columns)).toEqual(widths);
    // The largest gives a sideways tile at least 0.9 of its device pixels.
    if (columns > 1) expect(widths.at(-1)).toBeGreaterThanOrEqual(tile(915) * 0.9);
  });

  it('keep the asset extension in the name, so a .jpg and a .gif of one stem do not meet', () => {
    expect(thumbnailPath({ path: 'downloaded_assets/photogallery_1_a/file_1.gif' }, 2)).toBe(
      'thumbnails/540/photogallery_1_a/file_1.gif.webp',
    );
  });

  it('offer every width to the browser, for one column of the grid', () => {
    expect(thumbnailSrcset({ path: 'downloaded_assets/g/a.jpg' }, 3, (path) => `/${path}`)).toBe(
      '/thumbnails/360/g/a.jpg.webp 360w, /thumbnails/540/g/a.jpg.webp 540w, /thumbnails/720/g/a.jpg.webp 720w',
    );
    expect(thumbnailSizes(3)).toBe('calc((100vw - 8px) / 3)');
  });

  it.each([
    ['upright, three columns', 3, 412, 2.625, 360],
    ['sideways, three columns: the largest, short of the tile', 3, 915, 2.625, 720],
    ['upright, two columns', 2, 412, 2.625, 540],
    ['a lower density', 3, 412, 2, 360],
    ['a wider screen at a lower density: the next step up', 3, 600, 2, 540],
  ])('choose for the grid %s', (_, columns, width, ratio, expected) => {
    expect(thumbnailWidthFor(columns, width, ratio)).toBe(expected);
  });
});
