import { describe, expect, it } from 'vitest';
import { initialRemoteSwitches, RemoteSwitches, subscribeToSplashDelays } from './remote-switches.ts';

describe('RemoteSwitches', () => {
  it('starts with ads on and no splash length, and publishes only changes', () => {
    const switches = new RemoteSwitches();
    expect(switches.state).toEqual(initialRemoteSwitches);
    const published: boolean[] = [];
    switches.subscribe((state) => published.push(state.adsEnabled));
    switches.setAdsEnabled(true);
    switches.setAdsEnabled(false);
    switches.setAdsEnabled(false);
    switches.setAdsEnabled(true);
    expect(published).toEqual([false, true]);
  });

  it('keeps the latest splash length beside the ads switch', () => {
    const switches = new RemoteSwitches();
    switches.addSplashDelay(3000);
    switches.setAdsEnabled(false);
    expect(switches.state).toEqual({ adsEnabled: false, splashDelay: { delayMs: 3000, serial: 1 } });
    expect(Object.isFrozen(switches.state)).toBe(true);
  });
});

describe('subscribeToSplashDelays', () => {
  it('hands on every length chosen after it subscribed, equal ones too, and nothing else', () => {
    const switches = new RemoteSwitches();
    switches.addSplashDelay(1000);
    const received: number[] = [];
    const cancel = subscribeToSplashDelays(switches, (delay) => received.push(delay));
    switches.addSplashDelay(3000);
    switches.setAdsEnabled(false);
    switches.addSplashDelay(3000);
    cancel();
    switches.addSplashDelay(500);
    expect(received).toEqual([3000, 3000]);
  });
});
