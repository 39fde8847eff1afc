import type { AssetImage } from '../config/types.ts';

/** A pixel size. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Decodes a picture (the first frame of an animation) and answers its pixel size. */
export type PictureLoader = (image: AssetImage) => Promise<Size>;

/** The browser's decoder on the picture's URL. An undecodable picture rejects rather than waiting. */
export function browserPictureLoader(url: (image: AssetImage) => string): PictureLoader {
  return async (image) => {
    const element = new Image();
    element.src = url(image);
    try {
      await element.decode();
    } catch {
      throw new Error(`Unable to decode ${image.path}`);
    }
    return { width: element.naturalWidth, height: element.naturalHeight };
  };
}
