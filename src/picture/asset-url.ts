import type { AssetImage } from '../config/types.ts';
import { urlPath } from '../core/url-path.ts';

/** The URL of a packaged asset (or of a file drawn from one), absolute so that it resolves the same from
 * every route. The path is encoded segment by segment: any file name loads. */
export function assetUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${urlPath(image.path)}`;
}
