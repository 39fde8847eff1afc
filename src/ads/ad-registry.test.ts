import { describe, expect, it } from 'vitest';
import type { AboutPageConfig, PageDescriptor } from '../config/types.ts';
import type { PageNavigator } from '../core/navigation.ts';
import type { AdProvider } from './ad-registry.ts';
import { AdRegistry } from './ad-registry.ts';

const page: AboutPageConfig = {
  kind: 'about',
  route: '/photogallery_1618784729_0a1b2c3d4e',
  icon: { codePoint: 0xf03e, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false },
  title: 'Gallery',
  keywords: [],
  navigationMode: 'backButton',
  showTitle: true,
  actions: [],
  theme: null,
  backgroundImage: null,
  showBanner: false,
  bannerProviders: [],
  interstitialProviders: ['adMobInterstitial'],
  appVersion: '1.0.10',
  authorName: 'Author',
  developerUrl: 'https://example.com',
};

type Answer = 'no' | 'show' | 'throw';

/** A provider that answers as told, records into `log`, and keeps the onDone of an interstitial it shows. */
class FakeProvider implements AdProvider {
  readonly name: string;
  readonly log: string[];
  answer: Answer;
  pendingOnDone: (() => void) | undefined;

  constructor(name: string, log: string[], answer: Answer = 'no') {
    this.name = name;
    this.log = log;
    this.answer = answer;
  }

  tryShowInterstitial(shown: PageDescriptor, onDone: () => void): boolean {
    this.log.push(`${this.name}.try ${shown.route}`);
    if (this.answer === 'throw') throw new Error('No initialized');
    if (this.answer === 'no') return false;
    this.pendingOnDone = onDone;
    return true;
  }

  pageOpening(opened: PageDescriptor): void {
    this.log.push(`${this.name}.pageOpening ${opened.route}`);
  }

  closeAd(): void {
    const onDone = this.pendingOnDone;
    if (onDone === undefined) throw new Error(`${this.name} shows no ad`);
    onDone();
  }
}

function fakeNavigator(log: string[]): PageNavigator {
  return {
    push: (route) => log.push(`push ${route}`),
    pop: () => {
      log.push('pop');
      return Promise.resolve();
    },
    resetTo: (route) => log.push(`resetTo ${route}`),
  };
}

/** Lets every pending promise job and timer of this turn run. */
async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function registryWith(
  log: string[],
  ...answers: Answer[]
): { registry: AdRegistry; providers: FakeProvider[] } {
  const registry = new AdRegistry();
  const providers = answers.map((answer, index) => new FakeProvider(`p${index}`, log, answer));
  for (const provider of providers) registry.addProvider(provider);
  return { registry, providers };
}

describe('AdRegistry gate', () => {
  it('with no providers, runs the navigation after the call has returned, not inside it', async () => {
    const log: string[] = [];
    new AdRegistry().openPage(fakeNavigator(log), page);
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual([`push ${page.route}`]);
  });

  it('asks every provider in order, then tells each of them before navigating', async () => {
    const log: string[] = [];
    const { registry } = registryWith(log, 'no', 'no', 'no');
    registry.openPage(fakeNavigator(log), page);
    await flush();
    expect(log).toEqual([
      `p0.try ${page.route}`,
      `p1.try ${page.route}`,
      `p2.try ${page.route}`,
      `p0.pageOpening ${page.route}`,
      `p1.pageOpening ${page.route}`,
      `p2.pageOpening ${page.route}`,
      `push ${page.route}`,
    ]);
  });

  it('asks the providers after one that shows an ad, and navigates only once that ad has closed', async () => {
    const log: string[] = [];
    const { registry, providers } = registryWith(log, 'show', 'no');
    const gate = registry.runWithInterstitial(page, () => log.push('action'));
    await flush();
    expect(log).toEqual([`p0.try ${page.route}`, `p1.try ${page.route}`]);

    providers[0]?.closeAd();
    await gate;
    expect(log.slice(2)).toEqual([`p0.pageOpening ${page.route}`, `p1.pageOpening ${page.route}`, 'action']);
  });

  it('runs the navigation once when onDone is called twice, or by two showing providers', async () => {
    const log: string[] = [];
    const { registry, providers } = registryWith(log, 'show', 'show');
    const gate = registry.runWithInterstitial(page, () => log.push('action'));
    await flush();
    providers[0]?.closeAd();
    providers[0]?.closeAd();
    providers[1]?.closeAd();
    await gate;
    expect(log.filter((line) => line === 'action')).toHaveLength(1);
    expect(log.filter((line) => line.includes('pageOpening'))).toHaveLength(2);
  });

  it('ends with the error of a throwing provider and never navigates, even when an ad closes later', async () => {
    const log: string[] = [];
    const { registry, providers } = registryWith(log, 'show', 'throw', 'no');
    const gate = registry.runWithInterstitial(page, () => log.push('action'));
    await expect(gate).rejects.toThrow('No initialized');
    providers[0]?.closeAd();
    await flush();
    expect(log).toEqual([`p0.try ${page.route}`, `p1.try ${page.route}`]);
  });

  it('rejects with the failure of the navigation itself', async () => {
    const { registry } = registryWith([], 'no');
    await expect(
      registry.runWithInterstitial(page, () => {
        throw new Error('no such route');
      }),
    ).rejects.toThrow('no such route');
  });

  it('skips the providers when the permission pass made a request, but still tells them', async () => {
    const log: string[] = [];
    const registry = new AdRegistry({
      permissionPass: (asked) => {
        log.push(`permissions ${asked.route}`);
        return Promise.resolve(true);
      },
    });
    const provider = new FakeProvider('p0', log, 'show');
    registry.addProvider(provider);
    await registry.runWithInterstitial(page, () => log.push('action'));
    expect(log).toEqual([`permissions ${page.route}`, `p0.pageOpening ${page.route}`, 'action']);
  });

  it('ends with the error of the permission pass without asking any provider', async () => {
    const log: string[] = [];
    const registry = new AdRegistry({
      permissionPass: () => Promise.reject(new Error('permission service')),
    });
    registry.addProvider(new FakeProvider('p0', log, 'no'));
    await expect(registry.runWithInterstitial(page, () => log.push('action'))).rejects.toThrow(
      'permission service',
    );
    expect(log).toEqual([]);
  });

  it.each<[string, (registry: AdRegistry, navigator: PageNavigator) => void, string[]]>([
    ['openPage', (registry, navigator) => registry.openPage(navigator, page), [`push ${page.route}`]],
    [
      'replacePage',
      (registry, navigator) => registry.replacePage(navigator, page),
      ['pop', `push ${page.route}`],
    ],
    [
      'resetToPage',
      (registry, navigator) => registry.resetToPage(navigator, page),
      [`resetTo ${page.route}`],
    ],
  ])('%s returns at once and navigates after the ad has closed', async (_name, operate, expected) => {
    const log: string[] = [];
    const navigatorLog: string[] = [];
    const { registry, providers } = registryWith(log, 'show');
    operate(registry, fakeNavigator(navigatorLog));
    await flush();
    expect(navigatorLog).toEqual([]);
    providers[0]?.closeAd();
    await flush();
    expect(navigatorLog).toEqual(expected);
  });
});

describe('AdRegistry providers', () => {
  it('keeps registration order, and its view cannot change the registry', () => {
    const registry = new AdRegistry();
    const first = new FakeProvider('a', []);
    const second = new FakeProvider('b', []);
    registry.addProvider(first);
    registry.addProvider(second);
    const view = registry.providers as AdProvider[];
    view.pop();
    expect(registry.providers).toEqual([first, second]);
  });
});
