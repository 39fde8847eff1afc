import { describe, expect, it } from 'vitest';
import { UrlOpenerWeb, isOpenableInBrowser } from './web.ts';

describe('isOpenableInBrowser', () => {
  it.each([
    ['https://play.google.com/store/apps/dev?id=1', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['market://details?id=com.brindlegate.app', false],
    ['play.google.com/store', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableInBrowser(url)).toBe(expected);
  });
});

describe('UrlOpenerWeb', () => {
  it('opens a new tab without an opener and reports completion', async () => {
    const calls: string[][] = [];
    const opener = new UrlOpenerWeb((url, target, features) => {
      calls.push([url, target, features]);
      return null; // what browsers return for "noopener", opened or not
    });
    await expect(opener.canOpenUrl({ url: 'https://example.com/a' })).resolves.toEqual({ value: true });
    await expect(opener.openUrl({ url: 'https://example.com/a' })).resolves.toEqual({ completed: true });
    expect(calls).toEqual([['https://example.com/a', '_blank', 'noopener']]);
  });

  it('refuses a URL it cannot open without touching the window', async () => {
    const calls: string[] = [];
    const opener = new UrlOpenerWeb((url) => calls.push(url));
    await expect(opener.canOpenUrl({ url: 'javascript:alert(1)' })).resolves.toEqual({ value: false });
    await expect(opener.openUrl({ url: 'javascript:alert(1)' })).resolves.toEqual({ completed: false });
    expect(calls).toEqual([]);
  });

  it('rejects when the window refuses to open', async () => {
    const opener = new UrlOpenerWeb(() => {
      throw new Error('blocked');
    });
    await expect(opener.openUrl({ url: 'https://example.com' })).rejects.toThrow('blocked');
  });
});
