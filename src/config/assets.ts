// Every packaged asset the configuration names, found by walking the configured records. Runs under
// plain Node (asset generation), so it stays clear of the build-time identity settings.
import { shippedPages } from './page-entries.ts';
import { shippedSplash } from './splash.ts';
import type { AssetImage, DashboardItem } from './types.ts';

export interface ShippedAsset {
  readonly path: string;
  readonly role: 'picture' | 'card' | 'background' | 'splash';
}

function cardImage(item: DashboardItem): AssetImage {
  return item.kind === 'gallery' ? item.button.image : item.image;
}

/** Each asset path once, in configuration order, with the role of its first use. */
export function shippedAssets(): readonly ShippedAsset[] {
  const found = new Map<string, ShippedAsset['role']>();
  const add = (image: AssetImage | null, role: ShippedAsset['role']): void => {
    if (image !== null && !found.has(image.path)) found.set(image.path, role);
  };
  for (const { page, items } of shippedPages()) {
    add(page.backgroundImage, 'background');
    if (page.kind === 'gallery') for (const picture of page.pictures.pictures) add(picture.image, 'picture');
    for (const item of items.values()) add(cardImage(item), 'card');
  }
  const splash = shippedSplash();
  add(splash.backgroundImage, 'splash');
  add(splash.logoImage, 'splash');
  return [...found].map(([path, role]) => ({ path, role }));
}
