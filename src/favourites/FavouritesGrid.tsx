import { useEffect, useState } from 'react';
import { ScrollPositions } from '../core/scroll-positions.ts';
import type { GalleryPageConfig, PhotoItem } from '../config/types.ts';
import { GalleryBody } from '../gallery/GalleryBody.tsx';
import { GalleryCubit, type GalleryNetwork } from '../gallery/gallery-cubit.ts';
import type { PictureSource } from '../gallery/picture-source.ts';

/** The favourites as they are now; the grid loads them again whenever they change. */
class FavouritesSource implements PictureSource {
  #pictures: readonly PhotoItem[] = [];

  /** What the next fetch yields. */
  show(pictures: readonly PhotoItem[]): void {
    this.#pictures = pictures;
  }

  fetch(): Promise<readonly PhotoItem[]> {
    return Promise.resolve(this.#pictures);
  }
}

export interface FavouritesGridProps {
  /** The favourites' gallery, its pictures newest last. */
  readonly page: GalleryPageConfig;
  readonly network: GalleryNetwork;
}

/** The gallery grid over the favourites. */
export function FavouritesGrid({ page, network }: FavouritesGridProps) {
  const [source] = useState(() => new FavouritesSource());
  const [cubit] = useState(() => new GalleryCubit(source, network));
  const [storage] = useState(() => new ScrollPositions());
  const pictures = page.pictures.pictures;

  useEffect(() => {
    source.show(pictures);
    void cubit.load();
  }, [source, cubit, pictures]);

  useEffect(() => () => cubit.close(), [cubit]);

  return <GalleryBody page={page} cubit={cubit} storage={storage} network={network.state} />;
}
