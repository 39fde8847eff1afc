import { useCallback, useLayoutEffect, useMemo, useState, type CSSProperties } from 'react';
import type { DashboardItem, TileSize } from '../../config/types.ts';
import { DashboardTile } from '../cards/DashboardTile.tsx';
import { placeTiles } from './staggered-placement.ts';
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

/**
 * The staggered grid of a dashboard: square cells of width / columns, tiles placed by `placeTiles`,
 * built while they are within a screen's height of the visible part of `scroller`.
 */
export function StaggeredGrid({
  items,
  columns,
  scroller,
}: {
  items: readonly DashboardItem[];
  columns: number;
  scroller: HTMLElement | null;
}) {
  // The items and their sizes are taken once, when the grid is first shown.
  const [shown] = useState(() => items);
  const placement = useMemo(() => placeTiles(shown.map(tileSizeOf), columns), [shown, columns]);
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState<Built>({ indices: [], onScreen: [] });

  const update = useCallback(() => {
    if (!grid || !scroller) return;
    const cellSide = grid.clientWidth / columns;
    const all = placement.tiles.map((_tile, index) => index);
    let next: Built;
    if (!(cellSide > 0)) {
      next = { indices: all, onScreen: all };
    } else {
      // The visible band, in grid coordinates.
      const from = scroller.getBoundingClientRect().top - grid.getBoundingClientRect().top;
      const height = scroller.clientHeight;
      next = {
        indices: tilesInBand(placement.tiles, cellSide, from - height, from + 2 * height),
        onScreen: tilesInBand(placement.tiles, cellSide, from, from + height),
      };
    }
    setBuilt((current) =>
      sameList(current.indices, next.indices) && sameList(current.onScreen, next.onScreen) ? current : next,
    );
  }, [grid, scroller, columns, placement]);

  useLayoutEffect(() => {
    if (!scroller) return;
    // Measuring the laid-out grid before the first paint, as layout effects are meant to.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    update();
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resize?.observe(scroller);
    if (grid) resize?.observe(grid);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, grid, update]);

  const percent = (value: number) => `${(value / columns) * 100}%`;
  const cells = (value: number) => `calc(${value} * var(--grid-cell))`;
  return (
    <div className="staggered-grid-frame">
      <div
        ref={setGrid}
        className="staggered-grid"
        style={{ '--grid-columns': columns, height: cells(placement.height) } as CSSProperties}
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
                left: percent(tile.column),
                width: percent(tile.span),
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
