// Whether a picture moves, so that it can become the animated wallpaper: the build's details index counts
// each file's frames (a GIF, or a WebP that Android plays too).
import { loadPictureDetails } from './picture-details.ts';

const movingFormats = new Set(['gif', 'webp']);

/** True for a GIF or WebP of more than one frame; a picture the index does not list is taken as still. */
export async function isAnimatedPicture(path: string): Promise<boolean> {
  const details = (await loadPictureDetails()).get(path);
  return details !== undefined && details.frames > 1 && movingFormats.has(details.format);
}
