import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { GridTileStyle, PhotoItem } from '../config/types.ts';
import { valueEquals } from '../core/equality.ts';
import { assetUrl } from '../shell/asset-url.ts';
import type { Pictures } from './gallery-state.ts';
import { Spinner } from './ionic-elements.tsx';
import { pictureTag } from './picture-tag.ts';
import { thumbnailPath } from './thumbnail.ts';

export interface GalleryGridTileProps {
  readonly photo: PhotoItem;
  readonly tileStyle: GridTileStyle;
  readonly pictures: Pictures;
  readonly columns: number;
  /** Opens the viewer on picture `index` of `pictures`. */
  readonly onOpen: (index: number) => void;
}

type ImageStatus = 'loading' | 'loaded' | 'failed';

/** One square cell: the picture's thumbnail (the original when there is none), cropped to cover. */
export function GalleryGridTile({ photo, tileStyle, pictures, columns, onOpen }: GalleryGridTileProps) {
  // A missing thumbnail falls back to the original picture before the tile gives up.
  const [original, setOriginal] = useState(false);
  const [status, setStatus] = useState<ImageStatus>('loading');
  const source = original ? assetUrl(photo.image) : assetUrl({ path: thumbnailPath(photo.image, columns) });
  return (
    <button
      type="button"
      className={`gallery-tile gallery-tile--${tileStyle} gallery-tile--${status}`}
      data-picture-tag={pictureTag(photo)}
      aria-label={photo.title}
      onPointerDown={() => {
        // The viewer shows this tile's thumbnail at once; start decoding the original now.
        const original = new Image();
        original.src = assetUrl(photo.image);
        original.decode().catch(() => undefined);
      }}
      onClick={() => {
        onOpen(pictures.findIndex((candidate) => valueEquals(candidate, photo)));
      }}
    >
      {status === 'failed' ? (
        <IonIcon className="gallery-tile-error" icon={alertCircleOutline} aria-hidden="true" />
      ) : (
        <>
          <img
            className="gallery-tile-image"
            src={source}
            alt=""
            // Eager: measured on this stack, loading every thumbnail at once scrolls without blank tiles,
            // where the browser's lazy loading leaves tiles empty during a fling (see the benchmark).
            loading="eager"
            decoding="async"
            draggable={false}
            onLoad={() => setStatus('loaded')}
            onError={() => {
              if (original) setStatus('failed');
              else setOriginal(true);
            }}
          />
          <Spinner className="gallery-tile-progress" />
        </>
      )}
    </button>
  );
}
