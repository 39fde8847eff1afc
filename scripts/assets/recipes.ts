// The recipes of the shipped assets: each configured asset with what it shows. Pictures show what
// their titles name; each card carries its own words, as the designer's artwork of a real app would,
// since the configured captions are drawn invisibly.
import { shippedAssets } from '../../src/config/assets.ts';
import { shippedPages } from '../../src/config/page-entries.ts';
import { appIdentityFile } from '../../src/config/identity.ts';
import type { DashboardItem, PageEntry } from '../../src/config/types.ts';
import type { AssetRecipe, CardArtwork, CardDesign } from './plan.ts';

/** Words and scenes of the cards that are not gallery cards, by item key. */
const appName = appIdentityFile.name;
const itemKeys = {
  headlineCard: 'dashboardcard_1618844818_9940dae3f3',
  nativeAdCard1: 'dashboardcard_1615974181_82d7348bbc',
  nativeAdCard2: 'dashboardcard_1615974060_ec9da63f10',
  storeLinkCard: 'linkcard_1609938878_97ccb3afbe',
  dashboardButton: 'dashboardbutton_1618784752_4295e6b643',
};

const ownCards: Readonly<Record<string, { readonly scene: string; readonly artwork: CardArtwork }>> = {
  [itemKeys.dashboardButton]: {
    scene: 'Milky way over the ridges',
    artwork: { kind: 'start', title: appName, invitation: 'Tap to enter' },
  },
  [itemKeys.headlineCard]: {
    scene: 'Calm sea at sunset',
    artwork: {
      kind: 'banner',
      headline: 'Wallpapers for every mood',
      line: 'Peaks, seas, night skies and cities',
    },
  },
  [itemKeys.nativeAdCard1]: {
    scene: 'Paper layers abstract',
    artwork: { kind: 'banner', headline: 'Home, lock or both', line: 'Set any picture as your wallpaper' },
  },
  [itemKeys.nativeAdCard2]: {
    scene: 'Low poly facets',
    artwork: { kind: 'banner', headline: 'Made for your screen', line: 'Each picture is cropped to fit' },
  },
  [itemKeys.storeLinkCard]: {
    scene: 'Silk contour lines',
    artwork: { kind: 'store', headline: 'Open in the store', line: `Rate and review ${appName}` },
  },
};

function cardDesign(item: DashboardItem, key: string, gallery: PageEntry | null): CardDesign | null {
  if (item.kind === 'gallery' && gallery?.kind === 'gallery') {
    const pictures = gallery.page.pictures.pictures;
    // The gallery's own first still, so each card has its gallery's character.
    const still = pictures.find((p) => !p.fileName.endsWith('.gif')) ?? pictures[0];
    const countShown = (item.button.badgeStyle?.color ?? 0) >>> 24 > 0;
    return {
      tile: item.button.tileSize,
      scene: still?.title ?? gallery.page.title,
      artwork: { kind: 'gallery', title: gallery.page.title },
      countCorner: countShown,
    };
  }
  const own = ownCards[key];
  if (!own || item.kind === 'gallery') return null;
  return { tile: item.tileSize, scene: own.scene, artwork: own.artwork, countCorner: false };
}

/** Every shipped asset, with its subject or card design. */
export function shippedRecipes(): readonly AssetRecipe[] {
  const subjects = new Map<string, string>();
  const cards = new Map<string, CardDesign>();
  for (const entry of shippedPages()) {
    if (entry.page.kind === 'gallery') {
      for (const picture of entry.page.pictures.pictures) subjects.set(picture.image.path, picture.title);
    }
    for (const [key, item] of entry.items) {
      const design = cardDesign(item, key, entry.kind === 'gallery' ? entry : null);
      const image = item.kind === 'gallery' ? item.button.image : item.image;
      if (design && !cards.has(image.path)) cards.set(image.path, design);
    }
  }
  return shippedAssets().map((asset): AssetRecipe => {
    const subject = subjects.get(asset.path);
    const card = cards.get(asset.path);
    return {
      ...asset,
      ...(subject === undefined ? {} : { subject }),
      ...(card === undefined ? {} : { card }),
    };
  });
}
