import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import type { AppConfig } from '../config/types.ts';
import { viewerRoutePattern } from '../picture/viewer-route.ts';
import { NotFoundPage } from './NotFoundPage.tsx';
import { PageView } from './PageView.tsx';
import { buildRouteTable } from './route-table.ts';
import { SplashScreen } from './SplashScreen.tsx';
import { ViewerPage } from './ViewerPage.tsx';
import { favouritesRoute } from '../config/favourites-action.ts';
import { FavouritesPage } from '../favourites/FavouritesPage.tsx';
import { FavouritesViewer } from './FavouritesViewer.tsx';

/** The page stack: one route per row of the route table, plus each gallery's viewer, and a page for
 * any other address. Covered pages stay alive. Routes match case by case, as the stored wallpaper job's
 * check compares them: an address in other capitals is no page of the app. */
export function AppRoutes({ config }: { config: AppConfig }) {
  const table = buildRouteTable(config);
  const routes = [...table].map(([path, target]) => (
    <Route
      key={path}
      path={path}
      caseSensitive
      element={target.kind === 'page' ? <PageView entry={target.entry} /> : <SplashScreen />}
    />
  ));
  const viewers = [...table.values()].flatMap((target) =>
    target.kind === 'page' && target.entry.kind === 'gallery'
      ? [
          <Route
            key={viewerRoutePattern(target.entry.page.route)}
            path={viewerRoutePattern(target.entry.page.route)}
            caseSensitive
            element={<ViewerPage gallery={target.entry.page} />}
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
