// A tap recognised from pointer events, so that a tile can act when the finger lifts rather than when the
// browser's click arrives later. A press that moves or lasts is a scroll, a fling or a long press.

export interface PointerSample {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Event time, milliseconds. */
  readonly time: number;
}

/** Movement a finger may make and still tap (Android's touch slop is 8 dp). */
export const tapSlop = 10;
/** Longest press that is still a tap (Android's long-press timeout is 400 to 500 ms). */
export const tapTimeoutMs = 500;

/** Whether the press from `down` to `up` is a tap. */
export function isTap(down: PointerSample | null, up: PointerSample): boolean {
  if (!down || down.pointerId !== up.pointerId) return false;
  const elapsed = up.time - down.time;
  if (elapsed < 0 || elapsed > tapTimeoutMs) return false;
  return Math.hypot(up.x - down.x, up.y - down.y) <= tapSlop;
}

/** A press this soon after its content last scrolled lands on moving content: it stops the scroll, as on
 * Android, and taps nothing. */
export const settleMs = 100;

/** How long after a finger or wheel last acted on the content its scrolling may go on (a fling). */
export const flingMs = 3000;

/** When a scroller last moved under a finger, a fling or a wheel, in event time. A jump made by the page
 * or the browser (a restored offset, an element scrolled into view) moves nothing under a finger. */
export class ScrollMotion {
  #last = Number.NEGATIVE_INFINITY;
  #lastAny = Number.NEGATIVE_INFINITY;
  #touched = Number.NEGATIVE_INFINITY;

  /** A finger or wheel acted on the content. */
  touched(time: number): void {
    this.#touched = time;
  }

  /** The content scrolled. */
  note(time: number): void {
    this.#lastAny = time;
    // A fast fling may coast past its usual while: scrolling that goes on without a pause is still it.
    if (time - this.#touched <= flingMs || this.movingAt(time)) this.#last = time;
  }

  /** Whether the content was still moving at `time`. */
  movingAt(time: number): boolean {
    return time - this.#last < settleMs;
  }

  /** Whether the content scrolled at all, by whatever means, just before `time`: work that can wait
   * waits for any scrolling to end. */
  scrolledAt(time: number): boolean {
    return time - this.#lastAny < settleMs;
  }
}
