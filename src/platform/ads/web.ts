import type { AdNetwork, BannerHandle, InterstitialAd, InterstitialOptions } from './definitions.ts';

/** What the ad plug-in says in a browser, where the network does not exist. */
export const webUnsupportedText = 'web is not yet supported by the plugin';

/**
 * The browser has no ad network: banners show the plug-in's notice in their slot and interstitials
 * fail to load, saying so.
 */
export class UnsupportedAdNetwork implements AdNetwork {
  createInterstitial(options: InterstitialOptions): InterstitialAd {
    return {
      load: () => {
        // Reported on a later turn, as a real network would.
        setTimeout(() => {
          options.listener('failedToLoad', { code: 0, message: webUnsupportedText });
        }, 0);
        return Promise.resolve();
      },
      isLoaded: () => Promise.resolve(false),
      show: () => Promise.reject(new Error(webUnsupportedText)),
    };
  }

  // The notice replaces the banner whatever its options.
  mountBanner(host: HTMLElement): BannerHandle {
    const notice = document.createElement('div');
    notice.className = 'banner-unsupported';
    notice.textContent = webUnsupportedText;
    host.append(notice);
    return {
      setVisible: () => undefined,
      destroy: () => notice.remove(),
    };
  }
}
