import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useLocation } from 'react-router-dom';
import type { AppConfig } from '../../config/types.ts';
import { AppScrollPositionsContext, ScrollPositions } from '../../core/scroll-positions.ts';
import { AppConfigContext } from '../../shell/app-config-context.ts';
import { PageStackContext } from '../../shell/page-navigator.ts';
import { PageStack } from '../../shell/page-stack.ts';
import { PageStackBinding } from '../PageStackBinding.tsx';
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

export interface RenderOptions {
  /** The dashboards' scroll positions; a fresh store by default. */
  readonly scrollPositions?: ScrollPositions | undefined;
  /** The app's page stack; a fresh one by default. */
  readonly stack?: PageStack | undefined;
  /** The app's services; a fresh test set by default. */
  readonly services?: AppServices | undefined;
}

/** Renders the app's page stack for `config` in memory, starting at `route`. */
export function renderApp(config: AppConfig, route: string, options: RenderOptions = {}): RenderedApp {
  const services = options.services ?? testAppServices();
  let path = route;
  const stack = options.stack ?? new PageStack();
  render(
    <AppConfigContext.Provider value={config}>
      <AppServicesScope services={services}>
        <AppScrollPositionsContext.Provider value={options.scrollPositions ?? new ScrollPositions()}>
          <PageStackContext.Provider value={stack}>
            <IonApp>
              <IonReactMemoryRouter initialEntries={[route]} future={routerFuture}>
                <LocationProbe onPath={(next) => (path = next)} />
                <PageStackBinding stack={stack} />
                <AppRoutes config={config} />
              </IonReactMemoryRouter>
            </IonApp>
          </PageStackContext.Provider>
        </AppScrollPositionsContext.Provider>
      </AppServicesScope>
    </AppConfigContext.Provider>,
  );
  return { currentPath: () => path };
}
