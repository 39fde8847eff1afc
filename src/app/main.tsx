import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../shell/theme/fonts.css';
import '../shell/app.css';

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/types.ts';
import { systemClock } from '../core/clock.ts';
import { startCover } from '../core/start-cover.ts';
import { platformServices } from '../platform/services.ts';
import { initialRoute } from './route-table.ts';
import { WallpaperJobStore } from '../viewer/wallpaper-job.ts';
import { planLaunch, type LaunchPlan } from '../viewer/wallpaper-restore.ts';
import { isRestorableRoute } from '../viewer/wallpaper-job-check.ts';
import { consoleLine } from '../reporting/console-line.ts';
import { AppRoot } from './AppRoot.tsx';
import { startApp } from './main-startup.ts';
import { dropPrerenderedSplash } from './splash-prerender.ts';

/** Whether this start comes back to an interrupted wallpaper press; a normal start otherwise. */
function launchPlan(config: AppConfig): Promise<LaunchPlan> {
  const { wallpaperJobPreferences, wallpaper } = platformServices();
  return planLaunch({
    store: new WallpaperJobStore(wallpaperJobPreferences),
    outcome: (options) => wallpaper.outcome(options),
    clock: systemClock,
    isRoute: (route) => isRestorableRoute(config, route),
    log: consoleLine,
  });
}

function mount(config: AppConfig): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // The first route is chosen once the stored wallpaper press, if any, has been looked at.
  void launchPlan(config).then((plan) => {
    const restore = plan.kind === 'restore' ? plan : null;
    if (restore) {
      // Back where the press began: its bottom page first, no splash; the rest is pushed on top.
      window.history.replaceState(null, '', restore.job.stack[0]);
    } else if (window.location.pathname === '/') {
      // The bare address opens the router on the start page.
      window.history.replaceState(null, '', config.startRoute);
      if (initialRoute(config) === '/') {
        // The splash screen covers the start page while that is built behind it, and keeps its
        // address "/" meanwhile: given back as soon as the router has read the start route.
        startCover().raise();
        flushSync(() => root.render(<AppRoot config={config} restore={null} />));
        window.history.replaceState(window.history.state, '', '/');
        return;
      }
    }
    // No splash screen this time: the page's own drawing of it goes with the first render.
    dropPrerenderedSplash();
    root.render(<AppRoot config={config} restore={restore} />);
  });
}

startApp(mount);
