import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import { AnalyticsProvider, setAnalyticsUserId } from './analytics.ts';

describe('AnalyticsProvider', () => {
  it.each([
    ['absent', {}, true],
    ['"true"', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['"false"', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('reads the flag %s as %s', async (_name, stored: Record<string, string>, expected) => {
    const provider = new AnalyticsProvider(new MemoryPreferences(stored));
    // Until this settles `analyticsEnabled` still has its initial true, so the "false" row would
    // fail without the wait.
    await provider.flagRead;
    expect(provider.analyticsEnabled).toBe(expected);
    expect(provider.tryShowInterstitial()).toBe(false);
  });

  it('keeps analytics enabled when the store cannot be read', async () => {
    // The stored "false" makes the result telling: a successful read would turn the flag off.
    const preferences = new MemoryPreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    preferences.failure = new Error('store unavailable');
    const provider = new AnalyticsProvider(preferences);
    await provider.flagRead;
    expect(provider.analyticsEnabled).toBe(true);
  });
});

describe('setAnalyticsUserId', () => {
  it('calls "userId" with the id, and nothing without one', async () => {
    const calls: unknown[] = [];
    const channel = { userId: (options: { userId: string }) => Promise.resolve(calls.push(options)) };
    await setAnalyticsUserId('123', channel);
    await setAnalyticsUserId(null, channel);
    expect(calls).toEqual([{ userId: '123' }]);
  });

  it('passes the channel failure on to its caller', async () => {
    const channel = { userId: () => Promise.reject(new Error('"flurry" plugin is not implemented on web')) };
    await expect(setAnalyticsUserId('123', channel)).rejects.toThrow('not implemented on web');
  });
});
