import type { PreferencesPlugin } from './definitions.ts';

export type { PreferencesPlugin } from './definitions.ts';

/**
 * The preferences store of the running platform: Capacitor's Preferences plugin, which keeps values in
 * the app's shared preferences on Android and in local storage in a browser. Loaded on first use.
 */
export function createPreferences(): PreferencesPlugin {
  // Boxed: a Capacitor plugin proxy answers every property, `then` included, so neither a promise nor an
  // async function may ever resolve to the proxy itself.
  let loaded: Promise<{ readonly plugin: PreferencesPlugin }> | undefined;
  const boxed = (): Promise<{ readonly plugin: PreferencesPlugin }> => {
    loaded ??= import('@capacitor/preferences').then((module) => ({ plugin: module.Preferences }));
    return loaded;
  };
  return {
    get: async (options) => (await boxed()).plugin.get(options),
    set: async (options) => (await boxed()).plugin.set(options),
    remove: async (options) => (await boxed()).plugin.remove(options),
  };
}
