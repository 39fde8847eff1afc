import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GalleryPageConfig } from '../config/types.ts';
import type { NetworkStatePlugin } from '../platform/network/definitions.ts';
import { useCubit } from '../core/use-cubit.ts';
import { useTheme } from '../shell/theme/index.ts';
import { prefetchPictureSizes } from '../picture/picture-sizes.ts';
import { viewerRoute } from '../picture/viewer-route.ts';
import { usePageStack } from '../shell/page-navigator.ts';
import { NavigationLatchContext } from '../shell/navigation-guard/use-open-page.ts';
import { consoleLine } from '../core/log.ts';
import type { GalleryCubit } from './gallery-cubit.ts';
import { scrollElementOf } from '../shell/content-scroll.ts';
import type { ScrollPositions } from '../core/scroll-positions.ts';
import { gridStorageKey, jumpTo } from './gallery-scroll.ts';
import type { GalleryState } from './gallery-state.ts';
import { GalleryErrorPanel } from './GalleryErrorPanel.tsx';
import { GalleryGrid } from './GalleryGrid.tsx';
import { ProgressRing } from './ProgressRing.tsx';
import { showMessageBar } from '../shell/message-bar.ts';
import { showAtOnce } from './show-at-once.ts';
import { onConnectionBack } from './connection-back.ts';
import { firesPagination } from './pagination.ts';
import { ScrollMotion } from './tap.ts';
import { whenStill } from './when-still.ts';
import { ViewerPreloadContext } from './viewer-preload.ts';
import './gallery.css';

export interface GalleryBodyProps {
  readonly page: GalleryPageConfig;
  readonly cubit: GalleryCubit;
  readonly storage: ScrollPositions;
  /** The device's connection changes: tiles whose picture failed try again when it comes back. */
  readonly network: NetworkStatePlugin;
}

function hasGrid(state: GalleryState): boolean {
  return !['GalleryInitial', 'GalleryLoading', 'GalleryFailure'].includes(state.kind);
}

/** The gallery's body, redrawn from every published state, with the one-off reactions to each. */
function GalleryBodyView({ page, cubit, storage, network }: GalleryBodyProps) {
  const state = useCubit(cubit);
  const stack = usePageStack();
  const theme = useTheme();
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [motion] = useState(() => new ScrollMotion());
  const [connectionRound, setConnectionRound] = useState(0);
  useEffect(() => onConnectionBack(network, () => setConnectionRound((round) => round + 1)), [network]);

  useEffect(() => {
    if (!anchor.current) return;
    let live = true;
    void scrollElementOf(anchor.current).then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // The viewer opens faster with its code and the picture sizes already here; fetched once the grid is
  // idle and not scrolling.
  const preloadViewer = useContext(ViewerPreloadContext);
  useEffect(
    () =>
      whenStill(motion, () => {
        // Offline, the viewer loads its code again when it opens.
        preloadViewer().catch(() => undefined);
        void prefetchPictureSizes();
      }),
    [motion, preloadViewer],
  );

  // The pagination trigger, for as long as the page lives, once every tile is built (the mark after the
  // last is there): a grid still building its tiles has not reached its end. The scroll position is read
  // only near the end, which an observer tells: a fling's frames are not held up by the layout that
  // reading it forces.
  const [end, setEnd] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!scroller || !end) return;
    // Where the grid opened, not read from the grid: reading its offset here would lay the page out while
    // its pictures are still coming in.
    let previous = storage.restored(gridStorageKey);
    const check = () => {
      const offset = scroller.scrollTop;
      const maxExtent = scroller.scrollHeight - scroller.clientHeight;
      const fires = firesPagination({ offset, maxExtent, previousOffset: previous });
      previous = offset;
      if (fires) {
        // The developer log's line.
        consoleLine('onPaginationTriggered');
        void cubit.loadMore();
      }
    };
    let nearEnd = typeof IntersectionObserver !== 'function';
    let observed = false;
    const observer = nearEnd
      ? null
      : new IntersectionObserver(
          (entries) => {
            const near = entries.at(-1)?.isIntersecting ?? nearEnd;
            // Coming near the end is a move towards it, whose last steps may have gone by already.
            if (observed && near && !nearEnd) check();
            observed = true;
            nearEnd = near;
          },
          { root: scroller, rootMargin: '0px 0px 100% 0px' },
        );
    observer?.observe(end);
    const onScroll = () => {
      if (nearEnd) check();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, end, cubit, storage]);

  // The grid's motion, for the taps: a press on a grid still moving stops it and opens nothing.
  useEffect(() => {
    if (!scroller) return;
    const onScroll = (event: Event) => motion.note(event.timeStamp);
    const onTouch = (event: Event) => motion.touched(event.timeStamp);
    const touches = ['touchstart', 'touchmove', 'touchend', 'wheel'] as const;
    scroller.addEventListener('scroll', onScroll, { passive: true });
    for (const type of touches) scroller.addEventListener(type, onTouch, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      for (const type of touches) scroller.removeEventListener(type, onTouch);
    };
  }, [scroller, motion]);

  // A rebuilt grid returns to its stored offset.
  const showsGrid = hasGrid(state);
  const gridShown = useRef(false);
  useLayoutEffect(() => {
    gridShown.current = showsGrid;
  }, [showsGrid]);
  // Kept the same when the scroll element arrives: a new callback would redraw the grid in the middle
  // of the page's entrance. A grid built before the element arrived is moved when it does.
  const firstTilesBuilt = useRef(false);
  const scrollerNow = useRef(scroller);
  const returnToStored = useCallback(() => {
    firstTilesBuilt.current = true;
    // A grid shown for the first time starts at its top: nothing to move, and moving it would lay the
    // page out at once, in the middle of the page's entrance.
    const stored = storage.saved(gridStorageKey);
    if (scrollerNow.current && stored !== undefined) jumpTo(scrollerNow.current, stored);
  }, [storage]);
  useLayoutEffect(() => {
    scrollerNow.current = scroller;
    if (scroller && firstTilesBuilt.current && gridShown.current) returnToStored();
  }, [scroller, returnToStored]);

  // Reactions, once per published state.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        // A grid giving way to the progress indicator (a reload) keeps its offset for its return: read
        // once here, while it is still shown, rather than at every scroll.
        if (scroller && gridShown.current && !hasGrid(next)) storage.save(gridStorageKey, scroller.scrollTop);
        switch (next.kind) {
          case 'GalleryRefreshing':
            storage.save(gridStorageKey, 0);
            if (scroller) jumpTo(scroller, 0);
            break;
          case 'GalleryLoadMoreFailed':
            void showMessageBar({
              message: next.message,
              durationMs: 4000,
              colors: { background: theme.colors.error, text: theme.colorScheme.onError },
            });
            break;
          case 'GalleryConnectionRestored':
            void showMessageBar({
              message: 'Network connection restored',
              durationMs: 20_000,
              action: { text: 'REFRESH', run: () => void cubit.refresh() },
            });
            break;
          default:
            break;
        }
      }),
    [cubit, scroller, storage, theme],
  );

  // The grid's callbacks stay the same, so a navigation does not redraw its tiles.
  const route = page.route;
  const latch = useContext(NavigationLatchContext);
  const open = useCallback(
    (index: number) => {
      latch?.navigated();
      // From this gallery only: a second open before the first viewer came in is dropped.
      stack.push(viewerRoute(route, index), { from: route, animation: showAtOnce });
    },
    [route, stack, latch],
  );
  const refresh = useCallback(() => cubit.refresh(), [cubit]);

  let body;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <ProgressRing className="gallery-progress" />;
      break;
    case 'GalleryFailure':
      body = (
        <GalleryErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.load()} />
      );
      break;
    default:
      body = (
        <>
          <GalleryGrid
            pictures={state.pictures}
            columns={page.columns}
            tileStyle={page.tileStyle}
            onRefresh={refresh}
            onOpen={open}
            motion={motion}
            connectionRound={connectionRound}
            openingOffset={storage.restored(gridStorageKey)}
            onFirstTiles={returnToStored}
            onEnd={setEnd}
          />
          {state.kind === 'GalleryLoadingMore' && (
            <div className="gallery-more-progress">
              <ProgressRing />
            </div>
          )}
        </>
      );
  }
  return (
    <div ref={anchor} className="gallery-body" data-state={state.kind}>
      {body}
    </div>
  );
}

/** Redrawn from its own states only: a page stack change that rebuilds the frame leaves the grid be. */
export const GalleryBody = memo(GalleryBodyView);
