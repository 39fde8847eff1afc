// The stand-ins' recipes: each configured asset with what it shows. Pictures show what their titles
// name; each card carries its own words, as the designer's artwork of a real app would, since the
// configured captions are drawn invisibly.
import { shippedAssets, type ShippedAsset } from '../../src/config/assets.ts';
import { appIdentityFile } from '../../src/config/identity.ts';
import { shippedPages } from '../../src/config/page-entries.ts';
import type { DashboardItem, GalleryCard, GalleryPageConfig, PageEntry } from '../../src/config/types.ts';
import type { AssetRecipe, CardArtwork, CardDesign } from './plan.ts';

interface OwnCard {
  readonly scene: string;
  readonly artwork: (appName: string) => CardArtwork;
}

/** Words and scenes of the shipped cards that are not gallery cards, by item key. */
const ownCards: Readonly<Record<string, OwnCard>> = {
  dashboardbutton_1618784752_4295e6b643: {
    scene: 'Milky way over the ridges',
    artwork: (appName) => ({ kind: 'start', title: appName, invitation: 'Tap to enter' }),
  },
  dashboardcard_1618844818_9940dae3f3: {
    scene: 'Calm sea at sunset',
    artwork: () => ({
      kind: 'banner',
      headline: 'Wallpapers for every mood',
      line: 'Peaks, seas, night skies and cities',
    }),
  },
  dashboardcard_1615974181_82d7348bbc: {
    scene: 'Paper layers abstract',
    artwork: () => ({
      kind: 'banner',
      headline: 'Home, lock or both',
      line: 'Set any picture as your wallpaper',
    }),
  },
  dashboardcard_1615974060_ec9da63f10: {
    scene: 'Low poly facets',
    artwork: () => ({
      kind: 'banner',
      headline: 'Made for your screen',
      line: 'Each picture is cropped to fit',
    }),
  },
  linkcard_1609938878_97ccb3afbe: {
    scene: 'Silk contour lines',
    artwork: (appName) => ({
      kind: 'store',
      headline: 'Open in the store',
      line: `Rate and review ${appName}`,
    }),
  },
};

function galleryCardDesign(card: GalleryCard, gallery: GalleryPageConfig): CardDesign {
  const pictures = gallery.pictures.pictures;
  // The gallery's own first still, so each card has its gallery's character.
  const still = pictures.find((p) => !p.fileName.endsWith('.gif')) ?? pictures[0];
  const countShown = (card.button.badgeStyle?.color ?? 0) >>> 24 > 0;
  return {
    tile: card.button.tileSize,
    scene: still?.title ?? gallery.title,
    artwork: { kind: 'gallery', title: gallery.title },
    countCorner: countShown,
  };
}

/** A shipped card's own design, or one titled by what the card leads to or its caption. */
function itemCardDesign(item: Exclude<DashboardItem, GalleryCard>, key: string, appName: string): CardDesign {
  const own = ownCards[key];
  if (own) {
    return { tile: item.tileSize, scene: own.scene, artwork: own.artwork(appName), countCorner: false };
  }
  const caption = item.caption.trim();
  const title = (item.kind === 'pageButton' ? item.target.title.trim() : '') || caption || appName;
  return {
    tile: item.tileSize,
    scene: caption || title,
    artwork: { kind: 'gallery', title },
    countCorner: false,
  };
}

function cardDesigns(pages: readonly PageEntry[], appName: string): Map<string, CardDesign> {
  const cards = new Map<string, CardDesign>();
  const add = (path: string, design: CardDesign): void => {
    if (!cards.has(path)) cards.set(path, design);
  };
  for (const entry of pages) {
    if (entry.kind === 'gallery') {
      for (const card of entry.items.values())
        add(card.button.image.path, galleryCardDesign(card, entry.page));
    } else {
      for (const [key, item] of entry.items) {
        const target = item.kind === 'gallery' ? item.button.target : null;
        if (item.kind === 'gallery' && target?.kind === 'gallery') {
          add(item.button.image.path, galleryCardDesign(item, target));
        } else if (item.kind === 'gallery')
          add(item.button.image.path, itemCardDesign(item.button, key, appName));
        else add(item.image.path, itemCardDesign(item, key, appName));
      }
    }
  }
  return cards;
}

/** Each asset with its subject (a picture's title) or card design. */
export function assetRecipes(
  pages: readonly PageEntry[],
  assets: readonly Pick<ShippedAsset, 'path' | 'role'>[],
  appName: string,
): readonly AssetRecipe[] {
  const subjects = new Map<string, string>();
  for (const entry of pages) {
    if (entry.kind !== 'gallery') continue;
    for (const picture of entry.page.pictures.pictures) {
      if (!subjects.has(picture.image.path)) subjects.set(picture.image.path, picture.title);
    }
  }
  const cards = cardDesigns(pages, appName);
  return assets.map((asset): AssetRecipe => {
    const subject = subjects.get(asset.path);
    const card = cards.get(asset.path);
    return {
      path: asset.path,
      role: asset.role,
      ...(subject === undefined ? {} : { subject }),
      ...(card === undefined ? {} : { card }),
    };
  });
}

/** Every configured asset's recipe. */
export function shippedRecipes(): readonly AssetRecipe[] {
  return assetRecipes(shippedPages(), shippedAssets(), appIdentityFile.name);
}
