import { adRegistry } from '../ads/ad-registry.ts';
import { bannerAdManager, BannerUnit } from '../ads/banner-ad-manager.ts';
import { InterstitialAdManager, InterstitialUnit } from '../ads/interstitial-ad-manager.ts';
import type { AppConfig } from '../config/types.ts';
import { silenceDebugPrint } from '../core/log.ts';
import type { PlatformServices } from '../platform/services.ts';
import { initPlatformServices } from '../platform/services.ts';
import { analyticsProvider, setAnalyticsUserId } from '../reporting/analytics.ts';
import { ReportingClient } from '../reporting/reporting-client.ts';
import { publishReportingClient } from '../reporting/reporting-instance.ts';
import { startupHookRegistry } from './startup-hooks.ts';

export interface StartupDeps {
  /** Creates the interface toolkit's binding if it does not exist yet. */
  readonly bindToolkit: () => void;
  /** Builds the application record from the compiled-in configuration. */
  readonly buildConfig: () => AppConfig;
  /** Attaches the root view for `config`. */
  readonly mount: (config: AppConfig) => void;
  /** Device facilities to use in place of the platform's own (tests, previews). */
  readonly platform?: Partial<PlatformServices>;
}

/**
 * Starts the app, synchronously and in a fixed order. Work that needs the disk or the network is only
 * started here and completes later on the event loop. No step is guarded: a failure ends start-up.
 */
export function runStartup(deps: StartupDeps): void {
  // Messages written through the diagnostic print hook are never shown; console lines are unaffected.
  silenceDebugPrint();

  deps.bindToolkit();
  const platform = initPlatformServices(deps.platform);

  const config = deps.buildConfig();

  if (config.startupHooks.length > 0) {
    const registry = startupHookRegistry();
    for (const hook of config.startupHooks) registry.add(hook);
    for (const hook of registry.hooks) hook.initialise();
  }

  // Empty, interval 0, nothing shown yet; the reporting client may change its interval.
  const interstitials = new InterstitialAdManager();

  // Published before the interface starts: the splash screen and the units look it up.
  const reporting = new ReportingClient({
    identity: config.identity,
    interstitialManager: interstitials,
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
  });
  publishReportingClient(reporting);
  reporting.observe(platform.lifecycle);
  reporting.start();

  if (config.interstitialUnits.length > 0) {
    for (const unit of config.interstitialUnits) interstitials.units.push(new InterstitialUnit(unit.unitId));
    adRegistry().addProvider(interstitials);
    interstitials.setInterstitialInterval(config.interstitialIntervalMs);
    for (const unit of interstitials.units) {
      unit.manager = interstitials;
      unit.initialise();
    }
  }

  if (config.bannerUnits.length > 0) {
    const banners = bannerAdManager();
    for (const unit of config.bannerUnits) banners.units.push(new BannerUnit(unit.unitId));
    adRegistry().addProvider(banners);
    for (const unit of banners.units) unit.manager = banners;
  }

  adRegistry().addProvider(analyticsProvider());

  deps.mount(config);

  // Not awaited, and a failure of the native channel is left unhandled.
  void setAnalyticsUserId(config.analyticsUserId, platform.analyticsChannel);
}
