import type { PhotoItem } from '../config/types.ts';

/** The shared-element tag linking a grid tile to its picture in the viewer: the decimal text of a
 * 32-bit FNV-1a hash of the picture's asset path. */
export function pictureTag(photo: PhotoItem): string {
  let hash = 0x811c9dc5;
  for (const char of photo.image.path) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}
