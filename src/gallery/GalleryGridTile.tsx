import { useContext, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { GridTileStyle, PhotoItem } from '../config/types.ts';
import { valueEquals } from '../core/equality.ts';
import { assetUrl } from '../shell/asset-url.ts';
import { knownPictureSize, prefetchPictureSizes } from '../viewer/picture-sizes.ts';
import type { Pictures } from './gallery-state.ts';
import { flightUnderway, flyToViewer } from '../flight/picture-flight.ts';
import { pictureTag } from '../flight/picture-tag.ts';
import { isTap, type PointerSample, type ScrollMotion } from './tap.ts';
import { prefersReducedMotion } from '../shell/reduced-motion.ts';
import { thumbnailPath, thumbnailSizes, thumbnailSrcset } from '../shell/thumbnail.ts';
import { NavigationLatchContext } from '../shell/use-open-page.ts';
import { screenImagePath } from '../viewer/screen-image.ts';

export interface GalleryGridTileProps {
  readonly photo: PhotoItem;
  readonly tileStyle: GridTileStyle;
  readonly pictures: Pictures;
  readonly columns: number;
  /** Opens the viewer on picture `index` of `pictures`. */
  readonly onOpen: (index: number) => void;
  /** The grid's scrolling: a press on a grid still moving stops it and opens nothing. */
  readonly motion: ScrollMotion;
  /** Counts the connection's returns: a picture that failed (offline, say) is tried again at each. */
  readonly connectionRound: number;
}

function sample(event: PointerEvent): PointerSample {
  return { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp };
}

/** A click this soon after a tap that opened the viewer is that same tap, delivered again. */
const repeatClickMs = 1000;

/** One square cell: the picture's thumbnail (the original when there is none), cropped to cover. */
export function GalleryGridTile({
  photo,
  tileStyle,
  pictures,
  columns,
  onOpen,
  motion,
  connectionRound,
}: GalleryGridTileProps) {
  // A missing thumbnail falls back to the original picture before the tile gives up.
  const [original, setOriginal] = useState(false);
  const [failed, setFailed] = useState(false);
  // Loading and loaded are marked on the element itself, not redrawn: a hundred thumbnails arriving one
  // by one while the grid scrolls would each cost a redraw.
  const loaded = useRef(false);
  const [round, setRound] = useState(connectionRound);
  if (round !== connectionRound) {
    setRound(connectionRound);
    if (failed) {
      // A new image element, a new request: from the thumbnail again.
      setOriginal(false);
      setFailed(false);
    }
  }
  const tileRef = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    tileRef.current?.classList.add(loaded.current ? 'gallery-tile--loaded' : 'gallery-tile--loading');
  }, [failed]);
  const source = original ? assetUrl(photo.image) : assetUrl({ path: thumbnailPath(photo.image, columns) });
  // The browser picks the width that gives the tile its device pixels (upright, the size above).
  const srcSet = original ? undefined : thumbnailSrcset(photo.image, columns, (path) => assetUrl({ path }));
  const press = useRef<PointerSample | null>(null);
  const tapOpenedAt = useRef<number | null>(null);
  const stoppedScrollAt = useRef<number | null>(null);
  const latch = useContext(NavigationLatchContext);

  const open = (tile: HTMLElement) => {
    if (flightUnderway()) return;
    // One viewer at a time from this page: taps while one is opening (before it covers the grid) are dropped.
    if (latch && !latch.tryAcquire()) return;
    const index = pictures.findIndex((candidate) => valueEquals(candidate, photo));
    // No picture to fly yet, or no motion wanted: the viewer opens at once.
    if (!loaded.current || prefersReducedMotion()) {
      onOpen(index);
      return;
    }
    flyToViewer(tile, {
      tag: pictureTag(photo),
      size: knownPictureSize(photo.image.path),
      thumbnailUrl: tile.querySelector('img')?.currentSrc || source,
      pictureUrl: assetUrl({ path: screenImagePath(photo.image) }),
    });
    // The viewer's page is built once the flight's first frame is out: building it holds the frame back.
    requestAnimationFrame(() => setTimeout(() => onOpen(index), 0));
  };

  return (
    <button
      type="button"
      ref={tileRef}
      className={`gallery-tile gallery-tile--${tileStyle}${failed ? ' gallery-tile--failed' : ''}`}
      data-picture-tag={pictureTag(photo)}
      aria-label={photo.title}
      onPointerDown={(event) => {
        tapOpenedAt.current = null;
        const stopsScroll = motion.movingAt(event.timeStamp);
        stoppedScrollAt.current = stopsScroll ? event.timeStamp : null;
        press.current = event.isPrimary && !stopsScroll ? sample(event) : null;
        // The picture's flight shows this tile's thumbnail at once; start decoding the picture the viewer
        // shows now, and have the picture sizes at hand for the flight (fetched once, usually long before).
        void prefetchPictureSizes();
        const picture = new Image();
        picture.src = assetUrl({ path: screenImagePath(photo.image) });
        picture.decode().catch(() => undefined);
      }}
      onPointerCancel={() => (press.current = null)}
      onPointerUp={(event) => {
        const down = press.current;
        press.current = null;
        // A finger opens the viewer as it lifts; the browser's click would come a good while later.
        if (event.pointerType === 'mouse' || !isTap(down, sample(event))) return;
        tapOpenedAt.current = event.timeStamp;
        open(event.currentTarget);
      }}
      onTouchEnd={(event) => {
        // Cancelling the touch's end keeps the browser from clicking whatever the viewer puts there.
        if (tapOpenedAt.current !== null && event.timeStamp - tapOpenedAt.current < repeatClickMs)
          event.preventDefault();
      }}
      onClick={(event) => {
        const tapped = tapOpenedAt.current;
        const stopped = stoppedScrollAt.current;
        tapOpenedAt.current = null;
        stoppedScrollAt.current = null;
        if (tapped !== null && event.timeStamp - tapped < repeatClickMs) return;
        // The click of a press that stopped the grid's scrolling (a keyboard's click has no press).
        if (stopped !== null && event.detail > 0 && event.timeStamp - stopped < repeatClickMs) return;
        // Mouse, keyboard and assistive technology activate the tile by its click.
        open(event.currentTarget);
      }}
    >
      {failed ? (
        <IonIcon className="gallery-tile-error" icon={alertCircleOutline} aria-hidden="true" />
      ) : (
        <>
          <img
            className="gallery-tile-image"
            src={source}
            srcSet={srcSet}
            sizes={srcSet ? thumbnailSizes(columns) : undefined}
            alt=""
            // Eager: measured on this stack, loading every thumbnail at once scrolls without blank tiles,
            // where the browser's lazy loading leaves tiles empty during a fling (see the benchmark).
            loading="eager"
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              loaded.current = true;
              const tile = event.currentTarget.closest('.gallery-tile');
              tile?.classList.replace('gallery-tile--loading', 'gallery-tile--loaded');
            }}
            onError={() => {
              if (original) setFailed(true);
              else setOriginal(true);
            }}
          />
          {/* Drawn by the style sheet alone: a toolkit spinner in each of a hundred tiles is costly to set up. */}
          <span className="gallery-tile-progress" aria-hidden="true" />
        </>
      )}
    </button>
  );
}
