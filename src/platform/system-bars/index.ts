import { Capacitor, SystemBars as CapacitorSystemBars } from '@capacitor/core';
import type { SystemBars } from './definitions.ts';

export type { SystemBars } from './definitions.ts';

/**
 * Android: Capacitor's own SystemBars plug-in, part of its core, which hides and shows the status bar and
 * the navigation bar together when no bar is named. A browser has no system bars to hide: both calls do
 * nothing there, on purpose (Capacitor's web version of the plug-in rejects them as unavailable).
 */
export function createSystemBars(isNative: () => boolean = () => Capacitor.isNativePlatform()): SystemBars {
  if (!isNative()) {
    return { hide: () => Promise.resolve(), show: () => Promise.resolve() };
  }
  return {
    hide: () => CapacitorSystemBars.hide(),
    show: () => CapacitorSystemBars.show(),
  };
}
