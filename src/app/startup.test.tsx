/*
 * Runs start-up against a recording device and reporting service and checks the effects seen from
 * outside: requests sent, ads created and shown, pages opened and user ids passed on. World
 * bundles the fakes and calls runStartup; the tests then drive it by sending lifecycle changes,
 * finishing or closing ads, and opening pages through the returned services. Service answers are
 * set before World.start, because the first ping goes out during that call.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork } from '../ads/testing/fake-ad-network.ts';
import { fixtureConfig, galleryPage } from '../config/testing/config-fixture.ts';
import type { AppConfig, StartupHook } from '../config/types.ts';
import type { PageNavigator } from '../core/navigation.ts';
import { debugPrint, setDebugPrint } from '../core/log.ts';
import type { LifecycleChange } from '../platform/lifecycle/definitions.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import { FakeHttp } from '../reporting/testing/fake-http.ts';
import { PageBannerSlot } from '../shell/PageBannerSlot.tsx';
import type { AppServices } from './app-services.ts';
import { AppServicesScope } from './AppServicesScope.tsx';
import { runStartup } from './startup.ts';

const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';
const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';
const service = 'https://reports.example.test';

/** An app with one interstitial and one banner unit, pings to the builder's service and a user id. */
function configWith(overrides: Partial<AppConfig> = {}): AppConfig {
  return fixtureConfig({
    interstitialUnits: [{ unitId: interstitialUnit }],
    bannerUnits: [{ unitId: bannerUnit }],
    startupHooks: [],
    interstitialIntervalMs: 120000,
    identity: { serviceUrl: service, appKey: '8a1f3c52-77d0-4c1e-9b0a-2f6d5e4c3b21', appNumber: '12345678' },
    analyticsUserId: '123',
    ...overrides,
  });
}

/**
 * Naming the interstitial provider is what opts this page in.
 */
const optedIn = galleryPage({
  route: '/photogallery_1600000000_bbbbbbbbbb',
  interstitialProviders: ['adMobInterstitial'],
});
/**
 * Asks for a banner and names its provider, so whether one appears depends on the configured
 * units.
 */
const withBanner = galleryPage({ showBanner: true, bannerProviders: ['adMobBanner'] });

/** The device and the reporting service as start-up meets them, recording what reaches them. */
class World {
  readonly http = new FakeHttp();
  readonly network = new FakeAdNetwork();
  readonly userIds: string[] = [];
  readonly lines: string[] = [];
  readonly opened: string[] = [];
  /**
   * The listener that start-up registers, null until then. Tests call it to play the app going to
   * the background and coming back.
   */
  lifecycle: ((change: LifecycleChange) => void) | null = null;
  /** The pings and events the service had received when the interface was attached. */
  requestsAtMount: string[] | null = null;

  /**
   * Records the route for both push and resetTo, so `opened` tells that a page was opened and
   * when, but not by which of the two. Popping leaves no trace.
   */
  readonly navigator: PageNavigator = {
    push: (route) => this.opened.push(route),
    pop: () => Promise.resolve(),
    resetTo: (route) => this.opened.push(route),
  };

  /**
   * Request paths in the order sent, repeats included; an index into this list is also valid for
   * query.
   */
  paths(): string[] {
    return this.http.urls().map((url) => new URL(url).pathname);
  }

  /**
   * Throws for a missing request instead of returning empty parameters, so a failed indexOf, which
   * gives -1, ends with "No request -1".
   */
  query(index: number): URLSearchParams {
    const url = this.http.urls()[index];
    if (url === undefined) throw new Error(`No request ${index}`);
    return new URL(url).searchParams;
  }

  /**
   * Returns the services start-up built, through which the tests reach the ad registry and the
   * hooks. mount runs before this returns, so requestsAtMount is already set for the caller.
   */
  start(config: AppConfig, extra: { bindToolkit?: () => void } = {}): AppServices {
    return runStartup({
      bindToolkit: extra.bindToolkit ?? (() => undefined),
      buildConfig: () => config,
      mount: (mounted, services) => {
        expect(mounted).toBe(config);
        // The splash screen looks the client up as it is built.
        expect(services.reporting().identity).toBe(config.identity);
        // paths() builds a new array, so requests made later do not alter this snapshot.
        this.requestsAtMount = this.paths();
      },
      platform: {
        adNetwork: this.network,
        httpClients: this.http.factory,
        preferences: new MemoryPreferences(),
        lifecycle: {
          // Keeps the listener for the tests; the unsubscribe function does nothing.
          observe: (listener) => {
            this.lifecycle = listener;
            return () => undefined;
          },
        },
        analyticsChannel: {
          userId: ({ userId }) => {
            this.userIds.push(userId);
            return Promise.resolve();
          },
        },
      },
    });
  }
}

describe('start-up', () => {
  let world: World;

  beforeEach(() => {
    world = new World();
    // Promises stay real, so answers from the fakes arrive without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => world.lines.push(String(line)));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Gives console.log back; a new World before each test takes care of the rest of the recorded
    // state.
    vi.restoreAllMocks();
    setDebugPrint(() => undefined);
  });

  it('pings the reporting service as the first ping of the launch before the interface is attached', () => {
    world.start(configWith());
    // The snapshot from mount holds exactly one request, so the ping had gone out before the view
    // was attached and nothing else had.
    expect(world.requestsAtMount).toEqual(['/v3/ping/']);
    expect(world.query(0).get('a')).toBe('8a1f3c52-77d0-4c1e-9b0a-2f6d5e4c3b21');
    expect(world.query(0).get('l')).toBe('1');
    expect(world.query(0).get('f')).toBe('0');
    // The first console line of the launch is the ping's, with its query beginning at _v=3.
    expect(world.lines[0]).toMatch(/^Ping url -> https:\/\/reports\.example\.test\/v3\/ping\/\?_v=3&/);
  });

  it('pings again when the app comes back to the foreground', async () => {
    world.start(configWith());
    // A full trip to the background and back; the ping that follows carries f=1 where the first
    // one carried f=0.
    world.lifecycle?.('paused');
    world.lifecycle?.('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(world.paths()).toEqual(['/v3/ping/', '/v3/ping/']);
    expect(world.query(1).get('f')).toBe('1');
  });

  it('loads the interstitial before the first page change, shows it on an opted-in one, reports it, then opens the page', async () => {
    const services = world.start(configWith());
    expect(world.lines).toContain('setInterstitialInterval 120000');
    // The ad is already requested when start returns, before any page is opened. The fake network
    // loads nothing by itself, so the next line completes the load by hand.
    expect(world.network.interstitials.map((ad) => ad.unitId)).toEqual([interstitialUnit]);
    world.network.latest(interstitialUnit).finishLoading();

    // The page opts in and an ad is loaded, so the ad comes first and the navigator is not called
    // yet.
    services.adRegistry.openPage(world.navigator, optedIn);
    await vi.waitFor(() => expect(world.network.latest(interstitialUnit).state).toBe('showing'));
    // The page is held back while the ad is showing.
    expect(world.opened).toEqual([]);
    await vi.waitFor(() => expect(world.paths()).toContain('/v3/event/'));
    // The event's place in the request list is looked up, because the launch ping comes before it.
    const event = world.query(world.paths().indexOf('/v3/event/'));
    expect([event.get('n'), event.get('e')]).toEqual(['admob', 'i']);

    // Closing the ad releases the page within the same call, which is why the next check needs no
    // wait.
    world.network.latest(interstitialUnit).close();
    expect(world.opened).toEqual([optedIn.route]);
    expect(world.lines).toContain('Admob Interstitial Ad: AdEvent.closed -->  null');
  });

  it('a ping answer that switches interstitials off lets an opted-in page open without its ad', async () => {
    // Must be set before start, which sends the ping that gets this answer.
    world.http.bodies.set('/v3/ping/', '{"isEnabled":false}');
    const services = world.start(configWith());
    // Lets the ping's answer be processed before the page is opened; otherwise the ad could still
    // count as enabled.
    await vi.advanceTimersByTimeAsync(0);
    world.network.latest(interstitialUnit).finishLoading();
    services.adRegistry.openPage(world.navigator, optedIn);
    await vi.waitFor(() => expect(world.opened).toEqual([optedIn.route]));
    // The ad was ready but not shown, so it was the answer and not a missing ad that let the page
    // through.
    expect(world.network.latest(interstitialUnit).state).toBe('loaded');
  });

  it("a ping answer's interval reaches the interstitials", async () => {
    world.http.bodies.set('/v3/ping/', '{"interstitialDelay":5000}');
    world.start(configWith());
    await vi.advanceTimersByTimeAsync(0);
    // The configured interval is applied during start-up, and the answer then replaces it, so both
    // lines appear in this order.
    expect(world.lines.filter((line) => line.startsWith('setInterstitialInterval'))).toEqual([
      'setInterstitialInterval 120000',
      'setInterstitialInterval 5000',
    ]);
  });

  it('without interstitial units asks the network for none, logs no interval and opens pages at once; a ping answer still reaches the interval', async () => {
    world.http.bodies.set('/v3/ping/', '{"interstitialDelay":5000}');
    const services = world.start(configWith({ interstitialUnits: [] }));
    expect(world.network.interstitials).toEqual([]);
    expect(world.lines.filter((line) => line.startsWith('setInterstitialInterval'))).toEqual([]);
    // The page still opts in, yet with no interstitial units it opens without waiting for an ad to
    // close.
    services.adRegistry.openPage(world.navigator, optedIn);
    await vi.waitFor(() => expect(world.opened).toEqual([optedIn.route]));
    await vi.advanceTimersByTimeAsync(0);
    // The reporting client holds an interstitial manager even when there are no units, so the
    // interval from the answer has somewhere to go.
    expect(world.lines).toContain('setInterstitialInterval 5000');
  });

  // Each row gives a test name, the configured units and the unit ids expected on the network. The
  // page is the same in both, so the units alone decide the result.
  it.each([
    ['shows the configured banner unit on a page with a banner', [{ unitId: bannerUnit }], [bannerUnit]],
    ['shows no banner without banner units', [], []],
  ])('%s', (_name, bannerUnits, shown) => {
    const services = world.start(configWith({ bannerUnits }));
    render(
      <AppServicesScope services={services}>
        <PageBannerSlot page={withBanner} />
      </AppServicesScope>,
    );
    expect(world.network.banners.map((banner) => banner.options.unitId)).toEqual(shown);
  });

  it.each([
    ['hands the user id to the analytics channel once', '123', ['123']],
    ['makes no analytics channel call without a user id', null, []],
  ])('%s', async (_name, analyticsUserId, sent) => {
    world.start(configWith({ analyticsUserId }));
    // Lets pending promises settle first, so a second or late call would show up in the list.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.userIds).toEqual(sent);
  });

  it('runs the configured hooks in order before the reporting service hears of the start; with none, makes no registry', () => {
    const seen: string[] = [];
    const hook = (name: string): StartupHook => ({
      // Notes how many requests had been sent when the hook ran; 0 for both hooks places them
      // ahead of the launch ping.
      initialise: () => seen.push(`${name} after ${world.paths().length} requests`),
    });
    const services = world.start(configWith({ startupHooks: [hook('a'), hook('b')] }));
    expect(seen).toEqual(['a after 0 requests', 'b after 0 requests']);
    expect(services.startupHooks?.hooks).toHaveLength(2);
    // A separate World without hooks gets null, even though an earlier start in the same test had
    // two.
    expect(new World().start(configWith()).startupHooks).toBeNull();
  });

  it('silences the diagnostic print hook before anything else runs', () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    // Prints from a hook and from the toolkit binding, both of which run inside start-up, after
    // the recorder was installed.
    world.start(configWith({ startupHooks: [{ initialise: () => debugPrint('from a hook') }] }), {
      bindToolkit: () => debugPrint('from the toolkit'),
    });
    debugPrint('afterwards');
    expect(printed).toEqual([]);
  });

  it('ends at a failing step: no ping, no ad, no interface', () => {
    const failing: StartupHook = {
      initialise: () => {
        throw new Error('hook failed');
      },
    };
    expect(() => world.start(configWith({ startupHooks: [failing] }))).toThrow('hook failed');
    // The hook fails before the ping, the ads and the mounting, so the requests and ads are empty
    // and the snapshot is still null, not an empty list.
    expect(world.http.requests).toEqual([]);
    expect(world.network.interstitials).toEqual([]);
    expect(world.requestsAtMount).toBeNull();
  });
});
