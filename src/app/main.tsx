import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../shell/theme/fonts.css';
import '../shell/app.css';

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/types.ts';
import { initialRoute } from './route-table.ts';
import type { LaunchPlan } from '../wallpaper/wallpaper-restore.ts';
import { wallpaperJobKey } from '../wallpaper/wallpaper-job-key.ts';
import type { AppServices } from './app-services.ts';
import { AppRoot } from './AppRoot.tsx';
import { browserAddress, startAddressAt } from './browser-address.ts';
import { startApp } from './main-startup.ts';
import { dropPrerenderedSplash } from './splash-prerender.ts';
import { whenIdle } from '../core/idle.ts';

/** Whether this start comes back to an interrupted wallpaper press; a normal start otherwise. Most
 * starts find none stored, and then load none of the code that plans the way back. */
async function launchPlan(config: AppConfig, { wallpaper }: AppServices): Promise<LaunchPlan> {
  const stored = await wallpaper.jobPreferences.get({ key: wallpaperJobKey }).then(
    ({ value }) => value,
    // Unread: the planner reads it again, and reports what it meets.
    () => undefined,
  );
  if (stored === null) return { kind: 'normal' };
  const { planRestore } = await import('./launch-plan.ts');
  return planRestore(config, wallpaper);
}

function mount(config: AppConfig, services: AppServices): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  const { preferences, wallpaper, networkState, hostLookup, pictureSaver } = services.platform;
  // Nothing of it is on the start page: its code loads, and it reads what is stored, once the start
  // page shows and the page is idle, out of the start's way.
  let shown = () => {};
  const collection = new Promise<void>((resolve) => (shown = resolve))
    .then(() => new Promise<void>((resolve) => services.startCover.whenLifted(() => whenIdle(resolve))))
    .then(() => import('./collection.ts'))
    .then(({ makeCollection }) =>
      makeCollection(config, {
        preferences,
        wallpaper,
        pictureSaver,
        network: { state: networkState, lookup: hostLookup },
      }),
    );
  // The first route is chosen once the stored wallpaper press, if any, has been looked at.
  void launchPlan(config, services).then((plan) => {
    const restore = plan.kind === 'restore' ? plan : null;
    if (restore) {
      // Back where the press began: its bottom page first, no splash; the rest is pushed on top.
      startAddressAt(restore.job.stack[0]);
    } else if (browserAddress.pathname() === '/') {
      // The bare address opens the router on the start page.
      startAddressAt(config.startRoute);
      if (initialRoute(config) === '/') {
        // The splash screen covers the start page while that is built behind it, and keeps its
        // address "/" meanwhile: given back as soon as the router has read the start route.
        services.startCover.raise();
        flushSync(() =>
          root.render(<AppRoot config={config} services={services} restore={null} collection={collection} />),
        );
        browserAddress.replace('/');
        shown();
        return;
      }
    }
    // No splash screen this time: the page's own drawing of it goes with the first render.
    dropPrerenderedSplash();
    root.render(<AppRoot config={config} services={services} restore={restore} collection={collection} />);
    shown();
  });
}

startApp(mount);
