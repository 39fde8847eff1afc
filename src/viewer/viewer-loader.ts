// The viewer's code, loaded on demand (the grid fetches it once idle). Kept once loaded, so the viewer
// route can render at once rather than suspending for a module that is already in memory.
import { retryableLoad } from '../shell/retryable-lazy.ts';
import type { PhotoViewerRoute } from './PhotoViewerRoute.tsx';

export type ViewerRoute = typeof PhotoViewerRoute;

/** The viewer's route component: loaded once, and again on the next call after a failed load. */
export const viewerCode = retryableLoad<ViewerRoute>(() =>
  import('./PhotoViewerRoute.tsx').then((module) => module.PhotoViewerRoute),
);
