// Geometry of a picture's flight between its square tile and its place in the viewer. Tiles and their
// thumbnails show the picture's centred square; the viewer shows the whole picture fitted to the screen.

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The whole picture scaled to just fit `screen`, centred in it. */
export function containedBox(picture: PixelSize, screen: Box): Box {
  if (picture.width <= 0 || picture.height <= 0) return screen;
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    left: screen.left + (screen.width - width) / 2,
    top: screen.top + (screen.height - height) / 2,
    width,
    height,
  };
}

/** The picture's centred square inside `picture`, a box of the whole picture. */
export function centreSquare(picture: Box): Box {
  const side = Math.min(picture.width, picture.height);
  return {
    left: picture.left + (picture.width - side) / 2,
    top: picture.top + (picture.height - side) / 2,
    width: side,
    height: side,
  };
}

/** Where the whole picture (of the aspect of `picture`) lies when its centred square fills `tile`. */
export function tileViewBox(picture: PixelSize, tile: Box): Box {
  if (picture.width <= 0 || picture.height <= 0) return tile;
  const side = Math.min(picture.width, picture.height);
  const scale = Math.min(tile.width, tile.height) / side;
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    left: tile.left + tile.width / 2 - width / 2,
    top: tile.top + tile.height / 2 - height / 2,
    width,
    height,
  };
}

/** The transform (origin at the top left corner) that draws an element laid out at `base` at `target`. */
export function transformOnto(base: Box, target: Box): string {
  const sx = base.width > 0 ? target.width / base.width : 1;
  const sy = base.height > 0 ? target.height / base.height : 1;
  return `translate(${target.left - base.left}px, ${target.top - base.top}px) scale(${sx}, ${sy})`;
}

/** How far a scroller must move so that `item` lies inside `view` (both in screen coordinates, only
 * their vertical extent counts); 0 when it already does. An item taller than the view aligns its top. */
export function scrollToReveal(
  item: { readonly top: number; readonly height: number },
  view: { readonly top: number; readonly height: number },
): number {
  const itemBottom = item.top + item.height;
  const viewBottom = view.top + view.height;
  if (item.top < view.top || item.height > view.height) return item.top - view.top;
  if (itemBottom > viewBottom) return itemBottom - viewBottom;
  return 0;
}
