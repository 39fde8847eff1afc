import type {
  AdListener,
  AdNetwork,
  BannerHandle,
  BannerOptions,
  InterstitialAd,
  InterstitialOptions,
} from './definitions.ts';

export interface TestAdNetworkOptions {
  /** Time from a load request to `loaded`. */
  readonly loadDelayMs?: number;
}

/**
 * A stand-in network for browser tests and previews: interstitials load after a short delay and show
 * as a full-screen overlay with a close button; banners are a labelled box of the banner's size.
 */
export class TestAdNetwork implements AdNetwork {
  readonly #loadDelayMs: number;

  constructor(options: TestAdNetworkOptions = {}) {
    this.#loadDelayMs = options.loadDelayMs ?? 300;
  }

  createInterstitial(options: InterstitialOptions): InterstitialAd {
    return new TestInterstitial(options.listener, this.#loadDelayMs);
  }

  mountBanner(host: HTMLElement, options: BannerOptions): BannerHandle {
    const box = document.createElement('div');
    box.className = 'test-banner';
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', 'Test banner');
    box.textContent = 'Test banner';
    box.style.width = `${options.width}px`;
    box.style.height = `${options.height}px`;
    host.append(box);
    setTimeout(() => {
      if (box.isConnected) {
        options.listener('loaded', null);
        options.listener('impression', null);
      }
    }, 0);
    return {
      setVisible: () => undefined,
      destroy: () => box.remove(),
    };
  }
}

class TestInterstitial implements InterstitialAd {
  readonly #listener: AdListener;
  readonly #loadDelayMs: number;
  #loaded = false;

  constructor(listener: AdListener, loadDelayMs: number) {
    this.#listener = listener;
    this.#loadDelayMs = loadDelayMs;
  }

  load(): Promise<void> {
    setTimeout(() => {
      this.#loaded = true;
      this.#listener('loaded', null);
    }, this.#loadDelayMs);
    return Promise.resolve();
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.#loaded);
  }

  show(): Promise<void> {
    if (!this.#loaded) return Promise.reject(new Error('The test ad is not loaded'));
    this.#loaded = false;
    const overlay = document.createElement('div');
    overlay.className = 'test-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    const label = document.createElement('p');
    label.textContent = 'Test ad';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    close.addEventListener('click', () => {
      overlay.remove();
      this.#listener('closed', null);
    });
    Object.assign(close.style, {
      // A finger's target: at least 48 x 48 CSS pixels.
      minWidth: '48px',
      minHeight: '48px',
      padding: '12px 24px',
      border: '1px solid #ffffff',
      borderRadius: '4px',
      background: 'transparent',
      color: 'inherit',
      font: 'inherit',
      cursor: 'pointer',
    });
    overlay.append(label, close);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: '#202124',
      color: '#ffffff',
      font: '500 20px Roboto, sans-serif',
    });
    document.body.append(overlay);
    // The network's order once the overlay is up.
    this.#listener('opened', null);
    this.#listener('impression', null);
    return Promise.resolve();
  }
}
