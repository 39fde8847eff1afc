// A tile's loading look, animated through the Web Animations API rather than CSS animations and
// transitions: those send events to the page's event root for every tile, which the page would handle
// a hundred times over as the thumbnails arrive.

/** A picture not there by then shows the progress indicator: one that arrives within a moment never
 * flashes it. */
export const progressDelayMs = 250;
const spinMs = 1400;
const imageFadeMs = 500;
const progressFadeMs = 1000;

const spins = new WeakMap<Element, Animation>();

/** Shows the progress indicator of every tile in `grid` whose picture is still to come. */
export function showProgressOfPending(grid: Element): void {
  for (const tile of grid.querySelectorAll('.gallery-tile:not(.gallery-tile--loaded):not(.gallery-tile--slow)')) {
    const progress = tile.querySelector('.gallery-tile-progress');
    if (!progress) continue;
    tile.classList.add('gallery-tile--slow');
    spins.set(
      progress,
      progress.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
        duration: spinMs,
        iterations: Number.POSITIVE_INFINITY,
      }),
    );
  }
}

/** The tile's picture is decoded: it fades in, and the progress indicator, if shown, fades out. */
export function showLoaded(tile: Element, image: HTMLImageElement): void {
  tile.classList.add('gallery-tile--loaded');
  image.animate([{ opacity: 0 }, { opacity: 1 }], { duration: imageFadeMs, easing: 'ease-in' });
  if (!tile.classList.contains('gallery-tile--slow')) return;
  const progress = tile.querySelector('.gallery-tile-progress');
  if (!progress) return;
  const fade = progress.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: progressFadeMs,
    easing: 'ease-out',
    fill: 'forwards',
  });
  void fade.finished.then(
    () => {
      // Gone once faded out: a hidden indicator would still spin, and cost, every frame.
      spins.get(progress)?.cancel();
      fade.cancel();
      tile.classList.remove('gallery-tile--slow');
    },
    () => undefined,
  );
}
