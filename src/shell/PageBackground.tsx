import type { AssetImage } from '../config/types.ts';
import { assetUrl } from '../picture/asset-url.ts';

/** The page colour, with the page's background picture over it, scaled to cover. */
export function PageBackground({ image }: { image: AssetImage | null }) {
  return (
    <div
      className="page-background"
      aria-hidden="true"
      style={image ? { backgroundImage: `url("${assetUrl(image)}")` } : undefined}
    />
  );
}
