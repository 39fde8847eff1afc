// Taps on the grid's tiles, followed by one listener set on the grid rather than one on every tile.
import { isTap, type PointerSample } from './tap.ts';

/** A click this soon after a tap that opened the viewer is that same tap, delivered again. */
export const repeatClickMs = 1000;

interface TileMarks {
  /** When a finger's tap on the tile opened the viewer. */
  tappedAt: number | null;
  /** When a press on the tile stopped the grid's scrolling. */
  stoppedAt: number | null;
}

export interface PressStart {
  readonly primary: boolean;
  /** The press lands on a grid still moving: it stops the scroll and taps nothing. */
  readonly stopsScroll: boolean;
}

/** The presses of the grid's tiles, each tile by its element: whether a lift or a click opens it. */
export class TilePresses<Tile extends object> {
  #press: { readonly tile: Tile; readonly sample: PointerSample } | null = null;
  #marks = new WeakMap<Tile, TileMarks>();

  #marksOf(tile: Tile): TileMarks {
    let marks = this.#marks.get(tile);
    if (!marks) {
      marks = { tappedAt: null, stoppedAt: null };
      this.#marks.set(tile, marks);
    }
    return marks;
  }

  down(tile: Tile, sample: PointerSample, { primary, stopsScroll }: PressStart): void {
    const marks = this.#marksOf(tile);
    marks.tappedAt = null;
    marks.stoppedAt = stopsScroll ? sample.time : null;
    this.#press = primary && !stopsScroll ? { tile, sample } : null;
  }

  cancel(): void {
    this.#press = null;
  }

  /** Whether a finger lifting from `tile` ends a tap there, which opens the viewer at once (the
   * browser's click would come a good while later). A mouse opens by its click. */
  up(tile: Tile, sample: PointerSample, mouse: boolean): boolean {
    const press = this.#press;
    this.#press = null;
    if (mouse || press?.tile !== tile || !isTap(press.sample, sample)) return false;
    this.#marksOf(tile).tappedAt = sample.time;
    return true;
  }

  /** Whether the touch's end is to be cancelled, so that the browser clicks nothing the viewer puts
   * where the tile was. */
  cancelsTouchEnd(tile: Tile, time: number): boolean {
    const tapped = this.#marks.get(tile)?.tappedAt ?? null;
    return tapped !== null && time - tapped < repeatClickMs;
  }

  /** Whether a click on `tile` opens the viewer: not the click of a tap that already did, nor of a press
   * that stopped the scroll (`detail` 0 is a keyboard's or assistive technology's click, which has no
   * press). */
  click(tile: Tile, time: number, detail: number): boolean {
    const marks = this.#marksOf(tile);
    const { tappedAt, stoppedAt } = marks;
    marks.tappedAt = null;
    marks.stoppedAt = null;
    if (tappedAt !== null && time - tappedAt < repeatClickMs) return false;
    return !(stoppedAt !== null && detail > 0 && time - stoppedAt < repeatClickMs);
  }
}
