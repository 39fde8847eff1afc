// A dashboard that opens galleries loads the gallery's grid code once it is idle: opened before the
// code is here, the page comes in empty and builds its tiles in the middle of its entrance.
import { useEffect } from 'react';
import type { DashboardItem } from '../config/types.ts';
import { whenIdle } from '../core/idle.ts';
import { useStartCover } from '../core/start-cover-context.ts';
import { preloadGalleryBody } from '../gallery/GalleryPage.tsx';

export function opensGallery(items: readonly DashboardItem[]): boolean {
  return items.some(
    (item) => item.kind === 'gallery' || (item.kind === 'pageButton' && item.target.kind === 'gallery'),
  );
}

/** Preloads the grid's code when the page shown holds a way into a gallery. */
export function useGalleryPreload(items: readonly DashboardItem[] | null): void {
  const wanted = items !== null && opensGallery(items);
  const cover = useStartCover();
  useEffect(() => {
    if (!wanted) return;
    let cancelIdle = (): void => undefined;
    // Not while the splash covers the page: the hand-over's frames are not to be shared.
    const cancelWait = cover.whenLifted(() => {
      cancelIdle = whenIdle(() => void preloadGalleryBody());
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, [wanted, cover]);
}
