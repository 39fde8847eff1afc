// What the browser tests expect to find, read from the app's configuration: the start page, the
// dashboard its button leads to, the galleries reachable from there with their titles, counts and
// columns, and the pictures some tests need. The tests hold on any configuration a builder writes;
// where one lacks what a test needs (say, an animated picture), the test is skipped with that reason.
import { existsSync } from 'node:fs';
import { builderAssetFile } from '../../scripts/content/paths.ts';
import { appIdentityFile } from '../../src/config/identity.ts';
import { findItem } from '../../src/config/lookup.ts';
import { shippedPages, shippedStartRoute } from '../../src/config/page-entries.ts';
import { shippedSplash } from '../../src/config/splash.ts';
import { findPages, maxPatternLength } from '../../src/shell/search/find-pages.ts';
import { searchAll } from '../../src/shell/search/search-all.ts';
import type {
  AboutPageConfig,
  DashboardItem,
  DashboardPageConfig,
  GalleryPageConfig,
  PageDescriptor,
  PhotoItem,
  Spacing,
  TileSize,
} from '../../src/config/types.ts';

const pages = shippedPages();

function pageAt(route: string): PageDescriptor {
  const entry = pages.find((candidate) => candidate.page.route === route);
  if (!entry) throw new Error(`The configuration has no page ${route}`);
  return entry.page;
}

function dashboardAt(route: string): DashboardPageConfig {
  const page = pageAt(route);
  if (page.kind !== 'dashboard') throw new Error(`${route} is not a dashboard`);
  return page;
}

function itemsOf(dashboard: DashboardPageConfig): readonly DashboardItem[] {
  return dashboard.entries.map(({ ownerRoute, itemKey }) => {
    const owner = pages.find((entry) => entry.page.route === ownerRoute);
    const item = owner && findItem(owner, itemKey);
    if (!item) throw new Error(`${dashboard.route}: no item ${itemKey} on ${ownerRoute}`);
    return item;
  });
}

/** The page a card opens, if it opens one. */
function targetOf(item: DashboardItem): PageDescriptor | null {
  if (item.kind === 'gallery') return item.button.target;
  return item.kind === 'pageButton' ? item.target : null;
}

/** The app's name, as the identity settings give it; the page title carries it in quotes. */
export const appName = appIdentityFile.name;
export const appTitle = `"${appName}"`;
/** The About page's version line: the app's version, then the runtime's own. */
export const versionLine = `VERSION ${appIdentityFile.version} / 2.1`;

export const startRoute = shippedStartRoute();
const startPage = dashboardAt(startRoute);
const startItems = itemsOf(startPage);

/** The start page's button into the app: the first card there that opens a dashboard. */
const startTarget = startItems.map(targetOf).find((target) => target?.kind === 'dashboard');
if (startTarget?.kind !== 'dashboard') {
  throw new Error(`The start page ${startRoute} has no button to a dashboard`);
}
const startFace = startItems.find((item) => targetOf(item) === startTarget);
const startFaceCard = startFace && (startFace.kind === 'gallery' ? startFace.button : startFace);
export const startButton = {
  name: (startFace && expectedName(startFace)) ?? startTarget.title,
  /** The captions of the start page's cards that are drawn invisibly. */
  hiddenCaptions: hiddenCaptions(startItems),
  imagePath: startFaceCard ? startFaceCard.image.path : '',
  /** The card's footprint and margin, as the start page's grid of `columns` draws it. */
  tileSize: startFaceCard?.tileSize ?? { across: 1, along: 1 },
  margin: startFaceCard?.margin ?? { left: 0, top: 0, right: 0, bottom: 0 },
  columns: startPage.columns,
} as const;

function faceOf(item: DashboardItem) {
  return item.kind === 'gallery' ? item.button : item;
}

/** Whether a card's caption is drawn in a colour one can see (else it is for the configuration only). */
function captionShown(item: DashboardItem): boolean {
  const style = faceOf(item).captionStyle;
  return style === null || style.color >>> 24 > 0;
}

/** A count as a person hears it: "8 pictures", "1 picture". */
export function pictureCount(count: number): string {
  return `${count} ${count === 1 ? 'picture' : 'pictures'}`;
}

/**
 * The name a card is announced by: the words its artwork carries (its label), else what it opens, with
 * a gallery's count; a caption only where it is drawn. A plain card with neither is decoration (null).
 */
function expectedName(item: DashboardItem): string | null {
  const face = faceOf(item);
  const label = face.label ?? null;
  const caption = captionShown(item) && face.caption.trim() !== '' ? face.caption : null;
  switch (item.kind) {
    case 'gallery':
      return `${label ?? item.button.target.title}, ${pictureCount(Number(item.countText))}`;
    case 'pageButton':
      return label ?? item.target.title;
    case 'link':
      return label ?? caption ?? new URL(item.url).host;
    case 'image':
      return label ?? caption;
  }
}

/** The captions that are the configuration's own: drawn invisibly, so never announced. */
export function hiddenCaptions(items: readonly DashboardItem[]): string[] {
  return items.filter((item) => !captionShown(item)).map((item) => faceOf(item).caption.trim());
}

/** A card as a person finds it: a button or link named by what it opens, or an image named by its words. */
export interface ConfiguredCard {
  readonly kind: DashboardItem['kind'];
  readonly role: 'button' | 'link' | 'img';
  /** Its accessible name; null for a plain card that is decoration only. */
  readonly name: string | null;
  readonly tileSize: TileSize;
  /** The image the card is drawn with. */
  readonly imagePath: string;
  readonly margin: Spacing;
  /** A gallery card's picture count as it is written on the card, and whether its style shows it. */
  readonly countText: string | null;
  readonly countShown: boolean;
  /** The count's colour as CSS computes it. */
  readonly countColor: string | null;
}

/** An ARGB colour as the browser's computed style writes it. */
export function cssColor(argb: number): string {
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return a === 255
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function cardOf(item: DashboardItem): ConfiguredCard {
  const face = item.kind === 'gallery' ? item.button : item;
  const target = targetOf(item);
  return {
    kind: item.kind,
    role: target ? 'button' : item.kind === 'link' ? 'link' : 'img',
    name: expectedName(item),
    tileSize: face.tileSize,
    imagePath: face.image.path,
    margin: face.margin,
    countText: item.kind === 'gallery' ? item.countText : null,
    countShown: item.kind === 'gallery' && (item.button.badgeStyle?.color ?? 0) >>> 24 > 0,
    countColor:
      item.kind === 'gallery' && item.button.badgeStyle ? cssColor(item.button.badgeStyle.color) : null,
  };
}

/** The dashboard the start page's button opens, with its cards in display order. */
const hubPage = startTarget;
const hubItems = itemsOf(hubPage);
export const mainDashboard = {
  route: hubPage.route,
  title: hubPage.title,
  columns: hubPage.columns,
  showHeader: hubPage.showHeader,
  toolbarHeight: hubPage.toolbarHeight,
  headerLinks: hubPage.headerBar ?? [],
  cards: hubItems.map(cardOf),
  hiddenCaptions: hiddenCaptions(hubItems),
  linkCards: hubItems.flatMap((item) =>
    item.kind === 'link' ? [{ name: expectedName(item) ?? '', url: item.url }] : [],
  ),
} as const;

export interface ConfiguredGallery {
  readonly route: string;
  readonly title: string;
  readonly count: number;
  readonly columns: number;
  readonly pictures: readonly PhotoItem[];
  /** The name of its card on the main dashboard: its title (or its card's words) and its count. */
  readonly cardName: string;
}

function galleryOf(page: GalleryPageConfig): ConfiguredGallery {
  const card = hubItems.find((item) => item.kind === 'gallery' && item.button.target.route === page.route);
  return {
    cardName: (card && expectedName(card)) ?? `${page.title}, ${pictureCount(page.pictures.pictures.length)}`,
    route: page.route,
    title: page.title,
    count: page.pictures.pictures.length,
    columns: page.columns,
    pictures: page.pictures.pictures,
  };
}

/** Every configured gallery, in configuration order (the order search lists them in). */
export const allGalleries: readonly ConfiguredGallery[] = pages.flatMap((entry) =>
  entry.page.kind === 'gallery' ? [galleryOf(entry.page)] : [],
);

/** The galleries the main dashboard's cards open, in card order, each once. */
export const galleries: readonly ConfiguredGallery[] = [
  ...new Map(
    hubItems.flatMap((item) => {
      const target = targetOf(item);
      return target?.kind === 'gallery' ? [[target.route, galleryOf(target)] as const] : [];
    }),
  ).values(),
];
const [firstGallery] = galleries;
if (!firstGallery) throw new Error(`The main dashboard ${hubPage.route} opens no gallery`);
/** The first gallery on the main dashboard. */
export const gallery: ConfiguredGallery = firstGallery;
/** Another gallery on the main dashboard than `gallery`, when there is one. */
export const secondGallery: ConfiguredGallery | undefined = galleries[1];

const isAnimated = (picture: PhotoItem) => picture.fileName.toLowerCase().endsWith('.gif');

/** The gallery on the main dashboard with the most pictures, for the tests that scroll and swipe far. */
export const largestGallery: ConfiguredGallery = galleries.reduce((most, candidate) =>
  candidate.count > most.count ? candidate : most,
);

/** The first gallery on the main dashboard with an animated picture, and the index of its first one. */
export const animated = galleries.flatMap((candidate) => {
  const index = candidate.pictures.findIndex(isAnimated);
  return index < 0 ? [] : [{ gallery: candidate, index }];
})[0];

/** A gallery on the main dashboard whose pictures are all animated, drawn in a given number of columns. */
export function animatedGalleryIn(columns: number): ConfiguredGallery | undefined {
  return galleries.find((candidate) => candidate.columns === columns && candidate.pictures.every(isAnimated));
}

/** A gallery on the main dashboard drawn in `columns` columns whose pictures are all stills. */
export function stillGalleryIn(columns: number): ConfiguredGallery | undefined {
  return galleries.find(
    (candidate) =>
      candidate.columns === columns && candidate.count > 0 && !candidate.pictures.some(isAnimated),
  );
}

/** A still picture with a description, followed by another picture in its gallery. */
export const describedPicture = galleries.flatMap((candidate) =>
  candidate.pictures.flatMap((picture, index) =>
    picture.description !== '' && !isAnimated(picture) && index + 1 < candidate.count
      ? [{ gallery: candidate, index, picture }]
      : [],
  ),
)[0];

const aboutEntry = pages.find((entry) => entry.page.kind === 'about');
if (aboutEntry?.page.kind !== 'about') throw new Error('The configuration has no About page');
const aboutPage: AboutPageConfig = aboutEntry.page;
export const about = { authorName: aboutPage.authorName, developerUrl: aboutPage.developerUrl } as const;

export const splash = shippedSplash();

/** Whether an asset is drawn by the generator rather than taken from the builder's folder. */
export function isStandIn(assetPath: string): boolean {
  return !existsSync(builderAssetFile(process.cwd(), assetPath));
}

/** The titles search lists under "Pages" for `query` over the configured pages: by keyword, then by
 * title (its matchers have their own tests). */
export function searchTitles(query: string): string[] {
  const found = searchAll(query, pages);
  return [...found.pages, ...found.titled].map((page) => page.title);
}

/** The pictures search lists under "Pictures" for `query`: their titles. */
export function searchPictureTitles(query: string): string[] {
  return searchAll(query, pages).pictures.map(
    ({ gallery: found, index }) => found.pictures.pictures[index]?.title ?? '',
  );
}

/** A picture of a gallery on the main dashboard whose title finds it and no other picture. */
export const singlePictureQuery = galleries
  .flatMap((candidate) =>
    candidate.pictures.map((picture, index) => ({ gallery: candidate, index, picture })),
  )
  .find(({ picture }) => {
    const found = searchAll(picture.title, pages).pictures;
    return found.length === 1 && found[0]?.gallery.pictures.pictures[found[0].index] === picture;
  });

const pictureQueries = galleries.flatMap((candidate) =>
  candidate.pictures.map((picture) => ({ query: picture.title, gallery: candidate })),
);

/** A picture's title that finds its own gallery and no other. */
export const singleResultQuery = pictureQueries.find(
  ({ query, gallery: found }) =>
    query.length <= maxPatternLength && JSON.stringify(searchTitles(query)) === JSON.stringify([found.title]),
);

/** A keyword that only comes after the 60th character of its gallery's keywords, and so finds no page
 * by keyword; the pictures it names are found by their titles. */
export const lateKeyword = pages
  .flatMap((entry) => {
    const key = entry.page.keywords.join(' ');
    return entry.page.keywords.filter((keyword) => key.indexOf(keyword) > 60);
  })
  .find((keyword) => keyword.length <= maxPatternLength && findPages(keyword, pages).length === 0);

/** A word of a page title that is no keyword: found by the title alone. */
export const titleWordNoKeyword = pages
  .flatMap((entry) => entry.page.title.split(/\s+/))
  .find((word) => word.length > 2 && findPages(word, pages).length === 0);
