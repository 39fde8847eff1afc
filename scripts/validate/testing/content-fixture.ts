// A small builder's folder for tests: a start page, a dashboard with one card per gallery, two galleries
// with real picture files, the About page. Each test changes what it needs and writes it to a temp root.
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

/**
 * These routes follow the validator's naming rule. A gallery's route without its slash is also the
 * name of its picture folder, so changing one here moves the files as well.
 */
export const startRoute = '/dashboard_1700000000_aaaaaaaaaa';
export const hubRoute = '/dashboard_1700000001_bbbbbbbbbb';
export const seaRoute = '/photogallery_1700000002_cccccccccc';
export const hillsRoute = '/photogallery_1700000003_dddddddddd';
export const buttonKey = 'dashboardbutton_1700000004_eeeeeeeeee';

/**
 * Every `appSettings()` result points to this same object, and `appBar` does too. A test that
 * needs another style should replace it, since changing a field in place would carry over into
 * later tests.
 */
const textStyle = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: '0xFFFFFFFF',
};
const appBar = {
  color: '0xFF9B0000',
  brightness: 'light',
  iconStyle: { color: '0xFFFFFFFF', size: 34, opacity: 1 },
  actionIconStyle: { color: '0xFFFFFFFF', size: 34, opacity: 1 },
  titleStyle: textStyle,
};

/**
 * Returns a new object on each call, so a test may change its own copy. The values hang together:
 * `startRoute` and the drawer name pages from `pageList()`, and the splash claims 64 x 64 because
 * `jpeg()` makes that size by default, with the anchor (32, 60) inside it.
 */
export function appSettings() {
  return {
    name: 'Tide Pools',
    appId: 'com.example.tidepools',
    version: '2.0.0',
    versionCode: 3,
    icon: 'app-icon.svg',
    author: 'Example Studio',
    developerUrl: 'https://example.com/dev',
    startRoute,
    theme: {
      colorScheme: {
        primary: '0xFF204060',
        primaryVariant: '0xFF102030',
        secondary: '0xFF605040',
        secondaryVariant: '0xFF302010',
        surface: '0xFFEEEEEE',
        background: '0xFFFFFFFF',
        error: '0xFFB00020',
        onPrimary: '0xFFFFFFFF',
        onSecondary: '0xFF000000',
        onSurface: '0xFF000000',
        onBackground: '0xFF000000',
        onError: '0xFFFFFFFF',
        brightness: 'light',
      },
      cardStyle: { cornerRadius: 5, borderColor: '0xFF102030', borderWidth: 1 },
      appBarStyle: appBar,
    },
    pageThemes: { red: { cardStyle: null, appBarStyle: appBar } },
    textStyles: { count: textStyle },
    splash: {
      image: 'downloaded_assets/file_1700000000100.jpg',
      logo: null,
      minDelayMs: 1000,
      maxDelayMs: 2000,
      indicatorColor: '0xFFAB0000',
      indicatorSize: 80,
      anchorX: 32,
      anchorY: 60,
      imageWidth: 64,
      imageHeight: 64,
    },
    drawer: { headerTitle: 'Tide Pools', headerSubtitle: '', items: [{ page: seaRoute, showIcon: true }] },
    ads: {
      interstitialUnits: ['ca-app-pub-3940256099942544/1033173712'],
      bannerUnits: ['ca-app-pub-3940256099942544/6300978111'],
      interstitialIntervalMs: 120000,
    },
    rating: { enabled: true, minDays: 1, remindDays: 2, message: 'Rate us.' },
    analyticsUserId: null,
  };
}

/**
 * Spread into each page before the page's own keys, so the start and About pages can override it
 * further down; moving the spread below them would undo that. The theme 'red' has to stay a key of
 * `pageThemes` in the settings.
 */
const pageCommon = {
  navigationMode: 'backButton',
  showTitle: true,
  theme: 'red',
  backgroundImage: null,
  showBanner: true,
  bannerProviders: ['adMobBanner'],
  interstitialProviders: ['adMobInterstitial'],
};

/**
 * The picture sits in the gallery's own folder: '/photogallery_1700000002_cccccccccc' loses its
 * slash and becomes 'downloaded_assets/photogallery_1700000002_cccccccccc/'.
 */
function galleryCard(route: string, file: string) {
  return {
    tileSize: { across: 1, along: 2 },
    margin: { left: 5, top: 5, right: 5, bottom: 5 },
    shape: { cornerRadius: 15, borderColor: '0xFF102030', borderWidth: 1 },
    cardColor: '0xFF204060',
    image: `downloaded_assets/${route.slice(1)}/${file}`,
    captionStyle: null,
    badgeStyle: 'count',
    captionStripColor: '0x00000000',
  };
}

/**
 * Each stamp gives one picture: for 'Sea', the second stamp 1700000000202 becomes
 * file_1700000000202.jpg with the file name 'Sea 2.jpg'. The card is stored under the hub's route,
 * the key by which the hub's entries look it up, and it reuses the first picture.
 */
function gallery(route: string, title: string, stamps: readonly number[]) {
  const id = route.slice(1);
  return {
    kind: 'gallery',
    route,
    title,
    icon: { family: 'FontAwesome5_Solid', codePoint: 62210 },
    ...pageCommon,
    columns: 3,
    pictures: stamps.map((stamp, index) => ({
      image: `downloaded_assets/${id}/file_${stamp}.jpg`,
      fileName: `${title} ${index + 1}.jpg`,
    })),
    cards: { [hubRoute]: galleryCard(route, `file_${stamps[0] ?? 0}.jpg`) },
  };
}

/**
 * The hub shows cards it does not own: its entries name each gallery as owner and the hub's route
 * as key. In turn it owns the button that the start page shows, which leads back here.
 */
function hubDashboard() {
  return {
    kind: 'dashboard',
    route: hubRoute,
    title: 'Tide Pools',
    icon: { family: 'FontAwesome5_Solid', codePoint: 61450 },
    ...pageCommon,
    showHeader: true,
    headerBar: null,
    columns: 2,
    entries: [
      { ownerRoute: seaRoute, itemKey: hubRoute },
      { ownerRoute: hillsRoute, itemKey: hubRoute },
    ],
    items: {
      [buttonKey]: {
        kind: 'pageButton',
        tileSize: { across: 2, along: 4 },
        margin: { left: 0, top: 0, right: 0, bottom: 0 },
        shape: { cornerRadius: 5, borderColor: '0xFF102030', borderWidth: 1 },
        cardColor: '0xFF204060',
        image: `downloaded_assets/${buttonKey}/file_1700000000400.jpg`,
        caption: 'Enter',
        label: 'Enter the hub',
        captionStyle: null,
        badgeStyle: null,
        captionStripColor: '0x00000000',
        target: hubRoute,
      },
    },
  };
}

/**
 * The order matters to the tests, whose expected lines count pages from 1: Sea, Hills, start, hub,
 * About. The hub is therefore page 4, and a page pushed by a test becomes page 6.
 */
export function pageList() {
  return {
    pages: [
      gallery(seaRoute, 'Sea', [1700000000201, 1700000000202]),
      gallery(hillsRoute, 'Hills', [1700000000301]),
      {
        kind: 'dashboard',
        route: startRoute,
        title: 'Start',
        icon: { family: 'FontAwesome5_Solid', codePoint: 61450 },
        ...pageCommon,
        navigationMode: 'none',
        theme: null,
        showBanner: false,
        bannerProviders: [],
        interstitialProviders: [],
        showHeader: false,
        headerBar: null,
        columns: 2,
        entries: [{ ownerRoute: hubRoute, itemKey: buttonKey }],
        items: {},
      },
      hubDashboard(),
      {
        kind: 'about',
        route: '/about',
        title: 'About',
        icon: { family: 'FontAwesome5_Solid', codePoint: 61737 },
        ...pageCommon,
        theme: null,
        showBanner: false,
        bannerProviders: [],
        interstitialProviders: [],
      },
    ],
  };
}

/**
 * Inferred from the builders, so a test's direct assignments are type-checked against the fixture;
 * wrong types and unknown keys have to go in through `Object.assign`.
 */
export type AppSettings = ReturnType<typeof appSettings>;
export type PageList = ReturnType<typeof pageList>;
export type GalleryFixture = ReturnType<typeof gallery>;
type DashboardFixture = ReturnType<typeof hubDashboard>;

/** The fixture's gallery at `route`, to change in a test. */
export function galleryAt(pages: PageList, route: string): GalleryFixture {
  // Returns the page object held in `pages`, not a copy, so changing it changes what gets written.
  // A test that alters the route must do so last or keep the reference, as the old route no longer
  // finds it.
  const page = pages.pages.find((p) => p.route === route);
  if (page === undefined || !('pictures' in page)) throw new Error(`No gallery ${route}`);
  return page;
}

/** The fixture's dashboard that owns the start button. */
export function hubAt(pages: PageList): DashboardFixture {
  const page = pages.pages.find((p) => p.route === hubRoute);
  // The start page is a dashboard too, but its `items` is empty; asking for the button's key makes
  // sure this is the hub. A computed key does not narrow the type, hence the cast.
  if (page === undefined || !('entries' in page) || !(buttonKey in page.items)) throw new Error('No hub');
  return page as DashboardFixture;
}

/** A small JPEG of one colour. */
export function jpeg(width = 64, height = 64, color = { r: 40, g: 120, b: 200 }): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: color } })
    .jpeg()
    .toBuffer();
}

/** Writes the settings, the pages, the icon and a picture for every asset path they name. */
export async function writeContent(
  app: AppSettings,
  pages: PageList,
  root?: string,
): Promise<{ root: string; write: (path: string, bytes: Buffer | string) => Promise<void> }> {
  // Without `root` a new temporary folder is made, and the caller has to delete it.
  const at = root ?? (await mkdtemp(join(tmpdir(), 'content-')));
  // Paths are relative to content/. Parent folders are made on demand and an existing file is
  // overwritten, so a test can use the returned function to spoil a file afterwards.
  const write = async (path: string, bytes: Buffer | string) => {
    const file = join(at, 'content', path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
  };
  await write('app.json', JSON.stringify(app));
  await write('pages.json', JSON.stringify(pages));
  await write('app-icon.svg', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108"></svg>');
  const picture = await jpeg();
  // A set, because a gallery card repeats the gallery's first picture. The unchanged fixture names
  // five files: the splash, two for Sea, one for Hills and one for the hub's button.
  const paths = new Set<string>([app.splash.image]);
  // The paths are read from the pages as the test left them, so even a mistyped path gets a file.
  // A test that wants a missing file has to remove or rename it after this.
  for (const page of pages.pages) {
    if ('pictures' in page) for (const p of page.pictures) paths.add(p.image);
    if ('cards' in page) for (const card of Object.values(page.cards)) paths.add(card.image);
    if ('items' in page) for (const item of Object.values(page.items)) paths.add(item.image);
  }
  for (const path of paths) await write(path, picture);
  return { root: at, write };
}
