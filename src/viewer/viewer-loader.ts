// The viewer's code, loaded on demand (the grid fetches it once idle). Kept here once loaded, so the
// viewer route can render at once rather than suspending for a module that is already in memory.
import type { PhotoViewerRoute } from './PhotoViewerRoute.tsx';

export type ViewerRoute = typeof PhotoViewerRoute;

let loading: Promise<ViewerRoute> | null = null;
let loaded: ViewerRoute | null = null;

/** Starts loading the viewer's code (once, unless that failed) and resolves with its route component. */
export function loadViewerRoute(): Promise<ViewerRoute> {
  if (loading) return loading;
  const attempt = import('./PhotoViewerRoute.tsx').then((module) => (loaded = module.PhotoViewerRoute));
  loading = attempt;
  // Offline, say: the next call loads again. (Kept apart from the import's own chain, which the build
  // wraps together with the import, so that a failed preload of its files still reaches it.)
  attempt.catch(() => {
    if (loading === attempt) loading = null;
  });
  return attempt;
}

/** The viewer's route component when its code has loaded, else null. */
export function loadedViewerRoute(): ViewerRoute | null {
  return loaded;
}
