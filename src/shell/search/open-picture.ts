// A picture found by search opens in the viewer over its gallery: the gallery is pushed first, and the
// viewer once the gallery has come in, so that back from the viewer shows the gallery.
import type { PageNavigator } from '../../core/navigation.ts';
import { viewerRoute } from '../../picture/viewer-route.ts';

/** Longest wait for the gallery to come in; a gallery that takes longer opens without the viewer. */
export const galleryEntranceWaitMs = 5000;

/**
 * Pushes the viewer of picture `index` of the gallery at `galleryRoute` once that gallery has entered,
 * when it is still the page shown then (the push rules drop it otherwise). Answers the function that
 * gives up waiting.
 */
export function viewerOverGallery(
  navigator: PageNavigator,
  galleryRoute: string,
  index: number,
  root: Document = document,
): () => void {
  const stop = () => {
    root.removeEventListener('ionViewDidEnter', entered, true);
    clearTimeout(timer);
  };
  // The page stack's events do not bubble: seen on their way down.
  const entered = () => {
    stop();
    navigator.push(viewerRoute(galleryRoute, index), { from: galleryRoute });
  };
  root.addEventListener('ionViewDidEnter', entered, true);
  const timer = setTimeout(stop, galleryEntranceWaitMs);
  return stop;
}
