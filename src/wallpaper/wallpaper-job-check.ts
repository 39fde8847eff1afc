// A stored wallpaper job is outside input: the stack it brings back goes straight to the history and the
// router, so nothing of it is used before it has passed these checks.
import { findPageEntry } from '../config/index.ts';
import type { AppConfig } from '../config/types.ts';
import { viewerRoute, viewerRouteTarget } from '../picture/viewer-route.ts';
import type { WallpaperJob } from './wallpaper-job.ts';

/** A job written longer ago than this is not resumed. */
export const wallpaperJobMaxAgeMs = 5 * 60_000;

/** The most pages a restore brings back. */
export const wallpaperJobMaxPages = 20;

/** Whether `route` is a page the app has: a configured page's route, or a configured gallery's viewer on
 * one of its pictures, written as the app writes it. */
export function isRestorableRoute(config: AppConfig, route: string): boolean {
  if (findPageEntry(config, route) !== undefined) return true;
  const target = viewerRouteTarget(config, route);
  return target !== null && viewerRoute(target.gallery.route, target.index) === route;
}

/** A text from storage as a console line may show it: at most 100 characters. */
function shown(text: string): string {
  return JSON.stringify(text.length > 100 ? `${text.slice(0, 100)}…` : text);
}

/** Why `job` must not be restored at `now`, or null when it may be. */
export function wallpaperJobFault(
  job: WallpaperJob,
  now: number,
  isRoute: (route: string) => boolean,
): string | null {
  const age = now - job.savedAt;
  if (age < 0) return 'saved in the future';
  if (age >= wallpaperJobMaxAgeMs) return 'older than 5 minutes';
  if (job.stack.length > wallpaperJobMaxPages) {
    return `${job.stack.length} pages, at most ${wallpaperJobMaxPages}`;
  }
  const unknown = job.stack.find((route) => !isRoute(route));
  if (unknown !== undefined) return `no page ${shown(unknown)}`;
  return null;
}
