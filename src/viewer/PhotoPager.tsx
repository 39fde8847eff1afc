import { useEffect, useRef, useState, type CSSProperties } from 'react';
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import type { PhotoItem } from '../config/types.ts';
import { pictureTag } from '../gallery/picture-tag.ts';
import { thumbnailPath } from '../gallery/thumbnail.ts';
import { assetUrl } from '../shell/asset-url.ts';
import { pictureSizes } from './picture-sizes.ts';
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

interface LevelsLike {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}

function limitsOf(levels: LevelsLike): ZoomLimits | null {
  if (!levels.elementSize || !levels.panAreaSize) return null;
  return zoomLimits(levels.elementSize, levels.panAreaSize);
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
  onPageChange,
  onTap,
  onReady,
}: PhotoPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  // The tile's thumbnail, already decoded, is the first picture on screen; the pager replaces it.
  const [preview, setPreview] = useState<CSSProperties | null>(() =>
    previewPlace(pictures[position.initialPage]),
  );
  const callbacks = useRef({ onPageChange, onTap, onReady });
  useEffect(() => {
    callbacks.current = { onPageChange, onTap, onReady };
  });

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
        dataSource: pictures.map((picture, index) => ({
          src: assetUrl(picture.image),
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
        showHideAnimationType: 'zoom',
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
      instance.on('uiRegister', () => {
        // Only the component's loading indicator; the viewer draws its own controls.
        if (instance.ui)
          instance.ui.uiElementsData = instance.ui.uiElementsData.filter((e) => e.name === 'preloader');
      });
      instance.on('zoomLevelsUpdate', ({ zoomLevels }) => {
        // The component's minimum stops at 1 for small pictures: the true contain scale is the minimum.
        const limits = limitsOf(zoomLevels);
        if (limits) zoomLevels.min = limits.min;
      });
      instance.addFilter('thumbEl', (thumb, _data, index) => {
        // The filter's declared type leaves out the "no thumbnail" answer it does accept (then it fades).
        return (tileImageOf(pictures[index]) ?? thumb) as HTMLElement;
      });
      instance.on('initialZoomIn', () => setPreview(null));
      instance.on('destroy', () => setPreview(null));
      const report = () => {
        const slide = instance.currSlide;
        if (!slide) return;
        const limits = limitsOf(slide.zoomLevels);
        if (limits) zoom.set(zoomStateAt(slide.currZoomLevel, limits));
      };
      instance.on('zoomPanUpdate', ({ slide }) => {
        if (slide === instance.currSlide) report();
      });
      instance.on('change', () => {
        callbacks.current.onPageChange(instance.currIndex);
        report();
      });
      instance.on('openingAnimationEnd', () => {
        element.dataset.opened = 'true';
      });
      position.attach(() => instance.currIndex);
      instance.init();
      callbacks.current.onReady?.(() => instance.updateSize(true));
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
      pswp?.destroy();
    };
  }, [pictures, columns, position, zoom]);

  const first = pictures[position.initialPage];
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
