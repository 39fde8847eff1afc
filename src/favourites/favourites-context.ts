import { createContext, useContext } from 'react';
import type { GalleryNetwork } from '../gallery/gallery-cubit.ts';
import type { WallpaperChanger } from '../wallpaper/wallpaper-changer.ts';
import type { FavouritesStore } from './favourites-store.ts';

/** What the favourites' pages need, made once by app/. */
export interface FavouritesRoom {
  readonly store: FavouritesStore;
  readonly changer: WallpaperChanger;
  /** The grid's network watch (unused by packaged pictures, which never fail for the network). */
  readonly network: GalleryNetwork;
}

export const FavouritesRoomContext = createContext<FavouritesRoom | null>(null);

export function useFavouritesRoom(): FavouritesRoom {
  const room = useContext(FavouritesRoomContext);
  if (!room) throw new Error('The favourites are not set up: app/ provides FavouritesRoomContext');
  return room;
}
