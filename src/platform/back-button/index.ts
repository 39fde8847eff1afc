import { Capacitor } from '@capacitor/core';
import type { BackButtonPlugin } from './definitions.ts';
import { BackButtonWeb } from './web.ts';

export type { BackButtonPlugin } from './definitions.ts';

/**
 * Android: Capacitor's App plug-in (loaded there only). While the App plug-in has a "backButton"
 * listener, a press is handed to the web view as its listeners' event and the document's "backbutton"
 * event instead of the web view going back in its history; `exitApp` finishes the activity.
 */
export function createBackButton(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): BackButtonPlugin {
  if (!isNative()) return new BackButtonWeb();
  let claimed: Promise<void> | undefined;
  return {
    claim: () => {
      // One listener is enough: the press itself is read from the document's event.
      claimed ??= import('@capacitor/app').then(async ({ App }) => {
        await App.addListener('backButton', () => undefined);
      });
      return claimed;
    },
    exitApp: async () => (await import('@capacitor/app')).App.exitApp(),
  };
}
