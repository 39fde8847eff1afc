// The application record: the builder's content with the build's identity settings.
import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { buildSettings, identityFromSettings } from './build-settings.ts';
import { shippedContent } from './shipped-content.ts';
import type { AppConfig, StartupHook } from './types.ts';

const noOpHook: StartupHook = {
  initialise() {
    // The shipped hook has nothing to set up.
  },
};

/** The shipped `AppConfig`: built on first use, the same instance afterwards. */
export const shippedAppConfig = once((): AppConfig => {
  const content = shippedContent();
  return deepFreeze({
    title: `"${content.identity.name}"`,
    runtimeVersion: '2.1',
    pages: content.pages,
    theme: content.theme,
    drawer: content.drawer,
    interstitialUnits: content.interstitialUnits,
    bannerUnits: content.bannerUnits,
    startupHooks: [noOpHook],
    interstitialIntervalMs: content.interstitialIntervalMs,
    splash: content.splash,
    startRoute: content.startRoute,
    identity: identityFromSettings(buildSettings()),
    analyticsUserId: content.analyticsUserId,
    rating: content.rating,
  });
});
