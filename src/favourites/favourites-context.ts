import { createContext } from 'react';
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

/** Null until the collection is made (its code loads just after start). */
export const FavouritesRoomContext = createContext<FavouritesRoom | null>(null);
