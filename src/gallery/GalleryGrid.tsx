import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type TouchEvent,
} from 'react';
import type { GridTileStyle } from '../config/types.ts';
import { valueEquals } from '../core/equality.ts';
import { usePictureFlights } from '../flight/flights-context.ts';
import { pictureTag } from '../picture/picture-tag.ts';
import { assetUrl } from '../picture/asset-url.ts';
import { prefersReducedMotion } from '../shell/reduced-motion.ts';
import { galleryColumns } from '../picture/grid-geometry.ts';
import { thumbnailWidthFor } from '../picture/thumbnail.ts';
import { NavigationLatchContext } from '../shell/navigation-guard/use-open-page.ts';
import { knownPictureSize, prefetchPictureSizes } from '../picture/picture-sizes.ts';
import { screenImagePath } from '../picture/screen-image.ts';
import { afterEntrance, pageSettled, tilesToCover } from './first-tiles.ts';
import type { Pictures } from './gallery-state.ts';
import { GalleryGridTile, type TileSource } from './GalleryGridTile.tsx';
import { Refresher } from './ionic-elements.tsx';
import type { PointerSample, ScrollMotion } from './tap.ts';
import { TilePresses } from './tile-presses.ts';
import { progressDelayMs, TileLooks } from './tile-look.ts';
import { onWindowResize, windowSize } from '../shell/window-size.ts';

export interface GalleryGridProps {
  readonly pictures: Pictures;
  /** The configured column count: an upright phone's. */
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (index: number) => void;
  /** The grid's scrolling, so that a press that stops it is no tap. */
  readonly motion: ScrollMotion;
  /** Counts the connection's returns: each one has the tiles whose picture failed try again. */
  readonly connectionRound: number;
  /** The offset the grid opens at: the tiles down to there and one screen on are built first. */
  readonly openingOffset: number;
  /** Called once the first tiles are built, before they are drawn: the grid can be moved to its offset. */
  readonly onFirstTiles: () => void;
  /** Receives the mark after the grid's last tile, there once every tile is built. */
  readonly onEnd: (end: HTMLElement | null) => void;
}

function sample(event: PointerEvent): PointerSample {
  return { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp };
}

function tileOf(event: { target: EventTarget }): HTMLElement | null {
  return event.target instanceof Element ? event.target.closest<HTMLElement>('.gallery-tile') : null;
}

function indexOf(tile: Element): number {
  return Number(tile.getAttribute('data-index'));
}

/** Falls back, for the tile at `index`, from the thumbnail to the original and from that to the icon. */
function fallenBack(
  sources: ReadonlyMap<number, TileSource>,
  index: number,
): ReadonlyMap<number, TileSource> {
  const next = new Map(sources);
  next.set(index, sources.get(index) === 'original' ? 'failed' : 'original');
  return next;
}

/** Failed tiles try again from their thumbnail: a new image element, a new request. */
function retried(sources: ReadonlyMap<number, TileSource>): ReadonlyMap<number, TileSource> {
  return new Map([...sources].filter(([, source]) => source !== 'failed'));
}

const noFallbacks: ReadonlyMap<number, TileSource> = new Map();

/** Tiles built in one task once the page is in: a few rows, well under a frame's time on a slow phone. */
const tilesPerTask = 24;

/** The thumbnails' width for the screen as it is now, chosen again when the phone is turned. */
function useThumbnailWidth(columns: number): number {
  return useSyncExternalStore(onWindowResize, () =>
    thumbnailWidthFor(columns, windowSize().width, window.devicePixelRatio),
  );
}

/** The columns shown on the screen as it is now: the configured ones upright, more on wider screens. */
function useShownColumns(columns: number): number {
  return useSyncExternalStore(onWindowResize, () => galleryColumns(columns, windowSize().width));
}

/** The grid area: pull-to-refresh around square tiles, in the configured number of columns on an upright
 * phone and more on wider screens. */
function GalleryGridView({
  pictures,
  columns: configuredColumns,
  tileStyle,
  onRefresh,
  onOpen,
  motion,
  connectionRound,
  openingOffset,
  onFirstTiles,
  onEnd,
}: GalleryGridProps) {
  // No tile in the grid's first render: a page opened before the grid's code was here draws it in a
  // render the browser may cut into slices, each a task of its own, which costs several times more than
  // building the same tiles at once. The first screen's tiles follow at once, before the frame is drawn;
  // the rest once the page has come in, a few rows a task, so that no task holds a frame or a tap back.
  // `firstScreen` counts the tiles of the first screen: their pictures load at once, the others' as
  // they come near.
  const [{ built, firstScreen }, setTiles] = useState({ built: 0, firstScreen: 0 });
  const [entered, setEntered] = useState(false);
  const columns = useShownColumns(configuredColumns);
  const grid = useRef<HTMLDivElement>(null);
  const complete = built >= pictures.length;
  useLayoutEffect(() => {
    if (built > 0) return;
    // Set here on purpose: an update from a layout effect is drawn at once, in one piece, before the
    // frame (see above); deriving it during the render would build the tiles in the sliced render.
    const first = tilesToCover({ ...windowSize(), offset: openingOffset }, columns, pictures.length);
    setTiles({
      firstScreen: first,
      built: grid.current && pageSettled(grid.current) ? Number.POSITIVE_INFINITY : first,
    });
  }, [built, columns, openingOffset, pictures.length]);
  const firstTiles = built > 0;
  useLayoutEffect(() => {
    if (firstTiles) onFirstTiles();
  }, [firstTiles, onFirstTiles]);
  useEffect(() => {
    if (!firstTiles || complete || entered || !grid.current) return;
    return afterEntrance(grid.current, () => setEntered(true));
  }, [firstTiles, complete, entered]);
  useEffect(() => {
    if (!entered || complete) return;
    const timer = setTimeout(() => setTiles((tiles) => ({ ...tiles, built: tiles.built + tilesPerTask })), 0);
    return () => clearTimeout(timer);
  }, [entered, complete, built]);

  const [sources, setSources] = useState(noFallbacks);
  const [shownList, setShownList] = useState(pictures);
  const [round, setRound] = useState(connectionRound);
  if (shownList !== pictures) {
    setShownList(pictures);
    setSources(noFallbacks);
  }
  if (round !== connectionRound) {
    setRound(connectionRound);
    setSources(retried);
  }

  const [looks] = useState(() => new TileLooks());
  useEffect(() => () => looks.close(), [looks]);
  // One timer for the tiles just built (and those trying their picture again) rather than one each.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (grid.current) looks.showPending(grid.current);
    }, progressDelayMs);
    return () => clearTimeout(timer);
  }, [complete, connectionRound, looks]);

  // Pictures arriving or failing, followed in the capture phase, which their events (not bubbling) pass.
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    const onLoad = (event: Event) => {
      const image = event.target;
      if (!(image instanceof HTMLImageElement)) return;
      const tile = image.closest('.gallery-tile');
      if (tile) looks.arrived(tile, image);
    };
    const onError = (event: Event) => {
      const tile = event.target instanceof HTMLImageElement ? event.target.closest('.gallery-tile') : null;
      if (tile) setSources((current) => fallenBack(current, indexOf(tile)));
    };
    element.addEventListener('load', onLoad, true);
    element.addEventListener('error', onError, true);
    return () => {
      element.removeEventListener('load', onLoad, true);
      element.removeEventListener('error', onError, true);
    };
  }, [looks]);

  const flights = usePictureFlights();
  const [presses] = useState(() => new TilePresses<HTMLElement>());
  const latch = useContext(NavigationLatchContext);
  const open = (tile: HTMLElement) => {
    const photo = pictures[indexOf(tile)];
    if (!photo || flights.underway()) return;
    // One viewer at a time from this page: taps while one is opening (before it covers the grid) are dropped.
    if (latch && !latch.tryAcquire()) return;
    const index = pictures.findIndex((candidate) => valueEquals(candidate, photo));
    // No picture to fly yet, or no motion wanted: the viewer opens at once.
    if (!tile.classList.contains('gallery-tile--loaded') || prefersReducedMotion()) {
      onOpen(index);
      return;
    }
    const image = tile.querySelector('img');
    flights.flyToViewer(tile, {
      tag: pictureTag(photo),
      size: knownPictureSize(photo.image.path),
      thumbnailUrl: image?.currentSrc || image?.src || assetUrl(photo.image),
      pictureUrl: assetUrl({ path: screenImagePath(photo.image) }),
    });
    // The viewer's page is built once the flight's first frame is out: building it holds the frame back.
    requestAnimationFrame(() => setTimeout(() => onOpen(index), 0));
  };

  const onPointerDown = (event: PointerEvent) => {
    const tile = tileOf(event);
    const photo = tile ? pictures[indexOf(tile)] : undefined;
    if (!tile || !photo) return;
    presses.down(tile, sample(event), {
      primary: event.isPrimary,
      stopsScroll: motion.movingAt(event.timeStamp),
    });
    // The picture's flight shows this tile's thumbnail at once; start decoding the picture the viewer
    // shows now, and have the picture sizes at hand for the flight (fetched once, usually long before).
    void prefetchPictureSizes();
    const picture = new Image();
    picture.src = assetUrl({ path: screenImagePath(photo.image) });
    picture.decode().catch(() => undefined);
  };
  const onPointerUp = (event: PointerEvent) => {
    const tile = tileOf(event);
    if (tile && presses.up(tile, sample(event), event.pointerType === 'mouse')) open(tile);
  };
  const onTouchEnd = (event: TouchEvent) => {
    const tile = tileOf(event);
    if (tile && presses.cancelsTouchEnd(tile, event.timeStamp)) event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    const tile = tileOf(event);
    // Mouse, keyboard and assistive technology activate the tile by its click.
    if (tile && presses.click(tile, event.timeStamp, event.detail)) open(tile);
  };

  const width = useThumbnailWidth(configuredColumns);
  return (
    <>
      {/* Built with the rest: the toolkit's element is costly to set up, and nobody pulls a page coming in. */}
      {complete && <Refresher pullMin={40} onRefresh={onRefresh} />}
      <div
        ref={grid}
        className="gallery-grid"
        data-storage-key="galleryPhotosGridView"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => presses.cancel()}
        onTouchEnd={onTouchEnd}
        onClick={onClick}
      >
        {(complete ? pictures : pictures.slice(0, built)).map((photo, index) => (
          <GalleryGridTile
            key={`${index}:${photo.image.path}`}
            photo={photo}
            index={index}
            tileStyle={tileStyle}
            width={width}
            source={sources.get(index) ?? 'thumbnail'}
            eager={index < firstScreen}
          />
        ))}
      </div>
      {complete && <div ref={onEnd} className="gallery-end" aria-hidden="true" />}
    </>
  );
}

/** Redrawn only when its pictures or settings change, not on every redraw of the page around it. */
export const GalleryGrid = memo(GalleryGridView);
