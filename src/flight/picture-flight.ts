// The picture's flight between its tile and the viewer, drawn in a layer above every page so it starts
// with the tap, before the viewer's page is built, and ends on the tile when the viewer closes. Only
// transforms and opacities move, so the compositor runs the flight while the page stack does its work.
import {
  centreSquare,
  containedBox,
  scrollToReveal,
  tileViewBox,
  transformOnto,
  type Box,
  type PixelSize,
} from './flight-geometry.ts';
import { scrollElementOf } from '../shell/content-scroll.ts';
import { prefersReducedMotion } from '../shell/reduced-motion.ts';
import './picture-flight.css';

export const flightDurationMs = 300;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A viewer that has not taken the picture over by then is not coming; the layer goes. */
const handOverTimeoutMs = 4000;
/** Frames to wait for the grid to be shown again before the flight back gives up on its tile. */
const tileSearchFrames = 10;

export interface FlightPicture {
  /** The picture's shared-element tag, as tile and viewer carry it. */
  readonly tag: string;
  /** Pixel size of the original picture; null when not known, then it flies as a square. */
  readonly size: PixelSize | null;
  readonly thumbnailUrl: string;
  /** The whole picture as the viewer shows it: its screen-sized version. */
  readonly pictureUrl: string;
}

function boxOf(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

function screenOf(inside: Element): Box {
  const outlet = inside.closest('ion-router-outlet');
  return outlet ? boxOf(outlet) : { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

function place(element: HTMLElement, box: Box): void {
  element.style.left = `${box.left}px`;
  element.style.top = `${box.top}px`;
  element.style.width = `${box.width}px`;
  element.style.height = `${box.height}px`;
}

interface Layer {
  readonly root: HTMLElement;
  readonly backdrop: HTMLElement;
  readonly picture: HTMLElement;
  readonly original: HTMLImageElement;
}

/** The layer: a backdrop in the viewer's colour, and the whole picture laid out at `base`, its
 * thumbnail on the centred square and the original over all of it. */
function createLayer(picture: FlightPicture, base: Box, background: string): Layer {
  const root = document.createElement('div');
  root.className = 'picture-flight';
  root.dataset.pictureTag = picture.tag;
  root.setAttribute('aria-hidden', 'true');
  const backdrop = document.createElement('div');
  backdrop.className = 'picture-flight-backdrop';
  backdrop.style.background = background;
  const frame = document.createElement('div');
  frame.className = 'picture-flight-picture';
  place(frame, base);
  const thumbnail = document.createElement('img');
  thumbnail.className = 'picture-flight-thumbnail';
  thumbnail.alt = '';
  // Already decoded for the tile: drawn in the very first frame of the flight.
  thumbnail.decoding = 'sync';
  thumbnail.src = picture.thumbnailUrl;
  place(thumbnail, centreSquare({ left: 0, top: 0, width: base.width, height: base.height }));
  const original = document.createElement('img');
  original.className = 'picture-flight-original';
  original.alt = '';
  original.decoding = 'async';
  original.src = picture.pictureUrl;
  frame.append(thumbnail, original);
  root.append(backdrop, frame);
  document.body.append(root);
  return { root, backdrop, picture: frame, original };
}

interface Motion {
  /** Where the whole picture is drawn at the start and the end. */
  readonly from: Box;
  readonly to: Box;
  /** Opacity of the backdrop and of the original picture, start and end. */
  readonly backdrop: readonly [number, number];
  readonly original: readonly [number, number];
}

function fly(layer: Layer, base: Box, motion: Motion): Animation[] {
  const timing: KeyframeAnimationOptions = { duration: flightDurationMs, easing, fill: 'forwards' };
  return [
    layer.picture.animate(
      [{ transform: transformOnto(base, motion.from) }, { transform: transformOnto(base, motion.to) }],
      timing,
    ),
    layer.backdrop.animate([{ opacity: motion.backdrop[0] }, { opacity: motion.backdrop[1] }], timing),
    layer.original.animate([{ opacity: motion.original[0] }, { opacity: motion.original[1] }], timing),
  ];
}

function backgroundOf(element: Element): string {
  return getComputedStyle(element).getPropertyValue('--app-background').trim() || '#fff';
}

/** A picture flying from its tile into the viewer, until the viewer's page takes it over. */
export class FlightToViewer {
  readonly tag: string;
  readonly #layer: Layer;
  readonly #tile: HTMLElement;
  readonly #finished: Promise<unknown>;
  readonly #timer: number;
  readonly #onEnd: () => void;
  #page: HTMLElement | null = null;
  #done = false;

  constructor(tile: HTMLElement, picture: FlightPicture, onEnd: () => void) {
    this.tag = picture.tag;
    this.#onEnd = onEnd;
    this.#tile = tile;
    // Every read of the page comes before the layer is added: a read after it would lay the page out
    // again before the flight's first frame.
    const screen = screenOf(tile);
    const tileBox = boxOf(tile);
    const background = backgroundOf(tile);
    const size = picture.size ?? { width: 1, height: 1 };
    const base = containedBox(size, screen);
    this.#layer = createLayer(picture, base, background);
    const animations = fly(this.#layer, base, {
      from: tileViewBox(size, tileBox),
      to: base,
      backdrop: [0, 1],
      original: [0, 1],
    });
    // A cancelled animation ends the flight as well as a finished one.
    this.#finished = Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
    tile.dataset.flight = 'away';
    this.#timer = window.setTimeout(() => this.end(), handOverTimeoutMs);
  }

  /** Whether the flight still waits for the viewer. */
  get pending(): boolean {
    return !this.#done && this.#page === null;
  }

  /** The viewer's page takes the picture over: it stays hidden under the flight until the flight has
   * landed and `ready` (its own picture shown) has settled, then replaces the flight in one frame.
   * Resolves once the layer has gone. */
  handOver(page: HTMLElement, ready: Promise<unknown>): Promise<void> {
    if (this.#done) return Promise.resolve();
    this.#page = page;
    page.dataset.awaitingFlight = 'true';
    return Promise.all([this.#finished, ready.catch(() => undefined)]).then(
      () =>
        new Promise<void>((resolve) => {
          if (this.#page !== page || this.#done) {
            resolve();
            return;
          }
          delete page.dataset.awaitingFlight;
          // The page is drawn in the next frame; the layer leaves the frame after.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              this.end();
              resolve();
            }),
          );
        }),
    );
  }

  /** Ends the flight at once: the layer goes, the page and the tile show. */
  end(): void {
    if (this.#done) return;
    this.#done = true;
    clearTimeout(this.#timer);
    if (this.#page) delete this.#page.dataset.awaitingFlight;
    delete this.#tile.dataset.flight;
    this.#layer.root.remove();
    this.#onEnd();
  }
}

/** The app's picture flights: one at a time, from the grid into the viewer or back. Made once by app/
 * and handed to the grid and the viewer, which hand the flight from one to the other. */
export class PictureFlights {
  #active: FlightToViewer | null = null;

  /** Starts the flight of `picture` from `tile` (ending one still under way). */
  flyToViewer(tile: HTMLElement, picture: FlightPicture): FlightToViewer {
    this.#active?.end();
    const flight = new FlightToViewer(tile, picture, () => {
      if (this.#active === flight) this.#active = null;
    });
    this.#active = flight;
    return flight;
  }

  /** Ends a flight into the viewer that is still under way: no viewer will take it over. */
  readonly endFlightToViewer = (): void => {
    this.#active?.end();
  };

  /** Whether a picture is on its way into the viewer, which has not taken it over yet. */
  underway(): boolean {
    return this.#active?.pending ?? false;
  }

  /** The flight into the viewer of the picture with `tag` that waits for the viewer, if any. */
  pending(tag: string): FlightToViewer | null {
    const active = this.#active;
    return active?.pending && active.tag === tag ? active : null;
  }

  /** Flies the viewer's picture back to its tile (see `flyBack`), ending a flight still under way. */
  flyBack(back: FlightBack): void {
    this.#active?.end();
    flyBack(back);
  }
}

/** The tile of the picture with `tag` on a shown page other than `leaving`, the last one on the stack. */
function findTile(tag: string, leaving: Element): HTMLElement | null {
  const tiles = [...document.querySelectorAll<HTMLElement>(`.gallery-tile[data-picture-tag="${tag}"]`)];
  return (
    tiles.reverse().find((tile) => !leaving.contains(tile) && tile.getBoundingClientRect().width > 0) ?? null
  );
}

async function revealTile(tile: HTMLElement): Promise<void> {
  const scroller = await scrollElementOf(tile);
  if (!scroller) return;
  const view = scroller.getBoundingClientRect();
  const delta = scrollToReveal(tile.getBoundingClientRect(), view);
  if (delta !== 0) scroller.scrollTop += delta;
}

export interface FlightBack {
  readonly picture: FlightPicture;
  /** Where the viewer draws the whole picture now (zoomed, panned), or null for its fitted place. */
  readonly from: Box | null;
  /** The viewer's background colour now. */
  readonly background: string;
  /** The viewer's page, which is leaving. */
  readonly leaving: HTMLElement;
}

/** Flies the viewer's current picture back to its tile on the page shown again, scrolling the grid to
 * the tile when it lies outside the screen. */
function flyBack({ picture, from, background, leaving }: FlightBack): void {
  // No motion wanted: the viewer goes at once and the tile is simply there.
  if (prefersReducedMotion()) return;
  const size = picture.size ?? { width: 1, height: 1 };
  const base = containedBox(size, screenOf(leaving));
  const start = from ?? base;
  const layer = createLayer(picture, base, background);
  // The page shown again is under the flight until it lands: a second tap on Back lands on the flight,
  // not on the page's own Back in the same place.
  layer.root.classList.add('picture-flight--back');
  layer.picture.style.transform = transformOnto(base, start);
  layer.backdrop.style.opacity = '1';
  layer.original.style.opacity = '1';
  const remove = () => layer.root.remove();

  let frames = 0;
  const search = () => {
    const tile = findTile(picture.tag, leaving);
    if (!tile) {
      if (++frames < tileSearchFrames) requestAnimationFrame(search);
      else
        layer.root
          .animate([{ opacity: 1 }, { opacity: 0 }], { duration: flightDurationMs / 2 })
          .finished.then(remove, remove);
      return;
    }
    void revealTile(tile).then(() => {
      tile.dataset.flight = 'landing';
      const animations = fly(layer, base, {
        from: start,
        to: tileViewBox(size, boxOf(tile)),
        backdrop: [1, 0],
        original: [1, 0],
      });
      const land = () => {
        delete tile.dataset.flight;
        remove();
      };
      void Promise.all(animations.map((animation) => animation.finished)).then(land, land);
    });
  };
  search();
}
