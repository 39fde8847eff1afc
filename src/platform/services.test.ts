import { afterEach, describe, expect, it } from 'vitest';
import type { UrlOpenerPlugin } from './url-opener/definitions.ts';
import { initPlatformServices, platformServices, resetPlatformServicesForTests } from './services.ts';

const fakeOpener: UrlOpenerPlugin = {
  canOpenUrl: () => Promise.resolve({ value: true }),
  openUrl: () => Promise.resolve({ completed: true }),
};

describe('platform services', () => {
  afterEach(resetPlatformServicesForTests);

  it('fails clearly before set-up', () => {
    expect(() => platformServices()).toThrow('initPlatformServices() must run first');
  });

  it('uses the platform implementation unless overridden, and a later set-up replaces the earlier', async () => {
    initPlatformServices();
    await expect(platformServices().urlOpener.canOpenUrl({ url: 'javascript:alert(1)' })).resolves.toEqual({
      value: false,
    });
    initPlatformServices({ urlOpener: fakeOpener });
    expect(platformServices().urlOpener).toBe(fakeOpener);
  });
});
