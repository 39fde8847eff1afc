import { memo } from 'react';
import type { GridTileStyle } from '../config/types.ts';
import type { Pictures } from './gallery-state.ts';
import { GalleryGridTile } from './GalleryGridTile.tsx';
import { Refresher } from './ionic-elements.tsx';
import type { ScrollMotion } from './tap.ts';

export interface GalleryGridProps {
  readonly pictures: Pictures;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (index: number) => void;
  /** The grid's scrolling, so that a press that stops it is no tap. */
  readonly motion: ScrollMotion;
  /** Counts the connection's returns: each one has the tiles whose picture failed try again. */
  readonly connectionRound: number;
}

/** The grid area: pull-to-refresh around square tiles in a fixed number of columns. */
function GalleryGridView({
  pictures,
  columns,
  tileStyle,
  onRefresh,
  onOpen,
  motion,
  connectionRound,
}: GalleryGridProps) {
  return (
    <>
      <Refresher pullMin={40} onRefresh={onRefresh} />
      <div
        className="gallery-grid"
        data-storage-key="galleryPhotosGridView"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {pictures.map((photo, index) => (
          <GalleryGridTile
            key={`${index}:${photo.image.path}`}
            photo={photo}
            tileStyle={tileStyle}
            pictures={pictures}
            columns={columns}
            onOpen={onOpen}
            motion={motion}
            connectionRound={connectionRound}
          />
        ))}
      </div>
    </>
  );
}

/** Redrawn only when its pictures or settings change, not on every redraw of the page around it. */
export const GalleryGrid = memo(GalleryGridView);
