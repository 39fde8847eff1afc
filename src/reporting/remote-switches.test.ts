/*
 * Tests the switch store and the subscription that hands splash lengths to a listener. Both
 * switches live in one state object, so an ads change also reaches splash subscribers, which tell
 * it from a new length by the serial. Listeners push into arrays whose exact contents show what
 * was published and what was not.
 */
import { describe, expect, it } from 'vitest';
import { RemoteSwitches, subscribeToSplashDelays } from './remote-switches.ts';

describe('RemoteSwitches', () => {
  it('starts with ads on and no splash length, and publishes only changes', () => {
    const switches = new RemoteSwitches();
    expect(switches.state).toEqual({ adsEnabled: true, splashDelay: null });
    const published: boolean[] = [];
    // Subscribing does not replay the current state, and setting the same value again adds
    // nothing.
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
  it('hands on the latest length chosen before it subscribed, then every later one, equal ones too', () => {
    const switches = new RemoteSwitches();
    switches.addSplashDelay(1000);
    switches.addSplashDelay(2000);
    const received: number[] = [];
    const cancel = subscribeToSplashDelays(switches, (delay) => received.push(delay));
    switches.addSplashDelay(3000);
    switches.setAdsEnabled(false);
    switches.addSplashDelay(3000);
    cancel();
    switches.addSplashDelay(500);
    // 2000 has serial 2 and comes at once; the ads change still carries serial 3 and is skipped;
    // the second 3000 has serial 4 and passes; 500 comes after the cancellation.
    expect(received).toEqual([2000, 3000, 3000]);
  });

  it('hands on nothing at once while no length was chosen', () => {
    const switches = new RemoteSwitches();
    switches.setAdsEnabled(false);
    const received: number[] = [];
    subscribeToSplashDelays(switches, (delay) => received.push(delay));
    expect(received).toEqual([]);
  });
});
