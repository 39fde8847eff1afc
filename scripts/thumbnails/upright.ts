// A picture as it is meant to be seen. A camera stores its pixels as the sensor read them and says in the
// EXIF orientation tag how to turn or mirror them. Browsers honour the tag in JPEG and PNG files and
// ignore it in WebP (Chromium, and so Android's web view); the wallpaper does the same. So every file
// drawn from a picture is drawn as the browser shows the picture, and every size told of it is that one.
import sharp, { type Sharp } from 'sharp';

/** What a picture's header tells, as the picture is shown. */
export interface PictureShape {
  /** Size of one frame as shown. */
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  /** The decoder's name of the stored format: "jpeg", "png", "gif", "webp", ... */
  readonly format: string;
}

export interface UprightPicture extends PictureShape {
  /** A new pipeline of the picture as shown, every frame of an animation. */
  readonly open: () => Sharp;
}

/** Formats whose EXIF orientation the browser ignores: GIF has none, WebP's is not read. */
const shownAsStored: ReadonlySet<string> = new Set(['gif', 'webp']);

/** The upright size, frames and format of `input`, from its header alone. */
export async function pictureShape(input: Buffer): Promise<PictureShape> {
  const meta = await sharp(input).metadata();
  const frames = meta.pages ?? 1;
  const storedHeight = meta.pageHeight ?? meta.height;
  // Tags 5 to 8 turn the picture a quarter: its sides swap.
  const orientation = shownAsStored.has(meta.format) ? 1 : (meta.orientation ?? 1);
  const swapped = orientation >= 5 && orientation <= 8;
  return {
    width: swapped ? storedHeight : meta.width,
    height: swapped ? meta.width : storedHeight,
    frames,
    format: meta.format,
  };
}

/** Reads `input` as shown, to draw from. */
export async function readUpright(input: Buffer): Promise<UprightPicture> {
  const shape = await pictureShape(input);
  // Only stills carry an orientation the browser honours (an animation is a GIF or a WebP).
  const open =
    shape.frames > 1
      ? () => sharp(input, { animated: true })
      : shownAsStored.has(shape.format)
        ? () => sharp(input)
        : () => sharp(input).autoOrient();
  return { ...shape, open };
}
