// A grid opened with its page builds the tiles a person can see first and the rest once the page has
// come in: building a hundred tiles holds the page's entrance back.
import { gridSpacing } from '../picture/thumbnail.ts';

export interface GridView {
  readonly width: number;
  readonly height: number;
  /** The offset the grid opens at. */
  readonly offset: number;
}

/** How many tiles cover the view from the grid's top down to the bottom of the view at `offset`, with
 * one row to spare, in whole rows. */
export function tilesToCover(view: GridView, columns: number, count: number): number {
  if (columns < 1 || view.width <= 0) return count;
  const row = (view.width - gridSpacing * (columns - 1)) / columns + gridSpacing;
  const rows = Math.ceil((Math.max(0, view.offset) + view.height) / row) + 1;
  return Math.min(count, rows * columns);
}

const pageAround = (inside: Element): Element => inside.closest('.ion-page') ?? inside;

/** Built before its entrance has begun: the page stack shows it once the entrance starts. */
const awaitsEntrance = (page: Element): boolean => page.classList.contains('ion-page-invisible');

const animationsOf = (page: Element): Animation[] =>
  typeof page.getAnimations === 'function' ? page.getAnimations() : [];

/** Whether the page around `inside` is in and still: neither waiting for its entrance nor in it. A grid
 * built then (its code came after the page) has no entrance to hold back, and builds every tile at once
 * rather than one screen now and the rest while a person may already be scrolling. */
export function pageSettled(inside: Element): boolean {
  const page = pageAround(inside);
  return !awaitsEntrance(page) && animationsOf(page).every((animation) => animation.playState === 'finished');
}

/** Longest wait for a page's entrance to begin and end. */
const entranceWaitMs = 2000;

/** Runs `then` once the page around `inside` has finished its entrance animation and a frame with the
 * first tiles is out; answers the function that cancels it. */
export function afterEntrance(inside: Element, then: () => void): () => void {
  let live = true;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const page = pageAround(inside);
  const next = () => {
    if (!live || frame !== 0) return;
    // A task after the frame: the tiles built so far are drawn before the rest is built.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (live) then();
      }, 0);
    });
  };
  let entered: Promise<unknown>;
  if (awaitsEntrance(page)) {
    // Built before its entrance has begun (its code was here): the page stack says when it is over,
    // or a page that never enters gets the rest after a while.
    entered = new Promise<void>((resolve) => {
      page.addEventListener('ionViewDidEnter', () => resolve(), { once: true });
      timer = setTimeout(resolve, entranceWaitMs);
    });
  } else {
    entered = Promise.all(animationsOf(page).map((animation) => animation.finished.catch(() => undefined)));
  }
  void entered.then(() => {
    clearTimeout(timer);
    next();
  });
  return () => {
    live = false;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
