import type { PhotoItem } from '../config/types.ts';
import { valueHash } from '../core/equality.ts';

/** The shared-element tag linking a grid tile to its picture in the viewer: the decimal text of a hash
 * of the picture's asset path. */
export function pictureTag(photo: PhotoItem): string {
  return String(valueHash(photo.image.path));
}
