import type { AssetImage } from '../config/types.ts';

/** The URL of a packaged asset, absolute so that it resolves the same from every route. */
export function assetUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${image.path}`;
}
