// The rules every configuration obeys, checked on the one this app is built with: whatever pages,
// pictures and cards a builder configures, they are named, referenced and counted the same way.
import { describe, expect, it } from 'vitest';
import { AboutAction } from './about-action.ts';
import type { PageNavigator } from '../core/navigation.ts';
import { assetExtensionOf } from './content/rules.ts';
import { appIdentityFile } from './identity.ts';
import {
  countPictures,
  findItem,
  findPageEntry,
  resolveDashboardEntries,
  shippedAppConfig,
} from './index.ts';
import type {
  AssetImage,
  DashboardPageConfig,
  GalleryPageConfig,
  PageButtonCard,
  PageEntry,
  PhotoItem,
} from './types.ts';

/**
 * Read once at load and shared by the tests below, which must leave it unchanged.
 */
const config = shippedAppConfig();
const pages = config.pages.map((entry) => entry.page);

/**
 * Turns a missing page into an error that names the route, and spares the callers a check for
 * undefined.
 */
function entryOf(route: string): PageEntry {
  const entry = findPageEntry(config, route);
  if (entry === undefined) throw new Error(`no page ${route}`);
  return entry;
}

const galleries: readonly GalleryPageConfig[] = pages.filter(
  (p): p is GalleryPageConfig => p.kind === 'gallery',
);
const dashboards: readonly DashboardPageConfig[] = pages.filter(
  (p): p is DashboardPageConfig => p.kind === 'dashboard',
);
const allPictures: readonly PhotoItem[] = galleries.flatMap((g) => g.pictures.pictures);
/**
 * Items as their owners hold them, not as dashboards list them, so an item listed on several
 * dashboards is not repeated for each listing.
 */
const allItems = config.pages.flatMap((entry) => [...entry.items.values()]);
/**
 * A gallery card wraps its button, while a pageButton item is one itself. Other kinds yield an
 * empty array, which flatMap drops.
 */
const buttons: readonly PageButtonCard[] = allItems.flatMap((item) =>
  item.kind === 'gallery' ? [item.button] : item.kind === 'pageButton' ? [item] : [],
);

/**
 * Ten digits, an underscore and ten lower-case hex digits, such as 1600000010_aaaaaaaaaa. The
 * backslash is doubled because this is a string handed to RegExp.
 */
const idPattern = '\\d{10}_[0-9a-f]{10}';
/**
 * Cuts from the last dot: "a.b.jpg" gives "a.b", and a name without a dot stays whole.
 */
const baseName = (fileName: string): string => fileName.replace(/\.[^.]+$/, '');

describe('pages', () => {
  it('has at least a dashboard, a gallery and the About page, each titled, each route once', () => {
    expect(galleries.length).toBeGreaterThan(0);
    expect(dashboards.length).toBeGreaterThan(0);
    // Code that narrows on entry.kind, as several tests below do, relies on the entry and its page
    // agreeing.
    expect(config.pages.every((entry) => entry.kind === entry.page.kind)).toBe(true);
    expect(pages.every((p) => p.title.trim() !== '')).toBe(true);
    // findPageEntry returns the first match, so a second page with the same route could never be
    // reached through it.
    expect(new Set(pages.map((p) => p.route)).size).toBe(pages.length);
    expect(entryOf('/about').kind).toBe('about');
  });

  it('names every route by the pattern of its kind, and leaves "/" to the splash screen', () => {
    const pattern = {
      dashboard: `^/dashboard_${idPattern}$`,
      gallery: `^/photogallery_${idPattern}$`,
      about: '^/about$',
    };
    // The patterns are anchored at both ends, so "/" matches none of them.
    for (const page of pages) expect(page.route).toMatch(new RegExp(pattern[page.kind]));
  });

  it('starts on a configured page', () => {
    expect(findPageEntry(config, config.startRoute)?.page.route).toBe(config.startRoute);
  });

  it('names only the ad providers the app has', () => {
    for (const page of pages) {
      // every is true for an empty list, so pages without ads pass.
      expect(page.bannerProviders.every((provider) => provider === 'adMobBanner')).toBe(true);
      expect(page.interstitialProviders.every((provider) => provider === 'adMobInterstitial')).toBe(true);
    }
  });

  it('gives every icon the same font package, unmirrored', () => {
    const icons = [
      ...pages.map((p) => p.icon),
      ...dashboards.flatMap((page) => page.headerBar ?? []).map((link) => link.icon),
    ];
    expect(new Set(icons.map((icon) => icon.fontPackage)).size).toBe(1);
    expect(icons.every((icon) => !icon.matchTextDirection)).toBe(true);
  });

  it('carries the About action, and only it, on every page', () => {
    for (const page of pages) {
      expect(page.actions).toHaveLength(1);
      // By reference: an equal copy of the action would not do.
      expect(page.actions[0]).toBe(AboutAction);
    }
    const pushed: string[] = [];
    // Only push records anything, so the routes collected are exactly what the action asked to
    // open.
    const navigator: PageNavigator = {
      push: (route) => pushed.push(route),
      pop: () => Promise.resolve(),
      resetTo: () => undefined,
    };
    AboutAction.run(navigator);
    expect([AboutAction.label, pushed]).toEqual(['About', ['/about']]);
    expect(AboutAction.icon).toMatch(/^data:image\/svg\+xml/);
  });

  it('gives every gallery the keywords photo, gallery, then title and base name of each picture', () => {
    for (const page of galleries) {
      // Order counts, and so do repeats: a picture whose title equals its base name must
      // contribute that word twice.
      expect(page.keywords).toEqual([
        'photo',
        'gallery',
        ...page.pictures.pictures.flatMap((p) => [p.title, baseName(p.fileName)]),
      ]);
    }
  });

  it('lays out every dashboard, and shows header links only with a header', () => {
    for (const page of dashboards) {
      expect(page.columns).toBeGreaterThan(0);
      expect(page.toolbarHeight).toBeGreaterThan(0);
      // Without a header the links must be null; an empty list fails. A header without links is
      // allowed.
      if (!page.showHeader) expect(page.headerBar).toBeNull();
      for (const link of page.headerBar ?? []) expect(link.url).toMatch(/^https:\/\//);
    }
  });

  it("gives the About page the app's version and no items", () => {
    const about = entryOf('/about');
    expect(about.items.size).toBe(0);
    if (about.page.kind !== 'about') throw new Error('/about is not the About page');
    expect(about.page.appVersion).toBe(appIdentityFile.version);
    expect(about.page.developerUrl).toMatch(/^https:\/\//);
  });
});

describe('pictures', () => {
  it('draws every gallery image-only in whole columns', () => {
    for (const page of galleries) {
      // isInteger turns away fractions, NaN and infinity; the second test turns away zero and
      // negatives.
      expect(Number.isInteger(page.columns) && page.columns >= 1).toBe(true);
      expect(page.tileStyle).toBe('imageOnly');
    }
  });

  it('stores every picture once, under its gallery, with the extension of its file name', () => {
    for (const gallery of galleries) {
      // The folder is the gallery's route without its slash, so a picture filed under another
      // gallery fails.
      const id = gallery.route.slice(1);
      for (const { image, fileName } of gallery.pictures.pictures) {
        expect(image.path).toMatch(new RegExp(`^downloaded_assets/${id}/file_\\d{13}\\.(jpg|png|gif|webp)$`));
        // "IMG_1.JPEG" is stored as ".jpg".
        expect(image.path.split('.').pop()).toBe(assetExtensionOf(fileName));
      }
    }
    // The gallery id is part of the path, so what this catches is two pictures of one gallery with
    // the same timestamp and extension.
    expect(new Set(allPictures.map((p) => p.image.path)).size).toBe(allPictures.length);
  });

  it('titles every picture', () => {
    expect(allPictures.every((p) => p.title.trim() !== '')).toBe(true);
  });
});

describe('dashboard items', () => {
  it('resolves every entry of every dashboard to the record its owner holds', () => {
    for (const page of dashboards) {
      const items = resolveDashboardEntries(config, page);
      // The loop below runs over the entries and would not notice surplus items.
      expect(items).toHaveLength(page.entries.length);
      page.entries.forEach((ref, i) => {
        // Two undefined values cannot meet here, because resolveDashboardEntries throws when an
        // item is missing.
        expect(items[i]).toBe(findItem(entryOf(ref.ownerRoute), ref.itemKey));
      });
    }
  });

  it('points every button at a configured page record, by reference', () => {
    // toContain compares array elements by identity, so a button aimed at an equal copy of a page
    // fails.
    for (const button of buttons) expect(pages).toContain(button.target);
  });

  it('keys dashboard-owned items by the naming rules and gallery cards by a dashboard route', () => {
    const dashboardRoutes = dashboards.map((p) => p.route);
    for (const entry of config.pages) {
      for (const key of entry.items.keys()) {
        // A gallery files its card under the route of the dashboard that shows it. The other
        // branch concerns dashboards only, as the About page owns no items.
        if (entry.kind === 'gallery') expect(dashboardRoutes).toContain(key);
        else expect(key).toMatch(new RegExp(`^(dashboardcard|linkcard|dashboardbutton)_${idPattern}$`));
      }
    }
  });

  it("builds each gallery's cards for that gallery, counting its pictures", () => {
    for (const entry of config.pages) {
      if (entry.kind !== 'gallery') continue;
      for (const card of entry.items.values()) {
        expect(card.button.target).toBe(entry.page);
        // The card stores its count as text, so it has to keep step with the picture list: 12
        // pictures need "12".
        expect(card.countText).toBe(String(entry.page.pictures.pictures.length));
        expect(card.countText).toBe(String(countPictures(entry.page)));
      }
    }
  });

  it('names card images under their item, gallery cards under the gallery', () => {
    for (const entry of config.pages) {
      for (const [key, item] of entry.items) {
        // A gallery card's key is a dashboard route and says nothing about its folder, so the
        // gallery's own id is used. For a dashboard's item the key itself names the folder.
        const owner = entry.kind === 'gallery' ? entry.page.route.slice(1) : key;
        const image = item.kind === 'gallery' ? item.button.image : item.image;
        expect(image.path).toMatch(
          new RegExp(`^downloaded_assets/${owner}/file_\\d{13}\\.(jpg|png|gif|webp)$`),
        );
      }
    }
  });

  it('makes link cards 3 across and 1 along, to web addresses', () => {
    for (const item of allItems) {
      if (item.kind !== 'link') continue;
      expect(item.tileSize).toEqual({ across: 3, along: 1 });
      expect(item.url).toMatch(/^https:\/\//);
    }
  });
});

describe('application record', () => {
  it('is one instance, deeply frozen', () => {
    expect(shippedAppConfig()).toBe(config);
    const seen = new Set<object>();
    // Visits each object once; seen also ends the walk on records that are shared or refer back to
    // each other. Functions are passed over, since their typeof is not "object".
    const walk = (value: unknown): void => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      expect(Object.isFrozen(value)).toBe(true);
      if (value instanceof Map) {
        // Object.freeze does not stop Map.set, because a map's entries are not properties. The map
        // needs a guard of its own that throws, and isFrozen alone would not show whether it has
        // one.
        expect(() => (value as Map<unknown, unknown>).set('x', 1)).toThrow(TypeError);
        for (const item of value.values()) walk(item);
      } else for (const item of Object.values(value)) walk(item);
    };
    walk(config);
    // Shows that the walk got as far as the pictures instead of ending near the root.
    expect(seen.size).toBeGreaterThan(allPictures.length);
  });

  it("is titled with the app's name in quotes", () => {
    // The quotes belong to the title: an app named Sea is titled "Sea", five characters long.
    expect(config.title).toBe(`"${appIdentityFile.name}"`);
  });

  it('shares page records between pages and drawer', () => {
    for (const item of config.drawer.items) expect(pages).toContain(item.page);
  });

  it('paces interstitials and keeps the ad units, splash and rating settings in range', () => {
    expect(Number.isSafeInteger(config.interstitialIntervalMs) && config.interstitialIntervalMs > 0).toBe(
      true,
    );
    for (const unit of [...config.interstitialUnits, ...config.bannerUnits]) {
      expect(unit.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    const splash = config.splash;
    // The splash screen is optional; a configuration without one skips these checks.
    if (splash) {
      expect(0 <= splash.minDelayMs && splash.minDelayMs <= splash.maxDelayMs).toBe(true);
      // The anchor is measured in the image's own units, and both edges are allowed.
      expect(0 <= splash.anchorX && splash.anchorX <= splash.imageWidth).toBe(true);
      expect(0 <= splash.anchorY && splash.anchorY <= splash.imageHeight).toBe(true);
      expect(splash.indicatorSize).toBeGreaterThan(0);
    }
    expect(config.rating.minDays >= 0 && config.rating.remindDays >= 0).toBe(true);
    // Needs at least two parts joined by a dot, each starting with a lower-case letter:
    // "com.example" passes, "com" does not.
    expect(config.rating.storeId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    // This really runs each startup hook. A hook that returns a promise fails, as the result must
    // be undefined.
    for (const hook of config.startupHooks) expect(hook.initialise()).toBeUndefined();
  });

  it('names backgrounds and the splash images without an id level', () => {
    const unowned = [
      config.splash?.backgroundImage,
      config.splash?.logoImage,
      ...pages.map((p) => p.backgroundImage),
    ].filter((i): i is AssetImage => i != null);
    for (const image of unowned)
      expect(image.path).toMatch(/^downloaded_assets\/file_\d{13}\.(jpg|png|gif|webp)$/);
  });

  it('takes its identity from the build settings', () => {
    // Scheme and host only; a path or even a trailing slash fails.
    expect(config.identity.serviceUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.identity.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.identity.appNumber).toMatch(/^\d{8}$/);
  });

  it('gives every page theme one record per name, and colours as 32-bit ARGB values', () => {
    const themes = pages.flatMap((p) => (p.theme ? [p.theme] : []));
    // The map keeps the last theme seen for a name, so an earlier one that is a separate record
    // under that name fails the check below, even with equal contents.
    const byName = new Map(themes.map((theme) => [theme.name, theme]));
    for (const theme of themes) expect(theme).toBe(byName.get(theme.name));
    const colours = [
      ...Object.values(config.theme.colorScheme).filter((value) => typeof value === 'number'),
      config.theme.cardStyle.borderColor,
      config.theme.appBarStyle.color,
      ...themes.flatMap((theme) => [theme.cardStyle?.borderColor ?? 0, theme.appBarStyle?.color ?? 0]),
      ...(config.splash ? [config.splash.indicatorColor] : []),
    ];
    // Colours must be unsigned: opaque black is 0xff000000, while the same bits after a bitwise
    // operation such as | 0 read -16777216 and fail.
    for (const colour of colours)
      expect(Number.isInteger(colour) && colour >= 0 && colour <= 0xffffffff).toBe(true);
  });
});
