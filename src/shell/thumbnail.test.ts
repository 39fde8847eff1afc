import { describe, expect, it } from 'vitest';
import {
  thumbnailFormat,
  thumbnailPath,
  thumbnailSize,
  thumbnailSizes,
  thumbnailSrcset,
  thumbnailWidths,
} from './thumbnail.ts';

describe('thumbnails', () => {
  it.each([
    [3, 368, [368, 544, 720]],
    [2, 544, [544, 720, 1088]],
    // One column wants more than any step; it gets what there is.
    [1, 1088, [1088, 1440]],
  ])('%i columns get %i px squares upright, and widths %j', (columns, size, widths) => {
    expect(thumbnailSize(columns)).toBe(size);
    const tile = (screen: number) => ((screen - 4 * (columns - 1)) / columns) * 2.625;
    expect(size).toBeGreaterThanOrEqual(tile(412));
    expect(thumbnailWidths(columns)).toEqual(widths);
    // Whole JPEG blocks, which Chromium can decode straight to a smaller scale.
    for (const width of widths) expect(width % 16).toBe(0);
    // The largest gives a sideways tile at least 0.9 of its device pixels.
    if (columns > 1) expect(widths.at(-1)).toBeGreaterThanOrEqual(tile(915) * 0.9);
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

  it('offer every width to the browser, for one column of the grid', () => {
    expect(thumbnailSrcset({ path: 'downloaded_assets/g/a.jpg' }, 3, (path) => `/${path}`)).toBe(
      '/thumbnails/368/g/a.jpg.jpg 368w, /thumbnails/544/g/a.jpg.jpg 544w, /thumbnails/720/g/a.jpg.jpg 720w',
    );
    expect(thumbnailSizes(3)).toBe('calc((100vw - 8px) / 3)');
  });
});
