import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from './definitions.ts';

export type { PreferencesPlugin } from './definitions.ts';

/**
 * The preferences store of the running platform: Capacitor's Preferences plugin, which keeps values in
 * the app's shared preferences on Android and in local storage in a browser. Every start reads it before
 * its first page, so the plugin's binding comes with the app's code; its browser half still loads on
 * first use.
 */
export function createPreferences(): PreferencesPlugin {
  return {
    get: (options) => Preferences.get(options),
    set: (options) => Preferences.set(options),
    remove: (options) => Preferences.remove(options),
  };
}
