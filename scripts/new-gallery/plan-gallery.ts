// Plans a new gallery in the builder's JSON: its route, its pictures' asset names, its page (settings
// taken from the last gallery, so it looks like its neighbours), its card on a dashboard and its drawer
// item. Pure: the caller copies the files and writes the JSON.
import { assetExtensionOf, dashboardRouteForm, galleryRouteForm } from '../../src/config/content/rules.ts';

type Json = Record<string, unknown>;

export interface GalleryRequest {
  readonly title: string;
  /** The pictures' file names, in the order they are shown. */
  readonly fileNames: readonly string[];
  /** The dashboard that gets the card; the main dashboard when not given. */
  readonly dashboard?: string;
}

export interface GalleryPlan {
  readonly route: string;
  readonly dashboard: string;
  readonly app: Json;
  readonly pages: Json;
  /** Each picture: its source file name and the asset path it is copied to. */
  readonly copies: readonly { readonly fileName: string; readonly assetPath: string }[];
  readonly drawerItem: boolean;
}

export interface Sources {
  /** Wall-clock milliseconds. */
  readonly now: number;
  /** Ten lowercase hexadecimal digits. */
  readonly hex: () => string;
}

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picture extensions a gallery takes, by file name. */
export function isPictureFileName(name: string): boolean {
  return ['jpg', 'png', 'gif', 'webp'].includes(assetExtensionOf(name)) && !name.startsWith('.');
}

/** File-name order as a person reads it: "IMG_2" before "IMG_10". */
export function byFileName(a: string, b: string): number {
  return a.localeCompare(b, 'en', { numeric: true, sensitivity: 'base' }) || (a < b ? -1 : a > b ? 1 : 0);
}

const defaultCard = {
  tileSize: { across: 1, along: 2 },
  margin: { left: 5, top: 5, right: 5, bottom: 5 },
  shape: { cornerRadius: 15, borderColor: '0xFF15473A', borderWidth: 1 },
  cardColor: '0xFF206150',
  captionStyle: null,
  badgeStyle: null,
  captionStripColor: '0x00000000',
};

const defaultGallery = {
  icon: { family: 'FontAwesome5_Solid', codePoint: 62210 },
  navigationMode: 'backButton',
  showTitle: true,
  theme: null,
  backgroundImage: null,
  showBanner: true,
  bannerProviders: ['adMobBanner'],
  interstitialProviders: ['adMobInterstitial'],
  columns: 3,
};

const gallerySettings = Object.keys(defaultGallery);
const cardLooks = Object.keys(defaultCard);

function pick(source: Json | undefined, keys: readonly string[], fallback: Json): Json {
  return Object.fromEntries(
    keys.map((key) => [key, source !== undefined && key in source ? source[key] : fallback[key]]),
  );
}

/** The dashboard a gallery's card goes on when none is named: the first one after the start page. */
function mainDashboard(pages: readonly Json[], startRoute: string): string | undefined {
  const dashboards = pages.filter((page) => page.kind === 'dashboard').map((page) => text(page.route));
  return dashboards.find((route) => route !== startRoute) ?? dashboards[0];
}

export function planGallery(
  app: Json,
  pagesFile: Json,
  request: GalleryRequest,
  sources: Sources,
): GalleryPlan {
  const title = request.title.trim();
  if (title === '') throw new Error('The gallery needs a title: --title "Sea views"');
  if (request.fileNames.length === 0) throw new Error('The folder holds no jpg, png, gif or webp pictures');
  const pageList = Array.isArray(pagesFile.pages) ? pagesFile.pages.filter(isObject) : null;
  if (pageList === null) throw new Error('content/pages.json has no "pages" list');

  const dashboard = request.dashboard ?? mainDashboard(pageList, text(app.startRoute));
  const dashboardPage = pageList.find((page) => page.route === dashboard);
  if (dashboard === undefined || dashboardPage?.kind !== 'dashboard' || !dashboardRouteForm.test(dashboard)) {
    throw new Error(`No dashboard ${dashboard ?? ''} in content/pages.json to put the gallery's card on`);
  }

  const routes = new Set(pageList.map((page) => text(page.route)));
  let route: string;
  do {
    route = `/photogallery_${String(Math.floor(sources.now / 1000))}_${sources.hex()}`;
  } while (routes.has(route) || !galleryRouteForm.test(route));
  const id = route.slice(1);

  const copies = request.fileNames.map((fileName, index) => ({
    fileName,
    assetPath: `downloaded_assets/${id}/file_${String(sources.now + index)}.${assetExtensionOf(fileName)}`,
  }));
  const pictures = copies.map(({ fileName, assetPath }) => ({
    image: assetPath,
    fileName,
    title: fileName.slice(0, fileName.lastIndexOf('.')),
  }));

  const galleries = pageList.filter((page) => page.kind === 'gallery');
  const template = galleries.at(-1);
  const cardTemplate = galleries
    .map((page) => (isObject(page.cards) ? page.cards[dashboard] : undefined))
    .filter(isObject)
    .at(-1);
  const firstPicture = pictures[0]?.image ?? '';
  const page = {
    kind: 'gallery',
    route,
    title,
    ...pick(template, gallerySettings, defaultGallery),
    pictures,
    cards: { [dashboard]: { ...pick(cardTemplate, cardLooks, defaultCard), image: firstPicture } },
  };

  const lastGallery = pageList.lastIndexOf(template ?? {});
  const pages = [...pageList];
  pages.splice(lastGallery + 1, 0, page);

  const entries = Array.isArray(dashboardPage.entries) ? dashboardPage.entries.filter(isObject) : [];
  const galleryRoutes = new Set(galleries.map((g) => text(g.route)));
  const lastCard = entries.findLastIndex((entry) => galleryRoutes.has(text(entry.ownerRoute)));
  const newEntries = [...entries];
  newEntries.splice(lastCard < 0 ? entries.length : lastCard + 1, 0, {
    ownerRoute: route,
    itemKey: dashboard,
  });
  const newPages = pages.map((p) => (p === dashboardPage ? { ...p, entries: newEntries } : p));

  // A drawer that lists galleries lists this one too.
  const drawer = isObject(app.drawer) ? app.drawer : null;
  const drawerItems = drawer !== null && Array.isArray(drawer.items) ? drawer.items.filter(isObject) : [];
  const lastDrawerGallery = drawerItems.findLastIndex((item) => galleryRoutes.has(text(item.page)));
  let newApp = app;
  if (drawer !== null && lastDrawerGallery >= 0) {
    const items = [...drawerItems];
    items.splice(lastDrawerGallery + 1, 0, { page: route, showIcon: true });
    newApp = { ...app, drawer: { ...drawer, items } };
  }
  return {
    route,
    dashboard,
    app: newApp,
    pages: { ...pagesFile, pages: newPages },
    copies,
    drawerItem: newApp !== app,
  };
}
