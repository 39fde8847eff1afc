import { Capacitor } from '@capacitor/core';
import type { SystemBars } from './definitions.ts';

export type { SystemBars } from './definitions.ts';

/**
 * Android: Capacitor's Status Bar plug-in (loaded there only), which hides and shows the status bar;
 * the navigation bar has no plug-in among the app's and stays as the system draws it. A browser has no
 * system bars to hide: both calls do nothing there, on purpose.
 */
export function createSystemBars(isNative: () => boolean = () => Capacitor.isNativePlatform()): SystemBars {
  if (!isNative()) {
    return { hide: () => Promise.resolve(), show: () => Promise.resolve() };
  }
  return {
    hide: async () => (await import('@capacitor/status-bar')).StatusBar.hide(),
    show: async () => (await import('@capacitor/status-bar')).StatusBar.show(),
  };
}
