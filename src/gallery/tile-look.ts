// A tile's loading look. Only tiles on screen are animated, through the Web Animations API: CSS
// animations and transitions send events to the page's event root for every tile, and every animated
// tile is a layer of its own in each frame, which a fling over a hundred arriving pictures cannot carry.
// A tile off screen simply shows its picture, or a still progress ring while it waits.

/** A picture not there by then shows the progress indicator: one that arrives within a moment never
 * flashes it. */
export const progressDelayMs = 250;
const spinMs = 1400;
const imageFadeMs = 500;
const progressFadeMs = 1000;

function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
}

/** The look of one grid's tiles; changes are made once a frame, positions read before any is written. */
export class TileLooks {
  readonly #spins = new WeakMap<Element, Animation>();
  #arrived: { tile: Element; image: HTMLImageElement }[] = [];
  #frame = 0;

  /** Shows the progress indicator of every tile in `grid` whose picture is still to come. */
  showPending(grid: Element): void {
    const pending = [
      ...grid.querySelectorAll('.gallery-tile:not(.gallery-tile--loaded):not(.gallery-tile--slow)'),
    ]
      // A picture already here only waits for its tile's next frame: no indicator to flash in that one.
      .filter((tile) => !tile.querySelector<HTMLImageElement>('.gallery-tile-image')?.complete)
      .map((tile) => ({ tile, progress: tile.querySelector('.gallery-tile-progress') }));
    const shown = pending.map(({ tile }) => onScreen(tile));
    pending.forEach(({ tile, progress }, i) => {
      if (!progress) return;
      tile.classList.add('gallery-tile--slow');
      if (!shown[i]) return;
      this.#spins.set(
        progress,
        progress.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
          duration: spinMs,
          iterations: Number.POSITIVE_INFINITY,
        }),
      );
    });
  }

  /** The tile's picture is decoded: it fades in, and the progress indicator, if shown, fades out. */
  arrived(tile: Element, image: HTMLImageElement): void {
    this.#arrived.push({ tile, image });
    if (this.#frame === 0) this.#frame = requestAnimationFrame(() => this.#showArrived());
  }

  close(): void {
    cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    this.#arrived = [];
  }

  #showArrived(): void {
    this.#frame = 0;
    const arrived = this.#arrived;
    this.#arrived = [];
    const shown = arrived.map(({ tile }) => onScreen(tile));
    arrived.forEach(({ tile, image }, i) => {
      tile.classList.add('gallery-tile--loaded');
      const progress = tile.querySelector('.gallery-tile-progress');
      const slow = tile.classList.contains('gallery-tile--slow');
      if (!shown[i] || !progress) {
        if (progress) this.#spins.get(progress)?.cancel();
        tile.classList.remove('gallery-tile--slow');
        return;
      }
      image.animate([{ opacity: 0 }, { opacity: 1 }], { duration: imageFadeMs, easing: 'ease-in' });
      if (slow) this.#fadeOut(tile, progress);
    });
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
