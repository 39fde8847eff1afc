import { describe, expect, it } from 'vitest';
import type { PageDescriptor } from '../config/types.ts';
import { FakeClock } from '../core/testing/fake-clock.ts';
import { RemoteSwitches } from '../reporting/remote-switches.ts';
import { galleryPage } from '../config/testing/config-fixture.ts';
import { AdRegistry } from './ad-registry.ts';
import { InterstitialAdManager, InterstitialUnit } from './interstitial-ad-manager.ts';
import { FakeAdNetwork } from './testing/fake-ad-network.ts';

const optedIn = galleryPage({
  route: '/photogallery_1600000001_aaaaaaaaaa',
  interstitialProviders: ['adMobInterstitial'],
});
const otherProvider = galleryPage({
  route: '/photogallery_1600000002_bbbbbbbbbb',
  interstitialProviders: ['facebookNative'],
});
const notOptedIn = galleryPage({ route: '/photogallery_1600000003_cccccccccc', interstitialProviders: [] });

/** Lets the gate's asynchronous steps and the ad calls settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

class FakeReporting {
  readonly switches = new RemoteSwitches();
  reports = 0;
  reportInterstitialShown(): Promise<void> {
    this.reports += 1;
    return Promise.resolve();
  }
}

function startUp(unitIds: readonly string[] = ['unit-a'], intervalMs = 120000) {
  const clock = new FakeClock(1_700_000_000_000);
  const network = new FakeAdNetwork();
  const reporting = new FakeReporting();
  const lines: string[] = [];
  let reportingExists = true;
  const manager = new InterstitialAdManager({
    clock,
    reporting: () => {
      if (!reportingExists) throw new Error('No initialized');
      return reporting;
    },
    createAd: (unitId, listener) =>
      network.createInterstitial({ unitId, nonPersonalizedAds: false, listener }),
    log: (line) => lines.push(line),
  });
  for (const id of unitIds) manager.units.push(new InterstitialUnit(id));
  const registry = new AdRegistry();
  registry.addProvider(manager);
  manager.setInterstitialInterval(intervalMs);
  for (const unit of manager.units) {
    unit.manager = manager;
    unit.initialise();
  }
  const opened: string[] = [];
  const navigate = (page: PageDescriptor = optedIn) =>
    registry.runWithInterstitial(page, () => opened.push(page.route));
  return {
    clock,
    network,
    reporting,
    lines,
    manager,
    opened,
    navigate,
    dropReporting: () => {
      reportingExists = false;
    },
  };
}

describe('InterstitialAdManager through the gate', () => {
  it('shows a loaded unit on the first opted-in navigation and opens the page after closed', async () => {
    const app = startUp();
    expect(app.lines).toEqual(['setInterstitialInterval 120000']);
    const first = app.network.latest('unit-a');
    expect(first.state).toBe('loading');
    first.finishLoading();

    const done = app.navigate();
    await settle();
    expect(first.state).toBe('showing');
    expect(app.opened).toEqual([]);
    expect(app.reporting.reports).toBe(1);

    first.close();
    await done;
    expect(app.opened).toEqual([optedIn.route]);
    // Closing reloads the unit with a fresh ad object.
    expect(app.network.adsFor('unit-a')).toHaveLength(2);
    expect(app.network.latest('unit-a').state).toBe('loading');
    expect(app.lines).toEqual([
      'setInterstitialInterval 120000',
      'Admob Interstitial Ad: AdEvent.loaded -->  null',
      'Admob Interstitial Ad: AdEvent.opened -->  null',
      'Admob Interstitial Ad: AdEvent.impression -->  null',
      'Admob Interstitial Ad: AdEvent.closed -->  null',
    ]);
  });

  it('keeps two minutes between interstitials: none at 90 s, one again at 121 s', async () => {
    const app = startUp();
    app.network.latest('unit-a').finishLoading();
    const first = app.navigate();
    await settle();
    app.network.latest('unit-a').close();
    await first;
    app.network.latest('unit-a').finishLoading();

    app.clock.advance(90_000);
    await app.navigate();
    expect(app.opened).toHaveLength(2);
    expect(app.network.latest('unit-a').state).toBe('loaded');

    app.clock.advance(31_000);
    const third = app.navigate();
    await settle();
    expect(app.network.latest('unit-a').state).toBe('showing');
    expect(app.opened).toHaveLength(2);
    app.network.latest('unit-a').close();
    await third;
    expect(app.opened).toHaveLength(3);
  });

  it('prefers a unit other than the last one shown, and shows the last one again when it is the only one loaded', async () => {
    const app = startUp(['unit-a', 'unit-b'], 0);
    app.network.latest('unit-a').finishLoading();
    app.network.latest('unit-b').finishLoading();
    const shownUnits: string[] = [];
    const showAndClose = async () => {
      const done = app.navigate();
      await settle();
      const showing = app.network.interstitials.find((ad) => ad.state === 'showing');
      if (!showing) throw new Error('no ad is showing');
      shownUnits.push(showing.unitId);
      showing.close();
      await done;
    };

    await showAndClose();
    // Both loaded, unit-a shown last: unit-b.
    app.network.latest('unit-a').finishLoading();
    await showAndClose();
    app.network.latest('unit-b').finishLoading();
    await showAndClose();
    // unit-a is reloading, so the only loaded unit is unit-b, the one shown last.
    await showAndClose();
    expect(shownUnits).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
    expect(app.manager.lastShownUnit?.unitId).toBe('unit-b');
  });

  it('shows nothing while ads are switched off remotely, but keeps reloading idle units', async () => {
    const app = startUp();
    app.reporting.switches.setAdsEnabled(false);
    app.network.latest('unit-a').finishLoading('failed');

    await app.navigate();
    expect(app.opened).toHaveLength(1);
    expect(app.network.adsFor('unit-a')).toHaveLength(2);
    app.network.latest('unit-a').finishLoading();
    await app.navigate();
    expect(app.opened).toHaveLength(2);
    expect(app.network.latest('unit-a').state).toBe('loaded');
    expect(app.reporting.reports).toBe(0);
  });

  it('with an interval of 0 shows an ad on every opted-in navigation with a loaded unit', async () => {
    const app = startUp(['unit-a'], 0);
    for (let round = 0; round < 3; round += 1) {
      app.network.latest('unit-a').finishLoading();
      const done = app.navigate();
      await settle();
      expect(app.network.latest('unit-a').state).toBe('showing');
      app.network.latest('unit-a').close();
      await done;
    }
    expect(app.opened).toHaveLength(3);
    expect(app.reporting.reports).toBe(3);
  });

  it('reloads a unit that failed to load only at the next opted-in navigation outside the interval', async () => {
    const app = startUp();
    app.network.latest('unit-a').finishLoading('failed');
    expect(app.lines).toContain(
      'Admob Interstitial Ad: AdEvent.failedToLoad -->  {"code":3,"message":"No fill."}',
    );

    await app.navigate(notOptedIn);
    await app.navigate(otherProvider);
    expect(app.network.adsFor('unit-a')).toHaveLength(1);

    // This navigation starts the reload and gets no ad from the reloading unit.
    await app.navigate();
    expect(app.network.adsFor('unit-a')).toHaveLength(2);
    expect(app.opened).toEqual([notOptedIn.route, otherProvider.route, optedIn.route]);
    // Loading: a further navigation does not start another load.
    await app.navigate();
    expect(app.network.adsFor('unit-a')).toHaveLength(2);
  });

  it('never shows an ad for a page that has not opted in, even with a loaded unit', async () => {
    const app = startUp(['unit-a'], 0);
    app.network.latest('unit-a').finishLoading();
    await app.navigate(notOptedIn);
    await app.navigate(otherProvider);
    expect(app.opened).toEqual([notOptedIn.route, otherProvider.route]);
    expect(app.network.latest('unit-a').state).toBe('loaded');
  });

  it('runs the navigation at once when the network says the ad cannot be shown after all', async () => {
    const app = startUp();
    const ad = app.network.latest('unit-a');
    ad.finishLoading();
    ad.reportNotLoaded = true;
    await app.navigate();
    expect(app.opened).toEqual([optedIn.route]);
    expect(app.manager.pendingOnDone).toBeNull();
    expect(app.reporting.reports).toBe(0);
  });

  it('never opens a page twice, whatever the order or repetition of the ad events', async () => {
    const app = startUp(['unit-a'], 0);
    const ad = app.network.latest('unit-a');
    // A stray close before anything is shown opens nothing.
    ad.emit('closed');
    const reloaded = app.network.latest('unit-a');
    reloaded.finishLoading();
    const done = app.navigate();
    await settle();
    reloaded.emit('closed');
    reloaded.emit('closed');
    reloaded.emit('opened');
    await done;
    await settle();
    expect(app.opened).toEqual([optedIn.route]);
  });

  it('a second navigation while an ad shows drops the first one and runs its own at once', async () => {
    const app = startUp();
    app.network.latest('unit-a').finishLoading();
    const showing = app.network.latest('unit-a');
    void app.navigate(optedIn);
    await settle();
    const second = galleryPage({
      route: '/photogallery_1600000004_dddddddddd',
      interstitialProviders: ['adMobInterstitial'],
    });
    await app.navigate(second);
    expect(app.opened).toEqual([second.route]);
    showing.close();
    await settle();
    expect(app.opened).toEqual([second.route]);
  });

  it('fails the gate with "No initialized" when no reporting client exists, and the navigation does not run', async () => {
    const app = startUp();
    app.network.latest('unit-a').finishLoading();
    app.dropReporting();
    await expect(app.navigate()).rejects.toThrow('No initialized');
    expect(app.opened).toEqual([]);
  });
});

describe('setInterstitialInterval', () => {
  it.each([
    ['a text', '5000'],
    ['a fraction', 1.5],
    ['a negative number', -1],
    ['a number beyond exact integers', 2 ** 60],
    ['null', null],
    ['an object', { ms: 1 }],
  ])('writes its line, then refuses %s and keeps the interval', (_name, value) => {
    const lines: string[] = [];
    const manager = new InterstitialAdManager({ log: (line) => lines.push(line) });
    manager.setInterstitialInterval(60000);
    expect(() => manager.setInterstitialInterval(value)).toThrow();
    expect(manager.intervalMs).toBe(60000);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/^setInterstitialInterval /);
  });

  it('cuts the line of a huge value to 1,000 characters', () => {
    const lines: string[] = [];
    const manager = new InterstitialAdManager({ log: (line) => lines.push(line) });
    expect(() => manager.setInterstitialInterval('9'.repeat(5_000_000))).toThrow();
    expect(lines[0]?.length).toBeLessThanOrEqual(1000);
    expect(lines[0]).toMatch(/^setInterstitialInterval "9+ \.\.\. \[\d+ characters left out\]$/);
  });

  it('takes 0 and logs "setInterstitialInterval 0"', () => {
    const lines: string[] = [];
    const manager = new InterstitialAdManager({ log: (line) => lines.push(line) });
    manager.setInterstitialInterval(0);
    expect(manager.intervalMs).toBe(0);
    expect(lines).toEqual(['setInterstitialInterval 0']);
  });
});
