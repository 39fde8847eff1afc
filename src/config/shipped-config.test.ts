/*
 * Checks the shipped configuration as a whole: its pages, pictures, dashboard items and
 * application-wide settings. The record is fetched once at load time, and flat lists of pages,
 * galleries, pictures and items are derived from it for the tests to share. Many checks use toBe
 * rather than toEqual, because pages, buttons and drawer items must refer to the same page object
 * and not to an equal copy. Counts, routes and column numbers are written out here, so a change to
 * the shipped content has to be matched in these expectations.
 */
import { describe, expect, it } from 'vitest';
import packageJson from '../../package.json' with { type: 'json' };
import { AboutAction } from './about-action.ts';
import type { PageNavigator } from '../core/navigation.ts';
import {
  countPictures,
  findItem,
  findPageEntry,
  resolveDashboardEntries,
  shippedAppConfig,
} from './index.ts';
import type {
  DashboardPageConfig,
  GalleryCard,
  GalleryPageConfig,
  PageButtonCard,
  PageEntry,
  PhotoItem,
} from './types.ts';

const config = shippedAppConfig();
const pages = config.pages.map((entry) => entry.page);

/**
 * Routes are spelled out as literals, so changing one in the configuration alone makes these tests
 * fail.
 */
const mainRoute = '/dashboard_1609936448_1e925f97ae';
const startRoute = '/dashboard_1618784729_fec729b248';
const galleryRoutes = [
  '/photogallery_1618607780_3d79750c84',
  '/photogallery_1618606869_a91a5552c3',
  '/photogallery_1618844159_30ccbeb399',
  '/photogallery_1609938597_13be7c2750',
  '/photogallery_1618842570_a378720884',
];

/**
 * Throws on an unknown route, which lets callers use the entry without checking for undefined and
 * puts the route in the failure message.
 */
function entryOf(route: string): PageEntry {
  const entry = findPageEntry(config, route);
  if (entry === undefined) throw new Error(`no page ${route}`);
  return entry;
}

function dashboard(route: string): DashboardPageConfig {
  const { page } = entryOf(route);
  if (page.kind !== 'dashboard') throw new Error(`${route} is not a dashboard`);
  return page;
}

/**
 * A gallery keeps its cards under the route of the dashboard that shows them, hence the lookup by
 * mainRoute. The result is undefined for other page kinds or when the card is absent.
 */
function galleryCardOf(route: string): GalleryCard | undefined {
  const entry = entryOf(route);
  return entry.kind === 'gallery' ? entry.items.get(mainRoute) : undefined;
}

/**
 * filter keeps page order, and later tests rely on it when they pair galleries by index with
 * routes, counts and drawer items.
 */
const galleries: readonly GalleryPageConfig[] = pages.filter(
  (p): p is GalleryPageConfig => p.kind === 'gallery',
);
const allPictures: readonly PhotoItem[] = galleries.flatMap((g) => g.pictures.pictures);
const allItems = config.pages.flatMap((entry) => [...entry.items.values()]);
/**
 * A gallery card wraps its button, while a page button is one itself; image and link cards add
 * nothing. Five gallery cards and one page button give the 6 expected below.
 */
const buttons: readonly PageButtonCard[] = allItems.flatMap((item) =>
  item.kind === 'gallery' ? [item.button] : item.kind === 'pageButton' ? [item] : [],
);

/** How many times each value occurs. */
function countBy(values: readonly unknown[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // Values become string keys, so ['gallery', 'about', 'gallery'] gives { gallery: 2, about: 1 }.
  for (const value of values) counts[String(value)] = (counts[String(value)] ?? 0) + 1;
  return counts;
}

/**
 * The backslash is doubled because this text is later passed to RegExp: ten digits, an underscore,
 * then ten lower-case hex digits.
 */
const idPattern = '\\d{10}_[0-9a-f]{10}';
/**
 * Removes the last extension alone: 'a.b.png' becomes 'a.b', and a name without a dot stays as it
 * is.
 */
const baseName = (fileName: string): string => fileName.replace(/\.[^.]+$/, '');

describe('pages', () => {
  it('has five galleries, two dashboards and the About page, each titled; the start route names a dashboard', () => {
    expect(countBy(pages.map((p) => p.kind))).toEqual({ gallery: 5, dashboard: 2, about: 1 });
    expect(config.pages.every((entry) => entry.kind === entry.page.kind)).toBe(true);
    expect(pages.every((p) => p.title.trim() !== '')).toBe(true);
    expect(entryOf(config.startRoute).kind).toBe('dashboard');
  });

  it('has eight pages with unique routes of the naming patterns', () => {
    expect(pages).toHaveLength(8);
    expect(new Set(pages.map((p) => p.route)).size).toBe(8);
    for (const page of pages) {
      // Keyed by page kind, so a route must match the pattern of its own kind and not just one of
      // the three.
      const pattern = {
        dashboard: `^/dashboard_${idPattern}$`,
        gallery: `^/photogallery_${idPattern}$`,
        about: '^/about$',
      };
      expect(page.route).toMatch(new RegExp(pattern[page.kind]));
    }
  });

  it('shows a banner exactly where a banner provider is named, and names only the ad units it has', () => {
    for (const page of pages) {
      // Ties the two fields together both ways: a banner needs a provider, and a named provider
      // needs the banner switched on.
      expect(page.showBanner).toBe(page.bannerProviders.length > 0);
      expect(page.bannerProviders.every((provider) => provider === 'adMobBanner')).toBe(true);
      expect(page.interstitialProviders.every((provider) => provider === 'adMobInterstitial')).toBe(true);
    }
    expect(entryOf(config.startRoute).page.interstitialProviders).toEqual([]);
  });

  it('gives every gallery a back button and its title; the start page has no way back', () => {
    for (const gallery of galleries)
      expect([gallery.navigationMode, gallery.showTitle]).toEqual(['backButton', true]);
    expect(entryOf(config.startRoute).page.navigationMode).toBe('none');
  });

  it('gives every icon the same font package, unmirrored', () => {
    const icons = [
      ...pages.map((p) => p.icon),
      ...(dashboard(mainRoute).headerBar ?? []).map((link) => link.icon),
    ];
    expect(new Set(icons.map((icon) => icon.fontPackage)).size).toBe(1);
    expect(icons.every((icon) => !icon.matchTextDirection)).toBe(true);
  });

  it('carries the About action, and only it, on every page', () => {
    for (const page of pages) {
      expect(page.actions).toHaveLength(1);
      // Identity matters here: an equal copy of the action would fail.
      expect(page.actions[0]).toBe(AboutAction);
    }
    const pushed: string[] = [];
    const navigator: PageNavigator = {
      push: (route) => pushed.push(route),
      pop: () => Promise.resolve(),
      resetTo: () => undefined,
    };
    AboutAction.run(navigator);
    expect([AboutAction.label, pushed]).toEqual(['About', ['/about']]);
    expect(AboutAction.icon).toMatch(/^data:image\/svg\+xml/);
  });

  it('has keywords only on galleries: photo, gallery, then title and base name of each picture', () => {
    for (const page of pages) {
      // Order counts. A picture titled 'Sea' with file 'sea_1.jpg' adds 'Sea' and then 'sea_1'
      // after the two fixed words; other page kinds must have an empty list.
      const expected =
        page.kind === 'gallery'
          ? ['photo', 'gallery', ...page.pictures.pictures.flatMap((p) => [p.title, baseName(p.fileName)])]
          : [];
      expect(page.keywords).toEqual(expected);
    }
  });

  it('lays out every dashboard, and shows header links only with a header', () => {
    for (const page of pages) {
      if (page.kind !== 'dashboard') continue;
      expect(page.columns).toBeGreaterThan(0);
      expect(page.toolbarHeight).toBeGreaterThan(0);
      // A hidden header requires null, so an empty array would fail as well.
      if (!page.showHeader) expect(page.headerBar).toBeNull();
      for (const link of page.headerBar ?? []) expect(link.url).toMatch(/^https:\/\//);
    }
  });

  it("gives the About page the app's version and the developer's page of the header link", () => {
    const about = entryOf('/about');
    expect(about.items.size).toBe(0);
    if (about.page.kind !== 'about') throw new Error('/about is not the About page');
    expect(about.page.appVersion).toBe(packageJson.version);
    // Comparing whole arrays also requires the header to hold exactly one link; a null headerBar
    // gives undefined and fails.
    expect(dashboard(mainRoute).headerBar?.map((link) => link.url)).toEqual([about.page.developerUrl]);
  });
});

describe('pictures', () => {
  // Columns are the gallery index, picture count and column count. The counts add up to the total
  // tested below: 8 + 23 + 25 + 125 + 62 = 243.
  it.each([
    [0, 8, 2],
    [1, 23, 3],
    [2, 25, 3],
    [3, 125, 3],
    [4, 62, 3],
  ])('gallery %i has %i pictures in %i columns, drawn image-only', (index, count, columns) => {
    const page = galleries[index];
    expect(page?.route).toBe(galleryRoutes[index]);
    expect(page && countPictures(page)).toBe(count);
    expect([page?.columns, page?.tileStyle]).toEqual([columns, 'imageOnly']);
  });

  it('ships 243 pictures; the GIFs are exactly the first gallery', () => {
    expect(allPictures).toHaveLength(243);
    const gifs = allPictures.filter((p) => p.fileName.endsWith('.gif'));
    // Equality with the first gallery's full list proves both halves: its pictures are all GIFs,
    // and no other gallery has one.
    expect(gifs).toEqual(galleries[0]?.pictures.pictures);
    expect(allPictures.filter((p) => p.fileName.endsWith('.png')).length).toBeGreaterThan(0);
  });

  it('stores every picture under its gallery with the extension of its file name', () => {
    for (const gallery of galleries) {
      // Drops the leading slash, turning the route into the folder name used in asset paths.
      const id = gallery.route.slice(1);
      for (const { image, fileName } of gallery.pictures.pictures) {
        expect(image.path).toMatch(new RegExp(`^downloaded_assets/${id}/file_\\d{13}\\.(jpg|png|gif)$`));
        expect(image.path.split('.').pop()).toBe(fileName.split('.').pop());
      }
    }
    // A set as large as the list means no path occurs twice, even across galleries.
    expect(new Set(allPictures.map((p) => p.image.path)).size).toBe(243);
    expect(new Set(allPictures.map((p) => p.fileName)).size).toBe(243);
  });

  it('titles pictures mostly by file name; exactly one has a description', () => {
    const byFileName = allPictures.filter((p) => p.title === baseName(p.fileName));
    // With 243 pictures, at least 231 must carry their base name as title, which leaves room for
    // at most 12 others.
    expect(byFileName.length).toBeGreaterThan(230);
    expect(allPictures.every((p) => p.title !== '')).toBe(true);
    expect(allPictures.filter((p) => p.description !== '')).toHaveLength(1);
  });
});

describe('dashboard items', () => {
  it('resolves every entry of every dashboard', () => {
    for (const page of pages) {
      if (page.kind !== 'dashboard') continue;
      const items = resolveDashboardEntries(config, page);
      expect(items).toHaveLength(page.entries.length);
      // Resolved items must keep the order of the entries, and each must be the very object its
      // owner holds.
      page.entries.forEach((ref, i) => {
        expect(items[i]).toBe(findItem(entryOf(ref.ownerRoute), ref.itemKey));
      });
    }
  });

  it('shows every gallery once on the main dashboard, in page order, beside cards the dashboard owns', () => {
    const entries = dashboard(mainRoute).entries;
    // An item key equal to the main route marks a gallery card, since galleries key their cards by
    // dashboard route. The remaining entries use the dashboard's own item keys.
    const cards = entries.filter((ref) => ref.itemKey === mainRoute);
    expect(cards.map((ref) => ref.ownerRoute)).toEqual(galleries.map((g) => g.route));
    expect(
      entries.filter((ref) => ref.itemKey !== mainRoute).every((ref) => ref.ownerRoute === mainRoute),
    ).toBe(true);
    const kinds = resolveDashboardEntries(config, dashboard(mainRoute)).map((item) => item.kind);
    expect(countBy(kinds)).toEqual({ image: 3, gallery: 5, link: 1 });
  });

  it('shows on the start page the very button the main dashboard owns, leading to the main dashboard', () => {
    const start = dashboard(startRoute);
    expect(start.entries).toEqual([
      { ownerRoute: mainRoute, itemKey: 'dashboardbutton_1618784752_4295e6b643' },
    ]);
    const [button] = resolveDashboardEntries(config, start);
    expect(button).toBe(entryOf(mainRoute).items.get('dashboardbutton_1618784752_4295e6b643'));
    expect(button?.kind).toBe('pageButton');
    // The kind check narrows the type so target can be read; with another kind the expression is
    // false and the assertion fails.
    expect(button?.kind === 'pageButton' && button.target).toBe(dashboard(mainRoute));
  });

  it('points every button at a configured page record, by reference', () => {
    expect(buttons.length).toBe(6);
    for (const button of buttons) expect(pages).toContain(button.target);
  });

  it('keys dashboard-owned items and gallery cards by the naming rules', () => {
    for (const entry of config.pages) {
      for (const key of entry.items.keys()) {
        // The key's form depends on the owner: galleries use the route of a page, other owners use
        // a prefixed item id.
        if (entry.kind === 'gallery') expect(pages.map((p) => p.route)).toContain(key);
        else expect(key).toMatch(new RegExp(`^(dashboardcard|linkcard|dashboardbutton)_${idPattern}$`));
      }
    }
  });

  it('builds each gallery card for its own gallery, counting its pictures', () => {
    galleries.forEach((gallery, index) => {
      const card = galleryCardOf(gallery.route);
      expect(card?.button.target).toBe(gallery);
      expect(card?.countText).toBe(String(countPictures(gallery)));
      // The padding must be the button's own margin object, so the two cannot drift apart.
      expect(card?.countPadding).toBe(card?.button.margin);
      // The first gallery's badge is white with alpha 0 and therefore invisible; the others use
      // opaque white.
      expect(card?.button.badgeStyle?.color).toBe(index === 0 ? 0x00ffffff : 0xffffffff);
    });
  });

  it('draws captions invisibly in Lato 20 bold', () => {
    const faces = allItems.map((item) => (item.kind === 'gallery' ? item.button : item));
    for (const face of faces) {
      // The unsigned shift isolates the alpha byte: 0xffffffff gives 255 and 0x00ffffff gives 0. A
      // signed shift would turn the first into -1.
      expect(face.captionStripColor >>> 24).toBe(0);
      expect(face.captionStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
      expect((face.captionStyle?.color ?? 0) >>> 24).toBe(0);
    }
  });

  it('names card images under their item, gallery cards under the gallery', () => {
    for (const entry of config.pages) {
      for (const [key, item] of entry.items) {
        // The folder level is the gallery's id for gallery cards and the item's own key for
        // dashboard items.
        const owner = entry.kind === 'gallery' ? entry.page.route.slice(1) : key;
        const image = item.kind === 'gallery' ? item.button.image : item.image;
        expect(image.path).toMatch(new RegExp(`^downloaded_assets/${owner}/file_\\d{13}\\.jpg$`));
      }
    }
  });

  it('links the link card to the store page of the app the rating names', () => {
    const links = allItems.filter((item) => item.kind === 'link');
    expect(links.map((link) => link.url)).toEqual([
      `https://play.google.com/store/apps/details?id=${config.rating.storeId}`,
    ]);
  });
});

describe('application record', () => {
  it('is one instance, deeply frozen', () => {
    expect(shippedAppConfig()).toBe(config);
    // Records are shared by reference, so visited objects are remembered; this avoids repeated
    // work and would also end a cycle.
    const seen = new Set<object>();
    const walk = (value: unknown): void => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      expect(Object.isFrozen(value)).toBe(true);
      if (value instanceof Map) {
        // Object.freeze does not stop Map.set, because entries are not properties. The map must
        // therefore refuse the write itself, and its values are walked separately.
        expect(() => (value as Map<unknown, unknown>).set('x', 1)).toThrow(TypeError);
        for (const item of value.values()) walk(item);
      } else for (const item of Object.values(value)) walk(item);
    };
    walk(config);
    // Guards against a walk that stops early and passes after checking very little.
    expect(seen.size).toBeGreaterThan(500);
  });

  it('shares page records between pages, drawer and targets', () => {
    const main = dashboard(mainRoute);
    expect(config.drawer.items.map((item) => [item.page, item.showIcon])).toEqual([
      [main, false],
      ...galleries.map((g) => [g, true]),
    ]);
    // toEqual above accepts equal copies, so identity is checked separately. Gallery i sits at
    // drawer position i + 1, after the main dashboard.
    expect(config.drawer.items[0]?.page).toBe(main);
    galleries.forEach((g, i) => expect(config.drawer.items[i + 1]?.page).toBe(g));
    expect([config.drawer.headerTitle, config.drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });

  it('starts on a dashboard, paces interstitials, and keeps the splash and rating settings in range', () => {
    expect(findPageEntry(config, config.startRoute)?.page).toBe(dashboard(startRoute));
    expect(Number.isSafeInteger(config.interstitialIntervalMs) && config.interstitialIntervalMs > 0).toBe(
      true,
    );
    for (const unit of [...config.interstitialUnits, ...config.bannerUnits]) {
      expect(unit.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    const splash = config.splash;
    expect(splash).not.toBeNull();
    // Narrows the type for the lines below; a null splash has already failed the assertion above.
    if (!splash) return;
    expect(0 <= splash.minDelayMs && splash.minDelayMs <= splash.maxDelayMs).toBe(true);
    expect(0 <= splash.anchorX && splash.anchorX <= splash.imageWidth).toBe(true);
    expect(0 <= splash.anchorY && splash.anchorY <= splash.imageHeight).toBe(true);
    expect(splash.indicatorSize).toBeGreaterThan(0);
    expect(config.rating.minDays >= 0 && config.rating.remindDays >= 0).toBe(true);
    expect(config.rating.storeId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(config.startupHooks).toHaveLength(1);
    expect(config.startupHooks[0]?.initialise()).toBeUndefined();
  });

  it('names backgrounds and the splash image without an id level', () => {
    // The loose comparison drops both null and undefined. The three left are the splash background
    // and two page backgrounds.
    const unowned = [config.splash?.backgroundImage, ...pages.map((p) => p.backgroundImage)].filter(
      (i) => i != null,
    );
    expect(unowned).toHaveLength(3);
    for (const image of unowned) expect(image.path).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
  });

  it('takes its identity from the build settings', () => {
    expect(config.identity.serviceUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.identity.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.identity.appNumber).toMatch(/^\d{8}$/);
  });

  it('gives every page theme one record per name, and colours as 32-bit ARGB values', () => {
    const themes = pages.flatMap((p) => (p.theme ? [p.theme] : []));
    // For a repeated name the map keeps the last record, so the loop fails if an earlier theme of
    // that name is a different object.
    const byName = new Map(themes.map((theme) => [theme.name, theme]));
    for (const theme of themes) expect(theme).toBe(byName.get(theme.name));
    // The scheme also holds its brightness as a string, which the number filter leaves out.
    // Missing page styles count as 0, which is in range.
    const colours = [
      ...Object.values(config.theme.colorScheme).filter((value) => typeof value === 'number'),
      config.theme.cardStyle.borderColor,
      config.theme.appBarStyle.color,
      ...themes.flatMap((theme) => [theme.cardStyle?.borderColor ?? 0, theme.appBarStyle?.color ?? 0]),
    ];
    // Colours must be unsigned: one built with 0xff << 24 would be -16777216 and fail.
    for (const colour of colours)
      expect(Number.isInteger(colour) && colour >= 0 && colour <= 0xffffffff).toBe(true);
  });
});
