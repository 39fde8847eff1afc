// The person's own collection, made once at start: the favourites, the wallpaper that changes by itself
// (following them), and saving a picture to the phone.
import type { AppConfig } from '../config/types.ts';
import { picturesByPath } from '../favourites/favourite-pictures.ts';
import type { FavouritesRoom } from '../favourites/favourites-context.ts';
import { FavouritesStore } from '../favourites/favourites-store.ts';
import type { GalleryNetwork } from '../gallery/gallery-cubit.ts';
import { assetUrl } from '../picture/asset-url.ts';
import { browserPictureLoader } from '../picture/picture-loader.ts';
import { createPictureSaver, type PictureSaverPlugin } from '../platform/picture-saver/index.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import { createWallpaperChanger, type WallpaperChangerPlugin } from '../platform/wallpaper-changer/index.ts';
import type { WallpaperPlugin } from '../platform/wallpaper/definitions.ts';
import { consoleLine } from '../core/log.ts';
import { WallpaperChangeStep } from '../wallpaper/changer-step.ts';
import { WallpaperChanger } from '../wallpaper/wallpaper-changer.ts';
import { callInTurn, facilityOperation } from '../wallpaper/wallpaper.ts';

export interface Collection extends FavouritesRoom {
  readonly pictureSaver: PictureSaverPlugin;
}

export interface CollectionServices {
  readonly preferences: PreferencesPlugin;
  readonly wallpaper: WallpaperPlugin;
  readonly network: GalleryNetwork;
  /** The device's changer; made here from the wallpaper facility unless given. */
  readonly changer?: WallpaperChangerPlugin;
  readonly pictureSaver?: PictureSaverPlugin;
}

/** Makes the collection and starts reading what is stored of it; the changer follows from then on. */
export function makeCollection(config: AppConfig, services: CollectionServices): Collection {
  const { preferences, wallpaper, network } = services;
  const store = new FavouritesStore({
    preferences,
    isPicture: (path) => picturesByPath(config).has(path),
    log: consoleLine,
  });
  // In a browser each change runs in the page, through the same wallpaper facility the viewer uses.
  const step = new WallpaperChangeStep({
    size: (path) => browserPictureLoader(assetUrl)({ path }),
    screen: () => wallpaper.naturalScreenSize(),
    run: callInTurn(facilityOperation(wallpaper)),
    log: consoleLine,
  });
  const plugin = services.changer ?? createWallpaperChanger({ change: step.change });
  const changer = new WallpaperChanger({ preferences, plugin, favourites: store, log: consoleLine });
  void store.load();
  void changer.start();
  return { store, changer, network, pictureSaver: services.pictureSaver ?? createPictureSaver() };
}
