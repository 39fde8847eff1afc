import { describe, expect, it } from 'vitest';
import type { UrlOpenerPlugin } from './url-opener/definitions.ts';
import { createPlatformServices } from './services.ts';

const fakeOpener: UrlOpenerPlugin = {
  canOpenUrl: () => Promise.resolve({ value: true }),
  openUrl: () => Promise.resolve({ completed: true }),
};

describe('platform services', () => {
  it('uses the platform implementation unless overridden, and each call makes its own set', async () => {
    const own = createPlatformServices();
    await expect(own.urlOpener.canOpenUrl({ url: 'javascript:alert(1)' })).resolves.toEqual({
      value: false,
    });
    const faked = createPlatformServices({ urlOpener: fakeOpener });
    expect(faked.urlOpener).toBe(fakeOpener);
    expect(own.urlOpener).not.toBe(fakeOpener);
  });
});
