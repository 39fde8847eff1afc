import { useEffect, useRef, useState } from 'react';
import { findPageEntry } from '../config/index.ts';
import { showMessageBar, withProgressDialog } from '../shell/message-bar.ts';
import { useAppConfig } from '../shell/app-config-context.ts';
import { usePageStack, useStackTop } from '../shell/page-navigator.ts';
import { buildTheme } from '../shell/theme/index.ts';
import { galleryRouteOf } from '../picture/viewer-route.ts';
import { facilityOperation } from './wallpaper.ts';
import { WallpaperJobRecorder, WallpaperJobStore } from './wallpaper-job.ts';
import { wallpaperMessageBar } from './wallpaper-message.ts';
import { forgetJobOnNextRoute, resumeWallpaperJob, type RestorePlan } from './wallpaper-restore.ts';
import { useWallpaperServices } from './wallpaper-services.ts';

/**
 * Brings back the page stack of an interrupted wallpaper press, one page at a time and without page
 * transitions (the app has started on its bottom page), then finishes the press on the viewer. The
 * pages open straight through the router: no interstitial gate. Draws nothing.
 */
export function WallpaperRestore({ plan }: { plan: RestorePlan }) {
  const config = useAppConfig();
  const stack = usePageStack();
  const services = useWallpaperServices();
  const routes = plan.job.stack;
  const next = useRef(1);
  const started = useRef(false);
  const [opened, setOpened] = useState(false);
  const pathname = useStackTop();

  useEffect(() => {
    if (opened || pathname !== routes[next.current - 1]) return;
    // Pushing the route shown keeps its page and changes nothing to wait for: such an entry is skipped.
    while (routes[next.current] === pathname) next.current += 1;
    const route = routes[next.current];
    if (route === undefined) {
      setOpened(true);
      return;
    }
    next.current += 1;
    stack.push(route, { animation: 'none' });
  }, [opened, pathname, stack, routes]);

  useEffect(() => {
    if (!opened || started.current) return;
    started.current = true;
    const galleryRoute = galleryRouteOf(routes.at(-1) ?? '');
    const entry = galleryRoute === null ? undefined : findPageEntry(config, galleryRoute);
    const theme = buildTheme(config.theme, entry?.kind === 'gallery' ? entry.page.theme : null);
    const store = new WallpaperJobStore(services.jobPreferences);
    const recorder = new WallpaperJobRecorder({ store, clock: services.clock }, plan.job);
    void resumeWallpaperJob(plan, {
      recorder,
      applyFromAsset: facilityOperation(services.wallpaper),
      progress: withProgressDialog,
      showMessage: (message) => showMessageBar(wallpaperMessageBar(message, theme)),
      clock: services.clock,
    }).then(() => forgetJobOnNextRoute(stack, store, recorder.job ?? plan.job));
  }, [config, opened, plan, routes, stack, services]);

  return null;
}
