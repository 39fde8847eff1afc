import type { Size } from '../picture/picture-loader.ts';
import type { ShownPicture } from '../wallpaper/wallpaper.ts';

/** What the pager shows of its current picture at one moment. */
export interface PagerSnapshot extends ShownPicture {
  /** The picture's index in the viewer's list. */
  readonly index: number;
  /** The original picture's pixel size: the transform's scale maps these pixels to view pixels. */
  readonly picture: Size;
}

/**
 * The pager's pan and zoom of its current picture, read when asked: the pager's own state, so nothing
 * is published while the picture moves.
 */
export class PagerView {
  #read: (() => PagerSnapshot | null) | null = null;

  /** What is shown now; null before the pager is up or while it shows no picture. */
  read(): PagerSnapshot | null {
    return this.#read ? this.#read() : null;
  }

  /** Lets the pager answer `read`. */
  attach(read: (() => PagerSnapshot | null) | null): void {
    this.#read = read;
  }
}
