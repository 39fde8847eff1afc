// The address of a picture in the viewer, under its gallery's route; known to the shell so that a
// search result can open a picture without the viewer's code.

/** The path segment between a gallery's route and a picture's index. */
export const pictureSegment = 'picture';

/** The route of the viewer showing picture `index` of the gallery at `galleryRoute`. */
export function viewerRoute(galleryRoute: string, index: number): string {
  return `${galleryRoute}/${pictureSegment}/${index}`;
}
