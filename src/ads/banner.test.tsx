import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetStartCoverForTests, startCover } from '../core/start-cover.ts';
import { initPlatformServices, resetPlatformServicesForTests } from '../platform/services.ts';
import { galleryPage } from '../config/testing/config-fixture.ts';
import {
  BannerAdManager,
  bannerAdManager,
  BannerUnit,
  resetBannerAdManagerForTests,
} from './banner-ad-manager.ts';
import { BannerSlot } from './BannerSlot.tsx';
import { FakeAdNetwork } from './testing/fake-ad-network.ts';

const bannerPage = galleryPage({ showBanner: true, bannerProviders: ['adMobBanner'] });

function managerWith(unitIds: readonly string[], random?: (min: number, max: number) => number) {
  const lines: string[] = [];
  const manager = new BannerAdManager({ log: (line) => lines.push(line), ...(random ? { random } : {}) });
  for (const id of unitIds) {
    const unit = new BannerUnit(id);
    unit.manager = manager;
    manager.units.push(unit);
  }
  return { manager, lines };
}

describe('bannerFor', () => {
  it.each([
    ['showBanner false', galleryPage({ showBanner: false, bannerProviders: ['adMobBanner'] }), ['b1']],
    [
      'no "adMobBanner" provider',
      galleryPage({ showBanner: true, bannerProviders: ['facebookNative'] }),
      ['b1'],
    ],
    ['no banner units', bannerPage, []],
  ] as const)('gives no banner with %s', (_name, page, units) => {
    expect(managerWith(units).manager.bannerFor(page)).toBeNull();
  });

  it('gives a 320 x 50 "BANNER" view, personalised, whose events are logged by its unit', () => {
    const { manager, lines } = managerWith(['b1']);
    const view = manager.bannerFor(bannerPage);
    expect(view).toMatchObject({ width: 320, height: 50, sizeName: 'BANNER', nonPersonalizedAds: false });
    expect(view?.unit.unitId).toBe('b1');
    view?.listener('loaded', null);
    view?.listener('failedToLoad', { code: 3, message: 'No fill.' });
    expect(lines).toEqual([
      'Admob Banner Ad: AdEvent.loaded -->  null',
      'Admob Banner Ad: AdEvent.failedToLoad -->  {"code":3,"message":"No fill."}',
    ]);
  });

  it('picks the unit a Fisher–Yates shuffle puts first', () => {
    // The shuffle swaps the last place with the one the random source names, down to the second.
    expect(managerWith(['b1', 'b2', 'b3'], () => 0).manager.bannerFor(bannerPage)?.unit.unitId).toBe('b2');
    expect(
      managerWith(['b1', 'b2', 'b3'], (_min, max) => max - 1).manager.bannerFor(bannerPage)?.unit.unitId,
    ).toBe('b1');
  });

  it('never shows an interstitial', () => {
    expect(managerWith(['b1']).manager.tryShowInterstitial()).toBe(false);
  });
});

describe('BannerSlot', () => {
  afterEach(() => {
    resetBannerAdManagerForTests();
    resetPlatformServicesForTests();
    resetStartCoverForTests();
  });

  function setUp(unitIds: readonly string[]) {
    const network = new FakeAdNetwork();
    initPlatformServices({ adNetwork: network });
    for (const id of unitIds) {
      const unit = new BannerUnit(id);
      unit.manager = bannerAdManager();
      bannerAdManager().units.push(unit);
    }
    return network;
  }

  it('puts the banner in a bordered, padded box and keeps it across rebuilds', () => {
    const network = setUp(['b1']);
    const { container, rerender } = render(<BannerSlot page={bannerPage} />);
    const box = container.querySelector('.banner-slot .banner-slot-box');
    expect(box).not.toBeNull();
    const view = container.querySelector<HTMLElement>('.banner-safe-area .banner-view');
    expect(view?.style.width).toBe('320px');
    expect(view?.style.height).toBe('50px');
    rerender(<BannerSlot page={bannerPage} />);
    rerender(<BannerSlot page={bannerPage} />);
    expect(network.banners).toHaveLength(1);
    expect(network.banners[0]?.options).toMatchObject({
      unitId: 'b1',
      width: 320,
      height: 50,
      nonPersonalizedAds: false,
    });
    expect(network.banners[0]?.host).toBe(view);
    expect(network.banners[0]?.visible).toBe(true);
  });

  it('on a start page built behind the splash screen, shows the banner only once the cover lifts', () => {
    const network = setUp(['b1']);
    startCover().raise();
    render(<BannerSlot page={bannerPage} />);
    expect(network.banners).toHaveLength(1);
    expect(network.banners[0]?.visible).toBe(false);
    startCover().lift();
    expect(network.banners[0]?.visible).toBe(true);
  });

  it('removes the banner with its page', () => {
    const network = setUp(['b1']);
    const { unmount } = render(<BannerSlot page={bannerPage} />);
    unmount();
    expect(network.banners[0]?.destroyed).toBe(true);
  });

  it.each([
    ['a page without the banner provider', galleryPage({ showBanner: true, bannerProviders: [] }), ['b1']],
    [
      'a page with showBanner false',
      galleryPage({ showBanner: false, bannerProviders: ['adMobBanner'] }),
      ['b1'],
    ],
    ['no banner unit configured', bannerPage, []],
  ] as const)('leaves the slot empty, without border, for %s', (_name, page, units) => {
    const network = setUp(units);
    const { container } = render(<BannerSlot page={page} />);
    expect(container.innerHTML).toBe('');
    expect(network.banners).toHaveLength(0);
  });
});
