// The application record of the shipped app.
import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import { buildSettings, identityFromSettings } from './build-settings.ts';
import { shippedDrawer } from './drawer.ts';
import { shippedPages, shippedStartRoute } from './page-entries.ts';
import { appName } from './pages.ts';
import { shippedSplash } from './splash.ts';
import { appTheme } from './themes.ts';
import type { AppConfig, StartupHook } from './types.ts';

const noOpHook: StartupHook = {
  initialise() {
    // The shipped hook has nothing to set up.
  },
};

/** The shipped `AppConfig`: built on first use, the same instance afterwards. */
export const shippedAppConfig = once((): AppConfig =>
  deepFreeze({
    title: `"${appName}"`,
    runtimeVersion: '2.1',
    pages: shippedPages(),
    theme: appTheme(),
    drawer: shippedDrawer(),
    interstitialUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
    startupHooks: [noOpHook],
    interstitialIntervalMs: 120000,
    splash: shippedSplash(),
    startRoute: shippedStartRoute(),
    identity: identityFromSettings(buildSettings()),
    analyticsUserId: '123',
    rating: {
      enabled: true,
      minDays: 1,
      remindDays: 2,
      storeId: 'com.brindlegate.app',
      message: 'Rate this app, please.',
    },
  }),
);
