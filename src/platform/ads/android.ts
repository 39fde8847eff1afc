import type { AdMobPlugin } from '@capacitor-community/admob';
import type {
  AdListener,
  AdNetwork,
  BannerHandle,
  BannerOptions,
  InterstitialAd,
  InterstitialOptions,
} from './definitions.ts';

// The plug-in's event names (its enums are runtime objects; the texts are what the native side sends).
const interstitialShowed = 'interstitialAdShowed';
const interstitialFailedToShow = 'interstitialAdFailedToShow';
const interstitialDismissed = 'interstitialAdDismissed';
const interstitialImpression = 'interstitialAdImpression';
const bannerLoaded = 'bannerAdLoaded';
const bannerFailedToLoad = 'bannerAdFailedToLoad';
const bannerOpened = 'bannerAdOpened';
const bannerClosed = 'bannerAdClosed';
const bannerImpression = 'bannerAdImpression';

function errorArgs(error: unknown): Readonly<Record<string, unknown>> {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: code ?? null, message: typeof message === 'string' ? message : null };
  }
  return { code: null, message: String(error) };
}

/**
 * The AdMob network through its Capacitor plug-in. The plug-in keeps one full-screen ad on screen at a
 * time and one native banner, so its show and banner events go to the object showing; loads are told
 * apart by their own promises.
 */
export class AdMobNetwork implements AdNetwork {
  // Boxed: a Capacitor plugin proxy answers every property, `then` included, so a promise must never
  // resolve to the proxy itself.
  readonly #ready: Promise<{ readonly admob: AdMobPlugin }>;
  #showing: {
    readonly listener: AdListener;
    readonly shown: () => void;
    readonly failed: (error: unknown) => void;
  } | null = null;
  #banner: { readonly listener: AdListener } | null = null;

  constructor(load: () => Promise<{ readonly admob: AdMobPlugin }>) {
    this.#ready = load().then(async (box) => {
      await box.admob.initialize({});
      await this.#listen(box.admob);
      return box;
    });
  }

  async #listen(admob: AdMobPlugin): Promise<void> {
    const on = (name: string, handler: (info: unknown) => void): Promise<unknown> =>
      (admob.addListener as (n: string, h: (info: unknown) => void) => Promise<unknown>)(name, handler);
    await Promise.all([
      on(interstitialShowed, () => {
        this.#showing?.shown();
        this.#showing?.listener('opened', null);
      }),
      on(interstitialImpression, () => this.#showing?.listener('impression', null)),
      on(interstitialDismissed, () => {
        const showing = this.#showing;
        this.#showing = null;
        showing?.listener('closed', null);
      }),
      on(interstitialFailedToShow, (error) => {
        const showing = this.#showing;
        this.#showing = null;
        showing?.failed(error);
      }),
      on(bannerLoaded, () => this.#banner?.listener('loaded', null)),
      on(bannerFailedToLoad, (error) => this.#banner?.listener('failedToLoad', errorArgs(error))),
      on(bannerOpened, () => this.#banner?.listener('opened', null)),
      on(bannerClosed, () => this.#banner?.listener('closed', null)),
      on(bannerImpression, () => this.#banner?.listener('impression', null)),
    ]);
  }

  createInterstitial(options: InterstitialOptions): InterstitialAd {
    let loaded = false;
    return {
      load: async () => {
        const { admob } = await this.#ready;
        try {
          await admob.prepareInterstitial({ adId: options.unitId, npa: options.nonPersonalizedAds });
        } catch (error: unknown) {
          options.listener('failedToLoad', errorArgs(error));
          return;
        }
        loaded = true;
        options.listener('loaded', null);
      },
      isLoaded: () => Promise.resolve(loaded),
      show: async () => {
        if (!loaded) throw new Error('The interstitial is not loaded');
        loaded = false;
        const { admob } = await this.#ready;
        // Settled by the plug-in's events: the call itself may answer before the ad is on screen.
        await new Promise<void>((resolve, reject) => {
          this.#showing = { listener: options.listener, shown: resolve, failed: reject };
          admob.showInterstitial({ adId: options.unitId }).catch((error: unknown) => {
            this.#showing = null;
            reject(error instanceof Error ? error : new Error(String(errorArgs(error).message)));
          });
        });
      },
    };
  }

  mountBanner(host: HTMLElement, options: BannerOptions): BannerHandle {
    let visible = false;
    let destroyed = false;
    const place = async (): Promise<void> => {
      const { admob } = await this.#ready;
      if (destroyed || !visible) return;
      this.#banner = { listener: options.listener };
      // The native banner floats over the web view: place it over the host box at the bottom.
      const margin = Math.max(0, Math.round(window.innerHeight - host.getBoundingClientRect().bottom));
      await admob.showBanner({
        adId: options.unitId,
        adSize: options.sizeName as never,
        position: 'BOTTOM_CENTER' as never,
        margin,
        npa: options.nonPersonalizedAds,
      });
    };
    const hide = async (): Promise<void> => {
      const { admob } = await this.#ready;
      if (this.#banner?.listener === options.listener) this.#banner = null;
      await admob.hideBanner();
    };
    return {
      setVisible: (next) => {
        if (destroyed || next === visible) return;
        visible = next;
        void (next ? place() : hide()).catch((error: unknown) => {
          options.listener('failedToLoad', errorArgs(error));
        });
      },
      destroy: () => {
        if (destroyed) return;
        destroyed = true;
        if (visible) void hide().catch(() => undefined);
      },
    };
  }
}
