import type { PageDescriptor } from '../config/types.ts';
import { systemRandomInt, type RandomInt } from '../core/clock.ts';
import type { AdEvent, AdEventArgs, AdListener } from '../platform/ads/definitions.ts';
import { consoleLine, type ConsoleLine } from '../core/log.ts';
import { formatValue } from '../reporting/console-line.ts';
import type { AdProvider } from './ad-registry.ts';

const bannerProviderKey = 'adMobBanner';

/** One configured banner unit. */
export class BannerUnit {
  readonly unitId: string;
  manager: BannerAdManager | null = null;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  /** Logs the event; a banner changes nothing else on its events. */
  handleEvent(event: AdEvent, args: AdEventArgs): void {
    const log = this.manager?.log ?? consoleLine;
    log(`Admob Banner Ad: AdEvent.${event} -->  ${formatValue(args)}`);
  }
}

/** The settings of a banner view: the same for every banner but its unit. */
export interface BannerView {
  readonly unit: BannerUnit;
  readonly width: 320;
  readonly height: 50;
  readonly sizeName: 'BANNER';
  readonly nonPersonalizedAds: false;
  readonly listener: AdListener;
}

export interface BannerAdManagerOptions {
  readonly random?: RandomInt;
  readonly log?: ConsoleLine;
}

/** Chooses a banner unit for a page; as a registry member it never shows interstitials. */
export class BannerAdManager implements AdProvider {
  readonly units: BannerUnit[] = [];
  readonly log: ConsoleLine;
  readonly #random: RandomInt;

  constructor(options: BannerAdManagerOptions = {}) {
    this.#random = options.random ?? systemRandomInt;
    this.log = options.log ?? consoleLine;
  }

  /** A banner view for the page, with one of its units chosen at random; null when it has none. */
  bannerFor(page: PageDescriptor): BannerView | null {
    if (this.units.length === 0 || !page.showBanner) return null;
    const candidates = page.bannerProviders.includes(bannerProviderKey) ? [...this.units] : [];
    if (candidates.length === 0) return null;
    // Fisher–Yates.
    for (let i = candidates.length - 1; i > 0; i -= 1) {
      const j = this.#random(0, i + 1);
      [candidates[i], candidates[j]] = [candidates[j] as BannerUnit, candidates[i] as BannerUnit];
    }
    const unit = candidates[0] as BannerUnit;
    return {
      unit,
      width: 320,
      height: 50,
      sizeName: 'BANNER',
      nonPersonalizedAds: false,
      listener: (event, args) => unit.handleEvent(event, args),
    };
  }

  tryShowInterstitial(): boolean {
    return false;
  }

  pageOpening(): void {
    // Banners do not react to navigations.
  }
}
