import { lazy, Suspense, useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { AppConfig } from '../config/types.ts';
import { AppConfigContext } from '../shell/app-config-context.ts';
import { guardPageEntrances } from '../shell/entrance-guard.ts';
import { followPageFocus } from '../shell/page-focus.ts';
import { PageNavigatorScope } from '../shell/page-navigator.ts';
import { ViewerPreloadContext } from '../gallery/viewer-preload.ts';
import { loadViewerRoute } from '../viewer/viewer-loader.ts';
import type { AppServices } from './app-services.ts';
import { AppRoutes } from './AppRoutes.tsx';
import { AppServicesScope } from './AppServicesScope.tsx';
import { HardwareBackHandler } from './HardwareBackHandler.tsx';
import { PageStackFollower } from './PageStackFollower.tsx';
import { SplashCover } from './SplashCover.tsx';
import { routerFuture } from './router-future.ts';
import type { RestorePlan } from '../wallpaper/wallpaper-restore.ts';

// Loaded only when a start comes back to an interrupted wallpaper press.
const WallpaperRestore = lazy(() =>
  import('../wallpaper/WallpaperRestore.tsx').then((module) => ({ default: module.WallpaperRestore })),
);

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly restore?: RestorePlan | null;
}

/** The root view: makes the application record and the services available and builds one route per
 * page. With `restore`, it brings back the page stack of an interrupted wallpaper press and finishes
 * the press. */
export function AppRoot({ config, services, restore = null }: AppRootProps) {
  const { ratePrompt } = services;
  useEffect(() => {
    // Once per root view; repeated calls are ignored.
    ratePrompt.setUp(config);
  }, [ratePrompt, config]);

  // Taps on a page still coming in were meant for the page below.
  useEffect(() => guardPageEntrances(window), []);

  // Keyboard and screen-reader focus goes with the page shown.
  useEffect(() => followPageFocus(window), []);

  useEffect(() => {
    // Task-switcher title.
    document.title = config.title;
  }, [config.title]);

  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesScope services={services}>
        <IonApp>
          <IonReactRouter future={routerFuture}>
            <HardwareBackHandler />
            <PageStackFollower />
            {restore && (
              <Suspense fallback={null}>
                <WallpaperRestore plan={restore} />
              </Suspense>
            )}
            <PageNavigatorScope>
              <ViewerPreloadContext.Provider value={loadViewerRoute}>
                <SplashCover>
                  <AppRoutes config={config} />
                </SplashCover>
              </ViewerPreloadContext.Provider>
            </PageNavigatorScope>
          </IonReactRouter>
        </IonApp>
      </AppServicesScope>
    </AppConfigContext.Provider>
  );
}
