// A dashboard that opens galleries loads the gallery's grid code once it is idle: opened before the
// code is here, the page comes in empty and builds its tiles in the middle of its entrance.
import { useEffect } from 'react';
import type { DashboardItem } from '../config/types.ts';
import { startCover } from '../core/start-cover.ts';
import { preloadGalleryBody } from '../gallery/GalleryPage.tsx';

export function opensGallery(items: readonly DashboardItem[]): boolean {
  return items.some(
    (item) => item.kind === 'gallery' || (item.kind === 'pageButton' && item.target.kind === 'gallery'),
  );
}

/** Preloads the grid's code when the page shown holds a way into a gallery. */
export function useGalleryPreload(items: readonly DashboardItem[] | null): void {
  const wanted = items !== null && opensGallery(items);
  useEffect(() => {
    if (!wanted) return;
    let handle = 0;
    // Not while the splash covers the page: the hand-over's frames are not to be shared.
    const cancelWait = startCover().whenLifted(() => {
      const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback : undefined;
      if (idle) handle = idle(() => void preloadGalleryBody());
      else void preloadGalleryBody();
    });
    return () => {
      cancelWait();
      if (handle && typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
    };
  }, [wanted]);
}
