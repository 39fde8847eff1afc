import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../shell/theme/fonts.css';
import '../shell/app.css';

import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/types.ts';
import { initialRoute } from '../shell/route-table.ts';
import { AppRoot } from './AppRoot.tsx';
import { startApp } from './main-startup.ts';

function mount(config: AppConfig): void {
  // The bare address opens the app's first route.
  if (window.location.pathname === '/' && initialRoute(config) !== '/') {
    window.history.replaceState(null, '', initialRoute(config));
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<AppRoot config={config} />);
}

startApp(mount);
