/*
 * Builds the record of services a test hands to the interface, without the start-up sequence.
 * Platform facilities come first, since the analytics provider, rate prompt and wallpaper entry
 * draw on them. Nothing is registered with the ad registry, and no hook, ad unit or reporting
 * client is started.
 */
import { AdRegistry } from '../../ads/ad-registry.ts';
import { BannerAdManager } from '../../ads/banner-ad-manager.ts';
import { InterstitialAdManager } from '../../ads/interstitial-ad-manager.ts';
import { systemClock } from '../../core/clock.ts';
import { StartCover } from '../../core/start-cover.ts';
import { createRatePrompt } from '../../engagement/rate-prompt.ts';
import { assetUrl } from '../../picture/asset-url.ts';
import { browserPictureLoader } from '../../picture/picture-loader.ts';
import { createPlatformServices, type PlatformServices } from '../../platform/services.ts';
import { MemoryPreferences } from '../../platform/testing/memory-preferences.ts';
import { AnalyticsProvider } from '../../reporting/analytics.ts';
import { noReportingClient } from '../../reporting/reporting-instance.ts';
import { PageFrameBuilt } from '../../shell/frame-built.ts';
import type { AppServices } from '../app-services.ts';
import { PictureFlights } from '../../flight/picture-flight.ts';

/**
 * A fresh set of services for one test, as start-up would hand them down but with nothing started:
 * an empty ad registry, no reporting client, preferences in memory, the rest the browser's own
 * unless `platform` names a fake. `own` replaces whole services.
 */
export function testAppServices(
  platform: Partial<PlatformServices> = {},
  own: Partial<Omit<AppServices, 'platform'>> = {},
): AppServices {
  // `platform` is spread last, so a fake passed under either preferences key displaces the
  // in-memory store. The two stores are separate instances, so a key written to one does not
  // appear in the other.
  const facilities = createPlatformServices({
    preferences: new MemoryPreferences(),
    wallpaperJobPreferences: new MemoryPreferences(),
    ...platform,
  });
  // Chosen before the record is built because the rate prompt takes it too; relying on the final
  // spread alone would leave the prompt holding a different instance from the one in the services.
  const frameBuilt = own.frameBuilt ?? new PageFrameBuilt();
  // `own` swaps entries without rewiring the others: a replacement `wallpaper`, for example, must
  // bring all four of its fields.
  return {
    platform: facilities,
    startupHooks: null,
    interstitials: new InterstitialAdManager(),
    reporting: noReportingClient,
    adRegistry: new AdRegistry(),
    banners: new BannerAdManager(),
    analytics: new AnalyticsProvider(facilities.preferences),
    startCover: new StartCover(),
    flights: new PictureFlights(),
    frameBuilt,
    ratePrompt: createRatePrompt({
      preferences: facilities.preferences,
      store: facilities.store,
      frameBuilt,
    }),
    wallpaper: {
      wallpaper: facilities.wallpaper,
      jobPreferences: facilities.wallpaperJobPreferences,
      clock: systemClock,
      load: browserPictureLoader(assetUrl),
    },
    ...own,
  };
}
