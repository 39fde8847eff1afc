/*
 * Exercises two networks for the browser: the test one, with its overlay and banner box, and the
 * one that fails each load with a notice. Load results and banner events hang on setTimeout, which
 * is faked, so they arrive only when a test advances the clock. The overlay tests also involve the
 * session history, because an ad on screen holds an entry there and closes once that entry is
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent, AdEventArgs } from './definitions.ts';
import { TestAdNetwork } from './test-network.ts';
import { UnsupportedAdNetwork, webUnsupportedText } from './web.ts';

function recorder() {
  const events: [AdEvent, AdEventArgs][] = [];
  return { events, listener: (event: AdEvent, args: AdEventArgs) => events.push([event, args]) };
}

const bannerOptions = (listener: (event: AdEvent, args: AdEventArgs) => void) => ({
  unitId: 'banner-unit',
  width: 320,
  height: 50,
  sizeName: 'BANNER' as const,
  nonPersonalizedAds: false,
  listener,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Clears any overlay or banner host a test left behind, so the next test's document-wide queries
// cannot find it.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the test ad network', () => {
  it('loads after about 300 ms, shows an overlay and reports loaded, opened, impression, closed', async () => {
    const { events, listener } = recorder();
    const ad = new TestAdNetwork().createInterstitial({ unitId: 'u', nonPersonalizedAds: false, listener });
    await ad.load();
    // The default delay is 300: at 299 the ad is still unloaded, and one more millisecond fires
    // the timer.
    vi.advanceTimersByTime(299);
    expect(await ad.isLoaded()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await ad.isLoaded()).toBe(true);

    await ad.show();
    const overlay = document.querySelector('[role="dialog"][aria-label="Test ad"]');
    expect(overlay?.textContent).toContain('Test ad');
    const close = [...document.querySelectorAll('button')].find(
      (button) => button.textContent === 'Close ad',
    );
    // The click hides the overlay and steps the history back; the popstate that follows removes it
    // and reports closed. Were the button missing, the overlay would remain and the next check
    // would fail.
    close?.click();
    expect(document.querySelector('[aria-label="Test ad"]')).toBeNull();
    expect(events.map(([event]) => event)).toEqual(['loaded', 'opened', 'impression', 'closed']);
    // Shown once: it must be loaded again before another show.
    expect(await ad.isLoaded()).toBe(false);
    await expect(ad.show()).rejects.toThrow();
  });

  /** A device back press as the toolkit runs it: the handler of the highest priority alone. */
  function deviceBack() {
    const handlers: [number, () => Promise<unknown>][] = [];
    const register = (priority: number, handler: () => Promise<unknown>) =>
      handlers.push([priority, handler]);
    // The app's own handler, which would pop the page below the ad.
    register(120, () => Promise.reject(new Error('the page below was popped')));
    // Dispatch is synchronous, so an ad on screen has registered by the time the handlers are
    // sorted. Its priority of 1000 beats 120; with no ad up, 120 is left and the returned promise
    // rejects.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const [, top] = handlers.sort(([a], [b]) => b - a)[0] ?? [];
    return top?.();
  }

  it.each([
    [
      "the browser's back",
      () => {
        history.back();
        return Promise.resolve();
      },
    ],
    ["the device's back", deviceBack],
  ])('%s closes the ad, leaving the history as it was before the ad', async (_, back) => {
    // The ad copies this state into its own entry beside a marker, so idx 4 must be seen while it
    // shows and stand alone afterwards.
    history.replaceState({ idx: 4 }, '');
    const entries = history.length;
    const { events, listener } = recorder();
    const ad = new TestAdNetwork().createInterstitial({ unitId: 'u', nonPersonalizedAds: false, listener });
    await ad.load();
    vi.advanceTimersByTime(300);
    await ad.show();
    // The ad's entry keeps the router's fields.
    expect(history.state).toMatchObject({ idx: 4 });
    expect(history.length).toBe(entries + 1);

    // The browser's back leads straight to popstate; the device's back gets there through the ad's
    // handler, which steps the history itself.
    await back();
    expect(document.querySelector('[aria-label="Test ad"]')).toBeNull();
    expect(events.map(([event]) => event)).toEqual(['loaded', 'opened', 'impression', 'closed']);
    expect(history.state).toEqual({ idx: 4 });
    // Over: a later back press is the app's again.
    await expect(deviceBack()).rejects.toThrow('the page below was popped');
  });

  it('puts a 320 x 50 box labelled "Test banner" in the host', () => {
    const { events, listener } = recorder();
    const host = document.createElement('div');
    // The box reports its events only if it is still in the document when its timer fires.
    document.body.append(host);
    const handle = new TestAdNetwork().mountBanner(host, bannerOptions(listener));
    const box = host.querySelector<HTMLElement>('[aria-label="Test banner"]');
    expect(box?.style.width).toBe('320px');
    expect(box?.style.height).toBe('50px');
    vi.advanceTimersByTime(0);
    expect(events.map(([event]) => event)).toEqual(['loaded', 'impression']);
    handle.destroy();
    expect(host.children).toHaveLength(0);
  });
});

describe('the browser without an ad network', () => {
  it('fails every interstitial load with an argument map that says so', async () => {
    const { events, listener } = recorder();
    const ad = new UnsupportedAdNetwork().createInterstitial({
      unitId: 'u',
      nonPersonalizedAds: false,
      listener,
    });
    await ad.load();
    // Load has already resolved; the failure waits on a zero-delay timer.
    vi.advanceTimersByTime(0);
    expect(events).toEqual([['failedToLoad', { code: 0, message: webUnsupportedText }]]);
    expect(await ad.isLoaded()).toBe(false);
  });

  it('shows the plug-in notice in place of a banner', () => {
    const host = document.createElement('div');
    new UnsupportedAdNetwork().mountBanner(host);
    expect(host.textContent).toBe('web is not yet supported by the plugin');
  });
});
