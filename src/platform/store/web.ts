import type { WindowOpen } from '../url-opener/web.ts';
import type { StorePageOpened, StorePlugin } from './definitions.ts';
import { storeWebUrl } from './store-urls.ts';

const browserWindowOpen: WindowOpen = (url, target, features) => window.open(url, target, features);

/**
 * The browser's store service: a browser has no store app, so the store's web page opens in a new tab
 * without a way back into the app. Rejects when the window refuses to open.
 */
export class StoreWeb implements StorePlugin {
  readonly #open: WindowOpen;

  constructor(open: WindowOpen = browserWindowOpen) {
    this.#open = open;
  }

  openStorePage(options: { storeId?: string }): Promise<{ opened: StorePageOpened }> {
    if (!options.storeId) return Promise.resolve({ opened: 'nothing' });
    try {
      this.#open(storeWebUrl(options.storeId), '_blank', 'noopener');
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve({ opened: 'webPage' });
  }
}
