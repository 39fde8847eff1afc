import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { DashboardItem, TileSize } from '../../config/types.ts';
import { DashboardTile } from '../cards/DashboardTile.tsx';
import { placeTiles, type TilePlacement } from './staggered-placement.ts';
import { tilesInBand } from './tile-window.ts';
import './grid.css';

export function tileSizeOf(item: DashboardItem): TileSize {
  return item.kind === 'gallery' ? item.button.tileSize : item.tileSize;
}

interface Built {
  /** Tiles near the visible part of the grid: the ones built. */
  readonly indices: readonly number[];
  /** Tiles on the visible part: their images load at once, the others' when the browser sees fit. */
  readonly onScreen: readonly number[];
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** The tiles to build for a grid whose cells are `cellSide` wide, seen from `from` down for `height`. */
function builtFor(tiles: readonly TilePlacement[], cellSide: number, from: number, height: number): Built {
  if (!(cellSide > 0)) {
    const all = tiles.map((_tile, index) => index);
    return { indices: all, onScreen: all };
  }
  return {
    indices: tilesInBand(tiles, cellSide, from - height, from + 2 * height),
    onScreen: tilesInBand(tiles, cellSide, from, from + height),
  };
}

/**
 * The staggered grid of a dashboard: square cells of width / columns (see grid.css for wide and short
 * screens), tiles placed by `placeTiles`,
 * built while they are within a screen's height of the visible part of its scroller: the ancestor
 * `scrollerOf` finds (looked up from the grid: a parent's ref is not attached yet when the grid's
 * layout effect runs), scrolled to `startOffset` when the grid is first shown.
 */
export function StaggeredGrid({
  items,
  columns,
  scrollerOf,
  startOffset = 0,
}: {
  items: readonly DashboardItem[];
  columns: number;
  scrollerOf: (grid: HTMLElement) => HTMLElement | null;
  startOffset?: number;
}) {
  // The items and their sizes are taken once, when the grid is first shown.
  const [shown] = useState(() => items);
  const [firstOffset] = useState(startOffset);
  const placement = useMemo(() => placeTiles(shown.map(tileSizeOf), columns), [shown, columns]);
  const gridRef = useRef<HTMLDivElement>(null);
  // The first build guesses a grid as wide as the screen at its top, so that the page is built in one
  // commit; the measurement after it corrects the guess only where it was wrong. The screen's size,
  // unlike the window's, is read without laying the page out.
  const [built, setBuilt] = useState<Built>(() =>
    builtFor(placement.tiles, window.screen.width / columns, 0, window.screen.height),
  );

  const update = useCallback(
    (grid: HTMLElement, scroller: HTMLElement) => {
      // A dashboard covered by the page pushed over it is hidden, and its grid has no size: it keeps its
      // tiles as they are rather than building every one, with its pictures, under the page coming in.
      if (grid.closest('.ion-page-hidden')) return;
      // The visible band, in grid coordinates.
      const next = builtFor(
        placement.tiles,
        grid.clientWidth / columns,
        scroller.getBoundingClientRect().top - grid.getBoundingClientRect().top,
        scroller.clientHeight,
      );
      setBuilt((current) =>
        sameList(current.indices, next.indices) && sameList(current.onScreen, next.onScreen) ? current : next,
      );
    },
    [columns, placement],
  );

  useLayoutEffect(() => {
    const grid = gridRef.current;
    const scroller = grid ? scrollerOf(grid) : null;
    if (!grid || !scroller) return;
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => update(grid, scroller));
    if (firstOffset > 0) {
      // Scrolled away from the top the guess is wrong: measured before the first paint.
      scroller.scrollTop = firstOffset;
      update(grid, scroller);
    } else if (!resize) {
      update(grid, scroller);
    }
    // Otherwise the guess stands until the first layout, whose size notification measures a page laid
    // out already: measuring here would lay it out once more than needed, before the toolkit's own
    // elements have drawn themselves.
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update(grid, scroller);
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    resize?.observe(scroller);
    resize?.observe(grid);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollerOf, firstOffset, update]);

  const cells = (value: number) => `calc(${value} * var(--grid-cell))`;
  const tallest = Math.max(1, ...placement.tiles.map((tile) => tile.height));
  return (
    <div className="staggered-grid-frame">
      <div
        ref={gridRef}
        className="staggered-grid"
        style={
          {
            '--grid-columns': columns,
            '--grid-tallest': tallest,
            height: cells(placement.height),
          } as CSSProperties
        }
      >
        {built.indices.map((index) => {
          const tile = placement.tiles[index];
          const item = shown[index];
          if (!tile || !item) return null;
          return (
            <div
              key={index}
              className="dashboard-tile"
              data-index={index}
              style={{
                left: cells(tile.column),
                width: cells(tile.span),
                top: cells(tile.top),
                height: cells(tile.height),
              }}
            >
              <DashboardTile item={item} eager={built.onScreen.includes(index)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
