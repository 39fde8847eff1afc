import { describe, expect, it } from 'vitest';
import {
  thumbnailFormat,
  thumbnailPath,
  thumbnailSize,
  thumbnailWidthFor,
  thumbnailWidths,
} from './thumbnail.ts';

describe('thumbnails', () => {
  it.each([
    [3, 368, [368, 544]],
    [2, 544, [544, 720]],
    // One column wants more than any step; it gets what there is.
    [1, 1088, [1088, 1440]],
  ])('%i columns get %i px squares upright, and widths %j', (columns, size, widths) => {
    expect(thumbnailSize(columns)).toBe(size);
    const tile = (screen: number) => ((screen - 4 * (columns - 1)) / columns) * 2.625;
    expect(size).toBeGreaterThanOrEqual(tile(412));
    expect(thumbnailWidths(columns)).toEqual(widths);
    // Whole JPEG blocks, which Chromium can decode straight to a smaller scale.
    for (const width of widths) expect(width % 16).toBe(0);
    // The largest gives the largest tile of any screen (wider ones add columns) at least 0.9 of its
    // device pixels: the widest upright phone's.
    if (columns > 1) expect(widths.at(-1)).toBeGreaterThanOrEqual(tile(480) * 0.9);
  });

  it.each([
    ['file_1.jpg', 'jpeg', 'thumbnails/544/photogallery_1_a/file_1.jpg.jpg'],
    ['file_1.jpeg', 'jpeg', 'thumbnails/544/photogallery_1_a/file_1.jpeg.jpg'],
    // Animations and transparency need WebP.
    ['file_1.gif', 'webp', 'thumbnails/544/photogallery_1_a/file_1.gif.webp'],
    ['file_1.png', 'webp', 'thumbnails/544/photogallery_1_a/file_1.png.webp'],
    ['file_1.WEBP', 'webp', 'thumbnails/544/photogallery_1_a/file_1.WEBP.webp'],
  ])('keep the asset name whole, so a %s meets no other stem, and take its format', (name, format, path) => {
    const image = { path: `downloaded_assets/photogallery_1_a/${name}` };
    expect(thumbnailFormat(image)).toBe(format);
    expect(thumbnailPath(image, 2)).toBe(path);
  });

  it.each([
    ['upright, three columns', 3, 412, 2.625, 368],
    ['sideways, three columns: seven smaller tiles', 3, 915, 2.625, 368],
    ['sideways, two columns: five tiles', 2, 915, 2.625, 544],
    ['a tablet, two columns: four tiles, the upright size', 2, 800, 2.625, 544],
    ['the widest upright phone, two columns: the next step up', 2, 480, 2.625, 720],
    ['upright, two columns', 2, 412, 2.625, 544],
    ['a lower density', 3, 412, 2, 368],
    ['a wider upright screen at a higher density: the next step up', 3, 480, 3, 544],
  ])('choose for the grid %s', (_, columns, width, ratio, expected) => {
    expect(thumbnailWidthFor(columns, width, ratio)).toBe(expected);
  });
});
