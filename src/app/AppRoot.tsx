import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { AppConfig } from '../config/types.ts';
import { RatePrompt } from '../engagement/rate-prompt.ts';
import { AppConfigContext } from '../shell/app-config-context.ts';
import { AppRoutes } from '../shell/AppRoutes.tsx';
import { HardwareBackHandler } from '../shell/HardwareBackHandler.tsx';

/** The root view: makes the application record available and builds one route per page. */
export function AppRoot({ config }: { config: AppConfig }) {
  useEffect(() => {
    // Once per root view; repeated calls are ignored.
    RatePrompt.setUp(config);
  }, [config]);

  useEffect(() => {
    // Task-switcher title.
    document.title = config.title;
  }, [config.title]);

  return (
    <AppConfigContext.Provider value={config}>
      <IonApp>
        <IonReactRouter>
          <HardwareBackHandler />
          <AppRoutes config={config} />
        </IonReactRouter>
      </IonApp>
    </AppConfigContext.Provider>
  );
}
