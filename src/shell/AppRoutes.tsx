import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import type { AppConfig } from '../config/types.ts';
import { PageView } from './PageView.tsx';
import { buildRouteTable } from './route-table.ts';
import { StartRedirect } from './StartRedirect.tsx';

/** The page stack: one route per row of the route table. Covered pages stay alive. */
export function AppRoutes({ config }: { config: AppConfig }) {
  const routes = [...buildRouteTable(config)].map(([path, target]) => (
    <Route
      key={path}
      path={path}
      element={target.kind === 'page' ? <PageView entry={target.entry} /> : <StartRedirect />}
    />
  ));
  return <IonRouterOutlet id="main">{routes}</IonRouterOutlet>;
}
