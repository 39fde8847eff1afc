import type { AppConfig, GalleryPageConfig, PhotoItem } from '../config/types.ts';
import { favouritesRoute } from '../config/favourites-action.ts';
import { galleryRouteOf } from '../picture/viewer-route.ts';

const indexes = new WeakMap<AppConfig, ReadonlyMap<string, PhotoItem>>();

/** Every gallery picture of the app by asset path (the first gallery's, for a picture in several). */
export function picturesByPath(config: AppConfig): ReadonlyMap<string, PhotoItem> {
  let index = indexes.get(config);
  if (index === undefined) {
    const built = new Map<string, PhotoItem>();
    for (const entry of config.pages) {
      if (entry.kind !== 'gallery') continue;
      for (const picture of entry.page.pictures.pictures) {
        if (!built.has(picture.image.path)) built.set(picture.image.path, picture);
      }
    }
    index = built;
    indexes.set(config, index);
  }
  return index;
}

/** The favourites' pictures in order; paths the app no longer has are left out. */
export function favouritePictures(config: AppConfig, paths: readonly string[]): readonly PhotoItem[] {
  const index = picturesByPath(config);
  return paths.flatMap((path) => {
    const picture = index.get(path);
    return picture ? [picture] : [];
  });
}

/**
 * The favourites as a gallery of their own at "/favourites": the About page's frame (theme, background,
 * banner, actions), the first gallery's columns, and no interstitial on the way in.
 */
export function favouritesGallery(config: AppConfig, pictures: readonly PhotoItem[]): GalleryPageConfig {
  const about = config.pages.find((entry) => entry.kind === 'about')?.page;
  const firstGallery = config.pages.find((entry) => entry.kind === 'gallery')?.page;
  const frame = about ?? firstGallery ?? config.pages[0]?.page;
  if (!frame) throw new Error('The app has no pages');
  return {
    kind: 'gallery',
    route: favouritesRoute,
    icon: frame.icon,
    title: 'Favourites',
    keywords: [],
    navigationMode: frame.navigationMode === 'drawer' ? 'drawer' : 'backButton',
    showTitle: true,
    actions: frame.actions,
    theme: frame.theme,
    backgroundImage: frame.backgroundImage,
    showBanner: frame.showBanner,
    bannerProviders: frame.bannerProviders,
    interstitialProviders: [],
    pictures: { pictures },
    columns: firstGallery?.columns ?? 3,
    tileStyle: 'imageOnly',
  };
}

/** Whether `route` is the Favourites page or its viewer on one of at most 1,000 pictures, written as
 * the app writes it. */
export function isFavouritesRoute(route: string): boolean {
  // A viewer's index below the most favourites kept, written without leading zeros.
  return (
    route === favouritesRoute ||
    (galleryRouteOf(route) === favouritesRoute && /\/(0|[1-9]\d{0,2})$/.test(route))
  );
}
