import { AdRegistry } from '../ads/ad-registry.ts';
import { BannerAdManager, BannerUnit } from '../ads/banner-ad-manager.ts';
import { InterstitialAdManager, InterstitialUnit } from '../ads/interstitial-ad-manager.ts';
import type { AppConfig } from '../config/types.ts';
import { systemClock } from '../core/clock.ts';
import { silenceDebugPrint } from '../core/log.ts';
import { StartCover } from '../core/start-cover.ts';
import { createRatePrompt } from '../engagement/rate-prompt.ts';
import { assetUrl } from '../picture/asset-url.ts';
import { browserPictureLoader } from '../picture/picture-loader.ts';
import type { PlatformServices } from '../platform/services.ts';
import { createPlatformServices } from '../platform/services.ts';
import { AnalyticsProvider, setAnalyticsUserId } from '../reporting/analytics.ts';
import { ReportingClient } from '../reporting/reporting-client.ts';
import { ReportingClientSlot } from '../reporting/reporting-instance.ts';
import { PageFrameBuilt } from '../shell/frame-built.ts';
import type { AppServices } from './app-services.ts';
import { StartupHookRegistry } from './startup-hooks.ts';
import { PictureFlights } from '../flight/picture-flight.ts';

export interface StartupDeps {
  /** Creates the interface toolkit's binding if it does not exist yet. */
  readonly bindToolkit: () => void;
  /** Builds the application record from the compiled-in configuration. */
  readonly buildConfig: () => AppConfig;
  /** Attaches the root view for `config`, with the services made here. */
  readonly mount: (config: AppConfig, services: AppServices) => void;
  /** Device facilities to use in place of the platform's own (tests, previews). */
  readonly platform?: Partial<PlatformServices>;
}

/**
 * Starts the app, synchronously and in a fixed order, making each process-wide service once; the root
 * view hands them down. Work that needs the disk or the network is only started here and completes
 * later on the event loop. No step is guarded: a failure ends start-up. Answers what it made.
 */
export function runStartup(deps: StartupDeps): AppServices {
  // Messages written through the diagnostic print hook are never shown; console lines are unaffected.
  silenceDebugPrint();

  deps.bindToolkit();
  const platform = createPlatformServices(deps.platform);

  const config = deps.buildConfig();

  let startupHooks: StartupHookRegistry | null = null;
  if (config.startupHooks.length > 0) {
    startupHooks = new StartupHookRegistry();
    for (const hook of config.startupHooks) startupHooks.add(hook);
    for (const hook of startupHooks.hooks) hook.initialise();
  }

  // Empty, interval 0, nothing shown yet; the reporting client may change its interval. It reaches the
  // client, made next, through the slot.
  const reportingSlot = new ReportingClientSlot();
  const interstitials = new InterstitialAdManager({
    reporting: reportingSlot.access,
    createAd: (unitId, listener) =>
      platform.adNetwork.createInterstitial({ unitId, nonPersonalizedAds: false, listener }),
  });

  // Published before the interface starts: the splash screen and the units reach it.
  const reporting = new ReportingClient({
    identity: config.identity,
    interstitialManager: interstitials,
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    httpClients: platform.httpClients,
  });
  reportingSlot.publish(reporting);
  reporting.observe(platform.lifecycle);
  reporting.start();

  const adRegistry = new AdRegistry();
  if (config.interstitialUnits.length > 0) {
    for (const unit of config.interstitialUnits) interstitials.units.push(new InterstitialUnit(unit.unitId));
    adRegistry.addProvider(interstitials);
    interstitials.setInterstitialInterval(config.interstitialIntervalMs);
    for (const unit of interstitials.units) {
      unit.manager = interstitials;
      unit.initialise();
    }
  }

  const banners = new BannerAdManager();
  if (config.bannerUnits.length > 0) {
    for (const unit of config.bannerUnits) banners.units.push(new BannerUnit(unit.unitId));
    adRegistry.addProvider(banners);
    for (const unit of banners.units) unit.manager = banners;
  }

  // Creating it starts reading its flag.
  const analytics = new AnalyticsProvider(platform.preferences);
  adRegistry.addProvider(analytics);

  const frameBuilt = new PageFrameBuilt();
  const services: AppServices = {
    platform,
    startupHooks,
    interstitials,
    reporting: reportingSlot.access,
    adRegistry,
    banners,
    analytics,
    startCover: new StartCover(),
    flights: new PictureFlights(),
    frameBuilt,
    ratePrompt: createRatePrompt({ preferences: platform.preferences, store: platform.store, frameBuilt }),
    wallpaper: {
      wallpaper: platform.wallpaper,
      jobPreferences: platform.wallpaperJobPreferences,
      clock: systemClock,
      load: browserPictureLoader(assetUrl),
    },
  };
  deps.mount(config, services);

  // Not awaited, and a failure of the native channel is left unhandled.
  void setAnalyticsUserId(config.analyticsUserId, platform.analyticsChannel);
  return services;
}
