import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from './definitions.ts';

export type * from './definitions.ts';

/** The share facility of the running platform, chosen and loaded on first use. */
export function createShare(isNative: () => boolean = () => Capacitor.isNativePlatform()): SharePlugin {
  let chosen: Promise<SharePlugin> | undefined;
  return {
    shareFile: async (request) => {
      chosen ??= isNative()
        ? import('./android.ts').then((module) => new module.ShareAndroid())
        : import('./web.ts').then((module) => new module.ShareWeb());
      return (await chosen).shareFile(request);
    },
  };
}
