// Whether a picture moves, so that it can become the animated wallpaper: the build's details index counts
// each file's frames (a GIF, or a WebP that Android plays too).
import { loadPictureDetails, type PictureFileDetails } from './picture-details.ts';

const movingFormats = new Set(['gif', 'webp']);

/** True for a GIF or WebP of more than one frame; a picture the index does not list is taken as still. */
export function moves(details: Pick<PictureFileDetails, 'format' | 'frames'> | undefined): boolean {
  return details !== undefined && details.frames > 1 && movingFormats.has(details.format);
}

/** Whether the picture at `path` moves, by the build's details index. */
export async function isAnimatedPicture(path: string): Promise<boolean> {
  return moves((await loadPictureDetails()).get(path));
}
