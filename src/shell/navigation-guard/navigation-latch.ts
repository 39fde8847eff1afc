import { systemClock, type Clock } from '../../core/clock.ts';

/**
 * Lets one gated page change through at a time from a page: taps that come while a navigation from it
 * is under way are dropped, so fast repeated taps push one page. The hold after a tap or a started push
 * only bridges the moment until the page is left; it ends on its own so that a navigation the gate never
 * runs cannot lock the page for good.
 */
export class NavigationLatch {
  readonly #clock: Clock;
  readonly #holdMs: number;
  #blockedUntil = 0;
  #left = false;

  constructor(clock: Clock = systemClock, holdMs = 1000) {
    this.#clock = clock;
    this.#holdMs = holdMs;
  }

  /** True when a navigation may start now; it then holds the latch. */
  tryAcquire(): boolean {
    const now = this.#clock.now();
    if (this.#left || now < this.#blockedUntil) return false;
    this.#blockedUntil = now + this.#holdMs;
    return true;
  }

  /** The gate has run the navigation: hold on until the page is left. */
  navigated(): void {
    this.#blockedUntil = this.#clock.now() + this.#holdMs;
  }

  /** The page is being covered or removed. */
  pageLeft(): void {
    this.#left = true;
  }

  /** The page is shown again: taps count anew. */
  pageEntered(): void {
    this.#left = false;
    this.#blockedUntil = 0;
  }
}
