// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { assetFormat, planAsset } from './plan.ts';
import { renderAsset } from './render.ts';

describe('stand-in formats', () => {
  // The upper-case `.JPEG` row holds because the extension is lower-cased before its format is
  // looked up.
  it.each([
    ['file_1.jpg', 'jpeg'],
    ['file_1.JPEG', 'jpeg'],
    ['file_1.png', 'png'],
    ['file_1.gif', 'gif'],
    ['file_1.webp', 'webp'],
  ])('%s is drawn as %s', (name, format) => {
    expect(assetFormat(`downloaded_assets/${name}`)).toBe(format);
  });

  it('draws a WebP picture as a still WebP of its planned size', async () => {
    // The path's hash picks a size from the JPEG list, then the scale shrinks it: 1080 by 1920
    // would become 54 by 96.
    const plan = planAsset(
      { path: 'downloaded_assets/photogallery_1_a/file_1.webp', role: 'picture' },
      { scale: 0.05 },
    );
    const found = await sharp(await renderAsset(plan)).metadata();
    // `pages` can be absent for a single image, so that counts as 1.
    expect([found.format, found.width, found.height, found.pages ?? 1]).toEqual([
      'webp',
      plan.width,
      plan.height,
      1,
    ]);
  });
});
