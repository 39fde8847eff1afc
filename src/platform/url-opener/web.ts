import type { UrlOpenerPlugin } from './definitions.ts';

/** The shape of `window.open`, injectable so tests need no real window. */
export type WindowOpen = (url: string, target: string, features: string) => unknown;

// Other schemes (javascript:, data:, file:, intent:) are refused: they are not links to another app.
const openableProtocols: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

export function isOpenableInBrowser(url: string): boolean {
  try {
    return openableProtocols.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const browserWindowOpen: WindowOpen = (url, target, features) => window.open(url, target, features);

/**
 * The browser's stand-in: a new tab. With "noopener" `window.open` returns null even when the tab did
 * open, so a blocked pop-up cannot be told from success; `completed` is true whenever the call did not
 * throw, and false for a URL this service refuses.
 */
export class UrlOpenerWeb implements UrlOpenerPlugin {
  readonly #open: WindowOpen;

  constructor(open: WindowOpen = browserWindowOpen) {
    this.#open = open;
  }

  canOpenUrl(options: { url: string }): Promise<{ value: boolean }> {
    return Promise.resolve({ value: isOpenableInBrowser(options.url) });
  }

  openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    if (!isOpenableInBrowser(options.url)) return Promise.resolve({ completed: false });
    try {
      this.#open(options.url, '_blank', 'noopener');
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve({ completed: true });
  }
}
