import type { PhotoItem } from '../config/types.ts';

/**
 * The viewer pager's position, shared with the share and wallpaper actions. Pages are 1.1 screens
 * wide, which leaves a gap between neighbouring pictures while swiping.
 */
export class ViewerPagePosition {
  readonly initialPage: number;
  readonly keepPage = true;
  readonly viewportFraction = 1.1;
  #read: (() => number) | null = null;

  constructor(initialPage: number) {
    this.initialPage = initialPage;
  }

  /** The current page, possibly fractional while the pager moves. */
  get page(): number {
    return this.#read ? this.#read() : this.initialPage;
  }

  /** Lets the pager report its position. */
  attach(read: (() => number) | null): void {
    this.#read = read;
  }
}

/** The nearest whole page, halves away from zero. */
export function nearestPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

export function currentPicture(pictures: readonly PhotoItem[], position: ViewerPagePosition): PhotoItem {
  const index = nearestPage(position.page);
  const picture = pictures[index];
  if (!picture) throw new RangeError(`No picture at page ${index} of ${pictures.length}`);
  return picture;
}
