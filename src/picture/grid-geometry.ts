// The gallery grid's geometry: the reference phone its configured column count is meant for, and the
// columns a wider screen gets so that tiles keep about the size they have there.

/** The reference phone: 412 by 915 logical pixels at 2.625 device pixels each. */
export const referenceWidth = 412;
export const referenceHeight = 915;
export const referencePixelRatio = 2.625;
/** Space between grid cells, logical pixels. */
export const gridSpacing = 4;
/** Up to this width a screen is a phone held upright, which shows the configured column count. */
export const uprightPhoneWidth = 480;
/** Once a screen is wider, its tiles stay within these sides (logical pixels). */
export const smallestTile = 110;
export const largestTile = 200;
/** The widest screen the grid is planned for (a large tablet on its side). */
export const widestScreen = 1920;

/** The side of a tile in a grid `width` wide of `columns`. */
export function tileSide(width: number, columns: number): number {
  return (width - gridSpacing * (columns - 1)) / columns;
}

/**
 * The columns of a grid `width` wide whose configured count is `columns`: that count on an upright
 * phone; on a wider screen as many as give tiles nearest the side they have on the reference phone
 * (kept within 110 to 200), never fewer than configured, and no tile above 200.
 */
export function galleryColumns(columns: number, width: number): number {
  if (width <= uprightPhoneWidth) return columns;
  const target = Math.min(largestTile, Math.max(smallestTile, tileSide(referenceWidth, columns)));
  const nearest = Math.max(columns, Math.round((width + gridSpacing) / (target + gridSpacing)));
  // Rounded past either bound: one column more or less.
  if (tileSide(width, nearest) > largestTile) return nearest + 1;
  if (nearest > columns && tileSide(width, nearest) < smallestTile) return nearest - 1;
  return nearest;
}

const largestSides = new Map<number, number>();

/** The largest tile side a gallery of `columns` shows on any screen up to `widestScreen`. */
export function largestTileSide(columns: number): number {
  let largest = largestSides.get(columns);
  if (largest === undefined) {
    largest = 0;
    for (let width = 320; width <= widestScreen; width++) {
      largest = Math.max(largest, tileSide(width, galleryColumns(columns, width)));
    }
    largestSides.set(columns, largest);
  }
  return largest;
}
