/*
 * Checks how each asset path is matched to a picture title or a card design. The first two tests
 * pass hand-built pages to `assetRecipes`, so their expected words follow from the fixtures below.
 * The last one runs `shippedRecipes` on the real configuration and asks only that nothing is left
 * without a subject or artwork.
 */
import { describe, expect, it } from 'vitest';
import { shippedAssets } from '../../src/config/assets.ts';
import { galleryPage, pageDefaults } from '../../src/config/testing/config-fixture.ts';
import { photo } from '../../src/config/testing/photo-fixture.ts';
import type {
  DashboardItem,
  DashboardPageConfig,
  GalleryCard,
  ImageCard,
  PageButtonCard,
  PageDescriptor,
  PageEntry,
} from '../../src/config/types.ts';
import { assetRecipes, shippedRecipes } from './recipes.ts';

/**
 * The first picture is a GIF, so the gallery's card must skip it and take its scene from
 * `photo(2)`, the first still.
 */
const sea = galleryPage({
  title: 'Sea',
  pictures: { pictures: [{ ...photo(1), fileName: 'wave.gif', title: 'Wave' }, photo(2)] },
});

const dashboard: DashboardPageConfig = {
  ...pageDefaults,
  kind: 'dashboard',
  route: '/dashboard_1600000000_cccccccccc',
  title: 'Home',
  navigationMode: 'drawer',
  showHeader: false,
  headerBar: null,
  toolbarHeight: 56,
  entries: [],
  columns: 2,
};

/**
 * `caption` is passed on untrimmed, so trimming and the empty case are left to the code under
 * test.
 */
function cardFields(path: string, caption: string) {
  return {
    tileSize: { across: 2, along: 1 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { cornerRadius: 0, borderColor: 0, borderWidth: 0 },
    cardColor: 0xff000000,
    image: { path },
    caption,
    captionStyle: null,
    badgeStyle: null,
    captionStripColor: 0,
  };
}

const button = (path: string, caption: string, target: PageDescriptor): PageButtonCard => ({
  kind: 'pageButton',
  ...cardFields(path, caption),
  target,
});
const plain = (path: string, caption: string): ImageCard => ({ kind: 'image', ...cardFields(path, caption) });

const seaCard: GalleryCard = {
  kind: 'gallery',
  button: button('downloaded_assets/sea/file_1.jpg', 'Sea', sea),
  countText: '2',
  countPadding: { left: 0, top: 0, right: 0, bottom: 0 },
};

/**
 * The item keys decide the outcome: `dashboardbutton_1618784752_4295e6b643` has an entry in
 * `ownCards`, while the other dashboard keys have none and fall back to target title, caption or
 * app name.
 */
const pages: readonly PageEntry[] = [
  { kind: 'gallery', page: sea, items: new Map([[dashboard.route, seaCard]]) },
  {
    kind: 'dashboard',
    page: dashboard,
    items: new Map<string, DashboardItem>([
      ['dashboardbutton_1618784752_4295e6b643', button('downloaded_assets/d/file_1.jpg', 'Start', dashboard)],
      ['dashboardbutton_1700000000_aaaaaaaaaa', button('downloaded_assets/d/file_2.jpg', 'Go', sea)],
      ['dashboardcard_1700000000_bbbbbbbbbb', plain('downloaded_assets/d/file_3.jpg', ' Autumn leaves ')],
      ['dashboardcard_1700000000_cccccccccc', plain('downloaded_assets/d/file_4.jpg', '')],
    ]),
  },
];

describe('assetRecipes', () => {
  it("gives a shipped card its own words, a builder's new card words from its target or caption", () => {
    const paths = ['sea/file_1.jpg', 'd/file_1.jpg', 'd/file_2.jpg', 'd/file_3.jpg', 'd/file_4.jpg'];
    const recipes = assetRecipes(
      pages,
      paths.map((path) => ({ path: `downloaded_assets/${path}`, role: 'card' })),
      'My Walls',
    );
    // Rows follow the order of `paths`. The second ignores its caption "Start" and its target's
    // title "Home", because its key has its own design. The third takes its title from the target
    // but its scene from the caption "Go". The last has neither target nor caption, so both become
    // the app name.
    expect(recipes.map((recipe) => [recipe.card?.artwork, recipe.card?.scene])).toEqual([
      // A gallery's card: its title over the scene of its first still.
      [{ kind: 'gallery', title: 'Sea' }, photo(2).title],
      [{ kind: 'start', title: 'My Walls', invitation: 'Tap to enter' }, 'Milky way over the ridges'],
      [{ kind: 'gallery', title: 'Sea' }, 'Go'],
      [{ kind: 'gallery', title: 'Autumn leaves' }, 'Autumn leaves'],
      [{ kind: 'gallery', title: 'My Walls' }, 'My Walls'],
    ]);
  });

  it('gives a picture its title to show, and an unnamed asset only its role', () => {
    const recipes = assetRecipes(
      pages,
      [
        { path: photo(1).image.path, role: 'picture' },
        { path: 'downloaded_assets/file_1.jpg', role: 'background' },
      ],
      'My Walls',
    );
    // The second path belongs to no picture or card, so its recipe carries neither `subject` nor
    // `card`.
    expect(recipes).toEqual([
      { path: photo(1).image.path, role: 'picture', subject: 'Wave' },
      { path: 'downloaded_assets/file_1.jpg', role: 'background' },
    ]);
  });

  it('gives every configured picture a subject and every configured card a design', () => {
    const recipes = shippedRecipes();
    // Comparing whole path lists also pins the order and catches a dropped or repeated asset.
    expect(recipes.map((recipe) => recipe.path)).toEqual(shippedAssets().map((asset) => asset.path));
    for (const recipe of recipes) {
      // The second argument of `expect` is the failure message, so a failure names the asset. An
      // empty title fails here too.
      if (recipe.role === 'picture') expect(recipe.subject, recipe.path).toBeTruthy();
      if (recipe.role === 'card') expect(recipe.card?.artwork, recipe.path).toBeDefined();
    }
  });
});
