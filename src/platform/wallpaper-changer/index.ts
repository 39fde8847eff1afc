import { Capacitor, registerPlugin } from '@capacitor/core';
import { systemTimer, type Timer } from '../../core/clock.ts';
import type { WallpaperChangerPlugin } from './definitions.ts';
import { WallpaperChangerWeb, type ChangeRun } from './web.ts';

export * from './definitions.ts';
export type { ChangeRun } from './web.ts';

export interface WallpaperChangerOptions {
  /** In a browser: one change, which the page's timer runs every interval. */
  readonly change: ChangeRun;
  readonly timer?: Timer;
  readonly isNative?: () => boolean;
}

/**
 * The periodic wallpaper change: on Android the app's own plug-in "WallpaperChanger", which hands the
 * settings to a job of the system's; in a browser a timer running `change` while the page is open.
 */
export function createWallpaperChanger(options: WallpaperChangerOptions): WallpaperChangerPlugin {
  const isNative = options.isNative ?? (() => Capacitor.isNativePlatform());
  // Boxed: a plugin proxy answers every property, `then` included, and must not pass for a thenable.
  let chosen: { readonly plugin: WallpaperChangerPlugin } | undefined;
  const implementation = (): WallpaperChangerPlugin => {
    chosen ??= {
      plugin: isNative()
        ? registerPlugin<WallpaperChangerPlugin>('WallpaperChanger')
        : new WallpaperChangerWeb({ timer: options.timer ?? systemTimer, change: options.change }),
    };
    return chosen.plugin;
  };
  return {
    schedule: (schedule) => implementation().schedule(schedule),
    cancel: () => implementation().cancel(),
  };
}
