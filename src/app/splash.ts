import { monotonicClock, type Clock } from '../core/clock.ts';

/** An alignment of a child in its parent: -1 against the left (top) edge, +1 the right (bottom), 0 centred. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The screen alignment of the point (x, y) of an image of imageWidth by imageHeight pixels that is
 * scaled to cover a screen of screenWidth by screenHeight and centred; a point cropped off lands on the
 * nearest screen edge.
 */
export function anchorAlignment(
  x: number,
  y: number,
  imageWidth: number,
  imageHeight: number,
  screenWidth: number,
  screenHeight: number,
): Alignment {
  const imageAspect = imageWidth / imageHeight;
  const screenAspect = screenWidth / screenHeight;
  let scaledWidth = screenWidth;
  let scaledHeight = screenHeight;
  if (imageAspect > screenAspect) scaledWidth = imageAspect * screenHeight;
  else if (imageAspect < screenAspect) scaledHeight = screenWidth / imageAspect;
  const scale = scaledWidth / imageWidth;
  const px = clamp(x * scale - (scaledWidth - screenWidth) / 2, 0, screenWidth);
  const py = clamp(y * scale - (scaledHeight - screenHeight) / 2, 0, screenHeight);
  return { x: (2 * px) / screenWidth - 1, y: (2 * py) / screenHeight - 1 };
}

/** Where a box of side `size` sits, from the top-left corner, when aligned in a screen. */
export function alignedOffset(alignment: Alignment, size: number, screenWidth: number, screenHeight: number) {
  return {
    left: ((screenWidth - size) * (alignment.x + 1)) / 2,
    top: ((screenHeight - size) * (alignment.y + 1)) / 2,
  };
}

export interface SplashTimerOptions {
  readonly onElapsed: () => void;
  /** Elapsed time is measured on it: monotonic, so a clock change neither ends nor holds the screen. */
  readonly clock?: Clock;
}

/**
 * The splash screen's end: each `schedule` measures its delay from the previous one (the first from
 * now), never ends before now, and replaces the pending timer.
 */
export class SplashTimer {
  readonly #onElapsed: () => void;
  readonly #clock: Clock;
  #referenceMs: number | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: SplashTimerOptions) {
    this.#onElapsed = options.onElapsed;
    this.#clock = options.clock ?? monotonicClock;
  }

  /** When the last delay was scheduled, on the monotonic clock; null before the first. */
  get referenceMs(): number | null {
    return this.#referenceMs;
  }

  schedule(delayMs: number): void {
    const now = Math.trunc(this.#clock.now());
    let remaining = delayMs;
    if (this.#referenceMs !== null) remaining = Math.max(0, delayMs - (now - this.#referenceMs));
    this.#referenceMs = now;
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#onElapsed();
    }, remaining);
  }

  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
