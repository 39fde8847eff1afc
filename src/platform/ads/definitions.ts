/** The events an ad reports, in the network's declaration order. */
export const adEventNames = [
  'loaded',
  'failedToLoad',
  'clicked',
  'impression',
  'opened',
  'leftApplication',
  'closed',
  'completed',
  'rewarded',
  'started',
] as const;

export type AdEvent = (typeof adEventNames)[number];

/** The argument map of `failedToLoad` and `rewarded`; null for every other event. */
export type AdEventArgs = Readonly<Record<string, unknown>> | null;

export type AdListener = (event: AdEvent, args: AdEventArgs) => void;

/** One platform-side interstitial ad: its events reach only its own listener. */
export interface InterstitialAd {
  /** Requests loading; the outcome arrives as `loaded` or `failedToLoad`. */
  load(): Promise<void>;
  /** Whether the ad is loaded and may be shown now. */
  isLoaded(): Promise<boolean>;
  /** Shows the ad; rejects when it cannot be shown. */
  show(): Promise<void>;
}

export interface InterstitialOptions {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
  readonly listener: AdListener;
}

export interface BannerOptions {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  /** The network's name of the size. */
  readonly sizeName: 'BANNER';
  readonly nonPersonalizedAds: boolean;
  readonly listener: AdListener;
}

/** A banner placed in a host element of the page. */
export interface BannerHandle {
  /** Shown while its page is the visible one; a native banner is hidden while its page is covered. */
  setVisible(visible: boolean): void;
  /** Removes the banner for good. */
  destroy(): void;
}

export interface AdNetwork {
  createInterstitial(options: InterstitialOptions): InterstitialAd;
  /** Places a banner in `host`, which the caller sizes to the banner. */
  mountBanner(host: HTMLElement, options: BannerOptions): BannerHandle;
}
