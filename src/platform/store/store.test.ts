import { describe, expect, it } from 'vitest';
import { StoreAndroid } from './android.ts';
import { StoreWeb } from './web.ts';

const appPage = 'https://play.google.com/store/apps/details?id=com.brindlegate.app';

describe('StoreWeb', () => {
  it('opens the store web page of the app in a new tab without an opener', async () => {
    const calls: string[][] = [];
    const store = new StoreWeb((url, target, features) => calls.push([url, target, features]));
    await expect(store.openStorePage({ storeId: 'com.brindlegate.app' })).resolves.toEqual({
      opened: 'webPage',
    });
    expect(calls).toEqual([[appPage, '_blank', 'noopener']]);
  });

  it('opens nothing without an identifier, and rejects when the window refuses', async () => {
    const calls: string[] = [];
    await expect(new StoreWeb((url) => calls.push(url)).openStorePage({})).resolves.toEqual({
      opened: 'nothing',
    });
    expect(calls).toEqual([]);
    const blocked = new StoreWeb(() => {
      throw new Error('blocked');
    });
    await expect(blocked.openStorePage({ storeId: 'a.b' })).rejects.toThrow('blocked');
  });

  it('keeps the identifier inside the query', async () => {
    const calls: string[] = [];
    await new StoreWeb((url) => calls.push(url)).openStorePage({ storeId: 'a.b&x=1#y' });
    expect(calls).toEqual(['https://play.google.com/store/apps/details?id=a.b%26x%3D1%23y']);
  });
});

describe('StoreAndroid', () => {
  /** A launcher that opens only the addresses whose scheme an installed app takes. */
  function launcher(answers: Record<string, boolean | 'throw'>) {
    const asked: string[] = [];
    return {
      asked,
      openUrl({ url }: { url: string }) {
        asked.push(url);
        const answer = answers[url.slice(0, url.indexOf(':'))] ?? false;
        if (answer === 'throw') return Promise.reject(new Error('No Activity found'));
        return Promise.resolve({ completed: answer });
      },
    };
  }

  it.each([
    ['the store app when it is installed', { market: true, https: true }, 'storeApp', 1],
    ['the web page when the store app does not open', { market: false, https: true }, 'webPage', 2],
    ['the web page when the launcher rejects the store app', { market: 'throw', https: true }, 'webPage', 2],
    ['nothing when neither opens', { market: 'throw', https: 'throw' }, 'nothing', 2],
  ] as const)('opens %s', async (_name, answers, opened, tries) => {
    const fake = launcher(answers);
    await expect(new StoreAndroid(fake).openStorePage({ storeId: 'com.brindlegate.app' })).resolves.toEqual({
      opened,
    });
    expect(fake.asked).toEqual(['market://details?id=com.brindlegate.app', appPage].slice(0, tries));
  });

  it('opens nothing without an identifier', async () => {
    const fake = launcher({ market: true, https: true });
    await expect(new StoreAndroid(fake).openStorePage({ storeId: '' })).resolves.toEqual({
      opened: 'nothing',
    });
    expect(fake.asked).toEqual([]);
  });
});
