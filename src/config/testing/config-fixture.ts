// A small, hand-built application record for tests: a drawer page, a gallery, the About page.
import type {
  AboutPageConfig,
  AppBarAction,
  AppConfig,
  AppThemeConfig,
  DashboardItem,
  GalleryCard,
  GalleryPageConfig,
  PageDescriptor,
  PageEntry,
} from '../types.ts';
import { appThemeFixture } from './theme-fixture.ts';

/**
 * Built once at load time and shared by the configurations below; a test needing a different theme
 * passes its own as an override.
 */
export const fixtureTheme: AppThemeConfig = appThemeFixture();

export const aboutAction: AppBarAction = {
  label: 'About',
  icon: '',
  // The route must stay equal to aboutPage.route, or the action would lead to a page the fixture
  // lacks.
  run: (navigator) => navigator.push('/about'),
};

/** The fields every fixture page shares unless a test overrides them. */
export const pageDefaults = {
  icon: {
    codePoint: 61450,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'app-icons',
    matchTextDirection: false,
  },
  keywords: [],
  showTitle: true,
  actions: [aboutAction],
  theme: null,
  backgroundImage: null,
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: [],
} as const;

/**
 * Overrides are spread last and win field by field. Nested records are replaced whole, so a new
 * pictures value does not merge with the empty set.
 */
export function galleryPage(overrides: Partial<GalleryPageConfig> = {}): GalleryPageConfig {
  return {
    ...pageDefaults,
    kind: 'gallery',
    route: '/photogallery_1600000000_aaaaaaaaaa',
    title: 'Sea',
    navigationMode: 'backButton',
    pictures: { pictures: [] },
    columns: 3,
    tileStyle: 'imageOnly',
    ...overrides,
  };
}

/**
 * Its navigation mode is the string 'null', not the null value, and so covers the fallback to
 * back-button behaviour.
 */
export const aboutPage: AboutPageConfig = {
  ...pageDefaults,
  kind: 'about',
  route: '/about',
  title: 'About',
  navigationMode: 'null',
  appVersion: '1.0.10',
  authorName: 'Fixture Author',
  developerUrl: 'https://example.test/dev',
};

/**
 * Wraps a page in an entry of the same kind with a new, empty item map, so no dashboard reference
 * resolves until a test supplies items.
 */
export function entryOf(page: PageDescriptor): PageEntry {
  switch (page.kind) {
    case 'gallery':
      return { kind: 'gallery', page, items: new Map<string, GalleryCard>() };
    case 'about':
      return { kind: 'about', page, items: new Map<string, never>() };
    case 'dashboard':
      return { kind: 'dashboard', page, items: new Map<string, DashboardItem>() };
  }
}

/**
 * Overrides replace top-level fields only. Passing other pages without a startRoute leaves the
 * start at the drawer page's route.
 */
export function fixtureConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const drawerPage = galleryPage({
    route: '/photogallery_1600000001_bbbbbbbbbb',
    title: 'Forest',
    navigationMode: 'drawer',
  });
  // Held in a variable so that the page list and the drawer share one object, as comparisons by
  // reference need.
  const sea = galleryPage();
  return {
    title: '"Fixture"',
    runtimeVersion: '2.1',
    pages: [entryOf(sea), entryOf(drawerPage), entryOf(aboutPage)],
    theme: fixtureTheme,
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      items: [
        { page: sea, showIcon: true },
        { page: drawerPage, showIcon: false },
      ],
    },
    interstitialUnits: [],
    bannerUnits: [],
    startupHooks: [],
    interstitialIntervalMs: 120000,
    splash: null,
    startRoute: drawerPage.route,
    identity: {
      serviceUrl: 'https://example.test',
      appKey: '00000000-0000-0000-0000-000000000000',
      appNumber: '00000000',
    },
    analyticsUserId: null,
    rating: { enabled: false, minDays: 1, remindDays: 2, storeId: 'test.app', message: 'Rate' },
    ...overrides,
  };
}
