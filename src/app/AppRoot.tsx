import { lazy, Suspense, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { AppConfig } from '../config/types.ts';
import { ScrollPositions, AppScrollPositionsContext } from '../core/scroll-positions.ts';
import { AppConfigContext } from '../shell/app-config-context.ts';
import { guardPageEntrances } from '../shell/navigation-guard/entrance-guard.ts';
import { followPageFocus } from '../shell/page-focus.ts';
import { PageStackContext } from '../shell/page-navigator.ts';
import { PageStack } from '../shell/page-stack.ts';
import { ViewerPreloadContext } from '../gallery/viewer-preload.ts';
import { viewerCode } from '../viewer/viewer-loader.ts';
import type { AppServices } from './app-services.ts';
import { AppRoutes } from './AppRoutes.tsx';
import { AppServicesScope } from './AppServicesScope.tsx';
import { HardwareBackHandler } from './HardwareBackHandler.tsx';
import { PageStackBinding } from './PageStackBinding.tsx';
import { browserAddress } from './browser-address.ts';
import { SplashCover } from './SplashCover.tsx';
import { routerFuture } from './router-future.ts';
import type { RestorePlan } from '../wallpaper/wallpaper-restore.ts';
import type { Collection } from './collection.ts';
import { CollectionScope } from './CollectionScope.tsx';

// Loaded only when a start comes back to an interrupted wallpaper press.
const WallpaperRestore = lazy(() =>
  import('../wallpaper/WallpaperRestore.tsx').then((module) => ({ default: module.WallpaperRestore })),
);

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly restore?: RestorePlan | null;
  /** Favourites, the wallpaper changer and saving to the phone, once made; none of them without it. */
  readonly collection?: Promise<Collection> | null;
}

/** The root view: makes the application record and the services available and builds one route per
 * page. With `restore`, it brings back the page stack of an interrupted wallpaper press and finishes
 * the press. */
export function AppRoot({ config, services, restore = null, collection = null }: AppRootProps) {
  const { ratePrompt } = services;
  useEffect(() => {
    // Once per root view; repeated calls are ignored.
    ratePrompt.setUp(config);
  }, [ratePrompt, config]);

  // Taps on a page still coming in were meant for the page below.
  useEffect(() => guardPageEntrances(window), []);

  // Keyboard and screen-reader focus goes with the page shown.
  useEffect(() => followPageFocus(window), []);

  const [scrollPositions] = useState(() => new ScrollPositions());
  const [stack] = useState(() => new PageStack({ address: browserAddress }));

  useEffect(() => {
    // Task-switcher title.
    document.title = config.title;
  }, [config.title]);

  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesScope services={services}>
        <AppScrollPositionsContext.Provider value={scrollPositions}>
          <PageStackContext.Provider value={stack}>
            <IonApp>
              <IonReactRouter future={routerFuture}>
                <PageStackBinding stack={stack} />
                <HardwareBackHandler />
                {restore && (
                  <Suspense fallback={null}>
                    <WallpaperRestore plan={restore} />
                  </Suspense>
                )}
                <ViewerPreloadContext.Provider value={viewerCode.load}>
                  <CollectionScope collection={collection}>
                    <SplashCover>
                      <AppRoutes config={config} />
                    </SplashCover>
                  </CollectionScope>
                </ViewerPreloadContext.Provider>
              </IonReactRouter>
            </IonApp>
          </PageStackContext.Provider>
        </AppScrollPositionsContext.Provider>
      </AppServicesScope>
    </AppConfigContext.Provider>
  );
}
