// The viewer is a page of its own on the stack, addressed under its gallery's route so that back,
// reloads and a restored app all find the same picture again. Known below the viewer, so that the grid,
// a search result or a restored wallpaper press can address a picture without the viewer's code.
import { findPageEntry } from '../config/index.ts';
import type { AppConfig, GalleryPageConfig } from '../config/types.ts';

/** The path segment between a gallery's route and a picture's index. */
const segment = 'picture';

/** The route of the viewer showing picture `index` of the gallery at `galleryRoute`. */
export function viewerRoute(galleryRoute: string, index: number): string {
  return `${galleryRoute}/${segment}/${index}`;
}

/** The route pattern of a gallery's viewer, for the route table. */
export function viewerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/${segment}/:index`;
}

/**
 * The picture index named by a viewer route's `index` parameter in a gallery of `count` pictures, or
 * null when it names none: only decimal digits (leading zeros allowed) of a number below `count`.
 */
export function parseViewerIndex(param: string | undefined, count: number): number | null {
  if (param === undefined || !/^\d+$/.test(param)) return null;
  const index = Number(param);
  return index < count ? index : null;
}

/** The gallery route a viewer route sits under, or null when `route` is not a viewer route. */
export function galleryRouteOf(route: string): string | null {
  const match = new RegExp(`^(/.+)/${segment}/\\d+$`).exec(route);
  return match?.[1] ?? null;
}

export interface ViewerTarget {
  readonly gallery: GalleryPageConfig;
  readonly index: number;
}

/** The gallery and picture a viewer route opens, or null when `route` is no viewer route of a gallery
 * of `config` with an index within that gallery's pictures. */
export function viewerRouteTarget(config: AppConfig, route: string): ViewerTarget | null {
  const match = new RegExp(`^(/.+)/${segment}/([^/]*)$`).exec(route);
  const entry = match?.[1] === undefined ? undefined : findPageEntry(config, match[1]);
  if (entry?.kind !== 'gallery') return null;
  const index = parseViewerIndex(match?.[2], entry.page.pictures.pictures.length);
  return index === null ? null : { gallery: entry.page, index };
}
