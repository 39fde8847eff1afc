// A picture as it is meant to be seen. A camera stores its pixels as the sensor read them and says in the
// EXIF orientation tag how to turn or mirror them; browsers and the wallpaper honour the tag, so every
// file drawn from a picture is drawn upright and every size told of it is the upright one.
import sharp, { type Sharp } from 'sharp';

/** What a picture's header tells, upright. */
export interface PictureShape {
  /** Upright size of one frame. */
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  /** The decoder's name of the stored format: "jpeg", "png", "gif", "webp", ... */
  readonly format: string;
  /** The EXIF orientation tag, 1 when there is none. */
  readonly orientation: number;
}

export interface UprightPicture extends PictureShape {
  /** A new pipeline of the upright picture, every frame of an animation. */
  readonly open: () => Sharp;
}

/** How the stored pixels become upright for an EXIF orientation: mirrored left to right first, then
 * turned clockwise by quarter turns. Tags outside 1 to 8 count as 1. */
export function exifTransform(orientation: number): {
  readonly quarterTurns: number;
  readonly mirrored: boolean;
} {
  const table: Readonly<Record<number, readonly [number, boolean]>> = {
    2: [0, true],
    3: [2, false],
    4: [2, true],
    5: [3, true],
    6: [1, false],
    7: [1, true],
    8: [3, false],
  };
  const [quarterTurns, mirrored] = table[orientation] ?? [0, false];
  return { quarterTurns, mirrored };
}

// Sharp turns only stills by the tag; an animation is turned here one frame at a time.
async function uprightFrames(input: Buffer, orientation: number) {
  const { data, info } = await sharp(input, { animated: true }).raw().toBuffer({ resolveWithObject: true });
  const { quarterTurns, mirrored } = exifTransform(orientation);
  const frames = info.pages ?? 1;
  const frameHeight = info.pageHeight ?? info.height;
  const frameBytes = info.width * frameHeight * info.channels;
  const raw = { width: info.width, height: frameHeight, channels: info.channels };
  const turned = await Promise.all(
    Array.from({ length: frames }, async (_, index) => {
      const frame = data.subarray(index * frameBytes, (index + 1) * frameBytes);
      const flat = mirrored ? await sharp(frame, { raw }).flop().raw().toBuffer() : frame;
      return sharp(flat, { raw })
        .rotate(quarterTurns * 90)
        .raw()
        .toBuffer();
    }),
  );
  return { data: Buffer.concat(turned), channels: info.channels };
}

/** The upright size, frames and format of `input`, from its header alone. */
export async function pictureShape(input: Buffer): Promise<PictureShape> {
  const meta = await sharp(input).metadata();
  const orientation = meta.orientation ?? 1;
  const storedHeight = meta.pageHeight ?? meta.height;
  const turnedQuarter = exifTransform(orientation).quarterTurns % 2 === 1;
  return {
    width: turnedQuarter ? storedHeight : meta.width,
    height: turnedQuarter ? meta.width : storedHeight,
    frames: meta.pages ?? 1,
    format: meta.format,
    orientation,
  };
}

/** Reads `input` upright, to draw from. */
export async function readUpright(input: Buffer): Promise<UprightPicture> {
  const shape = await pictureShape(input);
  if (shape.frames === 1) return { ...shape, open: () => sharp(input).autoOrient() };
  const { quarterTurns, mirrored } = exifTransform(shape.orientation);
  if (quarterTurns === 0 && !mirrored) return { ...shape, open: () => sharp(input, { animated: true }) };
  const [{ data, channels }, { delay, loop }] = await Promise.all([
    uprightFrames(input, shape.orientation),
    sharp(input).metadata(),
  ]);
  const { width, height, frames } = shape;
  // Held as a lossless animation: sharp resizes a stack of raw frames as one picture.
  const turned = await sharp(data, { raw: { width, height: height * frames, channels, pageHeight: height } })
    .webp({ lossless: true, effort: 0, loop: loop ?? 0, ...(delay ? { delay } : {}) })
    .toBuffer();
  return { ...shape, open: () => sharp(turned, { animated: true }) };
}
