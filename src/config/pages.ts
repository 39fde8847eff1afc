// The page descriptors of the shipped app. Each is built once, frozen and shared by every record that
// refers to it (entries, drawer items, card targets).
import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { AboutAction } from './about-action.ts';
import { aboutIcon, dashboardIcon, galleryIcon, storeBrandIcon } from './icons.ts';
import { assetImage, baseNameOf, extensionOf } from './naming.ts';
import { album3Pictures, album4Pictures, album5Pictures, favoritePictures, gifPictures } from './pictures.ts';
import type { PictureRow } from './pictures.ts';
import { aboutRoute, galleryRoutes, itemKeys, mainDashboardRoute, startDashboardRoute } from './routes.ts';
import { plainTheme, themeA, themeB, themeC } from './themes.ts';
import type {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  PageTheme,
  PhotoItem,
  PictureSet,
} from './types.ts';

import { appIdentityFile } from './identity.ts';

export const appName = appIdentityFile.name;
export const developerUrl = 'https://play.google.com/store/apps/dev?id=6214773160913375522';

const bannerProviders = ['adMobBanner'];
const interstitialProviders = ['adMobInterstitial'];

function pictureSet(route: string, rows: readonly PictureRow[]): PictureSet {
  const pictures = rows.map(([timestampMs, fileName, title, description]): PhotoItem => ({
    image: assetImage(route, timestampMs, extensionOf(fileName)),
    title: title ?? baseNameOf(fileName),
    description: description ?? '',
    fileName,
  }));
  return { pictures };
}

/** "photo", "gallery", then each picture's title and file name without extension. */
function galleryKeywords(set: PictureSet): string[] {
  return ['photo', 'gallery', ...set.pictures.flatMap((p) => [p.title, baseNameOf(p.fileName)])];
}

function galleryPage(
  route: string,
  title: string,
  rows: readonly PictureRow[],
  columns: number,
  theme: PageTheme,
): GalleryPageConfig {
  const pictures = pictureSet(route, rows);
  return deepFreeze({
    kind: 'gallery',
    route,
    icon: galleryIcon(),
    title,
    keywords: galleryKeywords(pictures),
    navigationMode: 'backButton',
    showTitle: true,
    actions: [AboutAction],
    theme,
    backgroundImage: null,
    showBanner: true,
    bannerProviders,
    interstitialProviders,
    pictures,
    columns,
    tileStyle: 'imageOnly',
  });
}

/** The five galleries, in configured order. */
export const galleryPages = once((): readonly GalleryPageConfig[] =>
  deepFreeze([
    galleryPage(galleryRoutes[0], 'Gif متحركة', gifPictures, 2, themeA()),
    galleryPage(galleryRoutes[1], 'Album 3', album3Pictures, 3, themeB()),
    galleryPage(galleryRoutes[2], 'Favorite المفضلة', favoritePictures, 3, themeB()),
    galleryPage(galleryRoutes[3], 'Album 4', album4Pictures, 3, themeC()),
    galleryPage(galleryRoutes[4], 'Album 5', album5Pictures, 3, themeC()),
  ]),
);

/** The start page: one large button to the main dashboard, no header. */
export const startDashboardPage = once((): DashboardPageConfig =>
  deepFreeze({
    kind: 'dashboard',
    route: startDashboardRoute,
    icon: dashboardIcon(),
    title: 'Dashboard',
    keywords: [],
    navigationMode: 'none',
    showTitle: false,
    actions: [AboutAction],
    theme: plainTheme(),
    backgroundImage: assetImage(null, 1618784740512, 'jpg'),
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    showHeader: false,
    headerBar: null,
    toolbarHeight: 56,
    entries: [{ ownerRoute: mainDashboardRoute, itemKey: itemKeys.dashboardButton }],
    columns: 2,
  }),
);

/** The hub of the galleries, with the collapsing header and its link to the developer's store page. */
export const mainDashboardPage = once((): DashboardPageConfig =>
  deepFreeze({
    kind: 'dashboard',
    route: mainDashboardRoute,
    icon: dashboardIcon(),
    title: appName,
    keywords: [],
    navigationMode: 'backButton',
    showTitle: true,
    actions: [AboutAction],
    theme: themeC(),
    backgroundImage: assetImage(null, 1618845322179, 'jpg'),
    showBanner: true,
    bannerProviders,
    interstitialProviders,
    showHeader: true,
    headerBar: [
      {
        icon: storeBrandIcon(),
        label: "Developer's page",
        url: developerUrl,
        color: 0xffffffff,
        size: 32,
        padding: { left: 5, top: 5, right: 5, bottom: 5 },
        minTapWidth: 56,
        minTapHeight: 56,
      },
    ],
    toolbarHeight: 56,
    entries: [
      { ownerRoute: mainDashboardRoute, itemKey: itemKeys.headlineCard },
      { ownerRoute: galleryRoutes[0], itemKey: mainDashboardRoute },
      { ownerRoute: galleryRoutes[1], itemKey: mainDashboardRoute },
      { ownerRoute: galleryRoutes[2], itemKey: mainDashboardRoute },
      { ownerRoute: mainDashboardRoute, itemKey: itemKeys.nativeAdCard1 },
      { ownerRoute: galleryRoutes[3], itemKey: mainDashboardRoute },
      { ownerRoute: galleryRoutes[4], itemKey: mainDashboardRoute },
      { ownerRoute: mainDashboardRoute, itemKey: itemKeys.nativeAdCard2 },
      { ownerRoute: mainDashboardRoute, itemKey: itemKeys.storeLinkCard },
    ],
    columns: 2,
  }),
);

export const aboutPage = once((): AboutPageConfig =>
  deepFreeze({
    kind: 'about',
    route: aboutRoute,
    icon: aboutIcon(),
    title: 'About',
    keywords: [],
    navigationMode: 'null',
    showTitle: true,
    actions: [AboutAction],
    theme: null,
    backgroundImage: null,
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    appVersion: appIdentityFile.version,
    authorName: 'Brindlegate Studio',
    developerUrl,
  }),
);
