import { useContext, useState, type ReactNode } from 'react';
import type { GalleryPageConfig } from '../config/types.ts';
import { useCubit } from '../core/use-cubit.ts';
import { favouritePictures, favouritesGallery } from '../favourites/favourite-pictures.ts';
import { FavouritesRoomContext } from '../favourites/favourites-context.ts';
import type { FavouritesStore } from '../favourites/favourites-store.ts';
import { useAppConfig } from '../shell/app-config-context.ts';

function Snapshot({
  store,
  viewer,
}: {
  store: FavouritesStore;
  viewer: (gallery: GalleryPageConfig) => ReactNode;
}) {
  const config = useAppConfig();
  const { loaded, paths } = useCubit(store);
  // The pictures as the viewer opened on them: a heart taken back leaves the picture where it is.
  const [gallery, setGallery] = useState<GalleryPageConfig | null>(null);
  if (gallery === null && loaded) setGallery(favouritesGallery(config, favouritePictures(config, paths)));
  // Nothing until the favourites are read: the outlet waits for the viewer's own page.
  return gallery === null ? null : viewer(gallery);
}

/** The viewer over the favourites, at "/favourites/picture/<index>". */
export function FavouritesViewer({ viewer }: { viewer: (gallery: GalleryPageConfig) => ReactNode }) {
  const room = useContext(FavouritesRoomContext);
  return room ? <Snapshot store={room.store} viewer={viewer} /> : null;
}
