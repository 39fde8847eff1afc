// Every configured use of an asset, named as a builder finds it in their configuration: the page it
// belongs to (its route), what it is there, and its asset path.
import { shippedPages } from '../../src/config/page-entries.ts';
import { shippedSplash } from '../../src/config/splash.ts';
import type { PageEntry, SplashConfig } from '../../src/config/types.ts';

export interface AssetEntry {
  /** The owning page's route, or "splash screen". */
  readonly page: string;
  /** 'picture "Its title"', 'card <item key>', 'card on <dashboard route>', 'background', 'splash'. */
  readonly what: string;
  readonly path: string;
}

export function assetEntries(
  pages: readonly PageEntry[],
  splash: SplashConfig | null,
): readonly AssetEntry[] {
  const entries: AssetEntry[] = [];
  for (const { kind, page, items } of pages) {
    const route = page.route;
    if (page.backgroundImage)
      entries.push({ page: route, what: 'background', path: page.backgroundImage.path });
    if (page.kind === 'gallery') {
      for (const picture of page.pictures.pictures) {
        entries.push({ page: route, what: `picture "${picture.title}"`, path: picture.image.path });
      }
    }
    for (const [key, item] of items) {
      // A gallery's card is kept under the route of the dashboard that shows it.
      const what = kind === 'gallery' ? `card on ${key}` : `card ${key}`;
      const image = item.kind === 'gallery' ? item.button.image : item.image;
      entries.push({ page: route, what, path: image.path });
    }
  }
  if (splash) {
    entries.push({ page: 'splash screen', what: 'splash', path: splash.backgroundImage.path });
    if (splash.logoImage)
      entries.push({ page: 'splash screen', what: 'splash logo', path: splash.logoImage.path });
  }
  return entries;
}

export function shippedAssetEntries(): readonly AssetEntry[] {
  return assetEntries(shippedPages(), shippedSplash());
}
