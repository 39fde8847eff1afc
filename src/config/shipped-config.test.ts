import { describe, expect, it } from 'vitest';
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
  PageDescriptor,
  PageEntry,
  PhotoItem,
} from './types.ts';

const config = shippedAppConfig();
const pages = config.pages.map((entry) => entry.page);

const mainRoute = '/dashboard_1609936448_1e925f97ae';
const startRoute = '/dashboard_1618784729_fec729b248';
const galleryRoutes = [
  '/photogallery_1618607780_3d79750c84',
  '/photogallery_1618606869_a91a5552c3',
  '/photogallery_1618844159_30ccbeb399',
  '/photogallery_1609938597_13be7c2750',
  '/photogallery_1618842570_a378720884',
];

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

function galleryCardOf(route: string): GalleryCard | undefined {
  const entry = entryOf(route);
  return entry.kind === 'gallery' ? entry.items.get(mainRoute) : undefined;
}

const galleries: readonly GalleryPageConfig[] = pages.filter(
  (p): p is GalleryPageConfig => p.kind === 'gallery',
);
const allPictures: readonly PhotoItem[] = galleries.flatMap((g) => g.pictures.pictures);
const allItems = config.pages.flatMap((entry) => [...entry.items.values()]);
const buttons: readonly PageButtonCard[] = allItems.flatMap((item) =>
  item.kind === 'gallery' ? [item.button] : item.kind === 'pageButton' ? [item] : [],
);

const idPattern = '\\d{10}_[0-9a-f]{10}';
const baseName = (fileName: string): string => fileName.replace(/\.[^.]+$/, '');

describe('pages', () => {
  it.each([
    [0, 'gallery', galleryRoutes[0], 'Gif متحركة'],
    [1, 'gallery', galleryRoutes[1], 'Album 3'],
    [2, 'gallery', galleryRoutes[2], 'Favorite المفضلة'],
    [3, 'gallery', galleryRoutes[3], 'Album 4'],
    [4, 'gallery', galleryRoutes[4], 'Album 5'],
    [5, 'dashboard', startRoute, 'Dashboard'],
    [6, 'dashboard', mainRoute, 'Brindlegate Wallpapers'],
    [7, 'about', '/about', 'About'],
  ])('page %i is the %s %s titled %s', (index, kind, route, title) => {
    const entry = config.pages[index];
    expect(entry?.kind).toBe(kind);
    expect(entry?.page.kind).toBe(kind);
    expect(entry?.page.route).toBe(route);
    expect(entry?.page.title).toBe(title);
  });

  it('has eight pages with unique routes of the naming patterns', () => {
    expect(pages).toHaveLength(8);
    expect(new Set(pages.map((p) => p.route)).size).toBe(8);
    for (const page of pages) {
      const pattern = {
        dashboard: `^/dashboard_${idPattern}$`,
        gallery: `^/photogallery_${idPattern}$`,
        about: '^/about$',
      };
      expect(page.route).toMatch(new RegExp(pattern[page.kind]));
    }
  });

  type Settings = Pick<
    PageDescriptor,
    'navigationMode' | 'showTitle' | 'showBanner' | 'bannerProviders' | 'interstitialProviders'
  > & { icon: [string, number]; background: boolean; theme: string | null };
  const dashboardStart: Settings = {
    icon: ['FontAwesome5_Solid', 61450],
    navigationMode: 'none',
    showTitle: false,
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    background: true,
    theme: 'plain',
  };
  const withAds = {
    showBanner: true,
    bannerProviders: ['adMobBanner'],
    interstitialProviders: ['adMobInterstitial'],
  };
  const gallery = (theme: string): Settings => ({
    icon: ['FontAwesome5_Solid', 62210],
    navigationMode: 'backButton',
    showTitle: true,
    ...withAds,
    background: false,
    theme,
  });
  it.each<[string, Settings]>([
    [startRoute, dashboardStart],
    [mainRoute, { ...dashboardStart, navigationMode: 'backButton', showTitle: true, ...withAds, theme: 'C' }],
    [galleryRoutes[0] ?? '', gallery('A')],
    [galleryRoutes[1] ?? '', gallery('B')],
    [galleryRoutes[2] ?? '', gallery('B')],
    [galleryRoutes[3] ?? '', gallery('C')],
    [galleryRoutes[4] ?? '', gallery('C')],
    [
      '/about',
      {
        icon: ['FontAwesome5_Solid', 61737],
        navigationMode: 'null',
        showTitle: true,
        showBanner: false,
        bannerProviders: [],
        interstitialProviders: [],
        background: false,
        theme: null,
      },
    ],
  ])('settings of %s', (route, expected) => {
    const page = entryOf(route).page;
    expect({
      icon: [page.icon.fontFamily, page.icon.codePoint],
      navigationMode: page.navigationMode,
      showTitle: page.showTitle,
      showBanner: page.showBanner,
      bannerProviders: page.bannerProviders,
      interstitialProviders: page.interstitialProviders,
      background: page.backgroundImage !== null,
      theme: page.theme?.name ?? null,
    }).toEqual(expected);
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
      const expected =
        page.kind === 'gallery'
          ? ['photo', 'gallery', ...page.pictures.pictures.flatMap((p) => [p.title, baseName(p.fileName)])]
          : [];
      expect(page.keywords).toEqual(expected);
    }
  });

  it('sets up the dashboards and the About page', () => {
    const main = dashboard(mainRoute);
    const start = dashboard(startRoute);
    expect([start.showHeader, start.headerBar, start.toolbarHeight, start.columns]).toEqual([
      false,
      null,
      56,
      2,
    ]);
    expect([main.showHeader, main.toolbarHeight, main.columns]).toEqual([true, 56, 2]);
    expect(main.headerBar).toEqual([
      {
        icon: {
          codePoint: 0xf3ab,
          fontFamily: 'FontAwesome5_Brands',
          fontPackage: main.icon.fontPackage,
          matchTextDirection: false,
        },
        label: "Developer's page",
        url: 'https://play.google.com/store/apps/dev?id=6214773160913375522',
        color: 0xffffffff,
        size: 32,
        padding: { left: 5, top: 5, right: 5, bottom: 5 },
        minTapWidth: 56,
        minTapHeight: 56,
      },
    ]);
    const about = entryOf('/about');
    expect(about.items.size).toBe(0);
    expect(about.page).toMatchObject({
      appVersion: '1.0.10',
      authorName: 'Brindlegate Studio',
      developerUrl: 'https://play.google.com/store/apps/dev?id=6214773160913375522',
    });
  });
});

describe('pictures', () => {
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
    expect(gifs).toEqual(galleries[0]?.pictures.pictures);
    expect(allPictures.filter((p) => p.fileName.endsWith('.png')).length).toBeGreaterThan(0);
  });

  it('stores every picture under its gallery with the extension of its file name', () => {
    for (const gallery of galleries) {
      const id = gallery.route.slice(1);
      for (const { image, fileName } of gallery.pictures.pictures) {
        expect(image.path).toMatch(new RegExp(`^downloaded_assets/${id}/file_\\d{13}\\.(jpg|png|gif)$`));
        expect(image.path.split('.').pop()).toBe(fileName.split('.').pop());
      }
    }
    expect(new Set(allPictures.map((p) => p.image.path)).size).toBe(243);
    expect(new Set(allPictures.map((p) => p.fileName)).size).toBe(243);
  });

  it('titles pictures mostly by file name; exactly one has a description', () => {
    const byFileName = allPictures.filter((p) => p.title === baseName(p.fileName));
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
      page.entries.forEach((ref, i) => {
        expect(items[i]).toBe(findItem(entryOf(ref.ownerRoute), ref.itemKey));
      });
    }
  });

  const describeItem = (item: unknown) => {
    const card = item as GalleryCard | PageButtonCard;
    return card.kind === 'gallery'
      ? ['gallery', card.button.tileSize, card.button.target.route]
      : [card.kind, card.tileSize, card.caption];
  };
  it.each([
    [0, ['image', { across: 2, along: 1 }, 'DashboardCard']],
    [1, ['gallery', { across: 2, along: 2 }, galleryRoutes[0]]],
    [2, ['gallery', { across: 1, along: 2 }, galleryRoutes[1]]],
    [3, ['gallery', { across: 1, along: 2 }, galleryRoutes[2]]],
    [4, ['image', { across: 2, along: 1 }, 'Native ad (DashboardCard)']],
    [5, ['gallery', { across: 1, along: 2 }, galleryRoutes[3]]],
    [6, ['gallery', { across: 1, along: 2 }, galleryRoutes[4]]],
    [7, ['image', { across: 2, along: 1 }, 'Native ad (DashboardCard)']],
    [8, ['link', { across: 3, along: 1 }, 'Link Card']],
  ])('main dashboard item %i is %j', (index, expected) => {
    expect(describeItem(resolveDashboardEntries(config, dashboard(mainRoute))[index])).toEqual(expected);
  });

  it('names the owners and keys of the main dashboard', () => {
    expect(dashboard(mainRoute).entries.map((ref) => [ref.ownerRoute, ref.itemKey])).toEqual([
      [mainRoute, 'dashboardcard_1618844818_9940dae3f3'],
      [galleryRoutes[0], mainRoute],
      [galleryRoutes[1], mainRoute],
      [galleryRoutes[2], mainRoute],
      [mainRoute, 'dashboardcard_1615974181_82d7348bbc'],
      [galleryRoutes[3], mainRoute],
      [galleryRoutes[4], mainRoute],
      [mainRoute, 'dashboardcard_1615974060_ec9da63f10'],
      [mainRoute, 'linkcard_1609938878_97ccb3afbe'],
    ]);
  });

  it('shows on the start page the very button the main dashboard owns, leading to the main dashboard', () => {
    const start = dashboard(startRoute);
    expect(start.entries).toEqual([
      { ownerRoute: mainRoute, itemKey: 'dashboardbutton_1618784752_4295e6b643' },
    ]);
    const [button] = resolveDashboardEntries(config, start);
    expect(button).toBe(entryOf(mainRoute).items.get('dashboardbutton_1618784752_4295e6b643'));
    expect(button).toMatchObject({
      kind: 'pageButton',
      caption: 'Dashboard button',
      tileSize: { across: 2, along: 4 },
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { cornerRadius: 5 },
    });
    expect(button?.kind === 'pageButton' && button.target).toBe(dashboard(mainRoute));
  });

  it('points every button at a configured page record, by reference', () => {
    expect(buttons.length).toBe(6);
    for (const button of buttons) expect(pages).toContain(button.target);
  });

  it('keys dashboard-owned items and gallery cards by the naming rules', () => {
    for (const entry of config.pages) {
      for (const key of entry.items.keys()) {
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
      expect(card?.countPadding).toBe(card?.button.margin);
      expect(card?.button.badgeStyle?.color).toBe(index === 0 ? 0x00ffffff : 0xffffffff);
    });
    expect(galleryCardOf(galleryRoutes[3] ?? '')?.countText).toBe('125');
  });

  it('draws captions invisibly in Lato 20 bold', () => {
    const faces = allItems.map((item) => (item.kind === 'gallery' ? item.button : item));
    for (const face of faces) {
      expect(face.captionStripColor >>> 24).toBe(0);
      expect(face.captionStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
      expect((face.captionStyle?.color ?? 0) >>> 24).toBe(0);
    }
  });

  it('names card images under their item, gallery cards under the gallery', () => {
    for (const entry of config.pages) {
      for (const [key, item] of entry.items) {
        const owner = entry.kind === 'gallery' ? entry.page.route.slice(1) : key;
        const image = item.kind === 'gallery' ? item.button.image : item.image;
        expect(image.path).toMatch(new RegExp(`^downloaded_assets/${owner}/file_\\d{13}\\.jpg$`));
      }
    }
  });

  it('links the link card to the app store page', () => {
    const link = entryOf(mainRoute).items.get('linkcard_1609938878_97ccb3afbe');
    expect(link?.kind === 'link' && link.url).toBe(
      'https://play.google.com/store/apps/details?id=com.brindlegate.app',
    );
  });
});

describe('application record', () => {
  it('is one instance, deeply frozen', () => {
    expect(shippedAppConfig()).toBe(config);
    const seen = new Set<object>();
    const walk = (value: unknown): void => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      expect(Object.isFrozen(value)).toBe(true);
      if (value instanceof Map) {
        expect(() => (value as Map<unknown, unknown>).set('x', 1)).toThrow(TypeError);
        for (const item of value.values()) walk(item);
      } else for (const item of Object.values(value)) walk(item);
    };
    walk(config);
    expect(seen.size).toBeGreaterThan(500);
  });

  it('shares page records between pages, drawer and targets', () => {
    const main = dashboard(mainRoute);
    expect(config.drawer.items.map((item) => [item.page, item.showIcon])).toEqual([
      [main, false],
      ...galleries.map((g) => [g, true]),
    ]);
    expect(config.drawer.items[0]?.page).toBe(main);
    galleries.forEach((g, i) => expect(config.drawer.items[i + 1]?.page).toBe(g));
    expect([config.drawer.headerTitle, config.drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });

  it('holds the shipped settings', () => {
    expect(config.title).toBe('"Brindlegate Wallpapers"');
    expect(findPageEntry(config, config.startRoute)?.page).toBe(dashboard(startRoute));
    expect(config).toMatchObject({
      runtimeVersion: '2.1',
      interstitialIntervalMs: 120000,
      startRoute,
      analyticsUserId: '123',
      interstitialUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
      bannerUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
      rating: {
        enabled: true,
        minDays: 1,
        remindDays: 2,
        storeId: 'com.brindlegate.app',
        message: 'Rate this app, please.',
      },
      splash: {
        minDelayMs: 3000,
        maxDelayMs: 5000,
        logoImage: null,
        indicatorColor: 0xffab0000,
        indicatorSize: 80,
        anchorX: 320,
        anchorY: 620,
        imageWidth: 640,
        imageHeight: 640,
      },
    });
    for (const unit of [...config.interstitialUnits, ...config.bannerUnits]) {
      expect(unit.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect(config.startupHooks).toHaveLength(1);
    expect(config.startupHooks[0]?.initialise()).toBeUndefined();
  });

  it('names backgrounds and the splash image without an id level', () => {
    const unowned = [config.splash?.backgroundImage, ...pages.map((p) => p.backgroundImage)].filter(
      (i) => i != null,
    );
    expect(unowned).toHaveLength(3);
    for (const image of unowned) expect(image.path).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
  });

  it('takes its identity from the build settings', () => {
    expect(config.identity.serviceUrl).toBe('https://reports.brindlegate.app');
    expect(config.identity.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.identity.appNumber).toMatch(/^\d{8}$/);
  });

  it('keeps the themes of the colour scheme', () => {
    expect(config.theme.colorScheme).toMatchObject({
      primary: 0xff206150,
      background: 0xfff1f7f5,
      brightness: 'light',
    });
    expect(config.theme.cardStyle).toEqual({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(config.theme.appBarStyle.color).toBe(0x00206150);
    const a = galleries[0]?.theme;
    expect(a?.cardStyle).toEqual({ cornerRadius: 300, borderColor: 0xffa50000, borderWidth: 10 });
    expect(a?.appBarStyle?.color).toBe(0xff9b0000);
    expect(galleries[1]?.theme?.appBarStyle).toBe(a?.appBarStyle);
    expect(dashboard(startRoute).theme).toEqual({ name: 'plain', cardStyle: null, appBarStyle: null });
  });
});
