import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from './definitions.ts';

export type { PreferencesPlugin } from './definitions.ts';

/** Capacitor's own group: on Android the shared preferences file CapacitorStorage.xml, which is backed up. */
export const appPreferencesGroup = 'CapacitorStorage';

/**
 * The saved wallpaper job's group, a file of its own (WallpaperJob.xml), which backups leave out: it
 * belongs to one device and one moment.
 */
export const wallpaperJobGroup = 'WallpaperJob';

// Capacitor's plugin answers for one group at a time, the last one configured. Each call configures
// its own group first, and the calls of every store run one after another, so none runs in another's.
let queue: Promise<unknown> = Promise.resolve();
let configured = appPreferencesGroup;

function inGroup<T>(group: string, call: () => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    if (configured !== group) {
      await Preferences.configure({ group });
      configured = group;
    }
    return call();
  });
  queue = run.catch(() => undefined);
  return run;
}

/**
 * A preferences store of the running platform: Capacitor's Preferences plugin, which keeps values in
 * the app's shared preferences on Android (one file per group) and in local storage in a browser (the
 * group as the keys' prefix). Every start reads it before its first page, so the plugin's binding comes
 * with the app's code; its browser half still loads on first use.
 */
export function createPreferences(group = appPreferencesGroup): PreferencesPlugin {
  return {
    get: (options) => inGroup(group, () => Preferences.get(options)),
    set: (options) => inGroup(group, () => Preferences.set(options)),
    remove: (options) => inGroup(group, () => Preferences.remove(options)),
  };
}
