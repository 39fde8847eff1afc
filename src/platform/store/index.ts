import { Capacitor } from '@capacitor/core';
import { StoreAndroid } from './android.ts';
import type { StorePlugin } from './definitions.ts';
import { StoreWeb } from './web.ts';

export type { StorePageOpened, StorePlugin } from './definitions.ts';

/**
 * The store service of the running platform: on a native platform the store app through the app
 * launcher (imported only there), in a browser the store's web page. The choice is made on first use.
 */
export function createStore(isNative: () => boolean = () => Capacitor.isNativePlatform()): StorePlugin {
  let chosen: Promise<StorePlugin> | undefined;
  const implementation = (): Promise<StorePlugin> => {
    // The launcher proxy is wrapped at once: a Capacitor plugin proxy answers `then`, so it must never
    // be the value a promise resolves to.
    chosen ??= isNative()
      ? import('@capacitor/app-launcher').then(
          (module) => new StoreAndroid({ openUrl: (options) => module.AppLauncher.openUrl(options) }),
        )
      : Promise.resolve(new StoreWeb());
    return chosen;
  };
  return {
    openStorePage: async (options) => (await implementation()).openStorePage(options),
  };
}
