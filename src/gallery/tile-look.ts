// A tile's loading look. Only tiles on screen are animated, through the Web Animations API: CSS
// animations and transitions send events to the page's event root for every tile, and every animated
// tile is a layer of its own in each frame, which a fling over a hundred arriving pictures cannot carry.
// A tile off screen simply shows its picture, or a still progress ring while it waits.
import { OnScreenOnce } from './on-screen.ts';

/** A picture not there by then shows the progress indicator: one that arrives within a moment never
 * flashes it. */
export const progressDelayMs = 250;
const spinMs = 1400;
const imageFadeMs = 500;
const progressFadeMs = 1000;

/** The look of one grid's tiles. Whether a tile is on screen comes from an observer after the frame's
 * layout, never from reading its box while the grid is being changed. */
export class TileLooks {
  readonly #spins = new WeakMap<Element, Animation>();
  /** Tiles whose picture has arrived, waiting for the observer's answer. */
  readonly #arriving = new WeakSet<Element>();
  readonly #seen = new OnScreenOnce();

  /** Shows the progress indicator of every tile in `grid` whose picture is still to come. */
  showPending(grid: Element): void {
    for (const tile of grid.querySelectorAll(
      '.gallery-tile:not(.gallery-tile--loaded):not(.gallery-tile--slow)',
    )) {
      const progress = tile.querySelector('.gallery-tile-progress');
      if (!progress || this.#arriving.has(tile)) continue;
      // A picture already here only waits for its tile's next frame: no indicator to flash in that one.
      if (tile.querySelector<HTMLImageElement>('.gallery-tile-image')?.complete) continue;
      tile.classList.add('gallery-tile--slow');
      this.#seen.ask(tile, (shown) => {
        if (!shown || tile.classList.contains('gallery-tile--loaded')) return;
        this.#spins.set(
          progress,
          progress.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
            duration: spinMs,
            iterations: Number.POSITIVE_INFINITY,
          }),
        );
      });
    }
  }

  /** The tile's picture is decoded: it fades in, and the progress indicator, if shown, fades out. */
  arrived(tile: Element, image: HTMLImageElement): void {
    this.#arriving.add(tile);
    this.#seen.ask(tile, (shown) => {
      this.#arriving.delete(tile);
      this.#show(tile, image, shown);
    });
  }

  close(): void {
    this.#seen.close();
  }

  #show(tile: Element, image: HTMLImageElement, shown: boolean): void {
    tile.classList.add('gallery-tile--loaded');
    const progress = tile.querySelector('.gallery-tile-progress');
    const slow = tile.classList.contains('gallery-tile--slow');
    if (!shown || !progress) {
      if (progress) this.#spins.get(progress)?.cancel();
      tile.classList.remove('gallery-tile--slow');
      return;
    }
    image.animate([{ opacity: 0 }, { opacity: 1 }], { duration: imageFadeMs, easing: 'ease-in' });
    if (slow) this.#fadeOut(tile, progress);
  }

  #fadeOut(tile: Element, progress: Element): void {
    const fade = progress.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: progressFadeMs,
      easing: 'ease-out',
      fill: 'forwards',
    });
    void fade.finished.then(
      () => {
        // Gone once faded out: a hidden indicator would still turn, and cost, every frame.
        this.#spins.get(progress)?.cancel();
        fade.cancel();
        tile.classList.remove('gallery-tile--slow');
      },
      () => undefined,
    );
  }
}
