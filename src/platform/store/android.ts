import type { UrlOpenerPlugin } from '../url-opener/definitions.ts';
import type { StorePageOpened, StorePlugin } from './definitions.ts';
import { storeAppUrl, storeWebUrl } from './store-urls.ts';

/**
 * Android's store service over the app launcher: the store app's page of the app, else (no store app
 * installed) the store's web page in the default browser. The platform's own review dialog is not used.
 */
export class StoreAndroid implements StorePlugin {
  readonly #launcher: Pick<UrlOpenerPlugin, 'openUrl'>;

  constructor(launcher: Pick<UrlOpenerPlugin, 'openUrl'>) {
    this.#launcher = launcher;
  }

  async openStorePage(options: { storeId?: string }): Promise<{ opened: StorePageOpened }> {
    if (!options.storeId) return { opened: 'nothing' };
    if (await this.#tryOpen(storeAppUrl(options.storeId))) return { opened: 'storeApp' };
    if (await this.#tryOpen(storeWebUrl(options.storeId))) return { opened: 'webPage' };
    return { opened: 'nothing' };
  }

  async #tryOpen(url: string): Promise<boolean> {
    try {
      return (await this.#launcher.openUrl({ url })).completed;
    } catch {
      // The launcher rejects when no app takes the address; the next address is tried.
      return false;
    }
  }
}
