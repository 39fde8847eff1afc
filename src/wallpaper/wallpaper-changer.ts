import { Cubit } from '../core/cubit.ts';
import { valueEquals } from '../core/equality.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { ChangerSchedule, WallpaperChangerPlugin } from '../platform/wallpaper-changer/definitions.ts';
import {
  changerSettingsKey,
  defaultChangerSettings,
  readChangerSettings,
  type ChangerSettings,
} from './changer-settings.ts';

/** The favourites as the changer follows them: null until they have been read. */
export interface FavouritesFeed {
  readonly paths: readonly string[] | null;
  subscribe(listener: () => void): () => void;
}

export interface ChangerState {
  /** False until the stored settings have been read. */
  readonly loaded: boolean;
  readonly settings: ChangerSettings;
  /** Whether there are favourites to change to; without any the changer is off and cannot be turned on. */
  readonly available: boolean;
}

export interface WallpaperChangerDeps {
  readonly preferences: PreferencesPlugin;
  readonly plugin: WallpaperChangerPlugin;
  readonly favourites: FavouritesFeed;
  readonly log: (line: string) => void;
}

type Applied = { readonly kind: 'scheduled'; readonly schedule: ChangerSchedule } | { readonly kind: 'off' };

/**
 * The automatic wallpaper's settings, kept in the preferences, and the schedule they make: the device's
 * job is started, replaced or stopped whenever the settings or the favourites change, and once at start.
 */
export class WallpaperChanger extends Cubit<ChangerState> {
  readonly #deps: WallpaperChangerDeps;
  #applied: Applied | null = null;
  // Calls to the device go one after another, in the order the changes came.
  #calls: Promise<void> = Promise.resolve();
  #writes: Promise<void> = Promise.resolve();

  constructor(deps: WallpaperChangerDeps) {
    super({ loaded: false, settings: defaultChangerSettings, available: false });
    this.#deps = deps;
  }

  /** Reads the stored settings and follows the favourites from then on. */
  async start(): Promise<void> {
    let text: string | null = null;
    try {
      text = (await this.#deps.preferences.get({ key: changerSettingsKey })).value;
    } catch (error) {
      this.#deps.log(`Wallpaper changer: settings not read: ${String(error)}`);
    }
    this.emit({ ...this.state, loaded: true, settings: readChangerSettings(text, this.#deps.log) });
    this.#deps.favourites.subscribe(() => this.#follow());
    this.#follow();
  }

  /** Changes the settings; turning it on without favourites is ignored. */
  update(change: Partial<ChangerSettings>): void {
    if (!this.state.loaded) return;
    const settings = { ...this.state.settings, ...change };
    if (settings.enabled && !this.state.available) return;
    this.#save(settings);
    this.#follow();
  }

  /** Settles once every call and write begun so far has. */
  async settled(): Promise<void> {
    await Promise.all([this.#calls, this.#writes]);
  }

  #save(settings: ChangerSettings): void {
    if (valueEquals(settings, this.state.settings)) return;
    this.emit({ ...this.state, settings });
    const value = JSON.stringify(settings);
    this.#writes = this.#writes
      .then(() => this.#deps.preferences.set({ key: changerSettingsKey, value }))
      .catch((error: unknown) => this.#deps.log(`Wallpaper changer: settings not saved: ${String(error)}`));
  }

  #follow(): void {
    const paths = this.#deps.favourites.paths;
    if (!this.state.loaded || paths === null) return;
    const available = paths.length > 0;
    if (available !== this.state.available) this.emit({ ...this.state, available });
    // No favourites left: the changer is off, and stays off when some come back.
    if (!available && this.state.settings.enabled) this.#save({ ...this.state.settings, enabled: false });
    const { enabled, interval, screens } = this.state.settings;
    this.#apply(
      enabled && available
        ? { kind: 'scheduled', schedule: { favourites: [...paths], interval, screens } }
        : { kind: 'off' },
    );
  }

  #apply(next: Applied): void {
    if (this.#applied !== null && valueEquals(next, this.#applied)) return;
    this.#applied = next;
    const { plugin, log } = this.#deps;
    this.#calls = this.#calls
      .then(() => (next.kind === 'scheduled' ? plugin.schedule(next.schedule) : plugin.cancel()))
      .catch((error: unknown) =>
        log(`Wallpaper changer: ${next.kind === 'off' ? 'cancel' : 'schedule'} failed: ${String(error)}`),
      );
  }
}
