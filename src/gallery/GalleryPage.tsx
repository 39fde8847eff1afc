import { lazy, Suspense, useEffect, useState } from 'react';
import type { GalleryPageConfig } from '../config/types.ts';
import { platformServices } from '../platform/services.ts';
import { PageScaffold } from '../shell/PageScaffold.tsx';
import { GalleryCubit } from './gallery-cubit.ts';
import type { ScrollStorage } from './gallery-scroll.ts';
import { AssetPictureSource } from './picture-source.ts';

// The grid's code (pull-to-refresh, tiles, message bars) loads with the first gallery opened, not with
// the app's first route; the frame itself is not lazy, so the page stack always finds its page at once.
const GalleryBody = lazy(() =>
  import('./GalleryBody.tsx').then((module) => ({ default: module.GalleryBody })),
);

/** A gallery in the common frame: its pictures as a grid of square tiles. */
export function GalleryPage({ page }: { page: GalleryPageConfig }) {
  const [cubit] = useState(() => {
    const services = platformServices();
    return new GalleryCubit(new AssetPictureSource(page.pictures), {
      state: services.networkState,
      lookup: services.hostLookup,
    });
  });
  const [storage] = useState<ScrollStorage>(() => new Map());

  // Every build of the page with its configuration starts a first load.
  useEffect(() => {
    void cubit.load();
  }, [cubit, page]);

  useEffect(() => () => cubit.close(), [cubit]);

  return (
    <PageScaffold page={page} contentClassName="gallery-content">
      <Suspense fallback={null}>
        <GalleryBody page={page} cubit={cubit} storage={storage} />
      </Suspense>
    </PageScaffold>
  );
}
