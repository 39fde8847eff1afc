// Checks one packaged picture as the app will read it: there, not empty, what its name says, whole, and
// of a size a phone handles well.
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { pictureShape } from '../thumbnails/upright.ts';
import { kindName, sniffPicture } from './sniff.ts';

/** A picture above four times the pixels of a 1440 x 3200 screen is more than any phone shows. */
export const largePictureMaxPixels = 4 * 1440 * 3200;
export const largeFileMaxBytes = 15 * 1024 * 1024;

export type PictureFileCheck =
  | { readonly state: 'missing' }
  | { readonly state: 'broken'; readonly problem: string }
  | {
      readonly state: 'ok';
      readonly bytes: number;
      /** Upright size: a photo's orientation tag swaps its stored sides. */
      readonly width: number;
      readonly height: number;
      readonly warnings: readonly string[];
    };

const extensionKinds: Readonly<Record<string, string>> = { jpg: 'jpg', png: 'png', gif: 'gif', webp: 'webp' };

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

export async function checkPictureFile(file: string, extension: string): Promise<PictureFileCheck> {
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return { state: 'missing' };
    if (code === 'EISDIR') return { state: 'broken', problem: 'is a folder, not a picture file' };
    return { state: 'broken', problem: `cannot be read (${code ?? String(error)})` };
  }
  if (bytes.length === 0) return { state: 'broken', problem: 'is empty (0 bytes)' };
  const kind = sniffPicture(bytes);
  if (kind !== extensionKinds[extension]) {
    const fix =
      kind === 'jpg' || kind === 'png' || kind === 'gif' || kind === 'webp'
        ? `; name it .${kind}`
        : kind === null
          ? ''
          : '; convert it to jpg, png, gif or webp, which the app can show';
    return { state: 'broken', problem: `is not a .${extension} picture: it holds ${kindName(kind)}${fix}` };
  }
  try {
    const animated = kind === 'gif' || kind === 'webp';
    const image = sharp(bytes, { failOn: 'truncated', animated, limitInputPixels: false });
    // Decoding all of it (small) finds a cut-off file that its header alone does not show.
    await image.resize(64, 64, { fit: 'inside' }).raw().toBuffer();
    // The size as shown: the orientation tag turns it where the browser honours the tag.
    const { width, height } = await pictureShape(bytes);
    const warnings: string[] = [];
    if (width * height > largePictureMaxPixels) {
      warnings.push(
        `is ${width} x ${height} pixels, more than four times a 1440 x 3200 screen; ` +
          'a smaller copy would load faster and look the same',
      );
    }
    if (bytes.length > largeFileMaxBytes) {
      warnings.push(
        `is ${megabytes(bytes.length)}, over ${megabytes(largeFileMaxBytes)}; it makes the app large`,
      );
    }
    return { state: 'ok', bytes: bytes.length, width, height, warnings };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { state: 'broken', problem: `cannot be decoded, it may be cut off or damaged (${reason})` };
  }
}
