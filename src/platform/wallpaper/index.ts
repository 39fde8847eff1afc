import { registerPlugin } from '@capacitor/core';
import type { LiveWallpaperRequest, WallpaperPlugin, WallpaperRequest } from './definitions.ts';
import { once } from '../../core/once.ts';
import { urlPath } from '../../core/url-path.ts';

export * from './definitions.ts';

/** Session-storage switch of test builds: while it is "1", answers are held back from the page. */
export const holdAnswersKey = 'wallpaperTest.holdAnswers';

/** Session-storage switch of test builds: while it is "1", calls that start never finish. */
export const holdCallsKey = 'wallpaperTest.holdCalls';

function testHold(key: string): ((request: WallpaperRequest | LiveWallpaperRequest) => boolean) | undefined {
  // A constant condition in each build: only a test build can hold answers back.
  return import.meta.env.VITE_TEST_HOOKS === '1' ? () => sessionStorage.getItem(key) === '1' : undefined;
}

// Capacitor keeps one registration per name for the process; set-up may run more than once.
const wallpaperPlugin = once(() =>
  registerPlugin<WallpaperPlugin>('Wallpaper', {
    web: () =>
      import('./web.ts').then(
        (module) =>
          new module.WallpaperWeb({
            assetUrl: (path) => `${import.meta.env.BASE_URL}${urlPath(path)}`,
            holdAnswer: testHold(holdAnswersKey),
            holdCall: testHold(holdCallsKey),
          }),
      ),
  }),
);

/**
 * The wallpaper facility: the app's own native plugin "Wallpaper" on Android (bound by name), the
 * browser stand-in elsewhere, loaded on first use.
 */
export function createWallpaper(): WallpaperPlugin {
  const plugin = wallpaperPlugin();
  return {
    applyFromAsset: (options) => plugin.applyFromAsset(options),
    applyLiveFromAsset: (options) => plugin.applyLiveFromAsset(options),
    outcome: (options) => plugin.outcome(options),
    naturalScreenSize: () => plugin.naturalScreenSize(),
  };
}
