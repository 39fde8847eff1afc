/*
 * Checks that the splash timer, the pause between interstitials and the timed ping count elapsed
 * time, so setting the phone's wall clock moves none of them. The three tests run once for each
 * jump in the table. Each installs its own clocks, lets part of the wait pass, jumps the wall
 * clock, then stops one millisecond short of the expected moment before stepping onto it. That
 * last step pins the limit exactly: nothing may happen at 1 ms less, and it must have happened at
 * the full time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppIdentity } from '../config/types.ts';
import { galleryPage } from '../config/testing/config-fixture.ts';
import { InterstitialAdManager, InterstitialUnit } from '../ads/interstitial-ad-manager.ts';
import { FakeAdNetwork } from '../ads/testing/fake-ad-network.ts';
import { SplashTimer } from './splash.ts';
import { pingIntervalMs, ReportingClient } from '../reporting/reporting-client.ts';
import { RemoteSwitches } from '../reporting/remote-switches.ts';
import { FakeHttp } from '../reporting/testing/fake-http.ts';
import { FakeIntervalSetter } from '../reporting/testing/fake-interval-setter.ts';
import { installJumpingClocks } from '../core/testing/jumping-clocks.ts';

// Every part here runs on its default clocks: only the fake timers stand in for the device.
const startWallMs = 1_700_000_000_000;
const minute = 60_000;
const day = 24 * 60 * minute;

/**
 * Milliseconds added to the wall clock, negative for back. Three minutes forward is longer than
 * the 2-minute pause, so a pause measured on the wall clock would end early; a step back would
 * stretch it.
 */
const jumps: readonly (readonly [string, number])[] = [
  ['40 s back', -40_000],
  ['an hour back', -60 * minute],
  ['a day back', -day],
  ['3 minutes forward', 3 * minute],
  ['a day forward', day],
];

afterEach(() => {
  vi.useRealTimers();
});

describe.each(jumps)('with the phone clock set %s', (_name, jumpMs) => {
  it('the splash screen still ends when its delays say', async () => {
    const clocks = installJumpingClocks(startWallMs);
    const endedAt: number[] = [];
    const shownSince = performance.now();
    const timer = new SplashTimer({ onElapsed: () => endedAt.push(performance.now() - shownSince) });
    timer.schedule(5000);
    await clocks.elapse(1000);
    clocks.jumpWall(jumpMs);
    // An override of 3000 measured from the first schedule, 1000 ms before: 2000 ms more.
    timer.schedule(3000);
    // 1000 + 1999 = 2999 ms since the first schedule. Had the second schedule counted from its own
    // call, the end would come at 4000.
    await clocks.elapse(1999);
    expect(endedAt).toEqual([]);
    await clocks.elapse(1);
    expect(endedAt).toEqual([3000]);
  });

  it('the pause between interstitials is 2 minutes of elapsed time', async () => {
    const clocks = installJumpingClocks(startWallMs);
    const network = new FakeAdNetwork();
    const switches = new RemoteSwitches();
    const manager = new InterstitialAdManager({
      reporting: () => ({ switches, reportInterstitialShown: () => Promise.resolve() }),
      createAd: (unitId, listener) =>
        network.createInterstitial({ unitId, nonPersonalizedAds: false, listener }),
      log: () => undefined,
    });
    const unit = new InterstitialUnit('unit-a');
    manager.units.push(unit);
    manager.setInterstitialInterval(2 * minute);
    unit.manager = manager;
    unit.initialise();
    const page = galleryPage({
      route: '/photogallery_1600000001_aaaaaaaaaa',
      interstitialProviders: ['adMobInterstitial'],
    });
    // One full try: the newest ad finishes loading, elapse(0) lets pending promises settle without
    // moving time, and an ad that was shown is closed again so that it cannot block the next try.
    const showOne = async () => {
      network.latest('unit-a').finishLoading();
      await clocks.elapse(0);
      const shown = manager.tryShowInterstitial(page, () => undefined);
      await clocks.elapse(0);
      if (shown) network.latest('unit-a').close();
      return shown;
    };

    expect(await showOne()).toBe(true);
    await clocks.elapse(3000);
    clocks.jumpWall(jumpMs);
    expect(await showOne()).toBe(false);
    // 3000 + (120000 - 3001) = 119999 ms since the first ad, still refused; the next millisecond
    // completes the 2 minutes and the ad is allowed.
    await clocks.elapse(2 * minute - 3001);
    expect(await showOne()).toBe(false);
    await clocks.elapse(1);
    expect(await showOne()).toBe(true);
  });

  it('the timed ping leaves 30 minutes after the last one, stamped with the phone clock', async () => {
    const clocks = installJumpingClocks(startWallMs);
    const identity: AppIdentity = {
      serviceUrl: 'https://reports.example.org',
      appKey: 'f8215580-88ec-49dd-af20-6612f330d291',
      appNumber: '42484775',
    };
    const http = new FakeHttp();
    http.bodies.set('/v3/ping/', '{}');
    const client = new ReportingClient({
      identity,
      interstitialManager: new FakeIntervalSetter(2 * minute, () => undefined),
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      httpClients: http.factory,
      log: () => undefined,
    });
    // The wall-clock stamp each request carries in its _cb parameter, in sending order; the length
    // of the list also counts the pings.
    const stamps = () => http.urls().map((url) => Number(new URL(url).searchParams.get('_cb')));
    client.start();
    await clocks.elapse(0);
    await clocks.elapse(minute);
    clocks.jumpWall(jumpMs);
    await clocks.elapse(pingIntervalMs - minute - 1);
    expect(stamps()).toEqual([startWallMs]);
    await clocks.elapse(1);
    // The moment of sending ignores the jump but the stamp includes it: with 40 s back, the second
    // stamp is 30 minutes minus 40 s after the first.
    expect(stamps()).toEqual([startWallMs, startWallMs + pingIntervalMs + jumpMs]);
    expect(client.pingPending).toBe(true);
  });
});
