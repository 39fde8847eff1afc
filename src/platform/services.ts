import type { HostLookupPlugin, NetworkStatePlugin } from './network/definitions.ts';
import { createHostLookup, createNetworkState } from './network/index.ts';
import type { AdNetwork } from './ads/definitions.ts';
import { createAdNetwork } from './ads/index.ts';
import type { AnalyticsChannel } from './analytics-channel/definitions.ts';
import { createAnalyticsChannel } from './analytics-channel/index.ts';
import type { BackButtonPlugin } from './back-button/definitions.ts';
import { createBackButton } from './back-button/index.ts';
import type { HttpClientFactory } from './http/definitions.ts';
import { createHttpClientFactory } from './http/index.ts';
import type { AppLifecycle } from './lifecycle/definitions.ts';
import { createAppLifecycle } from './lifecycle/index.ts';
import type { PreferencesPlugin } from './preferences/definitions.ts';
import { createPreferences, wallpaperJobGroup } from './preferences/index.ts';
import type { SharePlugin } from './share/definitions.ts';
import { createShare } from './share/index.ts';
import type { StorePlugin } from './store/definitions.ts';
import { createStore } from './store/index.ts';
import type { SystemBars } from './system-bars/definitions.ts';
import { createSystemBars } from './system-bars/index.ts';
import type { UrlOpenerPlugin } from './url-opener/definitions.ts';
import { createUrlOpener } from './url-opener/index.ts';
import type { WallpaperPlugin } from './wallpaper/definitions.ts';
import { createWallpaper } from './wallpaper/index.ts';
import { createPictureSaver, type PictureSaverPlugin } from './picture-saver/index.ts';

/** Every device facility the app reaches, one implementation each. */
export interface PlatformServices {
  readonly urlOpener: UrlOpenerPlugin;
  /** The app's settings: the rate prompt's values. */
  readonly preferences: PreferencesPlugin;
  /** The saved wallpaper job, kept apart from the settings (see `wallpaperJobGroup`). */
  readonly wallpaperJobPreferences: PreferencesPlugin;
  readonly store: StorePlugin;
  readonly networkState: NetworkStatePlugin;
  readonly hostLookup: HostLookupPlugin;
  readonly wallpaper: WallpaperPlugin;
  readonly share: SharePlugin;
  readonly adNetwork: AdNetwork;
  /** Makes a fresh HTTP client for each use that wants one. */
  readonly httpClients: HttpClientFactory;
  readonly lifecycle: AppLifecycle;
  readonly systemBars: SystemBars;
  readonly analyticsChannel: AnalyticsChannel;
  readonly backButton: BackButtonPlugin;
  readonly pictureSaver: PictureSaverPlugin;
}

/**
 * Makes the implementation of every facility: the platform's own unless `overrides` names one. Start-up
 * makes them once and hands them down; tests make their own with fakes.
 */
export function createPlatformServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return Object.freeze({
    urlOpener: overrides.urlOpener ?? createUrlOpener(),
    preferences: overrides.preferences ?? createPreferences(),
    wallpaperJobPreferences: overrides.wallpaperJobPreferences ?? createPreferences(wallpaperJobGroup),
    store: overrides.store ?? createStore(),
    networkState: overrides.networkState ?? createNetworkState(),
    hostLookup: overrides.hostLookup ?? createHostLookup(),
    wallpaper: overrides.wallpaper ?? createWallpaper(),
    share: overrides.share ?? createShare(),
    adNetwork: overrides.adNetwork ?? createAdNetwork(),
    httpClients: overrides.httpClients ?? createHttpClientFactory(),
    lifecycle: overrides.lifecycle ?? createAppLifecycle(),
    systemBars: overrides.systemBars ?? createSystemBars(),
    analyticsChannel: overrides.analyticsChannel ?? createAnalyticsChannel(),
    backButton: overrides.backButton ?? createBackButton(),
    pictureSaver: overrides.pictureSaver ?? createPictureSaver(),
  });
}
