import { describe, expect, it } from 'vitest';
import { thumbnailPath, thumbnailSize } from './thumbnail.ts';

describe('thumbnails', () => {
  it.each([
    [3, 360],
    [2, 540],
    [1, 1100],
  ])('%i columns get %i px squares, at least a tile of device pixels', (columns, size) => {
    expect(thumbnailSize(columns)).toBe(size);
    expect(size).toBeGreaterThanOrEqual(((412 - 4 * (columns - 1)) / columns) * 2.625);
  });

  it('keep the asset extension in the name, so a .jpg and a .gif of one stem do not meet', () => {
    expect(thumbnailPath({ path: 'downloaded_assets/photogallery_1_a/file_1.gif' }, 2)).toBe(
      'thumbnails/540/photogallery_1_a/file_1.gif.webp',
    );
  });
});
