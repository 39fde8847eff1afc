import { createContext, useContext } from 'react';
import type { AdRegistry } from '../ads/ad-registry.ts';
import type { BannerAdManager } from '../ads/banner-ad-manager.ts';
import type { InterstitialAdManager } from '../ads/interstitial-ad-manager.ts';
import type { StartCover } from '../core/start-cover.ts';
import type { PictureFlights } from '../flight/picture-flight.ts';
import type { RatePromptController } from '../engagement/rate-prompt-controller.ts';
import type { PlatformServices } from '../platform/services.ts';
import type { AnalyticsProvider } from '../reporting/analytics.ts';
import type { ReportingAccess } from '../reporting/reporting-instance.ts';
import type { PageFrameBuilt } from '../shell/frame-built.ts';
import type { WallpaperServices } from '../wallpaper/wallpaper-services.ts';
import type { StartupHookRegistry } from './startup-hooks.ts';

/** Every process-wide service, made once by start-up and handed down from the root view. */
export interface AppServices {
  readonly platform: PlatformServices;
  /** The start-up hooks; null when none is configured, and then never made. */
  readonly startupHooks: StartupHookRegistry | null;
  readonly interstitials: InterstitialAdManager;
  /** The reporting client; "No initialized" until start-up has made it. */
  readonly reporting: ReportingAccess;
  readonly adRegistry: AdRegistry;
  readonly banners: BannerAdManager;
  readonly analytics: AnalyticsProvider;
  readonly startCover: StartCover;
  readonly frameBuilt: PageFrameBuilt;
  readonly ratePrompt: RatePromptController;
  readonly wallpaper: WallpaperServices;
  /** The picture's flights between the grid and the viewer. */
  readonly flights: PictureFlights;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** The services of the root view; for app/'s own views, the rooms get theirs through their contexts. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppRoot');
  return services;
}
