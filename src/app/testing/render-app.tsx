import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useLocation } from 'react-router-dom';
import type { AppConfig } from '../../config/types.ts';
import { AppConfigContext } from '../../shell/app-config-context.ts';
import { PageNavigatorScope } from '../../shell/page-navigator.ts';
import { AppRoutes } from '../AppRoutes.tsx';
import type { AppServices } from '../app-services.ts';
import { AppServicesScope } from '../AppServicesScope.tsx';
import { routerFuture } from '../router-future.ts';
import { testAppServices } from './app-services.ts';

export interface RenderedApp {
  /** The path the router shows now. */
  readonly currentPath: () => string;
}

function LocationProbe({ onPath }: { onPath: (path: string) => void }) {
  onPath(useLocation().pathname);
  return null;
}

/** Renders the app's page stack for `config` in memory, starting at `route`, with `services` (a fresh
 * test set unless given). */
export function renderApp(
  config: AppConfig,
  route: string,
  services: AppServices = testAppServices(),
): RenderedApp {
  let path = route;
  render(
    <AppConfigContext.Provider value={config}>
      <AppServicesScope services={services}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[route]} future={routerFuture}>
            <LocationProbe onPath={(next) => (path = next)} />
            <PageNavigatorScope>
              <AppRoutes config={config} />
            </PageNavigatorScope>
          </IonReactMemoryRouter>
        </IonApp>
      </AppServicesScope>
    </AppConfigContext.Provider>,
  );
  return { currentPath: () => path };
}
