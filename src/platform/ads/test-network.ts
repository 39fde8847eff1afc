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

/** Above every back handler of the app: the ad covers it all, as a native ad's own screen does. */
const adBackPriority = 1000;
const markerKey = 'testInterstitial';
let nextToken = 1;

function markerOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[markerKey]
    : undefined;
}

/**
 * An ad on screen takes the back press, as a native ad's own screen does: it owns one history entry (same
 * address, a marker in its state, the router's fields kept so that the router ignores it). The browser's
 * back and the device's back leave that entry, and leaving it closes the ad; so does its close button,
 * which drops the entry first. The page below stays where it was, and the navigation waiting for the ad
 * runs from it.
 */
class AdHistoryEntry {
  readonly #token = `ad-${nextToken++}`;
  readonly #closed: () => void;
  #open = false;

  constructor(closed: () => void) {
    this.#closed = closed;
  }

  enter(): void {
    this.#open = true;
    const current: unknown = history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    history.pushState({ ...base, [markerKey]: this.#token }, '');
    window.addEventListener('popstate', this.#onPopState);
    document.addEventListener('ionBackButton', this.#onBackButton);
  }

  /** Leaves the entry; the ad closes once the history has moved off it. */
  leave(): void {
    if (!this.#open) return;
    if (markerOf(history.state) === this.#token) history.back();
    else this.#finish();
  }

  readonly #onPopState = () => {
    if (markerOf(history.state) !== this.#token) this.#finish();
  };

  readonly #onBackButton = (event: Event) => {
    const round = (event as CustomEvent<{ register(priority: number, handler: () => Promise<void>): void }>)
      .detail;
    round.register(adBackPriority, () => {
      this.leave();
      return Promise.resolve();
    });
  };

  #finish(): void {
    if (!this.#open) return;
    this.#open = false;
    window.removeEventListener('popstate', this.#onPopState);
    document.removeEventListener('ionBackButton', this.#onBackButton);
    this.#closed();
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
    const entry = new AdHistoryEntry(() => {
      overlay.remove();
      this.#listener('closed', null);
    });
    close.addEventListener('click', () => {
      overlay.style.display = 'none';
      entry.leave();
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
    entry.enter();
    // The network's order once the overlay is up.
    this.#listener('opened', null);
    this.#listener('impression', null);
    return Promise.resolve();
  }
}
