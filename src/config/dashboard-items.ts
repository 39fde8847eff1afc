// The cards of the shipped dashboards: the main dashboard's own items and each gallery's card.
import { deepFreeze, frozenMap } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { countPictures } from './lookup.ts';
import { assetImage } from './naming.ts';
import { galleryPages, mainDashboardPage } from './pages.ts';
import { itemKeys } from './routes.ts';
import type {
  Argb,
  CardShape,
  DashboardItem,
  GalleryCard,
  GalleryPageConfig,
  ImageCard,
  LinkCard,
  PageButtonCard,
  Spacing,
  TextStyle,
} from './types.ts';

export const storeUrl = 'https://play.google.com/store/apps/details?id=com.brindlegate.app';

const transparent: Argb = 0x00000000;

function lato(color: Argb): TextStyle {
  return { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color };
}

// Captions are configured but drawn invisibly: only the images (and most counts) show.
const hiddenText = once(() => deepFreeze(lato(0x00ffffff)));
const whiteCount = once(() => deepFreeze(lato(0xffffffff)));

function even(space: number): Spacing {
  return { left: space, top: space, right: space, bottom: space };
}

function shape(cornerRadius: number, borderColor: Argb, borderWidth: number): CardShape {
  return { cornerRadius, borderColor, borderWidth };
}

const imageCard = (
  key: string,
  caption: string,
  cardColor: Argb,
  cardShape: CardShape,
  imageTimestampMs: number,
): ImageCard => ({
  kind: 'image',
  tileSize: { across: 2, along: 1 },
  margin: even(5),
  shape: cardShape,
  cardColor,
  image: assetImage(key, imageTimestampMs, 'jpg'),
  caption,
  captionStyle: hiddenText(),
  badgeStyle: hiddenText(),
  captionStripColor: transparent,
});

/** The start page's large button to the main dashboard; the main dashboard owns it. */
const dashboardButton = (): PageButtonCard => ({
  kind: 'pageButton',
  tileSize: { across: 2, along: 4 },
  margin: even(0),
  shape: shape(5, 0xff15473a, 1),
  cardColor: 0xff206150,
  image: assetImage(itemKeys.dashboardButton, 1618784768431, 'jpg'),
  caption: 'Dashboard button',
  captionStyle: hiddenText(),
  badgeStyle: hiddenText(),
  captionStripColor: transparent,
  target: mainDashboardPage(),
});

const storeLinkCard = (): LinkCard => ({
  kind: 'link',
  tileSize: { across: 3, along: 1 },
  margin: { left: 5, top: 5, right: 5, bottom: 10 },
  shape: shape(12, 0xff265795, 2),
  cardColor: 0xff1e4478,
  image: assetImage(itemKeys.storeLinkCard, 1609938893516, 'jpg'),
  caption: 'Link Card',
  captionStyle: hiddenText(),
  badgeStyle: hiddenText(),
  captionStripColor: transparent,
  url: storeUrl,
});

/** The items the main dashboard owns, keyed by item key. */
export const mainDashboardItems = once((): ReadonlyMap<string, DashboardItem> =>
  frozenMap<string, DashboardItem>([
    [
      itemKeys.headlineCard,
      imageCard(itemKeys.headlineCard, 'DashboardCard', 0xff15473a, shape(10, 0xffffffff, 2), 1618844826045),
    ],
    [
      itemKeys.nativeAdCard1,
      imageCard(
        itemKeys.nativeAdCard1,
        'Native ad (DashboardCard)',
        0xffb5daea,
        shape(8, 0xff206150, 1),
        1615974197260,
      ),
    ],
    [
      itemKeys.nativeAdCard2,
      imageCard(
        itemKeys.nativeAdCard2,
        'Native ad (DashboardCard)',
        0xfff1f7f5,
        shape(8, 0x00000000, 0),
        1615974073882,
      ),
    ],
    [itemKeys.storeLinkCard, storeLinkCard()],
    [itemKeys.dashboardButton, dashboardButton()],
  ]),
);

interface GalleryCardLook {
  readonly across: number;
  readonly cardColor: Argb;
  readonly shape: CardShape;
  readonly margin: Spacing;
  readonly imageTimestampMs: number;
  readonly countStyle: TextStyle;
}

function galleryCard(gallery: GalleryPageConfig, look: GalleryCardLook): GalleryCard {
  const button: PageButtonCard = {
    kind: 'pageButton',
    tileSize: { across: look.across, along: 2 },
    margin: look.margin,
    shape: look.shape,
    cardColor: look.cardColor,
    image: assetImage(gallery.route, look.imageTimestampMs, 'jpg'),
    caption: gallery.title,
    captionStyle: hiddenText(),
    badgeStyle: look.countStyle,
    captionStripColor: transparent,
    target: gallery,
  };
  return { kind: 'gallery', button, countText: String(countPictures(gallery)), countPadding: button.margin };
}

/** Each gallery's card on the main dashboard, in gallery order. */
export const mainDashboardGalleryCards = once((): readonly GalleryCard[] => {
  const looks: readonly GalleryCardLook[] = [
    {
      across: 2,
      cardColor: 0xff9b0000,
      shape: shape(20, 0xffa50000, 3),
      margin: even(5),
      imageTimestampMs: 1618845101234,
      countStyle: hiddenText(),
    },
    {
      across: 1,
      cardColor: 0xff206150,
      shape: shape(15, 0xff15473a, 1),
      margin: even(5),
      imageTimestampMs: 1618845115872,
      countStyle: whiteCount(),
    },
    {
      across: 1,
      cardColor: 0xff265795,
      shape: shape(15, 0xff1e4478, 1),
      margin: { left: 5, top: 5, right: 5, bottom: 5 },
      imageTimestampMs: 1618845130318,
      countStyle: whiteCount(),
    },
    {
      across: 1,
      cardColor: 0xff15473a,
      shape: shape(6, 0xffffffff, 1),
      margin: { left: 6, top: 4, right: 6, bottom: 4 },
      imageTimestampMs: 1618845142447,
      countStyle: whiteCount(),
    },
    {
      across: 1,
      cardColor: 0xff1e4478,
      shape: shape(25, 0xff265795, 2),
      margin: { left: 4, top: 6, right: 4, bottom: 6 },
      imageTimestampMs: 1618845163905,
      countStyle: whiteCount(),
    },
  ];
  return deepFreeze(
    galleryPages().map((gallery, index) => {
      const look = looks[index];
      if (look === undefined) throw new Error(`No card look for gallery ${gallery.route}`);
      return galleryCard(gallery, look);
    }),
  );
});
