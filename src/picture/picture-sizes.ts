// Pixel sizes of the gallery pictures, written at build time beside the thumbnails, so the viewer can
// lay a page out before its picture has loaded. Pictures the file does not name are decoded instead.
import type { AssetImage, PhotoItem } from '../config/types.ts';
import { assetUrl } from './asset-url.ts';
import { pictureSizesFile } from './picture-sizes-file.ts';
import { browserPictureLoader, type Size } from './picture-loader.ts';

type SizeTable = ReadonlyMap<string, Size>;

let table: Promise<SizeTable> | null = null;
let loaded: SizeTable | null = null;

function parse(json: unknown): SizeTable {
  const sizes = new Map<string, Size>();
  if (typeof json !== 'object' || json === null) return sizes;
  for (const [path, value] of Object.entries(json)) {
    if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') {
      sizes.set(path, { width: value[0], height: value[1] });
    }
  }
  return sizes;
}

/** Starts reading the size table (once); a failed read gives an empty table. */
export function prefetchPictureSizes(): Promise<SizeTable> {
  table ??= fetch(assetUrl({ path: pictureSizesFile }))
    .then((response) => (response.ok ? response.json() : null))
    .then(parse, () => new Map<string, Size>())
    .then((sizes) => (loaded = sizes));
  return table;
}

/** The size of the picture at asset `path` when the table has been read and names it, else null. */
export function knownPictureSize(path: string): Size | null {
  return loaded?.get(path) ?? null;
}

/** The sizes of `pictures`, in order; a picture that cannot be decoded gets `fallback`. */
export async function pictureSizes(pictures: readonly PhotoItem[], fallback: Size): Promise<Size[]> {
  const known = await prefetchPictureSizes();
  const decode = browserPictureLoader((image: AssetImage) => assetUrl(image));
  return Promise.all(
    pictures.map((picture) => {
      const size = known.get(picture.image.path);
      return size ? Promise.resolve(size) : decode(picture.image).catch(() => fallback);
    }),
  );
}
