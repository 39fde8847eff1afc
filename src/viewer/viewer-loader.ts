// The viewer's code, loaded on demand (the grid fetches it once idle). Kept here once loaded, so the
// viewer route can render at once rather than suspending for a module that is already in memory.
import type { PhotoViewerRoute } from './PhotoViewerRoute.tsx';

type ViewerRoute = typeof PhotoViewerRoute;

let loading: Promise<ViewerRoute> | null = null;
let loaded: ViewerRoute | null = null;

/** Starts loading the viewer's code (once) and resolves with its route component. */
export function loadViewerRoute(): Promise<ViewerRoute> {
  loading ??= import('./PhotoViewerRoute.tsx').then((module) => {
    loaded = module.PhotoViewerRoute;
    return loaded;
  });
  return loading;
}

/** The viewer's route component when its code has loaded, else null. */
export function loadedViewerRoute(): ViewerRoute | null {
  return loaded;
}
