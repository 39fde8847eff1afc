import type { PhotoItem } from '../config/types.ts';
import { debugPrint } from '../core/log.ts';
import type { PictureSaverPlugin } from '../platform/picture-saver/definitions.ts';
import { sharedFileName } from './shared-file-name.ts';

export const savedMessage = 'Saved to Pictures';
export const saveError = 'There was an error.';

/** Saves the picture's original file to the phone under its file name, in the album `album`; answers the
 * message to show. A failure (a refused permission included) is printed and becomes the error. */
export async function savePicture(
  picture: PhotoItem,
  album: string,
  saver: PictureSaverPlugin,
): Promise<string> {
  try {
    const extension = /\.[^./]+$/.exec(picture.image.path)?.[0] ?? '';
    const fileName = sharedFileName(picture.fileName, `picture${extension}`);
    await saver.save({ path: picture.image.path, fileName, album });
    return savedMessage;
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
    return saveError;
  }
}
