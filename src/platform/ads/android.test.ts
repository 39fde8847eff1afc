/*
 * Checks how AdMobNetwork turns plug-in promises and native events into an ad's own reports, using
 * a fake plug-in that records calls and lets the test fire events. Loads end with the prepare
 * promise, while a successful show ends only with an emitted event, so a test starts the show,
 * lets pending promises run, emits, and then awaits it. An event emitted before the network has
 * registered its handlers and its current ad would reach nobody.
 */
import { describe, expect, it } from 'vitest';
import type { AdMobPlugin } from '@capacitor-community/admob';
import { AdMobNetwork } from './android.ts';
import type { AdEvent, AdEventArgs } from './definitions.ts';

/** The plug-in as the native side drives it: calls recorded, events emitted by the test. */
class FakeAdMob {
  readonly calls: string[] = [];
  readonly handlers = new Map<string, ((info: unknown) => void)[]>();
  prepareFails: Error | null = null;

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  addListener(name: string, handler: (info: unknown) => void): Promise<{ remove: () => Promise<void> }> {
    // A name may gather several handlers; remove does nothing, so they stay for the fake's
    // lifetime.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  prepareInterstitial(options: { adId: string; npa?: boolean }): Promise<{ adUnitId: string }> {
    this.calls.push(`prepare ${options.adId} npa=${String(options.npa)}`);
    return this.prepareFails
      ? Promise.reject(this.prepareFails)
      : Promise.resolve({ adUnitId: options.adId });
  }

  showInterstitial(options: { adId: string }): Promise<void> {
    this.calls.push(`show ${options.adId}`);
    return Promise.resolve();
  }

  showBanner(options: { adId: string; adSize: string; position: string }): Promise<void> {
    this.calls.push(`showBanner ${options.adId} ${options.adSize} ${options.position}`);
    return Promise.resolve();
  }

  hideBanner(): Promise<void> {
    this.calls.push('hideBanner');
    return Promise.resolve();
  }

  emit(name: string, info?: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) handler(info);
  }
}

/**
 * Lets promise chains advance without a timer. A show first awaits the network's start-up and only
 * then records itself as the ad showing, and its promise cannot be awaited here because it stays
 * pending until an event.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setUp() {
  const admob = new FakeAdMob();
  const network = new AdMobNetwork(() => Promise.resolve({ admob: admob as unknown as AdMobPlugin }));
  const events: [AdEvent, AdEventArgs][] = [];
  const ad = network.createInterstitial({
    unitId: 'ca-app-pub-3940256099942544/1033173712',
    nonPersonalizedAds: false,
    listener: (event, args) => events.push([event, args]),
  });
  return { admob, network, events, ad };
}

describe('the AdMob network', () => {
  it('maps a load, a show and a dismissal to loaded, opened, impression, closed', async () => {
    const { admob, events, ad } = setUp();
    await ad.load();
    expect(admob.calls).toEqual(['initialize', 'prepare ca-app-pub-3940256099942544/1033173712 npa=false']);
    expect(await ad.isLoaded()).toBe(true);
    const shown = ad.show();
    await settle();
    admob.emit('interstitialAdShowed');
    // The payload is dropped: the listener gets null with the impression.
    admob.emit('interstitialAdImpression', { valueMicros: 1 });
    await shown;
    // This dismissal clears the ad showing before it reports closed, so the second one finds no
    // listener.
    admob.emit('interstitialAdDismissed');
    // A later dismissal of another ad does not reach this one.
    admob.emit('interstitialAdDismissed');
    expect(events.map(([event]) => event)).toEqual(['loaded', 'opened', 'impression', 'closed']);
    expect(await ad.isLoaded()).toBe(false);
  });

  it('reports a failed load with the error as its argument map', async () => {
    const { admob, events, ad } = setUp();
    // The error's code and message become the argument map; load itself still resolves, so only
    // the listener tells of the failure.
    admob.prepareFails = Object.assign(new Error('No fill.'), { code: 3 });
    await ad.load();
    expect(events).toEqual([['failedToLoad', { code: 3, message: 'No fill.' }]]);
    expect(await ad.isLoaded()).toBe(false);
  });

  it('rejects the show when the plug-in says it failed to show', async () => {
    const { admob, ad } = setUp();
    await ad.load();
    const shown = ad.show();
    await settle();
    admob.emit('interstitialAdFailedToShow', { code: 1, message: 'App not in foreground' });
    // The event's object is the rejection reason unchanged, hence a match on its code rather than
    // on an Error.
    await expect(shown).rejects.toMatchObject({ code: 1 });
  });

  it('shows a banner of the "BANNER" size at the bottom while visible and hides it when covered', async () => {
    const { admob, network } = setUp();
    const events: AdEvent[] = [];
    const handle = network.mountBanner(document.createElement('div'), {
      unitId: 'banner-unit',
      width: 320,
      height: 50,
      sizeName: 'BANNER',
      nonPersonalizedAds: false,
      listener: (event) => events.push(event),
    });
    handle.setVisible(true);
    // Showing awaits the start-up and then checks visibility again, so hiding before this point
    // would skip showBanner altogether.
    await settle();
    admob.emit('bannerAdLoaded');
    handle.setVisible(false);
    await settle();
    // The call left out is initialize, made while the network starts up.
    expect(admob.calls.slice(1)).toEqual(['showBanner banner-unit BANNER BOTTOM_CENTER', 'hideBanner']);
    expect(events).toEqual(['loaded']);
  });
});
