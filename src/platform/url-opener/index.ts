import { Capacitor, registerPlugin } from '@capacitor/core';
import type { UrlOpenerPlugin } from './definitions.ts';
import { UrlOpenerWeb } from './web.ts';

export type { UrlOpenerPlugin } from './definitions.ts';

/**
 * The URL opener of the running platform: on Android the app's own "UrlOpener" plug-in, which lets only
 * web, mail and store addresses reach the system; in a browser a new tab for web and mail addresses.
 * The choice is made on first use and kept.
 */
export function createUrlOpener(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): UrlOpenerPlugin {
  // Boxed: a Capacitor plugin proxy answers every property, `then` included, so it must never be
  // returned where it could be taken for a thenable.
  let chosen: { readonly plugin: UrlOpenerPlugin } | undefined;
  const implementation = (): UrlOpenerPlugin => {
    chosen ??= { plugin: isNative() ? registerPlugin<UrlOpenerPlugin>('UrlOpener') : new UrlOpenerWeb() };
    return chosen.plugin;
  };
  return {
    canOpenUrl: (options) => implementation().canOpenUrl(options),
    openUrl: (options) => implementation().openUrl(options),
  };
}
