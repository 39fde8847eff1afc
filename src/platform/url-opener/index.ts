import { Capacitor } from '@capacitor/core';
import type { UrlOpenerPlugin } from './definitions.ts';
import { UrlOpenerWeb } from './web.ts';

export type { UrlOpenerPlugin } from './definitions.ts';

/**
 * The URL opener of the running platform. On Android it is the app-launcher plugin, imported only there,
 * so its code stays out of the web bundle's first chunk (its own browser stand-in claims every URL can be
 * opened, which is why the web gets ours). The choice is made on first use and kept.
 */
export function createUrlOpener(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): UrlOpenerPlugin {
  // Boxed: a Capacitor plugin proxy answers every property, `then` included, so a promise must never
  // resolve to the proxy itself (it would be taken for a thenable and call a native "then").
  let chosen: Promise<{ readonly plugin: UrlOpenerPlugin }> | undefined;
  const implementation = (): Promise<{ readonly plugin: UrlOpenerPlugin }> => {
    chosen ??= isNative()
      ? import('@capacitor/app-launcher').then((module) => ({ plugin: module.AppLauncher }))
      : Promise.resolve({ plugin: new UrlOpenerWeb() });
    return chosen;
  };
  return {
    canOpenUrl: async (options) => (await implementation()).plugin.canOpenUrl(options),
    openUrl: async (options) => (await implementation()).plugin.openUrl(options),
  };
}
