import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adRegistry, resetAdRegistryForTests } from '../ads/ad-registry.ts';
import { bannerAdManager, resetBannerAdManagerForTests } from '../ads/banner-ad-manager.ts';
import { InterstitialAdManager } from '../ads/interstitial-ad-manager.ts';
import { FakeAdNetwork } from '../ads/testing/fake-ad-network.ts';
import { fixtureConfig } from '../config/testing/config-fixture.ts';
import type { AppConfig, StartupHook } from '../config/types.ts';
import { debugPrint, setDebugPrint } from '../core/log.ts';
import type { PlatformServices } from '../platform/services.ts';
import { platformServices, resetPlatformServicesForTests } from '../platform/services.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import type { UrlOpenerPlugin } from '../platform/url-opener/definitions.ts';
import { analyticsProvider, resetAnalyticsProviderForTests } from '../reporting/analytics.ts';
import { reportingClient, resetReportingClientForTests } from '../reporting/reporting-instance.ts';
import { FakeHttp } from '../reporting/testing/fake-http.ts';
import { runStartup } from './startup.ts';
import {
  resetStartupHookRegistryForTests,
  startupHookRegistry,
  startupHookRegistryCreated,
} from './startup-hooks.ts';

function hook(name: string, log: string[]): StartupHook {
  return { initialise: () => log.push(`initialise ${name}`) };
}

/** An app with one interstitial and one banner unit, pings to the builder's service and a user id. */
function configWith(overrides: Partial<AppConfig>): AppConfig {
  return fixtureConfig({
    interstitialUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
    startupHooks: [{ initialise: () => undefined }],
    interstitialIntervalMs: 120000,
    identity: {
      serviceUrl: 'https://reports.example.test',
      appKey: '8a1f3c52-77d0-4c1e-9b0a-2f6d5e4c3b21',
      appNumber: '12345678',
    },
    analyticsUserId: '123',
    ...overrides,
  });
}

const fakeOpener: UrlOpenerPlugin = {
  canOpenUrl: () => Promise.resolve({ value: false }),
  openUrl: () => Promise.resolve({ completed: false }),
};

/** Fakes of every facility start-up reaches, each writing what it is asked into `log`. */
function fakePlatform(log: string[]): Partial<PlatformServices> {
  const network = new FakeAdNetwork();
  const http = new FakeHttp();
  const preferences = new MemoryPreferences();
  return {
    urlOpener: fakeOpener,
    adNetwork: {
      createInterstitial: (options) => {
        log.push(`create interstitial ${options.unitId}`);
        return network.createInterstitial(options);
      },
      mountBanner: (host, options) => network.mountBanner(host, options),
    },
    httpClients: () => {
      const client = http.factory();
      return {
        get: (url) => {
          log.push(`GET ${new URL(url).pathname}`);
          return client.get(url);
        },
      };
    },
    lifecycle: {
      observe: () => {
        log.push('observe lifecycle');
        return () => undefined;
      },
    },
    preferences: {
      get: (options) => {
        log.push(`read ${options.key}`);
        return preferences.get(options);
      },
      set: (options) => preferences.set(options),
      remove: (options) => preferences.remove(options),
    },
    systemBars: { hide: () => Promise.resolve(), show: () => Promise.resolve() },
    analyticsChannel: {
      userId: (options) => {
        log.push(`userId ${options.userId}`);
        return Promise.resolve();
      },
    },
  };
}

describe('runStartup', () => {
  let log: string[];

  beforeEach(() => {
    log = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      log.push(String(line).replace(/\?.*$/, '?…'));
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetStartupHookRegistryForTests();
    resetPlatformServicesForTests();
    resetAdRegistryForTests();
    resetBannerAdManagerForTests();
    resetAnalyticsProviderForTests();
    resetReportingClientForTests();
    setDebugPrint(() => undefined);
  });

  function start(config: AppConfig): void {
    runStartup({
      bindToolkit: () => log.push('bindToolkit'),
      buildConfig: () => {
        log.push('buildConfig');
        return config;
      },
      mount: (mounted) => {
        expect(mounted).toBe(config);
        log.push('mount');
      },
      platform: fakePlatform(log),
    });
  }

  it('runs the steps in order', async () => {
    const config = configWith({ startupHooks: [hook('a', log), hook('b', log)] });
    start(config);
    expect(log).toEqual([
      'bindToolkit',
      'buildConfig',
      'initialise a',
      'initialise b',
      'observe lifecycle',
      'Ping url -> https://reports.example.test/v3/ping/?…',
      'GET /v3/ping/',
      'setInterstitialInterval 120000',
      'create interstitial ca-app-pub-3940256099942544/1033173712',
      'read FIREBASE_ANALYTICS_ENABLED',
      'mount',
      'userId 123',
    ]);
    const [interstitials, banners, analytics] = adRegistry().providers;
    expect(adRegistry().providers).toHaveLength(3);
    expect(interstitials).toBeInstanceOf(InterstitialAdManager);
    expect(banners).toBe(bannerAdManager());
    expect(analytics).toBe(analyticsProvider());
    expect(reportingClient().interstitialManager).toBe(interstitials);
    expect((interstitials as InterstitialAdManager).units.map((unit) => unit.manager)).toEqual([
      interstitials,
    ]);
    expect(bannerAdManager().units.map((unit) => [unit.unitId, unit.manager])).toEqual([
      ['ca-app-pub-3940256099942544/6300978111', banners],
    ]);
    expect(startupHookRegistry().hooks).toEqual(config.startupHooks);
    expect(platformServices().urlOpener).toBe(fakeOpener);
    await vi.advanceTimersByTimeAsync(0);
    expect(analyticsProvider().analyticsEnabled).toBe(true);
  });

  it('without interstitial units keeps the manager at interval 0, unregistered, still given to the reporting client', () => {
    start(configWith({ interstitialUnits: [] }));
    expect(adRegistry().providers).toEqual([bannerAdManager(), analyticsProvider()]);
    const manager = reportingClient().interstitialManager;
    if (!(manager instanceof InterstitialAdManager)) throw new Error('not the interstitial manager');
    expect(manager.intervalMs).toBe(0);
    expect(log.filter((line) => line.startsWith('setInterstitialInterval'))).toEqual([]);
    expect(log.filter((line) => line.startsWith('create interstitial'))).toEqual([]);
  });

  it('without banner units leaves the banner manager out of the registry', () => {
    start(configWith({ bannerUnits: [] }));
    const providers = adRegistry().providers;
    expect(providers).toHaveLength(2);
    expect(providers[0]).toBeInstanceOf(InterstitialAdManager);
    expect(providers[1]).toBe(analyticsProvider());
  });

  it('with neither kind of unit registers only the analytics provider', () => {
    start(configWith({ interstitialUnits: [], bannerUnits: [] }));
    expect(adRegistry().providers).toEqual([analyticsProvider()]);
  });

  it('sets the platform services up before the record is built', () => {
    let servicesReady = false;
    runStartup({
      bindToolkit: () => undefined,
      buildConfig: () => {
        servicesReady = platformServices().urlOpener === fakeOpener;
        return configWith({});
      },
      mount: () => undefined,
      platform: fakePlatform(log),
    });
    expect(servicesReady).toBe(true);
  });

  it('never creates the hook registry when no hook is configured', () => {
    start(configWith({ startupHooks: [] }));
    expect(startupHookRegistryCreated()).toBe(false);
    expect(log).toContain('mount');
  });

  it('makes no analytics channel call without a user id', async () => {
    start(configWith({ analyticsUserId: null }));
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((line) => line.startsWith('userId'))).toEqual([]);
  });

  it('silences the diagnostic print hook before anything else runs', () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    const config = configWith({ startupHooks: [{ initialise: () => debugPrint('from a hook') }] });
    runStartup({
      bindToolkit: () => debugPrint('from the toolkit'),
      buildConfig: () => {
        debugPrint('from the configuration');
        return config;
      },
      mount: () => debugPrint('from the root view'),
      platform: fakePlatform(log),
    });
    debugPrint('afterwards');
    expect(printed).toEqual([]);
  });

  it('ends at a failing step: nothing after it runs', () => {
    const failing: StartupHook = {
      initialise: () => {
        throw new Error('hook failed');
      },
    };
    expect(() => {
      start(configWith({ startupHooks: [failing, hook('b', log)] }));
    }).toThrow('hook failed');
    expect(log).toEqual(['bindToolkit', 'buildConfig']);
    expect(() => reportingClient()).toThrow('No initialized');
  });
});
