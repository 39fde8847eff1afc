import { Capacitor } from '@capacitor/core';
import type {
  AdNetwork,
  BannerHandle,
  BannerOptions,
  InterstitialAd,
  InterstitialOptions,
} from './definitions.ts';
import { UnsupportedAdNetwork } from './web.ts';

export type * from './definitions.ts';

export interface AdNetworkChoice {
  readonly isNative: () => boolean;
  /** Loads the test network; null in builds without the setting VITE_TEST_ADS=1. */
  readonly testNetwork: (() => Promise<AdNetwork>) | null;
}

function testNetworkLoader(): (() => Promise<AdNetwork>) | null {
  // A constant condition in each build: without the setting, the test network is not even bundled.
  return import.meta.env.VITE_TEST_ADS === '1'
    ? () => import('./test-network.ts').then((module) => new module.TestAdNetwork())
    : null;
}

const defaultChoice = (): AdNetworkChoice => ({
  isNative: () => Capacitor.isNativePlatform(),
  testNetwork: testNetworkLoader(),
});

/**
 * The ad network of the running platform: AdMob on Android, the test network in a browser build made
 * with VITE_TEST_ADS=1, else the browser's honest absence of a network. The native and test code load
 * on first use, so a production web build carries neither.
 */
export function createAdNetwork(choice: AdNetworkChoice = defaultChoice()): AdNetwork {
  let chosen: Promise<AdNetwork> | undefined;
  const network = (): Promise<AdNetwork> => {
    chosen ??= choice.isNative()
      ? Promise.all([import('./android.ts'), import('@capacitor-community/admob')]).then(
          ([android, admob]) => new android.AdMobNetwork(() => Promise.resolve({ admob: admob.AdMob })),
        )
      : choice.testNetwork
        ? choice.testNetwork()
        : Promise.resolve(new UnsupportedAdNetwork());
    return chosen;
  };
  return {
    createInterstitial(options: InterstitialOptions): InterstitialAd {
      const ad = network().then((chosenNetwork) => chosenNetwork.createInterstitial(options));
      return {
        load: async () => (await ad).load(),
        isLoaded: async () => (await ad).isLoaded(),
        show: async () => (await ad).show(),
      };
    },
    mountBanner(host: HTMLElement, options: BannerOptions): BannerHandle {
      let handle: BannerHandle | undefined;
      let visible = false;
      let destroyed = false;
      void network().then((chosenNetwork) => {
        if (destroyed) return;
        handle = chosenNetwork.mountBanner(host, options);
        handle.setVisible(visible);
      });
      return {
        setVisible: (next) => {
          visible = next;
          handle?.setVisible(next);
        },
        destroy: () => {
          destroyed = true;
          handle?.destroy();
        },
      };
    },
  };
}
