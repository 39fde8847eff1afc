import { useEffect } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import type { AppConfig } from '../config/types.ts';
import { AppConfigContext } from '../shell/app-config-context.ts';
import { PageView } from '../shell/PageView.tsx';
import { buildRouteTable } from '../shell/route-table.ts';
import { StartRedirect } from '../shell/StartRedirect.tsx';

/** The root view: makes the application record available and builds one route per page. */
export function AppRoot({ config }: { config: AppConfig }) {
  useEffect(() => {
    // Task-switcher title.
    document.title = config.title;
  }, [config.title]);

  const routes = [...buildRouteTable(config)].map(([path, target]) => (
    <Route
      key={path}
      path={path}
      element={
        target.kind === 'page' ? (
          <PageView entry={target.entry} />
        ) : (
          <StartRedirect startRoute={config.startRoute} />
        )
      }
    />
  ));

  return (
    <AppConfigContext.Provider value={config}>
      <IonApp>
        <IonReactRouter>
          <IonRouterOutlet id="main">{routes}</IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </AppConfigContext.Provider>
  );
}
