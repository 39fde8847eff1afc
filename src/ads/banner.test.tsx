import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { StartCover } from '../core/start-cover.ts';
import { StartCoverContext } from '../core/start-cover-context.ts';
import { galleryPage } from '../config/testing/config-fixture.ts';
import type { PageDescriptor } from '../config/types.ts';
import { BannerAdManager, BannerUnit } from './banner-ad-manager.ts';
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
  function setUp(unitIds: readonly string[]) {
    const network = new FakeAdNetwork();
    const { manager } = managerWith(unitIds);
    const cover = new StartCover();
    const slot = (page: PageDescriptor): ReactElement => (
      <StartCoverContext.Provider value={cover}>
        <BannerSlot page={page} banners={manager} network={network} />
      </StartCoverContext.Provider>
    );
    return { network, cover, slot };
  }

  it('puts the banner in a bordered, padded box and keeps it across rebuilds', () => {
    const { network, slot } = setUp(['b1']);
    const { container, rerender } = render(slot(bannerPage));
    const box = container.querySelector('.banner-slot .banner-slot-box');
    expect(box).not.toBeNull();
    const view = container.querySelector<HTMLElement>('.banner-safe-area .banner-view');
    expect(view?.style.width).toBe('320px');
    expect(view?.style.height).toBe('50px');
    rerender(slot(bannerPage));
    rerender(slot(bannerPage));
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
    const { network, cover, slot } = setUp(['b1']);
    cover.raise();
    render(slot(bannerPage));
    expect(network.banners).toHaveLength(1);
    expect(network.banners[0]?.visible).toBe(false);
    cover.lift();
    expect(network.banners[0]?.visible).toBe(true);
  });

  it('removes the banner with its page', () => {
    const { network, slot } = setUp(['b1']);
    const { unmount } = render(slot(bannerPage));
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
    const { network, slot } = setUp(units);
    const { container } = render(slot(page));
    expect(container.innerHTML).toBe('');
    expect(network.banners).toHaveLength(0);
  });
});
