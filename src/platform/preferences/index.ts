import type { PreferencesPlugin } from './definitions.ts';

export type { PreferencesPlugin } from './definitions.ts';

/**
 * The preferences store of the running platform: Capacitor's Preferences plugin, which keeps values in
 * the app's shared preferences on Android and in local storage in a browser. Loaded on first use.
 */
export function createPreferences(): PreferencesPlugin {
  // Boxed: a Capacitor plugin proxy answers every property, `then` included, so a promise must never
  // resolve to the proxy itself.
  let loaded: Promise<{ readonly plugin: PreferencesPlugin }> | undefined;
  const plugin = async (): Promise<PreferencesPlugin> => {
    loaded ??= import('@capacitor/preferences').then((module) => ({ plugin: module.Preferences }));
    return (await loaded).plugin;
  };
  return {
    get: async (options) => (await plugin()).get(options),
    set: async (options) => (await plugin()).set(options),
    remove: async (options) => (await plugin()).remove(options),
  };
}
