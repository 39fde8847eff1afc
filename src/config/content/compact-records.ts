// Small builders the compiled content uses for what repeats in every gallery: a picture's record from
// its row, and a gallery's keywords from its pictures (both derived as the JSON reader derives them).
import { baseNameOf } from '../naming.ts';
import type { PhotoItem } from '../types.ts';

/** "photo", "gallery", then each picture's title and its file name without extension. */
export function galleryKeywords(pictures: readonly PhotoItem[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, baseNameOf(p.fileName)])];
}

/** A picture stored as "downloaded_assets/<owner>/file_<stamp>.<extension>"; its title is its file name
 * without extension unless given. */
export function photo(
  owner: string,
  stamp: number,
  extension: string,
  fileName: string,
  title: string = baseNameOf(fileName),
  description = '',
): PhotoItem {
  return { image: { path: `downloaded_assets/${owner}/file_${String(stamp)}.${extension}` }, title, description, fileName };
}
