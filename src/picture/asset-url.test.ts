/*
 * Checks that file names with spaces, reserved signs or non-Latin letters become addresses that
 * lead back to the same file, and that thumbnail paths are encoded alike.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset-url.ts';
import { thumbnailPathAt } from './thumbnail.ts';

describe('asset addresses', () => {
  const folder = 'downloaded_assets/photogallery_1_a';
  it.each([
    ['file_1618607786327.jpg', 'file_1618607786327.jpg'],
    ['Fjord at dawn.jpg', 'Fjord%20at%20dawn.jpg'],
    ['#2.png', '%232.png'],
    ['100%.gif', '100%25.gif'],
    ['why?.webp', 'why%3F.webp'],
    ['صورة.jpg', '%D8%B5%D9%88%D8%B1%D8%A9.jpg'],
    ['Été à Zürich.jpg', '%C3%89t%C3%A9%20%C3%A0%20Z%C3%BCrich.jpg'],
    ['a&b=c+d.jpg', 'a%26b%3Dc%2Bd.jpg'],
    ['"quoted" \\ name.jpg', '%22quoted%22%20%5C%20name.jpg'],
  ])('%s is fetched as %s, its folders kept', (name, encoded) => {
    expect(assetUrl({ path: `${folder}/${name}` })).toBe(`/${folder}/${encoded}`);
    const url = new URL(assetUrl({ path: `${folder}/${name}` }), 'https://localhost');
    expect(decodeURIComponent(url.pathname)).toBe(`/${folder}/${name}`);
    // An unencoded ? or # would cut the name short: the end of "why?.webp" would land in the
    // search part, that of "#2.png" in the hash.
    expect([url.search, url.hash]).toEqual(['', '']);
  });

  it('encodes the thumbnails drawn from such a file alike', () => {
    const image = { path: `${folder}/Fjord #2.jpg` };
    // The thumbnail keeps the picture's full name and adds .jpg, hence the doubled ending.
    expect(assetUrl({ path: thumbnailPathAt(image, 368) })).toBe(
      '/thumbnails/368/photogallery_1_a/Fjord%20%232.jpg.jpg',
    );
  });
});
