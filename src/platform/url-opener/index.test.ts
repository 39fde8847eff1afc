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

  it('reaches the app-launcher plugin on a native platform', async () => {
    // Outside a native shell the plugin falls back to its own browser stand-in, which claims every URL.
    const opener = createUrlOpener(() => true);
    await expect(opener.canOpenUrl({ url: 'javascript:alert(1)' })).resolves.toEqual({ value: true });
  });
});
