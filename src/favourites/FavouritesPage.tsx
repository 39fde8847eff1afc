import { useContext, useMemo } from 'react';
import { LazyPagePart } from '../shell/LoadBoundary.tsx';
import { PageScaffold } from '../shell/PageScaffold.tsx';
import { retryableLazy } from '../shell/retryable-lazy.ts';
import { useAppConfig } from '../shell/app-config-context.ts';
import { favouritesGallery } from './favourite-pictures.ts';
import { FavouritesRoomContext } from './favourites-context.ts';

// The page's content loads when it is first opened, not with the app's first route; the frame is not
// lazy, so the page stack always finds its page at once.
const favouritesBody = retryableLazy(() =>
  import('./FavouritesBody.tsx').then((module) => module.FavouritesBody),
);

/** The person's favourite pictures in the common frame, newest last, with the automatic wallpaper. */
export function FavouritesPage() {
  const config = useAppConfig();
  // Null for the moment the collection's code takes to load at start.
  const room = useContext(FavouritesRoomContext);
  const frame = useMemo(() => favouritesGallery(config, []), [config]);
  return (
    <PageScaffold page={frame} contentClassName="gallery-content favourites-content">
      {room && (
        <LazyPagePart onTryAgain={favouritesBody.retry}>
          <favouritesBody.Component room={room} />
        </LazyPagePart>
      )}
    </PageScaffold>
  );
}
