import type { ReactNode } from 'react';
import { FavouritesRoomContext } from '../favourites/favourites-context.ts';
import { FavouriteToggleContext, PictureSaverContext } from '../viewer/viewer-collection.ts';
import type { Collection } from './collection.ts';

/** Hands the collection to the rooms that use it: the favourites' pages, the viewer's heart and save. */
export function CollectionScope({
  collection,
  children,
}: {
  collection: Collection | null;
  children: ReactNode;
}) {
  if (!collection) return children;
  return (
    <FavouritesRoomContext.Provider value={collection}>
      <FavouriteToggleContext.Provider value={collection.store}>
        <PictureSaverContext.Provider value={collection.pictureSaver}>
          {children}
        </PictureSaverContext.Provider>
      </FavouriteToggleContext.Provider>
    </FavouritesRoomContext.Provider>
  );
}
