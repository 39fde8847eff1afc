// Every packaged asset the configuration names, with the entry that names it. Runs under plain Node
// (asset generation, validation), so it stays clear of the build-time identity settings.
import type { ContentAsset } from './content/assets.ts';
import { shippedContent } from './shipped-content.ts';

export type ShippedAsset = ContentAsset;

/** Each asset path once, in configuration order, with its first use. */
export function shippedAssets(): readonly ShippedAsset[] {
  const found = new Map<string, ShippedAsset>();
  for (const asset of shippedContent().assets) if (!found.has(asset.path)) found.set(asset.path, asset);
  return [...found.values()];
}
