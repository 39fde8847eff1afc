import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions.ts';

export * from './definitions.ts';

/**
 * The wallpaper facility: the app's own native plugin "Wallpaper" on Android (bound by name), the
 * browser stand-in elsewhere, loaded on first use.
 */
export function createWallpaper(): WallpaperPlugin {
  const plugin = registerPlugin<WallpaperPlugin>('Wallpaper', {
    web: () =>
      import('./web.ts').then(
        (module) => new module.WallpaperWeb({ assetUrl: (path) => `${import.meta.env.BASE_URL}${path}` }),
      ),
  });
  return {
    applyFromAsset: (options) => plugin.applyFromAsset(options),
    applyFromFile: (options) => plugin.applyFromFile(options),
  };
}
