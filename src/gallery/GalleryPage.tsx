import { useEffect, useState } from 'react';
import type { GalleryPageConfig } from '../config/types.ts';
import { ScrollPositions } from '../core/scroll-positions.ts';
import { LazyPagePart } from '../shell/LoadBoundary.tsx';
import { PageScaffold } from '../shell/PageScaffold.tsx';
import { retryableLazy } from '../shell/retryable-lazy.ts';
import { GalleryCubit } from './gallery-cubit.ts';
import { useGalleryServices } from './gallery-services.ts';
import { AssetPictureSource } from './picture-source.ts';
import { windowSize } from '../shell/window-size.ts';

// The grid's code (pull-to-refresh, tiles, message bars) loads with the first gallery opened, not with
// the app's first route; the frame itself is not lazy, so the page stack always finds its page at once,
// and a body whose code could not be loaded (offline) is a panel in the frame that loads it again.
const galleryBody = retryableLazy(() => import('./GalleryBody.tsx').then((module) => module.GalleryBody));

/** Loads the grid's code ahead of the first gallery opened, and reads the window's size while the page
 * is idle rather than in the middle of building the grid. */
export function preloadGalleryBody(): Promise<void> {
  windowSize();
  return galleryBody.preload();
}

/** A gallery in the common frame: its pictures as a grid of square tiles. */
export function GalleryPage({ page }: { page: GalleryPageConfig }) {
  const services = useGalleryServices();
  const [cubit] = useState(
    () =>
      new GalleryCubit(new AssetPictureSource(page.pictures), {
        state: services.networkState,
        lookup: services.hostLookup,
      }),
  );
  // The grid's offset lives as long as the page.
  const [storage] = useState(() => new ScrollPositions());

  // Every build of the page with its configuration starts a first load.
  useEffect(() => {
    void cubit.load();
  }, [cubit, page]);

  useEffect(() => () => cubit.close(), [cubit]);

  return (
    <PageScaffold page={page} contentClassName="gallery-content">
      <LazyPagePart onTryAgain={galleryBody.retry}>
        <galleryBody.Component page={page} cubit={cubit} storage={storage} network={services.networkState} />
      </LazyPagePart>
    </PageScaffold>
  );
}
