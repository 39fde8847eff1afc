import { describe, expect, it } from 'vitest';
import { createUrlOpener } from './index.ts';

describe('createUrlOpener', () => {
  it('chooses the platform on first use, once', async () => {
    let asked = 0;
    const opener = createUrlOpener(() => {
      asked++;
      return false;
    });
    expect(asked).toBe(0);
    await expect(opener.canOpenUrl({ url: 'javascript:alert(1)' })).resolves.toEqual({ value: false });
    await opener.canOpenUrl({ url: 'https://example.com' });
    expect(asked).toBe(1);
  });

  it("reaches the app's own UrlOpener plug-in on a native platform", async () => {
    // Outside a native shell the plug-in has no implementation, which is how its call shows here.
    const opener = createUrlOpener(() => true);
    await expect(opener.canOpenUrl({ url: 'https://example.com' })).rejects.toThrow(
      '"UrlOpener" plugin is not implemented on web',
    );
  });
});
