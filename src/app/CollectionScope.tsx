import { useEffect, useState, type ReactNode } from 'react';
import { debugPrint } from '../core/log.ts';
import { FavouritesRoomContext } from '../favourites/favourites-context.ts';
import { FavouriteToggleContext, PictureSaverContext } from '../viewer/viewer-collection.ts';
import type { Collection } from './collection.ts';

/** Hands the collection to the rooms that use it, once made: the favourites' pages, the viewer's heart
 * and save. Until then (or without one) they show none of it. */
export function CollectionScope({
  collection,
  children,
}: {
  collection: Promise<Collection> | null;
  children: ReactNode;
}) {
  const [made, setMade] = useState<Collection | null>(null);
  useEffect(() => {
    let live = true;
    collection?.then(
      (value) => live && setMade(value),
      (error: unknown) => debugPrint(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [collection]);
  // The same tree before and after: only the values change, so nothing below is built again.
  return (
    <FavouritesRoomContext.Provider value={made}>
      <FavouriteToggleContext.Provider value={made?.store ?? null}>
        <PictureSaverContext.Provider value={made?.pictureSaver ?? null}>
          {children}
        </PictureSaverContext.Provider>
      </FavouriteToggleContext.Provider>
    </FavouritesRoomContext.Provider>
  );
}
