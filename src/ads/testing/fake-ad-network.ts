import type {
  AdEvent,
  AdEventArgs,
  AdListener,
  AdNetwork,
  BannerHandle,
  BannerOptions,
  InterstitialAd,
  InterstitialOptions,
} from '../../platform/ads/definitions.ts';

/** A platform-side interstitial driven by the test: it loads or fails on demand and shows like the
 * real network (opened, impression; closed when the test closes it). */
export class FakeInterstitialAd implements InterstitialAd {
  readonly unitId: string;
  readonly #listener: AdListener;
  state: 'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'closed' = 'created';
  /** When true, the network claims the ad is not loaded at the moment of showing. */
  reportNotLoaded = false;

  constructor(unitId: string, listener: AdListener) {
    this.unitId = unitId;
    this.#listener = listener;
  }

  load(): Promise<void> {
    this.state = 'loading';
    return Promise.resolve();
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.state === 'loaded' && !this.reportNotLoaded);
  }

  show(): Promise<void> {
    if (this.state !== 'loaded') return Promise.reject(new Error('not loaded'));
    this.state = 'showing';
    this.emit('opened');
    this.emit('impression');
    return Promise.resolve();
  }

  /** The network reports the load's outcome. */
  finishLoading(outcome: 'loaded' | 'failed' = 'loaded'): void {
    if (outcome === 'loaded') {
      this.state = 'loaded';
      this.emit('loaded');
    } else {
      this.state = 'failed';
      this.emit('failedToLoad', { code: 3, message: 'No fill.' });
    }
  }

  close(): void {
    this.state = 'closed';
    this.emit('closed');
  }

  emit(event: AdEvent, args: AdEventArgs = null): void {
    this.#listener(event, args);
  }
}

export interface FakeBanner {
  readonly options: BannerOptions;
  readonly host: HTMLElement;
  visible: boolean;
  destroyed: boolean;
}

/** Records every ad object and banner it makes; the test drives their events. */
export class FakeAdNetwork implements AdNetwork {
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBanner[] = [];

  createInterstitial(options: InterstitialOptions): InterstitialAd {
    const ad = new FakeInterstitialAd(options.unitId, options.listener);
    this.interstitials.push(ad);
    return ad;
  }

  /** The newest ad object made for `unitId`. */
  latest(unitId: string): FakeInterstitialAd {
    const ad = this.interstitials.findLast((candidate) => candidate.unitId === unitId);
    if (!ad) throw new Error(`No ad was made for ${unitId}`);
    return ad;
  }

  adsFor(unitId: string): readonly FakeInterstitialAd[] {
    return this.interstitials.filter((ad) => ad.unitId === unitId);
  }

  mountBanner(host: HTMLElement, options: BannerOptions): BannerHandle {
    const banner: FakeBanner = { options, host, visible: false, destroyed: false };
    this.banners.push(banner);
    return {
      setVisible: (visible) => {
        banner.visible = visible;
      },
      destroy: () => {
        banner.destroyed = true;
      },
    };
  }
}
