import type { PageDescriptor } from '../config/types.ts';
import type { PageNavigator } from '../core/navigation.ts';

/** A member of the ad registry, consulted on every gated page change. */
export interface AdProvider {
  /**
   * True when the provider has started showing an interstitial and will call `onDone` once it closes;
   * false otherwise, and then `onDone` is never called.
   */
  tryShowInterstitial(page: PageDescriptor, onDone: () => void): boolean;
  /** Told right before the navigation to `page` runs. */
  pageOpening(page: PageDescriptor): void;
}

/** Resolves true when it requested permissions from the platform for `page`: the interstitial is skipped. */
export type PermissionPass = (page: PageDescriptor) => Promise<boolean>;

/** No page lists permissions, so nothing is ever requested. */
export const nothingRequested: PermissionPass = () => Promise.resolve(false);

export interface AdRegistryOptions {
  readonly permissionPass?: PermissionPass;
}

/**
 * The ordered providers and the interstitial gate that gated page changes go through.
 *
 * The page operations return at once. Their gate is not caught: a failure inside it (a provider
 * throwing, say) means the navigation does not run and the error surfaces as an unhandled rejection.
 */
export class AdRegistry {
  readonly #providers: AdProvider[] = [];
  readonly #permissionPass: PermissionPass;

  constructor(options: AdRegistryOptions = {}) {
    this.#permissionPass = options.permissionPass ?? nothingRequested;
  }

  /** The providers in registration order (a snapshot). */
  get providers(): readonly AdProvider[] {
    return [...this.#providers];
  }

  addProvider(provider: AdProvider): void {
    this.#providers.push(provider);
  }

  /**
   * Runs `action` after the interstitial a provider shows for `page` has closed, or as soon as no
   * provider shows one; never synchronously within this call. Settles when `action` has run, and
   * rejects with the first failure of a provider, the permission pass or `action`.
   */
  async runWithInterstitial(page: PageDescriptor, action: () => void): Promise<void> {
    const requested = await this.#permissionPass(page);
    const providers = [...this.#providers];
    return new Promise<void>((resolve, reject) => {
      // Settled once: a second onDone, or one arriving after a failure, runs nothing.
      let settled = false;
      const fail = (error: unknown): void => {
        settled = true;
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      const navigate = (): void => {
        if (settled) return;
        settled = true;
        try {
          for (const provider of providers) provider.pageOpening(page);
          action();
          resolve();
        } catch (error: unknown) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };

      if (requested) {
        navigate();
        return;
      }
      let showing = false;
      try {
        // Every provider is asked, even after one has started an interstitial.
        for (const provider of providers) {
          if (provider.tryShowInterstitial(page, navigate)) showing = true;
        }
      } catch (error: unknown) {
        fail(error);
        return;
      }
      if (!showing) navigate();
    });
  }

  /** Pushes the page's route after the gate. */
  openPage(navigator: PageNavigator, page: PageDescriptor): void {
    void this.runWithInterstitial(page, () => {
      navigator.push(page.route);
    });
  }

  /** Pops once (with the drawer open this only closes it), then pushes the page's route, after the gate. */
  replacePage(navigator: PageNavigator, page: PageDescriptor): void {
    void this.runWithInterstitial(page, () => {
      // Whether the pop only closes a drawer is known asynchronously; push after it.
      void navigator.pop().then(() => {
        navigator.push(page.route);
      });
    });
  }

  /** Pushes the page's route and removes every route below it, after the gate. */
  resetToPage(navigator: PageNavigator, page: PageDescriptor): void {
    void this.runWithInterstitial(page, () => {
      navigator.resetTo(page.route);
    });
  }
}
