import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { GridTileStyle, PhotoItem } from '../config/types.ts';
import { assetUrl } from '../picture/asset-url.ts';
import { pictureTag } from '../picture/picture-tag.ts';
import { thumbnailPathAt } from '../picture/thumbnail.ts';

/** What a tile shows: its thumbnail; the original picture when the thumbnail is missing; the error icon
 * when the picture cannot be shown either. */
export type TileSource = 'thumbnail' | 'original' | 'failed';

export interface GalleryGridTileProps {
  readonly photo: PhotoItem;
  /** The tile's place in the grid; presses on it are followed by the grid. */
  readonly index: number;
  readonly tileStyle: GridTileStyle;
  /** The thumbnails' width, chosen once for the grid (see thumbnailWidthFor). */
  readonly width: number;
  readonly source: TileSource;
  /** On the first screen: its picture loads at once; the others' load as they come near the screen. */
  readonly eager: boolean;
}

/** One square cell: the picture's thumbnail (the original when there is none), cropped to cover. Taps,
 * loading and failures are followed by the grid; the tile itself keeps no state. */
function GalleryGridTileView({ photo, index, tileStyle, width, source, eager }: GalleryGridTileProps) {
  const failed = source === 'failed';
  const original = source === 'original';
  return (
    <button
      type="button"
      className={`gallery-tile gallery-tile--${tileStyle}${failed ? ' gallery-tile--failed' : ''}`}
      data-index={index}
      data-picture-tag={pictureTag(photo)}
      aria-label={photo.title}
    >
      {failed ? (
        <IonIcon className="gallery-tile-error" icon={alertCircleOutline} aria-hidden="true" />
      ) : (
        <>
          <img
            className="gallery-tile-image"
            src={assetUrl(original ? photo.image : { path: thumbnailPathAt(photo.image, width) })}
            alt=""
            // Past the first screen, loaded by the browser as they come near it (well ahead of a fling,
            // see the benchmark): the gallery's opening does not wait for a hundred pictures.
            loading={eager ? 'eager' : 'lazy'}
            decoding="async"
            draggable={false}
          />
          {/* Drawn by the style sheet alone: a toolkit spinner in each of a hundred tiles is costly to set up. */}
          <span className="gallery-tile-progress" aria-hidden="true" />
        </>
      )}
    </button>
  );
}

/** Redrawn only when what it shows changes, not when another tile's picture arrives or fails. */
export const GalleryGridTile = memo(GalleryGridTileView);
