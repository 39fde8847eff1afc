import { useCallback, useEffect, useRef, useState } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route, useParams } from 'react-router-dom';
import type { AppConfig, GalleryPageConfig } from '../config/types.ts';
import { debugPrint } from '../core/print-hook.ts';
import { endFlightToViewer } from '../flight/picture-flight.ts';
import { LoadFailurePanel } from '../shell/LoadBoundary.tsx';
import { PanelPage } from '../shell/PanelPage.tsx';
import { ReplacingPageScope } from '../shell/ReplacingPageScope.tsx';
import { useAppConfig } from '../shell/app-config-context.ts';
import { buildTheme } from '../shell/theme/index.ts';
import { loadedViewerRoute, loadViewerRoute, type ViewerRoute } from '../viewer/viewer-loader.ts';
import { parseViewerIndex, viewerRoutePattern } from '../picture/viewer-route.ts';
import { NotFoundPage } from './NotFoundPage.tsx';
import { PageView } from './PageView.tsx';
import { buildRouteTable } from './route-table.ts';
import { SplashScreen } from './SplashScreen.tsx';
import { favouritesRoute } from '../config/favourites-action.ts';
import { FavouritesPage } from '../favourites/FavouritesPage.tsx';
import { FavouritesViewer } from './FavouritesViewer.tsx';

/** The viewer's page while its code could not be loaded: back leads out, "Try again" loads it again. */
function ViewerLoadFailure({
  gallery,
  index,
  onTryAgain,
}: {
  gallery: GalleryPageConfig;
  index: number;
  onTryAgain: () => void;
}) {
  const config = useAppConfig();
  // The picture flying in from its tile has no viewer to land in.
  useEffect(endFlightToViewer, []);
  return (
    <PanelPage
      theme={buildTheme(config.theme, gallery.theme)}
      title={gallery.pictures.pictures[index]?.title ?? null}
    >
      <LoadFailurePanel onTryAgain={onTryAgain} />
    </PanelPage>
  );
}

interface ViewerCode {
  readonly Route: ViewerRoute | null;
  /** Loaded after a failure: the viewer's page replaces the failure's. */
  readonly afterFailure: boolean;
  readonly failed: boolean;
}

function ViewerPage({ gallery }: { gallery: GalleryPageConfig }) {
  const index = parseViewerIndex(useParams().index, gallery.pictures.pictures.length);
  // Code already loaded renders in this very render; otherwise it loads when a picture is first opened,
  // and again when it could not be loaded.
  const [code, setCode] = useState<ViewerCode>(() => ({
    Route: loadedViewerRoute(),
    afterFailure: false,
    failed: false,
  }));
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const load = useCallback((afterFailure: boolean) => {
    loadViewerRoute().then(
      (Route) => live.current && setCode({ Route, afterFailure, failed: false }),
      (error: unknown) => {
        debugPrint(error instanceof Error ? error.message : String(error));
        if (live.current) setCode({ Route: null, afterFailure, failed: true });
      },
    );
  }, []);
  useEffect(() => {
    if (code.Route === null && !code.failed) load(false);
  }, [code, load]);

  // No such picture in the gallery: the gallery itself takes this address.
  if (index === null) return <Navigate to={gallery.route} replace />;
  if (code.failed) {
    return <ViewerLoadFailure gallery={gallery} index={index} onTryAgain={() => load(true)} />;
  }
  // No stand-in page while the code loads: the outlet waits for the viewer's own page and runs its
  // entering transition on it. A stand-in would take that transition and leave the real page invisible.
  if (code.Route === null) return null;
  const viewer = <code.Route gallery={gallery} />;
  return code.afterFailure ? <ReplacingPageScope>{viewer}</ReplacingPageScope> : viewer;
}

/** The page stack: one route per row of the route table, plus each gallery's viewer, and a page for
 * any other address. Covered pages stay alive. Routes match case by case, as the stored wallpaper job's
 * check compares them: an address in other capitals is no page of the app. */
export function AppRoutes({ config }: { config: AppConfig }) {
  const routes = [...buildRouteTable(config)].map(([path, target]) => (
    <Route
      key={path}
      path={path}
      caseSensitive
      element={target.kind === 'page' ? <PageView entry={target.entry} /> : <SplashScreen />}
    />
  ));
  const viewers = config.pages.flatMap((entry) =>
    entry.kind === 'gallery'
      ? [
          <Route
            key={viewerRoutePattern(entry.page.route)}
            path={viewerRoutePattern(entry.page.route)}
            caseSensitive
            element={<ViewerPage gallery={entry.page} />}
          />,
        ]
      : [],
  );
  return (
    <IonRouterOutlet id="main">
      {routes}
      {viewers}
      <Route key={favouritesRoute} path={favouritesRoute} caseSensitive element={<FavouritesPage />} />
      <Route
        key={viewerRoutePattern(favouritesRoute)}
        path={viewerRoutePattern(favouritesRoute)}
        caseSensitive
        element={<FavouritesViewer viewer={(gallery) => <ViewerPage gallery={gallery} />} />}
      />
      <Route path="*" element={<NotFoundPage />} />
    </IonRouterOutlet>
  );
}
