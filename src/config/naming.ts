// Asset paths: "downloaded_assets/" + (page or item id + "/", when the asset belongs to one) +
// "file_" + 13-digit millisecond timestamp + "." + extension.
import type { AssetImage } from './types.ts';

const assetRoot = 'downloaded_assets/';

/** The id of a page or item: its route or key without a leading slash. */
export function idOf(routeOrKey: string): string {
  return routeOrKey.startsWith('/') ? routeOrKey.slice(1) : routeOrKey;
}

/** The file name's extension, without the dot ("" when it has none). */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

/** The file name without its extension. */
export function baseNameOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** An asset owned by the page or item `owner` (a route or key), or by none (backgrounds, splash). */
export function assetImage(owner: string | null, timestampMs: number, extension: string): AssetImage {
  const folder = owner === null ? '' : `${idOf(owner)}/`;
  return { path: `${assetRoot}${folder}file_${String(timestampMs)}.${extension}` };
}
