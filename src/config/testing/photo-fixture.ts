// Picture records for tests: numbered, with paths of the shipped layout.
import type { PhotoItem } from '../types.ts';

export function photo(n: number): PhotoItem {
  return Object.freeze({
    image: Object.freeze({ path: `downloaded_assets/photogallery_1_a/file_${1600000000000 + n}.jpg` }),
    title: `Picture ${n}`,
    description: '',
    fileName: `picture_${n}.jpg`,
  });
}

export function photos(from: number, count: number): readonly PhotoItem[] {
  return Array.from({ length: count }, (_, i) => photo(from + i));
}
