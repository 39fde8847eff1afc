import { lazy, Suspense, useState } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import type { AppConfig, GalleryPageConfig } from '../config/types.ts';
import { loadedViewerRoute, loadViewerRoute } from '../viewer/viewer-loader.ts';
import { viewerRoutePattern } from '../viewer/viewer-route.ts';
import { PageView } from './PageView.tsx';
import { buildRouteTable } from './route-table.ts';
import { SplashScreen } from './SplashScreen.tsx';

// The viewer's code loads when a picture is first opened, not with the first route.
const PhotoViewerRoute = lazy(() => loadViewerRoute().then((route) => ({ default: route })));

function ViewerPage({ gallery }: { gallery: GalleryPageConfig }) {
  // Code already loaded renders in this very render, with no suspension; chosen once per page, so the
  // page keeps its tree when the code arrives later.
  const [Loaded] = useState(loadedViewerRoute);
  if (Loaded) return <Loaded gallery={gallery} />;
  return (
    // No stand-in page while the code loads: the outlet waits for the viewer's own page and runs its
    // entering transition on it. A stand-in would take that transition and leave the real page invisible.
    <Suspense fallback={null}>
      <PhotoViewerRoute gallery={gallery} />
    </Suspense>
  );
}

/** The page stack: one route per row of the route table, plus each gallery's viewer. Covered pages
 * stay alive. */
export function AppRoutes({ config }: { config: AppConfig }) {
  const routes = [...buildRouteTable(config)].map(([path, target]) => (
    <Route
      key={path}
      path={path}
      element={target.kind === 'page' ? <PageView entry={target.entry} /> : <SplashScreen />}
    />
  ));
  const viewers = config.pages.flatMap((entry) =>
    entry.kind === 'gallery'
      ? [
          <Route
            key={viewerRoutePattern(entry.page.route)}
            path={viewerRoutePattern(entry.page.route)}
            element={<ViewerPage gallery={entry.page} />}
          />,
        ]
      : [],
  );
  return (
    <IonRouterOutlet id="main">
      {routes}
      {viewers}
    </IonRouterOutlet>
  );
}
