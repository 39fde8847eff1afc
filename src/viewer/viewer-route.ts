// The viewer is a page of its own on the stack, addressed under its gallery's route so that back,
// reloads and a restored app all find the same picture again.

const segment = 'picture';

/** The route of the viewer showing picture `index` of the gallery at `galleryRoute`. */
export function viewerRoute(galleryRoute: string, index: number): string {
  return `${galleryRoute}/${segment}/${index}`;
}

/** The route pattern of a gallery's viewer, for the route table. */
export function viewerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/${segment}/:index`;
}

/** The picture index named by a viewer route's `index` parameter, or null when it is not one. */
export function parseViewerIndex(param: string | undefined, count: number): number | null {
  if (param === undefined || !/^\d{1,9}$/.test(param)) return null;
  const index = Number(param);
  return index < count ? index : null;
}

/** The gallery route a viewer route sits under, or null when `route` is not a viewer route. */
export function galleryRouteOf(route: string): string | null {
  const match = new RegExp(`^(/.+)/${segment}/\\d{1,9}$`).exec(route);
  return match?.[1] ?? null;
}
