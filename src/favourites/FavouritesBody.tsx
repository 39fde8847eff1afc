/*
 * Turns the store's paths into a gallery page and shows the changer's settings above either a hint
 * or the grid. The settings panel renders at once, while the part below stays blank until the
 * store has loaded, so the hint can't flash up before stored favourites are read.
 */
import { useMemo } from 'react';
import { useCubit } from '../core/use-cubit.ts';
import { LazyPagePart } from '../shell/LoadBoundary.tsx';
import { retryableLazy } from '../shell/retryable-lazy.ts';
import { useAppConfig } from '../shell/app-config-context.ts';
import { ChangerSettingsPanel } from './ChangerSettingsPanel.tsx';
import { favouritePictures, favouritesGallery } from './favourite-pictures.ts';
import type { FavouritesRoom } from './favourites-context.ts';
import './favourites.css';

// The grid's code is the galleries' own, loaded with the first page that shows one.
const favouritesGrid = retryableLazy(() =>
  import('./FavouritesGrid.tsx').then((module) => module.FavouritesGrid),
);

function NoFavourites() {
  return (
    <div className="favourites-empty">
      <h2 className="favourites-empty-title">No favourites yet</h2>
      <p className="favourites-empty-message">Tap the heart on a picture to keep it here</p>
    </div>
  );
}

/** The favourites page's content: the automatic wallpaper's settings, then the favourites newest last. */
export function FavouritesBody({ room }: { room: FavouritesRoom }) {
  const config = useAppConfig();
  const { store, changer, network } = room;
  const { loaded, paths } = useCubit(store);
  // Keeps the same pictures array between renders until the paths change; a fresh array each time
  // would make the grid's effect load again.
  const gallery = useMemo(() => favouritesGallery(config, favouritePictures(config, paths)), [config, paths]);
  // Counts the pictures found, not the paths: one path that matches no gallery picture still gives
  // the hint.
  const empty = gallery.pictures.pictures.length === 0;
  return (
    <>
      <ChangerSettingsPanel changer={changer} />
      {loaded && empty && <NoFavourites />}
      {loaded && !empty && (
        <LazyPagePart onTryAgain={favouritesGrid.retry}>
          <favouritesGrid.Component page={gallery} network={network} />
        </LazyPagePart>
      )}
    </>
  );
}
