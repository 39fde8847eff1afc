import { Capacitor, registerPlugin } from '@capacitor/core';
import { urlPath } from '../../core/url-path.ts';
import type { PictureSaverPlugin } from './definitions.ts';

export * from './definitions.ts';

/**
 * Saving a picture to the phone: the app's own native plug-in "PictureSaver" on Android, a download in
 * a browser. Chosen on first use and kept.
 */
export function createPictureSaver(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): PictureSaverPlugin {
  // Boxed: a plugin proxy answers every property, `then` included, and must not pass for a thenable.
  let chosen: Promise<{ readonly plugin: PictureSaverPlugin }> | undefined;
  const implementation = () => {
    chosen ??= isNative()
      ? Promise.resolve({ plugin: registerPlugin<PictureSaverPlugin>('PictureSaver') })
      : import('./web.ts').then((module) => ({
          plugin: new module.PictureSaverWeb({
            assetUrl: (path) => `${import.meta.env.BASE_URL}${urlPath(path)}`,
          }),
        }));
    return chosen;
  };
  return {
    save: async (options) => (await implementation()).plugin.save(options),
  };
}
