import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import type { PhotoItem } from '../config/types.ts';
import { useLatest } from '../core/use-latest.ts';
import type { Box } from '../flight/flight-geometry.ts';
import { usePictureFlights } from '../flight/flights-context.ts';
import type { FlightPicture } from '../flight/picture-flight.ts';
import { pictureTag } from '../picture/picture-tag.ts';
import { thumbnailPath } from '../picture/thumbnail.ts';
import { assetUrl } from '../picture/asset-url.ts';
import { endPageEntrance } from '../shell/navigation-guard/entrance-guard.ts';
import { pageFocusAttribute } from '../shell/page-focus.ts';
import { consumeTouchMoves } from './consume-touch-moves.ts';
import type { PagerSnapshot, PagerView } from './pager-view.ts';
import { needsOriginal, screenImagePath } from '../picture/screen-image.ts';
import { dialogTakesKeys } from './viewer-keys.ts';
import { knownPictureSize, pictureSizes } from '../picture/picture-sizes.ts';
import type { ViewerPagePosition } from './viewer-position.ts';
import {
  doubleTapTarget,
  zoomLimits,
  zoomStateAt,
  type ZoomLimits,
  type ZoomStateHolder,
} from './zoom-state.ts';

export interface PhotoPagerProps {
  readonly pictures: readonly PhotoItem[];
  readonly columns: number;
  readonly position: ViewerPagePosition;
  readonly zoom: ZoomStateHolder;
  /** Answers, when asked, how the current picture is panned and zoomed. */
  readonly view: PagerView;
  readonly onPageChange: (index: number) => void;
  readonly onTap: () => void;
  /** Resolves with a function that lays the pager out again (after the page has entered). */
  readonly onReady?: (relayout: () => void) => void;
}

function tileImageOf(picture: PhotoItem | undefined): HTMLElement | null {
  if (!picture) return null;
  return document.querySelector<HTMLElement>(
    `.gallery-tile[data-picture-tag="${pictureTag(picture)}"] .gallery-tile-image`,
  );
}

/** Where the first picture is drawn before the pager is up: over its tile, where its flight starts. */
function previewPlace(picture: PhotoItem | undefined): CSSProperties {
  const box = tileImageOf(picture)?.getBoundingClientRect();
  if (!box || box.width === 0) return { inset: 0, objectFit: 'contain' };
  return { left: box.left, top: box.top, width: box.width, height: box.height, objectFit: 'cover' };
}

function flightPicture(picture: PhotoItem, columns: number): FlightPicture {
  return {
    tag: pictureTag(picture),
    size: knownPictureSize(picture.image.path),
    thumbnailUrl: assetUrl({ path: thumbnailPath(picture.image, columns) }),
    pictureUrl: assetUrl({ path: screenImagePath(picture.image) }),
  };
}

function boxOf(element: Element | null | undefined): Box | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return rect.width > 0 ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : null;
}

/** Settles when `promise` settles, whatever its outcome. */
function settled(promise: Promise<unknown>): Promise<void> {
  return promise.then(
    () => undefined,
    () => undefined,
  );
}

interface Deferred {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function deferred(): Deferred {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve: () => resolve() };
}

interface LevelsLike {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}

function limitsOf(levels: LevelsLike): ZoomLimits | null {
  if (!levels.elementSize || !levels.panAreaSize) return null;
  return zoomLimits(levels.elementSize, levels.panAreaSize);
}

/**
 * How the current slide shows its picture, in the original's pixels whatever image element draws it:
 * the box it is drawn in (the component rounds the drawn size, so its own zoom level is a little off),
 * with its width over the original's width as the scale. Read once, at a press.
 */
function snapshotOf(
  pswp: PhotoSwipe,
  original: { width: number; height: number } | undefined,
): PagerSnapshot | null {
  const content = pswp.currSlide?.content;
  const drawn = content?.element;
  const origin = pswp.element?.getBoundingClientRect();
  if (!content || !drawn || !origin || content.isError() || !original || original.width <= 0) return null;
  const box = drawn.getBoundingClientRect();
  if (box.width <= 0) return null;
  return {
    index: pswp.currIndex,
    picture: original,
    view: { width: pswp.viewportSize.x, height: pswp.viewportSize.y },
    transform: { scale: box.width / original.width, x: box.left - origin.left, y: box.top - origin.top },
  };
}

/**
 * The horizontal pager of zoomable pictures. Scales are the true contain and cover scales of each
 * picture in the screen (the component's own "fit" and "fill" stop at 1): minimum and initial contain,
 * maximum twice the cover. The one zoom holder drives and follows the current picture's zoom.
 */
export function PhotoPager({
  pictures,
  columns,
  position,
  zoom,
  view,
  onPageChange,
  onTap,
  onReady,
}: PhotoPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const first = pictures[position.initialPage];
  const flights = usePictureFlights();
  // The picture flying in from its tile, if it was opened by a tile.
  const [flight] = useState(() => (first ? flights.pending(pictureTag(first)) : null));
  // Opened without a flight, the tile's thumbnail, already decoded, is the first picture on screen; the
  // pager replaces it.
  const [preview, setPreview] = useState<CSSProperties | null>(() => (flight ? null : previewPlace(first)));
  // Settles once the first picture is loaded and decoded in the pager, or cannot be.
  const [firstShown] = useState(deferred);
  const [landed] = useState(deferred);
  const instanceRef = useRef<PhotoSwipe | null>(null);
  const callbacks = useLatest({ onPageChange, onTap, onReady });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let pswp: PhotoSwipe | null = null;
    let cancelled = false;
    const viewport = () => ({
      x: element.clientWidth || window.innerWidth,
      y: element.clientHeight || window.innerHeight,
    });

    // The pager is set up after the first frame, which shows the preview; it would delay that frame.
    const afterFirstFrame = new Promise<void>((resolve) =>
      requestAnimationFrame(() => setTimeout(resolve, 0)),
    );
    const sizesReady = pictureSizes(pictures, { width: viewport().x, height: viewport().y });
    void Promise.all([sizesReady, afterFirstFrame]).then(([sizes]) => {
      if (cancelled) return;
      const instance = new PhotoSwipe({
        // Each picture in its screen-sized version, laid out by the original's size.
        dataSource: pictures.map((picture, index) => ({
          src: assetUrl({ path: screenImagePath(picture.image) }),
          msrc: assetUrl({ path: thumbnailPath(picture.image, columns) }),
          width: sizes[index]?.width ?? 0,
          height: sizes[index]?.height ?? 0,
          alt: picture.title,
          thumbCropped: true,
        })),
        index: position.initialPage,
        appendToEl: element,
        getViewportSizeFn: viewport,
        spacing: position.viewportFraction - 1,
        loop: false,
        bgOpacity: 1,
        pinchToClose: false,
        closeOnVerticalDrag: false,
        escKey: false,
        trapFocus: false,
        returnFocus: false,
        clickToCloseNonZoomable: false,
        // A picture that flew in from its tile is in place already.
        showHideAnimationType: flight ? 'none' : 'zoom',
        zoom: false,
        close: false,
        counter: false,
        arrowPrev: false,
        arrowNext: false,
        initialZoomLevel: (levels) => limitsOf(levels)?.initial ?? levels.fit,
        secondaryZoomLevel: (levels) => limitsOf(levels)?.cover ?? levels.fill,
        maxZoomLevel: (levels) => limitsOf(levels)?.max ?? levels.fit * 4,
        tapAction: () => callbacks.current.onTap(),
        imageClickAction: () => callbacks.current.onTap(),
        bgClickAction: () => callbacks.current.onTap(),
        doubleTapAction: () => zoom.set(doubleTapTarget(zoom.state)),
      });
      pswp = instance;
      instanceRef.current = instance;
      // The component's root is a dialog: named by the picture it shows, and where focus lands.
      const nameDialog = () =>
        instance.element?.setAttribute('aria-label', pictures[instance.currIndex]?.title ?? '');
      instance.on('bindEvents', () => {
        nameDialog();
        instance.element?.setAttribute(pageFocusAttribute, '');
      });
      instance.on('uiRegister', () => {
        // Only the component's loading indicator; the viewer draws its own controls.
        if (instance.ui)
          instance.ui.uiElementsData = instance.ui.uiElementsData.filter((e) => e.name === 'preloader');
      });
      // The arrow keys page through the pictures, unless a dialog over the viewer takes them.
      instance.on('keydown', (event) => {
        if (dialogTakesKeys(document)) event.preventDefault();
      });
      instance.on('zoomLevelsUpdate', ({ zoomLevels }) => {
        // The component's minimum stops at 1 for small pictures: the true contain scale is the minimum.
        const limits = limitsOf(zoomLevels);
        if (limits) zoomLevels.min = limits.min;
      });
      // Under a flight the first picture needs no stand-in of its own: the flight shows it until loaded.
      instance.addFilter('useContentPlaceholder', (use, content) =>
        flight && content.index === position.initialPage ? false : use,
      );
      instance.addFilter('thumbEl', (thumb, _data, index) => {
        // The filter's declared type leaves out the "no thumbnail" answer it does accept (then it fades).
        return (tileImageOf(pictures[index]) ?? thumb) as HTMLElement;
      });
      instance.on('initialZoomIn', () => setPreview(null));
      instance.on('destroy', () => {
        setPreview(null);
        firstShown.resolve();
      });
      instance.on('loadComplete', ({ content }) => {
        if (content.index !== position.initialPage) return;
        const image = content.element;
        if (image instanceof HTMLImageElement && !content.isError())
          void settled(image.decode()).then(firstShown.resolve);
        else firstShown.resolve();
      });
      const report = () => {
        const slide = instance.currSlide;
        if (!slide) return;
        const limits = limitsOf(slide.zoomLevels);
        if (limits) zoom.set(zoomStateAt(slide.currZoomLevel, limits));
      };
      // Zoomed past what the screen-sized version shows sharply, the picture's original takes its place,
      // once decoded; the slide keeps it until it is built anew.
      const showOriginalWhenZoomed = (slide: NonNullable<PhotoSwipe['currSlide']>) => {
        const image = slide.content.element;
        const picture = pictures[slide.index];
        const size = sizes[slide.index];
        const limits = limitsOf(slide.zoomLevels);
        if (!(image instanceof HTMLImageElement) || image.dataset.original || !picture || !size || !limits)
          return;
        const zoomed = needsOriginal({
          zoom: slide.currZoomLevel,
          initialZoom: limits.initial,
          width: size.width,
          height: size.height,
          pixelRatio: window.devicePixelRatio,
        });
        if (!zoomed) return;
        image.dataset.original = 'loading';
        const original = new Image();
        original.src = assetUrl(picture.image);
        void original.decode().then(
          () => {
            image.src = original.src;
            image.dataset.original = 'shown';
          },
          // Stays on the screen-sized version; another zoom does not try again.
          () => (image.dataset.original = 'failed'),
        );
      };
      instance.on('zoomPanUpdate', ({ slide }) => {
        if (slide !== instance.currSlide) return;
        report();
        showOriginalWhenZoomed(slide);
      });
      instance.on('change', () => {
        callbacks.current.onPageChange(instance.currIndex);
        report();
        nameDialog();
      });
      instance.on('openingAnimationEnd', () => {
        // Opened once shown: a picture that flew in from its tile has landed and been taken over.
        void landed.promise.then(() => {
          if (cancelled) return;
          element.dataset.opened = 'true';
          // The flight was the page's entrance: the picture takes taps and swipes from now on.
          endPageEntrance(element);
        });
      });
      position.attach(() => instance.currIndex);
      // The sizes of the originals, not of whatever image a slide draws.
      view.attach(() => snapshotOf(instance, sizes[instance.currIndex]));
      instance.init();
      // Only a real change of the viewport re-lays the pager out: a forced one resets a swipe under way.
      callbacks.current.onReady?.(() => instance.updateSize(false));
    });

    // The holder drives the current picture: `covering` and `initial` zoom it there.
    const unsubscribe = zoom.subscribe((state) => {
      const slide = pswp?.currSlide;
      if (!slide) return;
      const limits = limitsOf(slide.zoomLevels);
      if (!limits) return;
      const target = state === 'covering' ? limits.cover : state === 'initial' ? limits.initial : null;
      if (target !== null && Math.abs(slide.currZoomLevel - target) > 1e-3 * target) {
        slide.zoomTo(target, undefined, pswp?.options.zoomAnimationDuration);
      }
    });

    return () => {
      cancelled = true;
      unsubscribe();
      position.attach(null);
      view.attach(null);
      instanceRef.current = null;
      pswp?.destroy();
      firstShown.resolve();
    };
  }, [pictures, columns, position, zoom, view, flight, firstShown, landed, callbacks]);

  // A swipe over the pictures must not leave a fling behind that swallows the next tap's click.
  useEffect(() => (host.current ? consumeTouchMoves(host.current) : undefined), []);

  // The viewer's page stays hidden under the flight from the tile until it shows the picture itself.
  useLayoutEffect(() => {
    const page = host.current?.closest<HTMLElement>('.ion-page');
    if (flight && page) flight.handOver(page, firstShown.promise).then(landed.resolve, landed.resolve);
    else landed.resolve();
  }, [flight, firstShown, landed]);

  // Leaving, the current picture flies back from where it is drawn to its tile.
  useIonViewWillLeave(() => {
    const element = host.current;
    const page = element?.closest<HTMLElement>('.ion-page');
    const picture = pictures[instanceRef.current?.currIndex ?? position.initialPage];
    if (!element || !page || !picture) return;
    const content = instanceRef.current?.currSlide?.content;
    const image = content?.element instanceof HTMLImageElement && !content.isError() ? content.element : null;
    const backdrop = element.querySelector('.pswp__bg') ?? element;
    flights.flyBack({
      picture: flightPicture(picture, columns),
      from: boxOf(image),
      background: getComputedStyle(backdrop).backgroundColor,
      leaving: page,
    });
  });

  return (
    <div ref={host} className="photo-pager">
      {preview && first && (
        <img
          className="photo-pager-preview"
          src={assetUrl({ path: thumbnailPath(first.image, columns) })}
          alt=""
          style={preview}
          draggable={false}
        />
      )}
    </div>
  );
}
